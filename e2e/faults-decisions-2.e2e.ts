/*
 * Registers part 2 of 2 of DECISION_ROADS, staff side.
 */
import { DECISION_ROADS } from './roads/decisions'
import { roadFile } from './roads/run'

roadFile('staff decision roads', DECISION_ROADS, { side: 'staff', part: 2, of: 2 })
