/*
 * Passes STAFF_CONTRACT_ROADS to roadFile undivided, for the staff side.
 */
import { STAFF_CONTRACT_ROADS } from './roads/contract-steps'
import { roadFile } from './roads/run'

roadFile('staff contract step roads', STAFF_CONTRACT_ROADS, { side: 'staff', part: 1, of: 1 })
