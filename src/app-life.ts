import { useBridge } from '@/bridge'
import { appHidden, appShown } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { useSystemStore } from '@/store/system'
import { useUserStore } from '@/store/user'
/**
 * Once per run: the version is asked for at once and again once the installed
 * version is known (the two share one request). The update code is not part
 * of the first screen: it comes as its own chunk, fetched at launch.
 */
export function onLaunch(): Promise<void> {
  console.log('App Launch')
  return import('@/composables/use-upgrade').then(
    ({ checkUpdate, fetchRemoteVersion }) => {
      void checkUpdate()
      void fetchRemoteVersion()
    },
    (e: unknown) => console.error('版本检查加载失败', e),
  )
}

/** Every return to the foreground, the first one right after launch included. */
export function onShow(): void {
  console.log('App Show')
  const user = useUserStore()
  const staff = useStaffStore()
  // The renewal looks at the token before the restores, so a cold start sends none.
  void user.loginOvertime()
  user.RECOVERY_USER_DATA()
  user.RECOVERY_TOKEN()
  staff.RECOVERY_STAFF_INFO()
  staff.RECOVERY_STAFF_TOKEN()
  useSystemStore().SET_SYSTEM_INFO()
  appShown()
}

export function onHide(): void {
  console.log('App Hide')
  appHidden()
}

/** Wires launch, show and hide to the device; returns the unsubscribe. */
export function startAppLife(): () => void {
  const life = useBridge().lifecycle
  void onLaunch()
  onShow()
  const offShow = life.onShow(onShow)
  const offHide = life.onHide(onHide)
  return () => {
    offShow()
    offHide()
  }
}
