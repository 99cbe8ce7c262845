/*
 * Takes the middle part of three of HOME_ROADS, customer side.
 */
import { HOME_ROADS } from './roads/home'
import { roadFile } from './roads/run'

roadFile('portal tabs, search, news and quotation roads', HOME_ROADS, { side: 'customer', part: 2, of: 3 })
