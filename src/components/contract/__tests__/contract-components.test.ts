import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { on } from '@/utils/events'
import ContractCard from '../ContractCard.vue'
import ContractProgress from '../ContractProgress.vue'
import CreditOverModal from '../CreditOverModal.vue'

describe('ContractCard', () => {
  it.each([
    [0, null],
    [undefined, null],
    [3, '有3个代办需处理'],
  ])('todoNum %j', (todoNum, line) => {
    const w = mount(ContractCard, { props: { itemData: { hetong: { hetongMingcheng: '合同A' }, hetongJine: '36.50', todoNum } } })
    expect(w.text()).toContain('36.50(万)')
    expect(w.find('.contract-card__todo').exists() ? w.find('.contract-card__todo').text() : null).toBe(line)
  })
})

describe('ContractProgress', () => {
  it('applies only safe class names and clamped widths', () => {
    const w = mount(ContractProgress, {
      props: { itemData: { label: '付款', statusText: '进行中', color: 'x" onmouseover="y', total: 12.5, unit: '吨', value: '140%', handleyj: '1' }, unit: '万元' },
    })
    expect(w.find('.contract-progress__tag').classes()).toEqual(['contract-progress__tag'])
    expect(w.find('.contract-progress__fill').attributes('style')).toContain('width: 100%')
    expect(w.find('.contract-progress__amount').text()).toBe('12.5 万元')
    expect(w.find('.contract-progress__dot').exists()).toBe(true)
  })
})

describe('CreditOverModal', () => {
  it('raises only the last event name, to its parent alone, with the data handed to it', async () => {
    const heardGlobally: unknown[] = []
    const stop = on('continueSubmit', (p) => heardGlobally.push(p))
    const w = mount(CreditOverModal, { attachTo: document.body })
    const vm = w.vm as unknown as { open: (rows: unknown[], e: string) => void; callbackData: Record<string, unknown> }
    vm.callbackData = { id: 'pay1' }
    vm.open([{ qName: '青禾农业' }], 'loadBatch')
    vm.open([], 'continueSubmit')
    await nextTick()
    await nextTick()
    // The header row stands even without rows.
    expect(document.body.textContent).toContain('逾期合同编号')
    const confirm = document.body.querySelector<HTMLButtonElement>('.credit-over__confirm')
    expect(confirm?.textContent).toContain('忽略')
    confirm?.click()
    await nextTick()
    expect(w.emitted('continueSubmit')).toEqual([[{ id: 'pay1' }]])
    expect(w.emitted('loadBatch')).toBeUndefined()
    expect(heardGlobally).toEqual([])
    stop()
    w.unmount()
  })
})
