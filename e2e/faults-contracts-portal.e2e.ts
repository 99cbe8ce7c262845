/*
 * Passes PORTAL_CONTRACT_ROADS to roadFile whole, as one customer-side part.
 */
import { PORTAL_CONTRACT_ROADS } from './roads/contract-steps'
import { roadFile } from './roads/run'

roadFile('contract step roads', PORTAL_CONTRACT_ROADS, { side: 'customer', part: 1, of: 1 })
