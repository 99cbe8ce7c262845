import { collectionRoutes } from './collection'
import { signInRoutes } from './sign-in'
import { customerFigureRoutes } from './customer-figures'
import { fileRoutes } from './files'
import { storefrontRoutes } from './storefront'
import { profileRoutes } from './profile'
import { addressRoutes } from './address'
import { cartRoutes } from './cart'
import { paySandboxRoutes } from './pay-sandbox'
import { storefrontDetailRoutes } from './storefront-detail'
import { tileRoutes } from './tiles'
import { registrationRoutes } from './registration'
import { accountCentreRoutes } from './account-centre'
import { contractRoutes } from './contracts'
import { contractDeliveryRoutes } from './contract-delivery'
import { contractSettlementRoutes } from './contract-settlement'
import { contractPaymentRoutes } from './contract-payment'
import { contractBatchRoutes } from './contract-batches'
import { creditRoutes } from './credit'
import { adminRoutes } from './admin'
import { approvalRoutes } from './approvals'
import { orderRoutes } from './orders'
import { priceRoutes } from './price'
import { homeRoutes } from './home'
import { newsRoutes } from './news'
import { searchRoutes } from './search'
import type { AreaRoutes } from '../core'
import type { World } from '../world'

// One entry per area; each file registers its endpoints under the context path.
export const AREA_ROUTES: AreaRoutes<World>[] = [
  signInRoutes,
  customerFigureRoutes,
  fileRoutes,
  storefrontRoutes,
  collectionRoutes,
  profileRoutes,
  addressRoutes,
  cartRoutes,
  paySandboxRoutes,
  storefrontDetailRoutes,
  tileRoutes,
  registrationRoutes,
  accountCentreRoutes,
  contractRoutes,
  contractDeliveryRoutes,
  contractSettlementRoutes,
  contractPaymentRoutes,
  contractBatchRoutes,
  creditRoutes,
  adminRoutes,
  approvalRoutes,
  orderRoutes,
  priceRoutes,
  homeRoutes,
  newsRoutes,
  searchRoutes,
]
