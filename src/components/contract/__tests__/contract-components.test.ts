/*
 * Mounts four contract components with fixed props and checks the text, classes, styles, events
 * and phone calls that result. The card and progress checks are plain prop-to-markup tests. The
 * modal is driven through its instance and looked up in the document body, so it has to be
 * unmounted at the end. The basics tests go through mountFor, which installs a fake bridge before
 * mounting and reads the recorded calls back after the clicks.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setBridge } from '@/bridge'
import { createFakeBridge } from '@/bridge/fake'
import { on } from '@/utils/events'
import ContractBasics from '../ContractBasics.vue'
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
    // A null expectation means the to-do element must be absent, not merely empty, so 0 and
    // undefined both have to leave it out.
    expect(w.find('.contract-card__todo').exists() ? w.find('.contract-card__todo').text() : null).toBe(line)
  })
})

describe('ContractProgress', () => {
  it('applies only safe class names and clamped widths', () => {
    const w = mount(ContractProgress, {
      props: { itemData: { label: '付款', statusText: '进行中', color: 'x" onmouseover="y', total: 12.5, unit: '吨', value: '140%', handleyj: '1' }, unit: '万元' },
    })
    // The color holds a quote and blanks, for which tagClass gives an empty string, so the tag
    // keeps its base class alone.
    expect(w.find('.contract-progress__tag').classes()).toEqual(['contract-progress__tag'])
    // barWidth reads 140 from "140%" and caps it at 100.
    expect(w.find('.contract-progress__fill').attributes('style')).toContain('width: 100%')
    // The unit prop wins over the item's own: 万元 is shown and 吨 is dropped.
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
    // Opening again without closing replaces the event name, so the confirm below must raise
    // continueSubmit and leave loadBatch unraised.
    vm.open([], 'continueSubmit')
    await nextTick()
    await nextTick()
    // The header row stands even without rows.
    expect(document.body.textContent).toContain('逾期合同编号')
    const confirm = document.body.querySelector<HTMLButtonElement>('.credit-over__confirm')
    expect(confirm?.textContent).toContain('忽略')
    confirm?.click()
    await nextTick()
    // One inner array per emit, holding its arguments: a single emit carrying the callbackData set
    // before opening.
    expect(w.emitted('continueSubmit')).toEqual([[{ id: 'pay1' }]])
    expect(w.emitted('loadBatch')).toBeUndefined()
    expect(heardGlobally).toEqual([])
    // Ends the bus subscription; the unmount then takes the modal out of the shared document body.
    stop()
    w.unmount()
  })
})

describe('ContractBasics', () => {
  const contract = {
    hetongBianhao: 'HT-1',
    createTime: '2024-03-18 10:00:00',
    jiaFang_dictText: '青禾农业',
    yiFang_dictText: '寿光田园蔬菜合作社',
    jiaFangQiye: { lianxirenDianhua: ' 13800000001 ' },
    yiFangQiye: { lianxirenDianhua: '' },
    shouhuoDizhi: '寿光市农圣东街88号',
  }
  const money = [{ label: '已付款(万)', value: '12.50' }]
  const terms = [{ label: '内部合同', value: '否' }]
  const mountFor = (dials: boolean) => {
    const fake = createFakeBridge()
    setBridge(fake)
    const w = mount(ContractBasics, { props: { contract, money, terms, block: dials ? 'staff-contract' : 'contract-detail', dials } })
    // dialled is a function so that the calls are read after the clicks, not at mount time.
    return { w, dialled: () => fake.calls.filter((c) => c.kind === 'phoneCall').map((c) => c.args) }
  }

  it.each([false, true])('draws the same facts on either side (dials: %s), under the screen\'s own class names', (dials) => {
    const { w } = mountFor(dials)
    const block = dials ? 'staff-contract' : 'contract-detail'
    const rows = w.findAll('.contract-info-row').map((r) => [r.find('.contract-info-row__label').text(), r.find('.contract-info-row__content').text()])
    expect(rows).toEqual([
      ['合同编号', 'HT-1'],
      ['签订日期', '2024-03-18 10:00:00'],
      ['采购商', '青禾农业 联系他'],
      ['供应商', '寿光田园蔬菜合作社 联系他'],
      ['收货地址', '寿光市农圣东街88号'],
      ['已付款(万)', '12.50'],
      ['内部合同', '否'],
    ])
    expect(w.find(`.${block}__money`).text()).toContain('合同款项概况')
    expect(w.findAll(`.${block}__contact`).map((c) => c.attributes('data-party'))).toEqual(['jia', 'yi'])
  })

  it('"联系他" dials the party on the staff side, and only a number there is', async () => {
    const { w, dialled } = mountFor(true)
    await w.find('[data-party="jia"]').trigger('click')
    await w.find('[data-party="yi"]').trigger('click')
    // The first party's number is dialled without its surrounding blanks, and the second party's
    // empty number leads to no call, hence one entry for two clicks.
    expect(dialled()).toEqual(['13800000001'])
  })

  it('"联系他" does nothing on the portal', async () => {
    const { w, dialled } = mountFor(false)
    await w.find('[data-party="jia"]').trigger('click')
    expect(dialled()).toEqual([])
  })
})
