/*
 * Puts the staff home API behind one store, each action carrying the same name as the API function
 * it points to. The functions are assigned directly, so their parameter and return types carry
 * over, and renaming one in the API module breaks the type check here. The references are taken
 * once, when this module loads.
 */
import { defineStore } from 'pinia'
import * as api from '@/api/admin-home'

// An action table: each action sends one request and returns its reply
// untouched; the screen that asked decides what the reply means.
export const useAdminHomeStore = defineStore('adminHome', {
  // No reply is kept here, so a screen that needs one again must hold on to it itself.
  state: () => ({}),
  actions: {
    getUserRoleCodes: api.getUserRoleCodes,
    fetchXuqiuList: api.fetchXuqiuList,
    fetchHetongList: api.fetchHetongList,
    list: api.list,
    accountApplyUrl: api.accountApplyUrl,
    tbOrderChangeInfo: api.tbOrderChangeInfo,
    fetchSelectLibs: api.fetchSelectLibs,

    getDingzhongById: api.getDingzhongById,
    getDingzhongDetailByMainId: api.getDingzhongDetailByMainId,
    editDizhong: api.editDizhong,
    getYudingById: api.getYudingById,
    editYuding: api.editYuding,
    getZiyoudingdanById: api.getZiyoudingdanById,
    getZiyoudingdanDetailByMainId: api.getZiyoudingdanDetailByMainId,
    editZiyoudingdan: api.editZiyoudingdan,
    queryGongsi: api.queryGongsi,
    qiyeList: api.qiyeList,
    shengchengHetong: api.shengchengHetong,

    filterCode: api.filterCode,
    userByFilterCode: api.userByFilterCode,

    queryOrgId: api.queryOrgId,
    getHetongDingzhongDetailByMainId: api.getHetongDingzhongDetailByMainId,
    getHetongYudingDetailByMainId: api.getHetongYudingDetailByMainId,
    getHetongZiyoudingdanDetailByMainId: api.getHetongZiyoudingdanDetailByMainId,
    editFujian: api.editFujian,

    queryTbOrderShelvesDetailInfoByMainId: api.queryTbOrderShelvesDetailInfoByMainId,
    shelvesDetailEdit: api.shelvesDetailEdit,
    tbAccountInitApply: api.tbAccountInitApply,
    edit: api.edit,

    add: api.add,
    adit: api.adit,
    selectlibraries: api.selectlibraries,
  },
})
