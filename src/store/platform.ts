import { defineStore } from 'pinia'
import { ref } from 'vue'
import { config } from '@/config'
import type { PlatformInfo } from '@/types/platform'
import { businessModes } from './platform-catalogue'
import { themeModes } from './platform-themes'

// The catalogue the app carries with it: built once, never fetched, never
// written. The agreements and the theme texts are the operator's own wording,
// shipped with the app. The contact details are settings of the deployment
// (see the configuration): the contact rows and the agreements both read them,
// so a deployment that sets its own details sees them everywhere.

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
const warning = (text: string) => `<span style="text-decoration:underline;color:var(--qor-vermilion-text)">${text}</span>`
const block = (...parts: string[]) => `<div>${parts.join('')}</div>`
/** A setting written into the HTML as text, so that a character such as "<" or "&" shows as itself. */
const text = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

const OPERATOR = 'Orvanta 平台运营方'
const contact = {
  phone: text(config.contact.phone),
  address: text(config.contact.address),
  email: text(config.contact.email),
}

const registerAgreement = block(
  heading('提示条款'),
  para(
    `欢迎您使用 Orvanta 平台。本协议是您与 ${OPERATOR}（以下简称“运营方”）之间就注册、使用平台账号及相关服务所订立的协议。` +
      attention('在注册前，请您务必仔细阅读并充分理解本协议的全部内容，特别是以下划线标示的条款。') +
      '您点击同意或完成注册，即表示您已阅读并同意本协议。',
  ),
  note(warning('未成年人请在监护人的陪同下阅读本协议，并在取得监护人同意后使用本平台服务。')),
  heading('一、定义'),
  para(
    `1. 本平台：指由 ${OPERATOR} 运营的农产品交易平台，包括手机客户端、网站及相关服务，` +
      '为用户提供生产基地、订单种植、商品批发与采购需求等农产品交易的信息发布与交易撮合服务。',
  ),
  para('2. 用户：指注册、登录或使用本平台服务的个人或单位，包括采购商、供货方及其他使用者。'),
  para('3. 交易：指用户之间通过本平台达成的农产品买卖、订单种植及相关合同，交易的权利义务由交易双方依其约定承担。'),
  heading('二、协议的变更'),
  para(
    '运营方可根据法律法规的变化及平台经营的需要修订本协议，修订后的协议将在平台上公布，并以站内消息或弹窗等方式提示您。' +
      attention('协议变更后您继续使用服务的，视为您接受变更后的协议。') +
      '如您不同意变更后的内容，应停止使用本平台服务。',
  ),
  heading('三、账号注册与使用'),
  para('1. 您应按照注册页面的提示，使用本人有效的手机号码完成注册，并提供真实、准确、完整的资料；资料发生变化时，应及时更新。'),
  para('2. 以单位名义使用交易功能的，应按平台要求提交主体资质信息，运营方可对所提交的资料进行核验。'),
  para(
    '3. 账号仅限您本人使用，不得转让、出借或出售。' +
      attention('请妥善保管您的账号与密码，因保管不善造成的损失由您自行承担。') +
      '发现账号被他人使用时，请立即通知运营方。',
  ),
  heading('四、用户行为规范'),
  para('您在使用本平台时应遵守法律法规及平台规则，不得有下列行为：'),
  para('1. 发布虚假的商品、基地、价格或需求信息，或冒用他人名义进行交易；'),
  para('2. 发布违法、侵权或与农产品交易无关的内容；'),
  para('3. 以不正当手段干扰平台运行、获取他人信息或破坏交易秩序；'),
  para('4. 恶意下单，或无正当理由拒不履行已达成的交易。'),
  para(attention('对违反上述规范的行为，运营方有权视情节删除相关信息、限制部分功能，或暂停、终止账号的使用。')),
  heading('五、隐私保护'),
  para(
    '运营方重视对您个人信息的保护，将按照法律法规的要求收集、使用、存储和保护您的个人信息，' +
      '未经您的同意不会向第三方提供，法律法规另有规定的除外。具体内容以平台隐私政策为准。',
  ),
  heading('六、免责声明'),
  para(
    '1. 本平台为用户提供信息发布与交易撮合服务，商品的品质、数量、交付及售后由交易双方依其约定负责。' +
      attention('用户发布的信息由发布者负责，运营方不对其真实性、准确性作出保证。'),
  ),
  para('2. 因不可抗力、网络或通信故障、系统维护等原因导致服务中断或延迟的，运营方将尽力及时恢复，在法律允许的范围内不承担由此造成的间接损失。'),
  para(attention('请您特别留意本节中限制或免除平台责任的条款。')),
  heading('七、知识产权'),
  para(
    '本平台的软件、界面设计、商标、文字、图片及行情资讯等内容的知识产权归运营方或相关权利人所有，' +
      '未经许可，任何人不得复制、修改、传播或用于商业目的。用户在平台上发布的内容，其权利归用户所有，' +
      '用户同意运营方为提供服务在平台内展示和使用这些内容。',
  ),
  heading('八、协议的终止'),
  para('1. 用户终止：您可联系客服申请注销账号，注销前应处理完尚未完成的交易；账号注销后，本协议随之终止。'),
  para('2. 平台终止：您严重违反本协议或平台规则、提供虚假注册资料，或法律法规要求停止服务的，运营方可终止向您提供服务，并以适当方式通知您。'),
  para(
    '3. 终止后的处理：协议终止后，运营方将停止为您提供服务，并按法律法规的要求处理您的账号信息；' +
      attention('协议终止前已达成的交易，仍应由交易双方按约定继续履行。'),
  ),
  heading('九、争议解决与法律适用'),
  para(
    '本协议的订立、履行与解释适用中华人民共和国法律。因本协议产生的争议，双方应友好协商解决；' +
      '协商不成的，任何一方可向有管辖权的人民法院提起诉讼。',
  ),
  heading('十、开发者'),
  para(`本平台的开发者为 ${OPERATOR}。`),
  heading('十一、联系方式'),
  para(`如您对本协议有任何疑问、意见或建议，可拨打运营方客服电话 ${contact.phone}，我们将及时为您解答。`),
)

const registerAgreement2 = block(
  plain(
    `${OPERATOR}（以下简称“我们”）深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息。` +
      '本政策说明您使用 Orvanta 平台时，我们如何收集、使用和保护您的信息。' +
      attention('请您在使用本平台前仔细阅读本政策，了解我们如何收集和使用您的信息。'),
  ),
  heading('一、我们收集的信息及用途'),
  para('为向您提供服务并保障平台安全，我们会在以下场景中收集和使用您的信息：'),
  para('1. 注册与登录：您的手机号码与账号名称，用于创建账号和验证您的身份。'),
  para('2. 使用日志：您使用服务时的浏览、搜索、收藏、下单等操作记录及访问时间，用于保障服务运行、排查故障和改进服务。'),
  para('3. 设备与应用信息：设备型号、操作系统版本、应用版本、网络类型等，用于适配您的设备和提供应用更新。'),
  para('4. 硬件标识：设备识别码等硬件标识信息，用于识别异常登录，保障账号与交易安全。'),
  para(
    attention('位置信息仅在您同意后，通过地图服务获取，用于向您展示相关的基地与服务。') +
      '您可随时在设备设置中关闭位置权限，关闭后将无法使用与位置相关的功能。',
  ),
  para('5. 交易信息：您提交的收货地址、联系人及订单信息，用于完成交易与交付。'),
  para('6. 图片与资料：您上传的资质证明、商品图片等，用于信息发布与资质核验；上传时需要您授权使用相机或相册。'),
  note('如需将您的信息用于本政策未载明的其他用途，我们将事先征得您的同意。'),
  heading('二、免责声明'),
  para(
    '我们将采取合理的安全措施保护您的信息。' +
      attention('因您自行泄露账号密码、与他人共享账号等非因我们的过错导致的信息泄露，在法律允许的范围内，我们不承担相应责任。') +
      '发生此类情形时，我们仍将及时告知您并尽力采取补救措施。',
  ),
  para('您通过平台与其他用户交易时向对方提供的信息，由对方按照法律规定和双方约定使用，请您谨慎提供。'),
  heading('三、终止'),
  para(
    '您注销账号后，我们将停止收集和使用您的个人信息，并按法律法规的要求删除或匿名化处理；' +
      '法律法规规定须保存的交易记录等信息，在规定期限内保存。平台停止运营前，我们将以公告方式通知您。',
  ),
  heading('四、争议解决'),
  para('因本政策产生的争议，适用中华人民共和国法律。双方应友好协商解决；协商不成的，任何一方可向有管辖权的人民法院提起诉讼。'),
  heading('五、联系我们'),
  para('如您对本政策或您的个人信息有任何疑问、意见或投诉，可通过以下方式与我们联系，我们将在收到后及时答复：'),
  para(`联系电话：${contact.phone}`),
  para(`公司名称：${OPERATOR}`),
  para(`公司地址：${contact.address}`),
  para(`意见反馈邮箱：${contact.email}`),
  heading('六、开发者'),
  para(`本平台的开发者为 ${OPERATOR}。`),
)

const registerAgreement1 = block(
  plain(
    '甲方（供货方）与乙方（采购分销商）经平等协商，就乙方通过 Orvanta 平台向甲方采购鲜切花事宜订立本协议，双方共同遵守。' +
      `本协议文本由 ${OPERATOR} 提供，平台为双方提供信息发布与交易撮合服务，不是本协议的当事方。`,
  ),
  heading('一、货物'),
  para(
    '本协议项下的货物为甲方在平台上发布的鲜切花，包括玫瑰、康乃馨、百合、非洲菊等品类。' +
      '货物的品名、品种、等级、规格（如枝长、花头大小、每扎枝数）及包装要求以乙方下单时的商品页面及订单为准。',
  ),
  para('甲方保证所供货物来源合法，采收、分级与包装符合行业通行标准及订单约定。'),
  heading('二、价格与数量'),
  para(
    '鲜切花价格随市场行情变化。' +
      attention('货物按订货当日的市场价格计价，数量以送货单为准。') +
      '订货当日的价格以甲方在平台上公布并经双方在订单中确认的报价为准。',
  ),
  para('乙方可根据需要分批下单，每次订货的品种与数量以订单为准；甲方因货源不足无法足量供货的，应及时告知乙方，双方可协商调整。'),
  heading('三、价格条件与付款'),
  para(
    '除订单另有约定外，货物价格包含货物及基本包装的费用，运输费用按订单约定承担。' +
      attention('乙方应在甲方发货前预先付清货款。') +
      '甲方确认收到货款后安排发货。',
  ),
  para('乙方通过平台支付货款的，以平台显示的支付结果为准；需要发票的，由甲方按国家规定开具。'),
  heading('四、交货'),
  para('甲方应按订单约定的时间、地点和方式交货。鲜切花属鲜活易损货物，甲方应采取保鲜、防压措施，乙方应安排人员及时收货。'),
  para('因乙方原因未能按时收货的，由此增加的费用及货物损耗由乙方承担；因甲方原因延迟交货的，乙方可要求甲方继续履行，或取消该批订单并要求退还相应货款。'),
  heading('五、验收'),
  para(
    '乙方应在收货时当场或在订单约定的期限内，对货物的品种、数量、等级和外观进行验收。' +
      attention('乙方对货物有异议的，应在收货后 24 小时内提出；逾期未提出的，视为验收合格。'),
  ),
  note('提出异议时，请通过平台订单或直接与甲方联系，并附上货物照片、送货单等材料，以便双方核实处理。'),
  heading('六、所有权'),
  para('货物的所有权自甲方交付、乙方签收时起转移至乙方。货物毁损、灭失的风险自交付时起由乙方承担，法律另有规定或双方另有约定的除外。'),
  heading('七、不可抗力'),
  para(
    '因自然灾害、极端天气、疫情、交通管制等不能预见、不能避免且不能克服的情形，致使一方不能履行或不能完全履行本协议的，' +
      '受影响的一方应及时通知对方，并在合理期限内提供证明，根据影响的程度部分或全部免除责任。',
  ),
  heading('八、协议的终止'),
  para(
    '有下列情形之一的，本协议终止：（1）协议期限届满且双方未续期；（2）双方协商一致解除；' +
      '（3）一方严重违约，经对方催告后在合理期限内仍未改正，对方书面通知解除；（4）因不可抗力致使协议目的无法实现。' +
      '协议终止前已确认的订单，双方仍应按约定履行完毕。',
  ),
  heading('九、协议期限'),
  para('本协议首期期限为一年，自生效之日起计算。期限届满前三十日内双方均未提出异议的，本协议自动续期一年。'),
  heading('十、其他'),
  para(
    '本协议未尽事宜，由双方协商补充，补充约定与本协议具有同等效力。因本协议产生的争议，双方应友好协商解决；' +
      '协商不成的，任何一方可向有管辖权的人民法院提起诉讼。',
  ),
  para(attention('本协议经双方电子签署或在线确认同意后生效。')),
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
