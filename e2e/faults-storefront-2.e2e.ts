/*
 * Asks roadFile for part 2 of 2 of STOREFRONT_ROADS, customer side.
 */
import { STOREFRONT_ROADS } from './roads/storefront'
import { roadFile } from './roads/run'

roadFile('storefront roads', STOREFRONT_ROADS, { side: 'customer', part: 2, of: 2 })
