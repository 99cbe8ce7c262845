/*
 * Hands STAFF_OPTION_ROADS to roadFile in one part, staff side.
 */
import { STAFF_OPTION_ROADS } from './roads/options'
import { roadFile } from './roads/run'

roadFile('staff picker option roads', STAFF_OPTION_ROADS, { side: 'staff', part: 1, of: 1 })
