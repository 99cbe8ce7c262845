import { defineStore } from 'pinia'
import * as api from '@/api/base'
import type { ChosenParcel, LandParcel } from '@/types/storefront'

type Params = Record<string, unknown>

/** The parcel shown before any has been opened: every field empty, the server's further fields (which no screen shows) too. */
export function emptyLandParcel(): LandParcel {
  const parcel = {
    addres: '',
    caijiList: [],
    createBy: '',
    createTime: '',
    dengji: '',
    dikuaistate: '',
    dixing: '',
    haiba: '',
    id: '',
    image: '',
    introduce: '',
    lat: '',
    lng: '',
    mianji: 0,
    name: '',
    pid: '',
    pjJiangshuiliang: '',
    pjShidu: '',
    pjWendu: '',
    province: '',
    sendStatus: '',
    sheshi: '',
    shexiangtouList: [],
    shiyongshichang: '',
    sysOrgCode: '',
    type: '',
    updateBy: '',
    updateTime: '',
    yujiKeyuyue: '',
  }
  return parcel
}

export const useBaseStore = defineStore('base', {
  state: () => ({
    /** The parcel the land parcel detail shows. */
    landParcelData: emptyLandParcel(),
    /** The parcels chosen for a planting application: one entry per id, in the order first chosen. */
    tempLandParcel: [] as ChosenParcel[],
  }),
  // The state fields are read by name (`landParcelData`, `tempLandParcel`): they are the getters.
  actions: {
    SET_LAND_PARCEL_DATA(parcel: LandParcel) {
      this.landParcelData = { ...parcel }
    },
    /** Adds or replaces (status true) or withdraws (status false) the target's entry, keeping the order. */
    ADD_TEMP_LAND_PARCEL_DATA({ target, status }: { target: ChosenParcel | LandParcel; status: boolean }) {
      const at = this.tempLandParcel.findIndex((p) => p.id === target.id)
      if (status) {
        const entry = { startValue: '', endValue: '', zuoWu: '', ...target } as ChosenParcel
        if (at < 0) this.tempLandParcel.push(entry)
        else this.tempLandParcel.splice(at, 1, entry)
      } else if (at >= 0) {
        this.tempLandParcel.splice(at, 1)
      }
    },
    CLEAR_TEMP_LAND_PARCEL_DATA() {
      this.tempLandParcel = []
    },
    /** The bases Home shows: {pageNo "0", pageSize "5"}; `result` is the list itself. */
    fetchSelectedList(params: Params) {
      return api.getHomeBases(params)
    },
    /** One page of bases: rows in `result.list`, the count in `result.total`. */
    fetchList(params: Params) {
      return api.getBaseList(params)
    },
    /** A base's detail: {id, userId}. */
    fetchDetail(params: Params) {
      return api.getBaseDetail(params)
    },
    /** The filter groups of the base list. */
    fetchRequirement() {
      return api.getBaseRequirement()
    },
    filterCanUseLand(params: Params) {
      return api.checkLandUsable(params)
    },
    /** A planting application; `result.id` names the demand it created. */
    fetchApply(params: Params) {
      return api.applyPlanting(params)
    },
  },
})
