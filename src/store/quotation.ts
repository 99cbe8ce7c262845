import { defineStore } from 'pinia'
import * as api from '@/api/quotation'

// The price service is reached directly, without a token; each action returns
// the service's body as it came (or the failure value) and shows nothing.
export const useQuotationStore = defineStore('quotation', {
  state: () => ({}),
  actions: {
    fetchVegetableFilterList() {
      return api.getVegetableFilterList()
    },
    fetchVegetableClassList(params: { index: string; type: number }) {
      return api.getVegetableClassList(params)
    },
    fetchVegetableList(params: { type: number; group: string; classes_keywords: string }) {
      return api.getVegetableList(params)
    },
    fetchChartData(params: { start_date: string; end_date: string; name: string; group: string }) {
      return api.getChartData(params)
    },
    fetchVegetableWeather(params: { city_code: string }) {
      return api.getVegetableWeather(params)
    },
    fetchVegetableDetail(params: { name: string; group: string }) {
      return api.getVegetableDetail(params)
    },
  },
})
