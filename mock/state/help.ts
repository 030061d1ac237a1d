/*
 * Builds the mock server's help data: a fixed table of HTML articles, an index that groups some of
 * them by topic, and a list of received feedback. Each call of the factory seeds its own store
 * from the constants, and the methods added to that store read its data when called. The index is
 * worked out from the stored articles each time, so a title follows the article it belongs to.
 * Articles that no topic lists, such as the notices, are still found by key.
 */
import type { ArticleType, FeedbackParams, HelpArticle } from '../../src/api/help'
import { createStore } from './store'

export type { HelpArticle }

/**
 * Wraps each argument in its own paragraph element and joins them without a separator, so two
 * lines give two adjacent paragraphs. The text goes in unescaped, which the articles rely on for
 * their bold headings and line breaks; a literal angle bracket would be read as markup.
 */
const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('')

/** The articles the app fetches by key: agreements, rules and notices, as HTML. */
const ARTICLES: Record<string, HelpArticle> = {
  ftsyhfwxy: {
    name: '枫糖酥用户服务协议',
    content:
      '<h3>枫糖酥用户服务协议</h3>' +
      p(
        '欢迎您使用枫糖酥商城。在注册、登录和使用本平台前，请您仔细阅读本协议；您点击同意或使用本平台即表示接受本协议。',
        '<strong>一、账号</strong>：您应以本人手机号注册，账号仅限本人使用，并妥善保管密码与安全码。',
        '<strong>二、交易</strong>：商品信息、价格与库存以下单时页面展示为准；拼抢、帮购、返利与金穗兑换按各专区规则执行。',
        '<strong>三、奖励</strong>：金穗、穗分与贡献值仅限平台内使用，不得买卖或转让；平台有权对异常获取的奖励予以扣回。',
        '<strong>四、责任</strong>：因不可抗力或第三方原因造成的服务中断，平台将及时修复并通知您。',
      ),
  },
  ftsysqzc: {
    name: '枫糖酥隐私政策',
    content:
      '<h3>枫糖酥隐私政策</h3>' +
      p(
        '我们深知个人信息对您的重要性，将按照法律法规保护您的个人信息安全。',
        '<strong>一、我们收集的信息</strong>：手机号（注册与登录）、收货地址（配送）、实名信息（提现与合伙人业务）。',
        '<strong>二、信息的使用</strong>：仅用于向您提供商城服务、保障账号与交易安全，不会向第三方出售。',
        '<strong>三、信息的存储</strong>：您的密码与安全码仅以不可逆的形式保存。',
        '<strong>四、您的权利</strong>：您可以查询、更正、删除个人信息，或联系客服注销账号。',
      ),
  },
  bdsjxgwt: {
    name: '绑定手机号相关问题',
    content: p('原绑定手机号已停用或丢失时，请在“编辑资料-更换手机号”中选择“通过上传证件信息更换”。', '提交后我们将在1~3个工作日内完成审核，审核通过后手机号自动变更。'),
  },
  sjsbdyzm: {
    name: '手机收不到验证码怎么办',
    content: p('1、请确认手机号填写正确、信号良好，且未欠费停机；', '2、请检查短信是否被手机安全软件拦截；', '3、60秒后可重新获取，仍收不到请联系客服。'),
  },
  wjaqm: {
    name: '忘记安全码怎么办',
    content: p('安全码用于支付与转账。忘记时请前往“我的-设置-安全码”，通过绑定手机的短信验证码重新设置。'),
  },
  pqggz: {
    name: '拼团规则',
    content: p('1、参团需支付参团保证金（金穗），拼团成功后保证金原路退回；', '2、成团后系统随机抽取中签用户，未中签用户获得穗分奖励；', '3、拼团失败的订单将自动关闭并退还保证金。'),
  },
  baozhengjinshuoming: {
    name: '拼抢规则',
    content: p('参与拼抢需锁定参团保证金；拼抢结束后，未中签的保证金将在24小时内解锁。<br>恶意参与、退款套利的账号将被限制参与资格。'),
  },
  laibanggou: {
    name: '帮购规则',
    content: p('发起帮购后，邀请好友助力即可以更低价格购买商品。<br>每位好友每天可助力一次，助力次数达到要求后即可下单。'),
  },
  chxd: {
    name: '枫糖酥惠享活动',
    content: '<h3>枫糖酥惠享活动</h3>' + p('活动期间，新用户注册即送7777大礼包；邀请好友注册并完成首单，双方均可获得穗分奖励。', '活动最终解释权归枫糖酥所有。'),
  },
  kuizengfengjin: {
    name: '馈赠功能暂不可用',
    content: p('您的账号存在异常交易风险，金穗馈赠功能已暂时关闭。如有疑问，请联系客服。'),
  },
  dhtishi: { name: '兑换提示', content: p('金穗兑换专区暂未开放，请留意平台公告。') },
  kztishi: { name: '馈赠提示', content: p('金穗馈赠需对方确认后到账；对方24小时内未确认的，金穗将退回您的账户。') },
  kzjsxz: { name: '馈赠金穗须知', content: p('1、馈赠需验证短信验证码与安全码；', '2、馈赠一经对方确认不可撤回，请核对对方账号ID。') },
  cjgz: { name: '抽奖规则', content: p('每次抽奖消耗相应金穗或抽奖次数；奖品以页面展示为准，实物奖品将在7个工作日内发出。') },
  jinsuishenduiguize: { name: '金穗申兑规则', content: p('在申兑活动期间，可将穗分按活动比例申请兑换为金穗；申兑结果以活动结束后的公示为准。') },
  JSSD0201: { name: '金穗闪兑说明', content: p('闪兑按实时比例将穗分兑换为金穗，兑换成功后立即到账，不可撤销。') },
  txtishi: { name: '提现提示', content: p('提现功能维护中，暂时无法提现，请稍后再试。') },
  hbtxxz: { name: '穗分提现须知', content: p('1、提现需完成实名认证并绑定本人银行卡；', '2、提现申请将在1~3个工作日内到账；', '3、单笔提现金额不低于10元。') },
  kaohegongxianzhi: { name: '考核贡献值说明', content: p('考核期内累计获得的贡献值需达到等级要求，方可保持当前会员等级。') },
  kaohehongbao: { name: '考核红包说明', content: p('考核期内通过直推好友获得的红包金额计入考核。') },
  zhituishouming: { name: '直推说明', content: p('直推好友指通过您的邀请链接或海报注册的用户。') },
  shimingshouming: { name: '实名说明', content: p('直推好友完成实名认证后，方计入有效直推人数。') },
  kaoheyouxiaoqi: { name: '考核有效期说明', content: p('贡献值考核以自然月为周期，每月1日重新计算。') },
  zhituihongbaoyouxiaoqi: { name: '直推红包有效期说明', content: p('直推红包自获得之日起30天内有效，逾期未解锁将自动失效。') },
  Xinshouzhinan: { name: '新手指南', content: p('1、完善资料并完成实名认证；', '2、每日签到领取贡献值；', '3、浏览商品、阅读资讯与分享可获得更多奖励。') },
  jianxiguwen: { name: '见习顾问', content: p('见习顾问：累计贡献值达到1000，并直推实名好友3人。') },
  guwen: { name: '顾问', content: p('顾问：累计贡献值达到5000，并直推实名好友10人。') },
  gaojiguwen: { name: '高级顾问', content: p('高级顾问：累计贡献值达到20000，并直推实名好友30人。') },
  shouxiguwen: { name: '首席顾问', content: p('首席顾问：累计贡献值达到100000，并直推实名好友100人。') },
  fulikaguize: {
    name: '福利卡规则',
    content: p('1、福利卡每日14:00开放限量兑换，使用可用金穗兑换；', '2、兑换后次日生效，有效期内每日释放贡献值；', '3、每个账户最多同时持有5张福利卡，每种福利卡另有持有上限；', '4、福利卡失效后，兑换消耗的金穗全部返还。'),
  },
  jinrihuoyuelv: { name: '今日活跃率说明', content: p('今日活跃率 = 今日签到的团队成员数 ÷ 团队成员总数。') },
  shifanbili: { name: '释放比例说明', content: p('释放比例随会员等级提升而提高，具体以会员中心展示为准。') },
  YQHY: { name: '邀请好友活动规则', content: p('邀请好友通过您的专属链接或海报注册，好友完成实名认证后您将获得贡献值奖励。') },
  gongxianzhi: { name: '贡献值说明', content: p('贡献值可通过签到、阅读资讯、浏览商品、分享与观看广告获得，用于会员等级考核。') },
}

/** The help centre's index: types in order, each with the keys of its articles. */
const INDEX: Array<{ name: string; keys: string[] }> = [
  { name: '账号与安全', keys: ['bdsjxgwt', 'sjsbdyzm', 'wjaqm'] },
  { name: '购物与拼团', keys: ['pqggz', 'baozhengjinshuoming', 'laibanggou'] },
  { name: '金穗与穗分', keys: ['kzjsxz', 'JSSD0201', 'hbtxxz'] },
  { name: '会员与贡献值', keys: ['gongxianzhi', 'kaohegongxianzhi', 'YQHY'] },
  { name: '协议与政策', keys: ['ftsyhfwxy', 'ftsysqzc'] },
]

/** A feedback as kept, with its author. */
export interface Feedback extends FeedbackParams {
  userId: number
}

/**
 * Takes no state context because nothing here reads the clock; a function with fewer parameters
 * still satisfies the factory type of the subjects table.
 */
export function createHelpState() {
  // The deep clone keeps ARTICLES as the untouched seed: the constant is shared by every app
  // instance in the process, so editing a stored article must not write through to it.
  const store = createStore<{ articles: Record<string, HelpArticle>; feedback: Feedback[] }>(() => ({ articles: structuredClone(ARTICLES), feedback: [] }))
  return Object.assign(store, {
    /** The index of the articles that exist, titled by their names. */
    index(): ArticleType[] {
      // Keys are filtered before they are mapped, since reading the name of an article that is
      // gone would throw. If wjaqm were removed from the store, the first topic would list two
      // titles instead of three; a topic that loses all its articles stays, with an empty list.
      return INDEX.map(({ name, keys }) => ({
        type: { name },
        titles: keys.filter((key) => Object.hasOwn(store.data.articles, key)).map((faqNum) => ({ name: store.data.articles[faqNum].name, faqNum })),
      }))
    },
    addFeedback(feedback: Feedback): void {
      // Keeps the object it is given, not a copy, in order of arrival; a caller that changes it
      // afterwards changes the record too.
      store.data.feedback.push(feedback)
    },
    /** A copy of the article kept under `key`; only own keys count ("constructor" is none). */
    article(key: string): HelpArticle | undefined {
      // A plain lookup of a key like "toString" would find the inherited function, and the spread
      // below would turn it into an empty object that passes for an article.
      const found = Object.hasOwn(store.data.articles, key) ? store.data.articles[key] : undefined
      // An unknown key stays undefined. One level of copying is enough, as the articles hold only
      // strings.
      return found && { ...found }
    },
  })
}
