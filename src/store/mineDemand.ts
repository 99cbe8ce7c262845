/*
 * Forwards the customer's demand lists, details and submissions to the API and returns the replies
 * without storing them. The one action with logic of its own looks up a department first, then
 * asks for the areas beneath it.
 */
import { defineStore } from 'pinia'
import * as api from '@/api/mine-demand'
import { isOk, type Reply } from '@/api/types'
import type { DepartNode } from '@/types/account-centre'
import type { FreeOrder } from '@/types/demand'

/** The failure a department reply without an id becomes: asking for the areas of "undefined" would be wrong. */
export const NO_DEPARTMENT = '未找到需求区域'

export const useMineDemandStore = defineStore('mineDemand', {
  state: () => ({}),
  actions: {
    fetchBaseDemandList: (params: api.Params) => api.fetchBaseDemandList(params),
    fetchReserveDemandList: (params: api.Params) => api.fetchReserveDemandList(params),
    fetchReserveAutonomousDemandList: (params: api.Params) => api.fetchReserveAutonomousDemandList(params),
    fetchBaseDemandDetail: (params: api.DemandDetailParams) => api.fetchBaseDemandDetail(params),
    fetchReserveDemandDetail: (params: api.DemandDetailParams) => api.fetchReserveDemandDetail(params),
    fetchReserveAutonomousDemandDetail: (params: api.DemandDetailParams) => api.fetchReserveAutonomousDemandDetail(params),
    // The action and the API function differ in name here, and the argument is a typed order
    // instead of loose parameters.
    fetchReserveAutonomousSubmit: (body: FreeOrder) => api.submitReserveAutonomous(body),
    fetchBaseAutonomousDemandList: (params: api.Params) => api.fetchBaseAutonomousDemandList(params),
    fetchBaseAutonomousDemandDetail: (params: api.Params) => api.fetchBaseAutonomousDemandDetail(params),
    fetchBaseAutonomousSubmit: (params: api.Params) => api.submitBaseAutonomous(params),
    fetchDemandDeliveryType: (params: api.Params) => api.fetchDemandDeliveryType(params),

    /** The demand areas under the department the code names: two requests, the second only with the first's id. */
    async fetchDemandAreaOptions(params: { orgCode: string }): Promise<Reply<DepartNode[]>> {
      const depart = await api.fetchDepartName(params)
      // A refused lookup goes back as it came, with the server's own message, and no second
      // request is sent.
      if (depart.success !== true) return depart as Reply<never>
      const id = isOk(depart) ? depart.result.id : undefined
      // A reply marked successful can still lack a usable id. It becomes a failure with its result
      // removed, so the caller cannot mistake the department for the list of areas. An id of 0
      // passes this test.
      if (id === undefined || id === null || id === '') return { ...depart, success: false, result: undefined, message: NO_DEPARTMENT }
      // The tree request takes its parent id as text, so a numeric id of 12 is sent as "12".
      return api.fetchDepartTree({ pid: String(id) })
    },
  },
})
