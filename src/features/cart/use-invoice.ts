// The invoice section of the order confirmation: a personal or a company
// invoice, each proved by one picture, saved on the server before the order
// exists; the company tab is filled from the invoice on file. The ID card,
// tax and bank numbers typed here are never logged.

import { computed, reactive, ref } from 'vue'
import { failureMessage, isOk } from '@/api/types'
import { $toast } from '@/router/notice'
import { useCartStore } from '@/store/cart'
import type { OrderInvoice } from '@/types/cart'
import { isRecord } from '@/utils/is-record'
import { firstPicture, type PictureEntry } from '@/utils/uploaded-picture'
import type { FormRule, RuleSet } from '@/utils/validate'

export const SAMPLE_NAME = '发票抬头'
export const FILL_IN = '请输入'

export function emptyInvoice(): OrderInvoice {
  return {
    header: '0',
    id: '',
    type: '0',
    name: '',
    taxId: '',
    diZhi: '',
    lianxiDianhua: '',
    kaihuYinhang: '',
    yinhangZhanghao: '',
    orderId: '',
    reason: '',
    pic: '',
  }
}

const required = (message: string): FormRule[] => [{ required: true, type: 'string', message, trigger: 'blur' }]

/** The rules of each tab: "0" personal, "1" company. */
export function invoiceRules(header: string): RuleSet {
  const both: RuleSet = { type: required('请选择发票类型'), info: required('请上传凭证') }
  if (header === '0') {
    return { ...both, personalName: required('请输入姓名'), personalCardNo: required('请输入身份证号') }
  }
  return {
    ...both,
    entName: required('请输入企业名称'),
    entTaxId: required('请输入纳税人识别号'),
    entAddress: required('请输入地址'),
    entMobile: required('请输入电话'),
    entBank: required('请输入开户银行'),
    entAccount: required('请输入银行账号'),
  }
}

/** The summary line: type text, name and kind. */
export function invoiceSummary(record: OrderInvoice): { typeText: string; name: string; kind: string } {
  const personal = record.header === '0'
  return {
    typeText: record.type === '0' ? '普通发票' : '增值税专用发票',
    name: String((personal ? record.personalName : record.entName) ?? ''),
    kind: personal ? '个人发票' : '公司发票',
  }
}

export interface InvoiceOptions {
  userId: () => string
  /** Validates the form of the tab shown; true when it may be sent. */
  validate: () => Promise<boolean>
}

export function useInvoice(opts: InvoiceOptions) {
  const cart = useCartStore()
  const ticked = ref(false)
  const popup = ref(false)
  const tab = ref(0)
  const form = ref<OrderInvoice>(emptyInvoice())
  const summary = reactive({ typeText: '普通发票', name: SAMPLE_NAME, kind: '商品' })
  /** The saved invoice of this order; empty until a save succeeded. */
  const invoiceId = ref('')
  const saving = ref(false)
  let prefillSeq = 0

  const rules = computed(() => invoiceRules(form.value.header))

  function toggle(): void {
    ticked.value = !ticked.value
    if (ticked.value) popup.value = true
  }

  function openPopup(): void {
    popup.value = true
  }

  function setPopup(shown: boolean): void {
    popup.value = shown
  }

  async function switchTab(index: number): Promise<void> {
    tab.value = index
    form.value.header = String(index)
    if (index !== 1) return
    const mine = ++prefillSeq
    const reply = await cart.kaiPiaoExistInvoice({ userId: opts.userId() })
    // A later switch supersedes this prefill.
    if (mine !== prefillSeq || tab.value !== 1) return
    if (!isOk(reply) || !isRecord(reply.result)) return
    const onFile = reply.result
    form.value = {
      ...emptyInvoice(),
      ...onFile,
      // The tab shown decides the kind of invoice, whatever the record on file says.
      header: '1',
      type: '0',
      userId: opts.userId(),
      id: invoiceId.value || String(onFile.id ?? ''),
    }
  }

  function setType(value: string): void {
    form.value.type = value
  }

  function onPictures(entries: readonly PictureEntry[]): void {
    form.value.info = firstPicture(entries)
  }

  async function submit(): Promise<void> {
    if (saving.value) return
    saving.value = true
    try {
      if (!(await opts.validate())) {
        $toast({ title: FILL_IN })
        return
      }
      const record = { ...form.value }
      if (record.id) {
        const reply = await cart.kaiPiaoEdit(record)
        if (reply.success !== true) {
          $toast({ title: failureMessage(reply) })
          return
        }
        // A record edited here, also the one on file, is this order's invoice.
        invoiceId.value = record.id
      } else {
        const reply = await cart.kaiPiaoAdd(record)
        if (!isOk(reply) || !isRecord(reply.result) || !reply.result.id) {
          $toast({ title: failureMessage(reply) })
          return
        }
        form.value = { ...emptyInvoice(), ...reply.result }
        invoiceId.value = String(reply.result.id)
      }
      Object.assign(summary, invoiceSummary(form.value))
      popup.value = false
    } finally {
      saving.value = false
    }
  }

  return { ticked, popup, tab, form, rules, summary, invoiceId, saving, toggle, openPopup, setPopup, switchTab, setType, onPictures, submit }
}

export type InvoiceSection = ReturnType<typeof useInvoice>
