// The cart screen's behaviour: its lines and addresses, ticking, the
// stepper, removal, the address popup, the checkout check, setting the pay
// password and the hand-over to the order confirmation.

import { computed, reactive, ref } from 'vue'
import { failureMessage, isOk, type Reply } from '@/api/types'
import { isOnTop, onLoad, onReachBottom, onUnload, usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { $toast } from '@/router/notice'
import { useAddressStore } from '@/store/address'
import { useCartStore } from '@/store/cart'
import { useUserStore } from '@/store/user'
import type { ShippingAddress } from '@/types/address'
import type { CartLine } from '@/types/cart'
import { on } from '@/utils/events'
import { cartTotal } from './price'
import { clearGreying, isGreyed, tapTick, tickedInCart } from './selection'
import { createLineUpdater } from './stepper'
import { isPayPassword } from './pay-password'

export const NOTHING_TICKED = '请选择需要结算的商品'
export const NO_ADDRESS = '请先添加收货地址'
export const PASSWORD_SET = '设置密码成功'
export const PASSWORD_NOT_SET = '设置密码失败'
export const NOTICE_MS = 2000

export interface PasswordSetting {
  password: string
  checkPassword: string
}

/** The rules of the pay-password setting dialog. */
export function passwordSettingRules(form: () => PasswordSetting) {
  const six = { validator: (_r: unknown, v: unknown) => isPayPassword(v), message: '密码只能是6位数字', trigger: 'blur' as const }
  return {
    password: [six],
    checkPassword: [
      { validator: (_r: unknown, v: unknown) => v === form().password, message: '两次输入的密码不一致', trigger: 'blur' as const },
      six,
    ],
  }
}

export function useCartPage() {
  const cart = useCartStore()
  const addressStore = useAddressStore()
  const user = useUserStore()
  const page = usePage()
  const userId = () => String(user.userData.id ?? '')

  const lines = computed(() => cart.lines)
  const selection = ref<string[]>([])
  const tickedKind = ref('')
  const addresses = ref<ShippingAddress[]>([])
  const addressId = ref('')
  const addressPopup = ref(false)
  const passwordDialog = ref(false)
  const passwordForm = ref<PasswordSetting>({ password: '', checkPassword: '' })
  const checking = ref(false)
  const settingPassword = ref(false)

  const ticked = computed(() => tickedInCart(lines.value, selection.value))
  const total = computed(() => cartTotal(lines.value, selection.value))

  // ---- loads

  let firstLoad = true
  /** A failed load is told while this screen is the one shown; the lines or addresses it had stay. */
  const tellFailure = (reply: Reply) => {
    if (reply.success !== true && isOnTop(page)) $toast({ title: failureMessage(reply) })
  }

  // The lines' load as the list frame reads it: an empty cart is said only
  // once a load has answered; a failed one leaves its failure on the screen.
  const linesLoad = reactive({ initLoad: true, loading: false, failed: false })
  const linesRecord = computed(() => ({ list: lines.value, total: lines.value.length, ...linesLoad }))

  async function loadLines(): Promise<void> {
    linesLoad.loading = true
    const reply = await cart.list({ userId: userId() })
    linesLoad.loading = false
    linesLoad.initLoad = false
    linesLoad.failed = reply.success !== true
    tellFailure(reply)
    updater.keepPending(cart.lines)
    if (isOk(reply) && firstLoad) {
      firstLoad = false
      clearGreying(cart.lines)
    }
  }

  async function loadAddresses(): Promise<void> {
    const reply = await addressStore.fetchList({ params: { qid: userId() } })
    // Else a failed book would pass for an empty one, and the popup would send the customer to add an address.
    tellFailure(reply)
    if (!isOk(reply) || !Array.isArray(reply.result)) return
    addresses.value = reply.result
    const preferred = reply.result.find((a) => a.moRen === '1')
    if (preferred) addressId.value = preferred.id
  }

  const updater = createLineUpdater({
    send: (line, num) => cart.update({ id: line.id, userId: userId(), productId: line.productId, num }),
    show: (line, num) => cart.UPDATE_RECORD({ record: line, value: num }),
    answered(reply: Reply, ok: boolean) {
      // A refused update says why; the reload then shows what the server kept.
      if (!ok) $toast({ title: failureMessage(reply) })
      void loadLines()
    },
  })

  const stopAddressEvents = on('refreshData2', () => {
    void loadAddresses()
  })

  onLoad(() => {
    void loadLines()
    void loadAddresses()
  })
  // A tap on the failed line asks again, as it does under any list.
  onReachBottom(() => {
    if (linesLoad.failed && !linesLoad.loading) void loadLines()
  })
  onUnload(() => {
    stopAddressEvents()
    updater.flush()
    clearPasswords()
  })

  // ---- lines

  function tap(line: CartLine): void {
    const next = tapTick(cart.lines, selection.value, line)
    selection.value = next.selection
    tickedKind.value = next.kind
  }

  const isChecked = (line: CartLine) => selection.value.includes(line.id)

  /** After a removal: the line leaves the selection, and the lines are loaded anew. */
  function removed(line: CartLine): void {
    selection.value = selection.value.filter((id) => id !== line.id)
    if (selection.value.length === 0) clearGreying(cart.lines)
    void loadLines()
  }

  // ---- checkout

  function chooseAddress(): void {
    if (ticked.value.length === 0) {
      $toast({ title: NOTHING_TICKED })
      return
    }
    addressPopup.value = true
    if (addresses.value.length === 0) {
      $toast({
        title: NO_ADDRESS,
        callback: () => {
          if (isOnTop(page)) $navigateTo($pages.addressForm)
        },
      })
    }
  }

  function pickAddress(address: ShippingAddress): void {
    addressId.value = address.id
  }

  function handOver(): void {
    if (!isOnTop(page)) return
    $navigateTo($pages.minePay, {
      totalAmount: total.value,
      userId: userId(),
      shoppingCarIds: ticked.value.join(','),
      addressId: addressId.value,
    })
  }

  // Busy from "去结算" until the hand-over or the pay-password dialog: a
  // second tap meanwhile would open the confirmation twice.
  async function settle(): Promise<void> {
    if (checking.value) return
    addressPopup.value = false
    const ids = ticked.value
    if (ids.length === 0) {
      $toast({ title: NOTHING_TICKED })
      return
    }
    checking.value = true
    try {
      const shoppingCarIds = ids.join(',')
      const check = await cart.yanzheng({ userId: userId(), shoppingCarIds, addressId: addressId.value })
      if (check.success !== true) {
        $toast({ title: failureMessage(check) })
        return
      }
      void loadLines()
      const need = await cart.needSetPayPassword({ userId: userId(), shoppingCarIds })
      if (need.success !== true) return
      if (need.result === true) {
        clearPasswords()
        passwordDialog.value = true
      } else {
        handOver()
      }
    } finally {
      checking.value = false
    }
  }

  function clearPasswords(): void {
    passwordForm.value = { password: '', checkPassword: '' }
  }

  /** Closing the dialog (a tap outside it) forgets what was typed. */
  function closePasswordDialog(): void {
    passwordDialog.value = false
    clearPasswords()
  }

  /** "确认" of the setting dialog, once the form is valid. */
  async function setPassword(): Promise<void> {
    if (settingPassword.value) return
    settingPassword.value = true
    const payPassword = passwordForm.value.password
    let keepBusy = false
    try {
      const reply = await cart.setPayPassword({ userId: userId(), payPassword })
      clearPasswords()
      if (reply.success === true) {
        keepBusy = true
        $toast({
          title: PASSWORD_SET,
          duration: NOTICE_MS,
          callback: () => {
            settingPassword.value = false
            passwordDialog.value = false
            handOver()
          },
        })
      } else {
        $toast({ title: PASSWORD_NOT_SET })
      }
    } finally {
      if (!keepBusy) settingPassword.value = false
    }
  }

  return {
    lines,
    linesRecord,
    selection,
    tickedKind,
    ticked,
    total,
    addresses,
    addressId,
    addressPopup,
    passwordDialog,
    passwordForm,
    checking,
    settingPassword,
    isChecked,
    isGreyed,
    tap,
    stepper: updater,
    removed,
    chooseAddress,
    pickAddress,
    settle,
    setPassword,
    closePasswordDialog,
    reloadLines: loadLines,
    reloadAddresses: loadAddresses,
  }
}
