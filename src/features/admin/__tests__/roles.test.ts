import { describe, expect, it } from 'vitest'
import { financeStageOf, homeRole, ROLE_CODES, ROLES, roleFlags, roleOptions, splitRoleText } from '../roles'
import { entryRoute } from '../entries'
import { mineOperations, mineRoles } from '../mine'
import { HOME_PAGE, rolePlan, type ListPlan } from '../home-requests'

describe('role text', () => {
  it.each([
    ['kefu,xiaoshou', ['kefu', 'xiaoshou']],
    [' kefu , caiwuzhuguan ', ['kefu', 'caiwuzhuguan']],
    ['kefu,', ['kefu', '']],
    ['', []],
    ['   ', []],
    [null, []],
    [undefined, []],
    [42, []],
    [{ roles: 'kefu' }, []],
  ])('%j splits into %j', (text, codes) => {
    expect(splitRoleText(text)).toEqual(codes)
  })

  it.each([
    ['kefu', 'kefu'],
    ['xiaoshou', 'xiaoshou'],
    ['caiwu', 'caiwu'],
    ['caiwuzhuguan', 'caiwuzhuguan'],
    ['huojiashouhou', 'huojiashouhou'],
    [' caiwu ', 'caiwu'],
    ['yunying', undefined],
    ['', undefined],
  ])('the role in force %j settles the Home on %j', (code, role) => {
    expect(homeRole(roleFlags(code))).toBe(role)
  })

  it("the supervisor's code never sets the clerk's flag", () => {
    expect(roleFlags('caiwuzhuguan')).toEqual({ kefu: false, xiaoshou: false, caiwu: false, caiwuzhuguan: true, huojiashouhou: false })
  })

  it.each([
    ['kefu,caiwuzhuguan', [['客服', 'kefu'], ['财务主管', 'caiwuzhuguan']]],
    ['kefu,xiaoshou', [['客服', 'kefu'], ['销售', 'xiaoshou']]],
    ['kefu,yunying,caiwu', [['客服', 'kefu'], ['财务', 'caiwu']]],
    ['kefu', []],
    ['kefu,', []],
    [null, []],
  ])('%j offers switching to %j', (text, options) => {
    expect(roleOptions(text).map((o) => [o.name, o.code])).toEqual(options)
  })
})

describe('staff Mine', () => {
  it.each([
    ['', 'xiaoshou,kefu', true],
    ['kefu', 'xiaoshou,kefu', false],
    ['xiaoshou', 'kefu,xiaoshou', true],
    ['', null, false],
  ])('with role %j and text %j the contract entry is %s', (current, text, sales) => {
    expect(mineRoles(current, text).sales).toBe(sales)
    expect(mineOperations(sales).map((o) => o.label)).toEqual(sales ? ['合同入口', '业务系统', '退出登录'] : ['业务系统', '退出登录'])
  })
})

describe('the Home asks, per role', () => {
  const shape = (plan: ListPlan) => plan.stages.map((s) => [s.action, s.params])
  const p = (fields: Record<string, unknown>) => ({ ...HOME_PAGE, ...fields })
  it.each([
    ['kefu', [['fetchXuqiuList', p({ dataType: '1' })]], [['fetchXuqiuList', p({ dataType: '2' })]]],
    [
      'xiaoshou',
      [['fetchHetongList', p({ zhixingRen: 'xs', zhuangtai: '1' })]],
      [['fetchHetongList', p({ zhixingRen: 'xs', zhuangtai: '2' })]],
    ],
    [
      'caiwu',
      [['list', p({ orderStatus: '8,' })], ['accountApplyUrl', p({ status: '1,', roleCode: 'caiwu' })]],
      [['list', p({ orderStatus: '9,3,' })], ['accountApplyUrl', p({ status: '2,3', roleCode: 'caiwu' })]],
    ],
    [
      'caiwuzhuguan',
      [['list', p({ orderStatus: '16', orderType: '1' })], ['accountApplyUrl', p({ status: '2' })]],
      [['list', p({ orderStatus: '18,17,', orderType: '1' })], ['accountApplyUrl', p({ status: '4,5' })]],
    ],
    ['huojiashouhou', [['tbOrderChangeInfo', p({ status: 2 })]], [['tbOrderChangeInfo', p({ status: '3,1,' })]]],
  ] as const)('%s', (role, todo, done) => {
    const plan = rolePlan(role, 'xs')
    expect(shape(plan.todo)).toEqual(todo)
    expect(shape(plan.done)).toEqual(done)
  })
})

describe('the role table', () => {
  // A role added to the table must give entries that some form takes.
  it.each(ROLE_CODES)("every entry of %s's lists opens a form", (code) => {
    const { todo, done } = ROLES[code].lists('u')
    for (const stage of [...todo, ...done]) {
      const entry = stage.build({ id: 'r1', leixing: '1' })
      expect(entryRoute(entry, false), `${code} ${stage.action}`).toBeDefined()
    }
  })

  it.each([
    ['caiwu', 'clerk'],
    ['caiwuzhuguan', 'supervisor'],
    ['kefu', 'clerk'],
    ['yunying', 'clerk'],
  ])('under %j the finance forms decide at the %s stage', (code, stage) => {
    expect(financeStageOf(roleFlags(code))).toBe(stage)
  })
})
