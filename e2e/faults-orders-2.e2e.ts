/*
 * Covers the second and last part of ORDER_ROADS, customer side.
 */
import { ORDER_ROADS } from './roads/orders'
import { roadFile } from './roads/run'

roadFile('order and thread roads', ORDER_ROADS, { side: 'customer', part: 2, of: 2 })
