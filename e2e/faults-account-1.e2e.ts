/*
 * Runs the first of two parts of ACCOUNT_ROADS, customer side.
 */
import { ACCOUNT_ROADS } from './roads/account'
import { roadFile } from './roads/run'

roadFile('account centre roads', ACCOUNT_ROADS, { side: 'customer', part: 1, of: 2 })
