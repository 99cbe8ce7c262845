import { computed, ref, type Ref } from 'vue'
import { useBridge } from '@/bridge'
import { failureMessage, type Reply } from '@/api/types'
import { config } from '@/config'
import { isOnTop, onLoad, usePage } from '@/router/hooks'
import { $navigateBack } from '@/router/navigation'
import type { Query } from '@/router/query'
import { actAs } from '@/router/stack'
import { useCollectionStore } from '@/store/collection'
import { useUserStore } from '@/store/user'
import { $toast } from '@/router/notice'
import { $isExist } from '@/utils/tools'
import { latestDetailLoad } from './detail-load'
import { givenOps, mergeState, reportFailure, type DeepPartial } from './use-record'

export interface SpecPair {
  label: string
  value: unknown
}

/** What a storefront detail shows; each screen's adapter fills it from its reply. */
export interface ServiceDetailData {
  images: string[]
  name: string
  updateTime: string
  detail: string
  mainSpecs: SpecPair[]
  subSpecs: SpecPair[]
  /** "Y" when the signed-in customer has collected the item. */
  flagCollect: string
  [field: string]: unknown
}

export const emptyServiceDetail = (): ServiceDetailData => ({
  images: [],
  name: '',
  updateTime: '',
  detail: '',
  mainSpecs: [],
  subSpecs: [],
  flagCollect: 'N',
})

export interface ServiceDetailState<D> {
  from: string
  type: string
  id: string
  /** "1" base, "2" reserve, "3" shelves: sent when collecting. */
  collectionType: string
  detailData: D
}

export interface ServiceDetailOps<D> {
  fetchDetailData: (params: { id: string; userId: string }) => Promise<Reply> | Reply
  /** Turns the reply's result into the shown data; may instead write `detailData` itself and give nothing. */
  detailDataAdapter: (result: unknown, detailData: Ref<D>) => D | void
  loadDetailData: (id?: string) => Promise<void>
  handleCollect: () => Promise<void>
  handleShare: () => Promise<void>
}

export interface ServiceDetailOptions<D> extends Partial<ServiceDetailOps<D>> {
  fetchDetailData: ServiceDetailOps<D>['fetchDetailData']
  detailDataAdapter: ServiceDetailOps<D>['detailDataAdapter']
  collectionType?: string
  initial?: DeepPartial<ServiceDetailState<D>>
}

/**
 * The storefront detail behaviour: takes the item from the query on load,
 * loads it, and offers collect and share. Call it at the top of the screen's
 * setup so its load hook runs before the screen's own.
 *
 * A collect tap while one is under way (its reload included) is refused: the
 * mark it would read is not yet the server's.
 */
export function useServiceDetail<D extends ServiceDetailData = ServiceDetailData>(options: ServiceDetailOptions<D>) {
  const { initial, collectionType: givenType, ...given } = options
  const state = mergeState<ServiceDetailState<D>>(
    { from: '', type: '', id: '', collectionType: givenType ?? '', detailData: emptyServiceDetail() as D },
    initial,
  )
  const from = ref(state.from)
  const type = ref(state.type)
  const id = ref(state.id)
  const collectionType = ref(state.collectionType)
  const detailData = ref(state.detailData) as Ref<D>

  const user = useUserStore()
  const logged = computed(() => user.logged)
  const userData = computed(() => user.userData)
  const flagCollect = computed(() => detailData.value.flagCollect === 'Y')
  const collecting = ref(false)
  const page = usePage()

  const loadLatest = latestDetailLoad(page, detailData, 'serviceDetail.fetchDetailData')

  function loadDetailData(itemId: string = id.value): Promise<void> {
    return loadLatest(
      () => ops.fetchDetailData({ id: itemId, userId: userData.value.id ?? '' }),
      (result, data) => ops.detailDataAdapter(result, data),
    )
  }

  async function handleCollect(): Promise<void> {
    if (collecting.value) return
    if (!logged.value) {
      $toast({ title: '请登录后操作' })
      return
    }
    collecting.value = true
    try {
      const reply = await useCollectionStore().operate({
        userId: userData.value.id ?? '',
        parentId: id.value,
        type: collectionType.value,
        operate: flagCollect.value ? '0' : '1',
      })
      if (reply.success === true) {
        const message = reply.message
        if (message) actAs(page, () => $toast({ title: message }))
        // The collected mark follows the server.
        await ops.loadDetailData(id.value)
      } else {
        const title = failureMessage(reply)
        actAs(page, () => $toast({ title }))
      }
    } catch (error) {
      reportFailure('serviceDetail.handleCollect', error)
    } finally {
      collecting.value = false
    }
  }

  async function handleShare(): Promise<void> {
    // The outcome is of no interest: a cancelled sheet changes nothing.
    await useBridge().share.shareSystem({ summary: 'Orvanta', href: `${config.portalURL}/#/portal/home` })
  }

  const ops: ServiceDetailOps<D> = { loadDetailData, handleCollect, handleShare, ...givenOps(given) }

  onLoad((query: Query) => {
    from.value = $isExist(query.from) ? String(query.from) : 'normal'
    type.value = query.type ?? ''
    id.value = query.id ?? ''
    if ($isExist(id.value)) {
      void ops.loadDetailData(id.value).catch((error: unknown) => reportFailure('serviceDetail.loadDetailData', error))
      return
    }
    // Nothing to show: leave at once, once the screen is on its feet.
    void Promise.resolve().then(() => {
      if (!page || isOnTop(page)) $navigateBack()
    })
  })

  return {
    from,
    type,
    id,
    collectionType,
    detailData,
    logged,
    userData,
    flagCollect,
    /** True while a collect toggle (and its reload) runs. */
    collecting,
    ops,
    loadDetailData: (itemId?: string) => ops.loadDetailData(itemId),
    handleCollect: () => ops.handleCollect(),
    handleShare: () => ops.handleShare(),
  }
}
