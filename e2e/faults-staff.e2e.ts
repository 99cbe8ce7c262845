/*
 * Gives roadFile all of STAFF_ROADS as a single staff-side part.
 */
import { STAFF_ROADS } from './roads/staff'
import { roadFile } from './roads/run'

roadFile('staff roads', STAFF_ROADS, { side: 'staff', part: 1, of: 1 })
