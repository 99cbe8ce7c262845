import { shown as text } from '@/utils/display'
import { formatMoney, moneyText } from '@/utils/money'
import type { CreditRecord, CreditWriteOff } from '@/types/credit'

/** A usage record's card. */
export function usageCard(r: CreditRecord) {
  return { mainTitle: text(r.orderNumber), infos: [`使用金额：${moneyText(r.amount)}`, `流水号：${text(r.number)}`], time: text(r.createTime) }
}

/** A write-off's card, with its voucher pictures. */
export function writeOffCard(w: CreditWriteOff) {
  return {
    mainTitle: text(w.hetongBianhao),
    infos: [`流水号：${text(w.number)}`, `核销金额：${moneyText(w.amount)}`, '核销图片：'],
    time: text(w.createTime),
    certificate: text(w.certificate),
  }
}

/** The detail's rows; the amount as money, 0 until the record has come. */
export function detailRows(r: CreditRecord) {
  return [
    { label: '授信编号', value: text(r.number) },
    { label: '使用时间', value: text(r.createTime) },
    { label: '使用金额', value: formatMoney(r.amount ?? 0), money: true },
    { label: '使用原因', value: text(r.reason) },
    { label: '支付订单', value: text(r.orderNumber) },
  ]
}
