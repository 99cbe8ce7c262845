import { defineStore } from 'pinia'
import { ref } from 'vue'
import { config } from '@/config'
import type { BusinessMode, BusinessSymbol, PlatformInfo, ThemeMode, ThemeSymbol } from '@/types/platform'

// The catalogue the app carries with it: built once, never fetched, never
// written. The agreements and the theme texts are the operator's content; what
// stands here is placeholder text until the operator supplies the real wording.
// The contact rows are settings of the deployment (see the configuration).

// ---------------------------------------------------------------- business modes

const businessMode = (symbol: BusinessSymbol, fields: Omit<BusinessMode, 'symbol' | 'icon' | 'background'>): BusinessMode => ({
  symbol,
  ...fields,
  icon: `/static/portal/business-mode/icon-${symbol}.png`,
  background: `/static/portal/business-mode/background-${symbol}.png`,
})

function businessModes(): BusinessMode[] {
  return [
    businessMode('base', {
      name: '锁地订种',
      color: '#3FAE58',
      subtitle: 'Base procurement',
      description: '订单种植，新型农业生产经营模式，地块、产品自定义，全新赋能农产品市场。',
    }),
    businessMode('reserve', {
      name: '锁地订单',
      color: '#5E88D9',
      subtitle: 'Agricultural orders',
      description: '预定模式，时间、价格、数量自定义。',
    }),
    businessMode('shelves', {
      name: '商品批发',
      color: '#F49F00',
      subtitle: 'Land purchase',
      description: '云品出滇——云花、云米、云菜。',
    }),
    businessMode('demand', {
      name: '主动需求',
      color: '#EE6B5C',
      subtitle: 'Agricultural orders',
      description: '供货-采购，Orvanta帮您解决。',
    }),
  ]
}

// ---------------------------------------------------------------- themes

/** The about text of a theme until the operator supplies it. */
const themeDescription = (topic: string) =>
  `本段为${topic}专题的介绍占位文本，由平台运营方在正式上线前提供正式内容。` +
  `正式文本将用一段话介绍${topic}产品的产地与种植环境、主要品种与品质特点、` +
  `平台在该品类上开展的生产基地合作、订单种植、批发交易与仓储物流等业务，` +
  `以及采购商通过本平台参与${topic}交易的方式。在正式文本到位之前，此处仅用于展示版面，` +
  `不构成对任何产品、产地或服务的说明与承诺，请以运营方发布的正式介绍为准。`

const themeMode = (symbol: ThemeSymbol, fields: Omit<ThemeMode, 'symbol' | 'cardBackground' | 'banner'>): ThemeMode => ({
  symbol,
  ...fields,
  cardBackground: `/static/portal/theme/card-${symbol}.png`,
  banner: `/static/portal/theme/banner-${symbol}.png`,
})

function themeModes(): ThemeMode[] {
  return [
    themeMode('rice', {
      newsType: '1',
      gradeCode: 'B03*',
      name: '云米专题',
      title: '大米',
      cardName: '云米',
      aboutName: 'Keldane大米',
      enable: true,
      description: themeDescription('云米'),
    }),
    themeMode('flora', {
      newsType: '2',
      gradeCode: 'B04*',
      name: '云花专题',
      title: '花卉',
      cardName: '云花',
      aboutName: 'Brimsel',
      enable: true,
      description: themeDescription('云花'),
    }),
    themeMode('vegetable', {
      newsType: '3',
      gradeCode: 'B05*',
      name: '云菜专题',
      title: '蔬菜',
      cardName: '云菜',
      aboutName: '云菜',
      enable: true,
      description: themeDescription('云菜'),
    }),
  ]
}

// ---------------------------------------------------------------- contact rows

function platformInfos(): PlatformInfo[] {
  return [
    { title: '地址', value: config.contact.address, action: 'clip' },
    { title: '电话', value: config.contact.phone, action: 'call' },
    { title: '传真', value: config.contact.fax, action: 'clip' },
    { title: '邮箱', value: config.contact.email, action: 'clip' },
  ]
}

// ---------------------------------------------------------------- agreements

// The agreements share one form: level-4 section headings, paragraphs (body
// paragraphs indented), level-5 notes, and clauses the reader must notice
// underlined in blue (the most serious one in red).
const INDENT = 'text-indent:8vw' // 60 units of the 750-unit screen width
const heading = (text: string) => `<h4>${text}</h4>`
const para = (text: string) => `<p style="${INDENT}">${text}</p>`
const plain = (text: string) => `<p>${text}</p>`
const note = (text: string) => `<h5>${text}</h5>`
const attention = (text: string) => `<span style="text-decoration:underline;color:#1E6FD9">${text}</span>`
const warning = (text: string) => `<span style="text-decoration:underline;color:#E53935">${text}</span>`
const block = (...parts: string[]) => `<div>${parts.join('')}</div>`

const placeholder = (what: string) => `本节为${what}的占位文本，正式条款由平台运营方提供。`

const registerAgreement = block(
  heading('提示条款'),
  para(
    '本协议为平台运营方的用户注册服务协议占位文本，正式文本由运营方提供。' +
      attention('在注册前，请您务必仔细阅读并充分理解本协议的全部内容，特别是以下划线标示的条款。') +
      '您点击同意或完成注册，即表示您已阅读并同意本协议。',
  ),
  note(warning('未成年人请在监护人的陪同下阅读本协议，并在取得监护人同意后使用本平台服务。')),
  heading('一、定义'),
  para(placeholder('本协议所用名词的定义')),
  heading('二、协议的变更'),
  para(placeholder('协议变更的方式与通知') + attention('协议变更后您继续使用服务的，视为您接受变更后的协议。')),
  heading('三、账号注册与使用'),
  para(placeholder('账号的注册、使用与保管') + attention('请妥善保管您的账号与密码，因保管不善造成的损失由您自行承担。')),
  heading('四、用户行为规范'),
  para(placeholder('用户在平台上应遵守的行为规范')),
  heading('五、隐私保护'),
  para(placeholder('用户个人信息的保护') + '具体内容以平台隐私政策为准。'),
  heading('六、免责声明'),
  para(placeholder('平台的免责事项') + attention('请您特别留意本节中限制或免除平台责任的条款。')),
  heading('七、知识产权'),
  para(placeholder('平台内容的知识产权归属')),
  heading('八、协议的终止'),
  para('1. 用户终止：' + placeholder('用户注销账号、终止协议的方式')),
  para('2. 平台终止：' + placeholder('平台终止向用户提供服务的情形')),
  para('3. 终止后的处理：' + placeholder('协议终止后账号与信息的处理')),
  heading('九、争议解决与法律适用'),
  para(placeholder('争议的解决方式与适用法律')),
  heading('十、开发者'),
  para('本平台的开发者为（运营方公司名称，占位，由运营方提供）。'),
  heading('十一、联系方式'),
  para('如您对本协议有任何疑问，可拨打运营方客服电话（占位，由运营方提供）。'),
)

const registerAgreement2 = block(
  plain(
    '本政策为平台运营方的隐私政策占位文本，正式文本由运营方提供。' +
      attention('请您在使用本平台前仔细阅读本政策，了解我们如何收集和使用您的信息。'),
  ),
  heading('一、我们收集的信息及用途'),
  para(placeholder('平台收集的信息及其用途') + '正式文本将逐项说明使用日志、设备与应用信息、硬件标识等信息的收集与用途。'),
  para(attention('位置信息仅在您同意后，通过地图服务获取，用于向您展示相关的基地与服务。')),
  note('正式文本将列明其他信息的收集范围与用途。'),
  heading('二、免责声明'),
  para(placeholder('隐私保护方面的免责事项')),
  heading('三、终止'),
  para(placeholder('本政策的终止')),
  heading('四、争议解决'),
  para(placeholder('争议的解决方式')),
  heading('五、联系我们'),
  para('联系电话、公司名称与地址、意见反馈邮箱（占位，由运营方提供）。'),
  heading('六、开发者'),
  para('本平台的开发者为（运营方公司名称，占位，由运营方提供）。'),
)

const registerAgreement1 = block(
  plain(
    '本协议为平台运营方提供的鲜切花分销协议占位文本，正式文本由运营方提供。' +
      '甲方（供货方）与乙方（采购分销商）经平等协商，就乙方向甲方采购鲜切花事宜订立本协议。',
  ),
  heading('一、货物'),
  para(placeholder('货物的品名、规格与质量要求')),
  heading('二、价格与数量'),
  para(placeholder('货物的价格与数量') + attention('货物按订货当日的市场价格计价，数量以送货单为准。')),
  heading('三、价格条件与付款'),
  para(placeholder('价格条件与付款方式') + attention('乙方应在甲方发货前预先付清货款。')),
  heading('四、交货'),
  para(placeholder('交货的时间、地点与方式')),
  heading('五、验收'),
  para(placeholder('货物的验收标准与异议期限')),
  note('正式文本将列明验收异议的提出方式。'),
  heading('六、所有权'),
  para(placeholder('货物所有权的转移')),
  heading('七、不可抗力'),
  para(placeholder('不可抗力的认定与处理')),
  heading('八、协议的终止'),
  para(placeholder('协议终止的情形')),
  heading('九、协议期限'),
  para(placeholder('协议的期限与续期') + '首期期限为一年。'),
  heading('十、其他'),
  para(placeholder('其他约定') + attention('本协议经双方电子签署或在线确认同意后生效。')),
)

// ---------------------------------------------------------------- greeting

/** The greeting for a moment of the device's local clock. */
export function greetingFor(now: Date = new Date()): string {
  const hour = now.getHours()
  if (hour <= 6) return '夜深了'
  if (hour <= 12) return '早上好'
  if (hour <= 18) return '中午好'
  return '晚上好'
}

// A getter is cached until something it reads changes, and the clock is not
// reactive: without this tick the greeting would keep the hour it was first
// read at for as long as the app runs. The tick is armed by a read and fires
// at the next full hour, so nothing runs while nobody reads the greeting.
const hourTick = ref(0)
let tickTimer: ReturnType<typeof setTimeout> | undefined
/** The hour the armed tick belongs to: [from, until) in epoch milliseconds. */
let armedFrom = 0
let armedUntil = 0

function armHourTick(now: Date): void {
  const t = now.getTime()
  // A tick already set for this hour will do; one set for another hour (the
  // clock was changed) is replaced.
  if (tickTimer !== undefined && t >= armedFrom && t < armedUntil) return
  if (tickTimer !== undefined) clearTimeout(tickTimer)
  armedFrom = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours()).getTime()
  armedUntil = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 1).getTime()
  tickTimer = setTimeout(() => {
    tickTimer = undefined
    hourTick.value += 1
  }, Math.max(1000, armedUntil - t))
}

export const usePlatformStore = defineStore('platform', {
  state: () => ({
    businessModes: businessModes(),
    themeModes: themeModes(),
    platformInfos: platformInfos(),
    registerAgreement,
    registerAgreement1,
    registerAgreement2,
  }),
  getters: {
    greeting(): string {
      void hourTick.value
      const now = new Date()
      armHourTick(now)
      return greetingFor(now)
    },
  },
})
