/*
 * Hands PORTAL_OPTION_ROADS to roadFile in one part, customer side.
 */
import { PORTAL_OPTION_ROADS } from './roads/options'
import { roadFile } from './roads/run'

roadFile('portal picker option roads', PORTAL_OPTION_ROADS, { side: 'customer', part: 1, of: 1 })
