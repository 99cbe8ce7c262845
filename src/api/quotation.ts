// The six paths of the outside vegetable price service.
import type {
  ChartData,
  PriceReply,
  VegetableClassData,
  VegetableFilterData,
  VegetableListData,
  VegetablePriceDetail,
  WeatherReport,
} from '@/types/quotation'
import { pricePost } from './price-client'

/** The markets (`group_list`) and the index names of the variety picker (`index_list`). */
export const getVegetableFilterList = (): Promise<PriceReply<VegetableFilterData>> => pricePost('/api/vegetable/filterList')

/** The varieties of one index name: {index, type 2}. */
export const getVegetableClassList = (params: { index: string; type: number }): Promise<PriceReply<VegetableClassData>> =>
  pricePost('/api/vegetable/getclassindex', params)

/** Today's prices at one market: {type 2, group, classes_keywords}. */
export const getVegetableList = (params: {
  type: number
  group: string
  classes_keywords: string
}): Promise<PriceReply<VegetableListData>> => pricePost('/api/vegetable/vegList', params)

/** One vegetable's prices over a window: {start_date, end_date, name, group}. */
export const getChartData = (params: {
  start_date: string
  end_date: string
  name: string
  group: string
}): Promise<PriceReply<ChartData>> => pricePost('/api/vegetable/getechart', params)

/** The weather at a market's city: {city_code}. */
export const getVegetableWeather = (params: { city_code: string }): Promise<PriceReply<WeatherReport>> =>
  pricePost('/api/vegetable/getWeather', params)

/** One vegetable at one market with its comparison across markets: {name, group}. */
export const getVegetableDetail = (params: { name: string; group: string }): Promise<PriceReply<VegetablePriceDetail>> =>
  pricePost('/api/vegetable/getDetail', params)
