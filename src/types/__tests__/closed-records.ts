// Checked by the type check only, never run: each marked line must be a type
// error. The server's records name every field the app reads, and no other:
// a field spelt otherwise than the server spells it fails here, so if a record
// were opened again (an index signature, or a record of anything) the unused
// markers fail the type check.
import type { BalanceRecord } from '../account'
import type { UserMessage } from '../account-centre'
import type { ShippingAddress } from '../address'
import type { ShelvesOrderRecord } from '../admin'
import type { CartLine, OrderInvoice } from '../cart'
import type { CollectionRecord } from '../collection'
import type { ContractRecord, DeliveryNote, GoodsLine, StepTodo } from '../contract'
import type { CreditRecord } from '../credit'
import type { FreeOrder } from '../demand'
import type { FilterItem } from '../list'
import type { ShelvesOrder, OrderLine } from '../order'
import type { VegetablePriceRow } from '../quotation'
import type { CustomerRecord, StaffRecord } from '../records'
import type { ListRow } from '../rows'
import type { LandParcel, ProductionBase } from '../storefront'
import type { VersionRecord } from '../system'

export function misspeltReads(
  order: ShelvesOrder,
  line: OrderLine,
  cart: CartLine,
  invoice: OrderInvoice,
  contract: ContractRecord,
  note: DeliveryNote,
  goods: GoodsLine,
  todo: StepTodo,
  staffOrder: ShelvesOrderRecord,
  base: ProductionBase,
  parcel: LandParcel,
  message: UserMessage,
  address: ShippingAddress,
  collection: CollectionRecord,
  balance: BalanceRecord,
  customer: CustomerRecord,
  staff: StaffRecord,
  credit: CreditRecord,
  price: VegetablePriceRow,
  version: VersionRecord,
  row: ListRow,
): unknown[] {
  return [
    order.orderNum,
    // @ts-expect-error the order number is `orderNum`
    order.ordrNum,
    // @ts-expect-error a line's name is `goodsName`
    line.goodName,
    // @ts-expect-error a cart line's name is `productName`
    cart.prodcutName,
    // @ts-expect-error the company's tax number is `entTaxId`
    invoice.entTaxID,
    // @ts-expect-error the contract's name is `hetongMingcheng`
    contract.hetongMingchen,
    // @ts-expect-error the driver's phone is `sijiDianhua`
    note.sijiDianHua,
    // @ts-expect-error the damaged quantity is `huosunShuliang`
    goods.huosunShuLiang,
    // @ts-expect-error the to-do's contract is `hid`
    todo.hetongId,
    // @ts-expect-error the staff side's order number is `orderNum` too
    staffOrder.orderNumber,
    // @ts-expect-error a base's area is `mianji`
    base.mainji,
    // @ts-expect-error a parcel's grade is `dengji`
    parcel.dengJi,
    // @ts-expect-error a message's time is `sendtime`, in lower case
    message.sendTime,
    // @ts-expect-error the contact is `lianXi`
    address.lianxi,
    // @ts-expect-error the collected thing is `parentId`
    collection.parentID,
    // @ts-expect-error the balance is `amount`
    balance.ammount,
    // @ts-expect-error the roles are `lei_xing`
    customer.leixing,
    // @ts-expect-error the staff member's name is `realname`
    staff.realName,
    // @ts-expect-error the order of a credit use is `orderNumber`
    credit.orderNum,
    // @ts-expect-error the price service spells it `avg_price`
    price.avgPrice,
    // @ts-expect-error the installed version is `appVersion`
    version.version,
    // @ts-expect-error a row's title is `title`
    row.titel,
  ]
}

export function misspeltRecords(): unknown[] {
  const item: FilterItem = {
    label: '全部',
    value: '',
    // @ts-expect-error the current choice is `active`
    actived: true,
  }
  const free: Pick<FreeOrder, 'remark'> = {
    remark: '',
    // @ts-expect-error the delivery place is `deliveryPlace`
    deliveryPlac: '',
  }
  return [item, free]
}
