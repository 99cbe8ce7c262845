// The two flows every storefront detail and application shares: sending a
// signed-out customer to sign-in (coming back to the same item), and the
// question after an application that leads to its demand detail.
import { useOptionsLoad, type OptionsLoad } from '@/composables/use-options'
import { $navigateBack, $redirectTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useAddressStore } from '@/store/address'
import { useUserStore } from '@/store/user'
import type { ShippingAddress } from '@/types/address'
import { $modal } from '@/router/notice'

export type DemandKind = 'base' | 'reserve' | 'reserveAutonomous'

/** Asks a signed-out customer to sign in; on yes stores where to come back and replaces the screen with sign-in. */
export async function askToSignIn(redirect: 'baseDetail' | 'reserveDetail' | 'shelvesDetail', id: string): Promise<void> {
  const go = await $modal({ title: '提示', content: '请登录后操作，是否前往登录？' })
  if (!go) return
  useUserStore().SET_LOGIN_INTENT({ redirect, params: { id } })
  $redirectTo($pages.login)
}

/** After a filed application: the demand detail in place of the form, or back to where the form came from. */
export async function offerDemandDetail(message: string | undefined, id: unknown, type: DemandKind): Promise<void> {
  const go = await $modal({ title: message || '提交成功', content: '是否前往查看需求详情？' })
  if (go) $redirectTo($pages.mineDemandDetail, { id: String(id ?? ''), type })
  else $navigateBack()
}

/**
 * The customer's address book behind the address panel of a form: a failed
 * load says so, and the panel asks again when it is opened next; a late
 * reply is dropped. Called in the screen's setup; the screen starts the load.
 */
export function useAddressBook(): OptionsLoad<ShippingAddress> {
  return useOptionsLoad<ShippingAddress>({
    what: '收货地址',
    fetch: async () => {
      const reply = await useAddressStore().fetchList({ params: { qid: useUserStore().userData.id ?? '' } })
      if (reply.success !== true) return { failed: reply }
      return { options: Array.isArray(reply.result) ? reply.result : [] }
    },
  })
}
