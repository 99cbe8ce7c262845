// The credit list's two tabs: the usage records, paged, and the write-offs,
// one page of ten. Each tab keeps its own loading and end state, and a tab
// switch drops the replies of loads it superseded.

import { computed, reactive, ref } from 'vue'
import { isOk } from '@/api/types'
import { useRecord } from '@/composables/use-record'
import { useCreditStore } from '@/store/credit'
import { useUserStore } from '@/store/user'
import type { CreditWriteOff } from '@/types/credit'
import { isRecord } from '@/utils/is-record'

export const WRITE_OFF_PAGE = 10

export function useCreditList() {
  const store = useCreditStore()
  const user = useUserStore()
  const tab = ref(0)

  const usage = useRecord({
    fetchList: store.creditList,
    requestParamsBuilder: (record) => ({
      pageNo: record.pagination.pageNo,
      pageSize: record.pagination.pageSize,
      number: '',
      productName: '',
      status: '',
      userId: user.userData.id,
    }),
  })

  /** The write-off tab's own list state, in the shape the list frame reads. */
  const writeOffs = reactive({ list: [] as CreditWriteOff[], loading: false, initLoad: true, total: 0 })
  let writeOffGen = 0

  async function loadWriteOffs(): Promise<void> {
    const mine = ++writeOffGen
    writeOffs.loading = true
    const reply = await store.PurchaseCheckList({ userId: user.userData.id, pageNo: 1, pageSize: WRITE_OFF_PAGE })
    if (mine !== writeOffGen) return
    writeOffs.loading = false
    writeOffs.initLoad = false
    if (!isOk(reply)) return
    const rows = Array.isArray(reply.result.records) ? reply.result.records.filter((r) => isRecord(r)) : []
    writeOffs.list = rows.slice(0, WRITE_OFF_PAGE)
    // One page only: what came is all this tab shows.
    writeOffs.total = writeOffs.list.length
  }

  function chooseTab(index: number): void {
    tab.value = index
    // Either way a write-off reply still out belongs to an older choice.
    writeOffGen += 1
    writeOffs.loading = false
    if (index === 1) void loadWriteOffs()
    else void usage.loadList(true)
  }

  const frame = computed(() => (tab.value === 1 ? writeOffs : usage.record))

  return { tab, usage: usage.record, writeOffs, frame, chooseTab, loadWriteOffs }
}
