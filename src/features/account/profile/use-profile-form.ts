import { nextTick, onMounted, reactive } from 'vue'
import { useForm } from '@/composables/use-form'
import { isOnTop, onUnload, usePage } from '@/router/hooks'
import { $navigateBack } from '@/router/navigation'
import { pageTimeout } from '@/router/stack'
import { useUserStore } from '@/store/user'
import { $loading, $toast } from '@/router/notice'
import type { RuleSet } from '@/utils/validate'
import { fillProfile, pictureBlock, pictureField, storedPictures, withSavedProfile, withUserId, type PictureEntry } from './profile'

/** What the form reaches of an uploader. */
interface UploaderHandle {
  recoveryData(urls: readonly string[]): void
}

const NOTICE_MS = 2000

/**
 * The behaviour of both profile forms: filled from the customer record when
 * the screen opens, its stored pictures shown in their uploaders, saved
 * through `updateProfile`, then the customer record renewed and the screen
 * left. Called from the screen's setup.
 */
export function useProfileForm<D extends { zhizhao: string; [field: string]: unknown }>(options: {
  empty: () => D
  rules: () => RuleSet
  /** The fields whose value is a stored picture, each with its uploader. */
  pictures: readonly (keyof D & string)[]
}) {
  const user = useUserStore()
  const page = usePage()
  // Each picture field's entries as its uploader last reported them.
  const pictureEntries = reactive<Record<string, readonly PictureEntry[]>>({})
  // Set once a save succeeded and until the record has been asked for anew.
  let renewalDue = false
  // What the last save sent: the record takes it when the renewal fails.
  let sent: Record<string, unknown> = {}

  const form = useForm<D>({
    initial: { formData: fillProfile(options.empty(), user.userData) },
    submit: (params) => user.updateProfile(params),
    formParamsBuilder: (data) => (sent = withUserId(data, user.userData)),
    // A picture still on its way, or one whose upload failed, has no stored
    // path: saving now would send the field empty and wipe the stored picture.
    customValidate: () => {
      const blocked = pictureBlock(Object.values(pictureEntries))
      if (!blocked) return true
      $toast({ title: blocked })
      return false
    },
    submitSuccessHandler: () => {
      renewalDue = true
      $toast({ title: '资料更新成功' })
      pageTimeout(page, renew, NOTICE_MS)
    },
  })
  form.formRule.value = options.rules()
  const { formData } = form

  /**
   * Asks for the record anew. When that fails the saved fields go into the
   * record as they stand, so the reopened form and Mine show what the server
   * holds and a second save cannot send the old values back.
   */
  async function renewRecord(): Promise<void> {
    const saved = sent
    const reply = await user.loginOvertime().catch(() => undefined)
    if (reply?.success !== true && String(user.userData.id ?? '') === String(saved.userID ?? '')) {
      user.SET_USER_DATA(withSavedProfile(user.userData, saved))
    }
  }

  async function renew(): Promise<void> {
    renewalDue = false
    $loading.show('正在刷新资料')
    try {
      await renewRecord()
    } finally {
      $loading.hide()
    }
    // Left meanwhile: the screen below must not be closed in its place.
    if (isOnTop(page)) $navigateBack()
  }

  // Left before the notice ended: the save is on the server, so the record
  // is still renewed, without the overlay of a screen that is gone.
  onUnload(() => {
    if (!renewalDue) return
    renewalDue = false
    void renewRecord()
  })

  // ---- pictures

  const uploaders = new Map<string, UploaderHandle>()
  /** A function reference for the field's uploader. */
  const uploaderRef = (field: string) => (el: unknown) => {
    if (el && typeof (el as Partial<UploaderHandle>).recoveryData === 'function') uploaders.set(field, el as UploaderHandle)
    else uploaders.delete(field)
  }

  function onPicture(field: keyof D & string, entries: readonly PictureEntry[]): void {
    const data = formData.value as Record<string, unknown>
    data[field] = pictureField(entries, String(data[field] ?? ''))
    pictureEntries[field] = entries.map((e) => ({ status: e.status, message: e.message }))
  }

  onMounted(async () => {
    await nextTick()
    for (const field of options.pictures) {
      const urls = storedPictures(formData.value[field])
      if (urls.length) uploaders.get(field)?.recoveryData(urls)
    }
  })

  /** Checks a field again after its clear control emptied it. */
  async function recheck(field: string): Promise<void> {
    await nextTick()
    await form.Form.value?.validateField(field, 'change')
  }

  return { ...form, uploaderRef, onPicture, recheck }
}
