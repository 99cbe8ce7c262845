// The order list: the four tabs and the search over one paged list. A tab
// or search change reloads from page 1 and drops the replies of the loads
// it superseded (the list behaviour does that); the back key opens the Mine tab.

import { ref } from 'vue'
import { useRecord } from '@/composables/use-record'
import { onBackPress } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useMineOrderStore } from '@/store/mineOrder'
import { useUserStore } from '@/store/user'
import { orderListParams } from './orders'

export function useOrderList() {
  const store = useMineOrderStore()
  const user = useUserStore()
  const tab = ref(0)
  const search = ref('')

  const list = useRecord({
    fetchList: store.fetchShelvesList,
    requestParamsBuilder: (record) => ({ ...orderListParams(String(user.userData.id ?? ''), record.pagination, tab.value, search.value) }),
  })

  const reload = () => list.loadList(true)

  function chooseTab(index: number): void {
    if (index === tab.value) return
    tab.value = index
    void reload()
  }

  onBackPress(() => {
    $navigateTo($pages.index, { current: 3 })
    return true
  })

  return { ...list, tab, search, chooseTab, runSearch: () => void reload(), reload }
}
