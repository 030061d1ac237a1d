import { randomBytes, randomInt } from 'node:crypto'
import { encodeQR } from 'qr'
import { drawPng, type Rgb } from '../lib/placeholder'
import { createStore, type StateContext } from './store'

export interface ServerStopInfo {
  /** 1: the service runs. */
  serverStatus: number
  serverMsg: string
}

export interface VersionRecord {
  versionName: string
  createTime: string
  downloadUrl: string
}

/** 1 金穗 gift, 2 金穗 conversion entry, 3 withdrawal. */
export type SwitchType = 1 | 2 | 3

/** Where the gap of an issued slider puzzle lies, so a sender can judge the released offset. */
export interface SliderAnswer {
  id: string
  /** Gap's left edge in px of the 300 × 160 base picture: the right handle offset. */
  x: number
  /** Gap's top edge in px: the puzzle's `height`. */
  y: number
  issuedAt: number
}

export interface SliderPuzzle {
  base: string
  sub: string
  height: number
  id: string
}

export interface StoredPicture {
  name: string
  type: string
  bytes: Uint8Array
  /** Who uploaded it; undefined for a guest. */
  owner?: number
}

export interface SystemData {
  serverStop: ServerStopInfo
  /** Setting texts of `/config/get` by name (the agreements are HTML). */
  settings: Record<string, string>
  /** Message template ids by page id. */
  templates: Record<string, string[]>
  version: VersionRecord
  switches: Record<SwitchType, boolean>
  puzzles: SliderAnswer[]
  uploads: StoredPicture[]
}

export const SLIDER_WIDTH = 300
export const SLIDER_HEIGHT = 160
export const PIECE_SIDE = 50
/** Enough open puzzles for several tabs; older ones are forgotten. */
const PUZZLE_LIMIT = 50
/** Uploaded pictures are kept in memory; only the latest ones. */
export const UPLOAD_LIMIT = 50
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024

const SETTINGS: Record<string, string> = {
  USER_REGISTRATION_AGREEMENT: [
    '<h3>枫糖酥用户注册协议</h3>',
    '<p>欢迎您注册枫糖酥商城。请您在注册前仔细阅读本协议，注册即表示您同意本协议的全部内容。</p>',
    '<p><strong>一、账号注册</strong>：您应使用本人手机号注册，并妥善保管账号与密码，因保管不善造成的损失由您自行承担。</p>',
    '<p><strong>二、使用规范</strong>：您不得利用本平台从事违法违规活动，不得恶意刷单、套取奖励。</p>',
    '<p><strong>三、奖励规则</strong>：金穗、穗分与贡献值以平台公布的规则为准，平台有权对异常账户采取限制措施。</p>',
  ].join(''),
  PRIVACY_POLICY: [
    '<h3>枫糖酥隐私协议</h3>',
    '<p>我们重视您的个人信息保护。本协议说明我们如何收集、使用和保护您的信息。</p>',
    '<p><strong>一、收集的信息</strong>：手机号、收货地址、实名认证信息，仅用于提供商城服务。</p>',
    '<p><strong>二、信息的使用</strong>：我们不会向第三方出售您的个人信息，法律法规另有规定的除外。</p>',
    '<p><strong>三、您的权利</strong>：您可以随时查询、更正您的个人信息，或联系客服注销账号。</p>',
  ].join(''),
  // The rule page's texts, by the rule's read-flag name.
  PIN_QIANG_SHOPPING_RULES: [
    '<h3>拼抢规则</h3>',
    '<p>1、参与拼抢需锁定参团保证金，拼团成功后由系统随机抽取中签用户。</p>',
    '<p>2、未中签用户的保证金将在24小时内解锁，并获得补贴穗分。</p>',
    '<p>3、中签用户需在30分钟内完成支付，超时视为违约。</p>',
  ].join(''),
  LAI_BANG_SHOPPING_RULES: [
    '<h3>帮购规则</h3>',
    '<p>1、下单后邀请好友助力，助力完成即可获得穗分。</p>',
    '<p>2、每位好友每天可助力一次，帮助助力的好友也可获得穗分奖励。</p>',
  ].join(''),
  NEW_USERS_NOTICE: [
    '<h3>新人必读</h3>',
    '<p>1、完善资料并完成实名认证后，可参与全部专区活动。</p>',
    '<p>2、每日签到、浏览商品与阅读资讯均可获得贡献值。</p>',
  ].join(''),
  AMBER_GRAIN_GIFTS: [
    '<h3>金穗馈赠说明</h3>',
    '<p>1、馈赠需验证短信验证码与安全码，对方确认后到账。</p>',
    '<p>2、对方24小时内未确认的，金穗将退回您的账户。</p>',
  ].join(''),
  AMBER_GRAIN_EXCHANGE: [
    '<h3>金穗购买说明</h3>',
    '<p>1、金穗专区商品仅可使用金穗兑换，每个ID限购一次。</p>',
    '<p>2、兑换成功后不支持退货退款，质量问题支持7天内换货。</p>',
  ].join(''),
}

const TEMPLATES: Record<string, string[]> = {
  '1': ['Xq3fJ2o6Vb8mT1rK9wY4hN7cD0sLzPaE5uGiRtBnMkQ', 'Lm8Qw2Er4Ty6Ui8Op0As2Df4Gh6Jk8Zx0Cv2Bn4Mq6'],
  '2': ['Hk5Jn7Bv9Cx1Zl3Qw5Er7Ty9Ui1Op3As5Df7Gh9Jk1'],
  '3': ['Pa2So4Di6Fu8Gy0Ht2Jr4Ke6Lw8Zq0Xm2Cn4Vb6Nm8'],
  '4': ['Rb1Tc3Yd5Ue7If9Og1Ph3Qj5Wk7El9Rm1Tn3Yp5Uq7', 'Ws6Ed8Rf0Tg2Yh4Uj6Ik8Ol0Pm2Qn4Wb6Ev8Rc0Tx2'],
}

function fixtures(): SystemData {
  return {
    serverStop: { serverStatus: 1, serverMsg: '' },
    settings: { ...SETTINGS },
    templates: Object.fromEntries(Object.entries(TEMPLATES).map(([k, v]) => [k, [...v]])),
    version: {
      versionName: '2.0.3',
      createTime: '2024-05-20 10:00:00',
      downloadUrl: 'https://download.fengsu.example/android/fengsu-v2.0.3.apk',
    },
    switches: { 1: true, 2: true, 3: true },
    puzzles: [],
    uploads: [],
  }
}

/** Base64 broken into 76-character lines, as the real server sends its pictures. */
export function base64Lines(bytes: Uint8Array): string {
  return (Buffer.from(bytes).toString('base64').match(/.{1,76}/g) ?? []).join('\r\n')
}

const QR_SCALE = 8

/**
 * A scannable QR code of a text as a PNG, 8 pixels a module inside its quiet zone.
 * @example qrPng('https://shop.example/#/x?id=1').toString('base64')
 */
export function qrPng(text: string): Buffer {
  const modules = encodeQR(text, 'raw', { ecc: 'medium', border: 4 })
  const side = modules.length * QR_SCALE
  return drawPng(side, side, (x, y) => (modules[Math.floor(y / QR_SCALE)][Math.floor(x / QR_SCALE)] ? [0, 0, 0] : [255, 255, 255]))
}

/** A soft landscape of bands and dots in a hue of its own. */
function scenery(hue: number): (x: number, y: number) => Rgb {
  return (x, y) => {
    const wave = Math.sin(x / 23 + hue) * 12 + Math.sin(x / 9) * 4
    const band = Math.floor((y + wave) / 32)
    const dx = (x % 40) - 20
    const dy = (y % 40) - 20
    const spot = dx * dx + dy * dy < 36
    const light = 0.55 + band * 0.07 + (spot ? 0.12 : 0)
    return hsl(hue + band * 12, 0.5, Math.min(light, 0.92))
  }
}

function hsl(hue: number, s: number, l: number): Rgb {
  const h = ((hue % 360) + 360) % 360
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [f(0), f(8), f(4)].map((v) => Math.round(v * 255)) as Rgb
}

function onEdge(x: number, y: number, left: number, top: number): boolean {
  const inX = x >= left && x < left + PIECE_SIDE
  const inY = y >= top && y < top + PIECE_SIDE
  const edgeX = x === left || x === left + 1 || x === left + PIECE_SIDE - 1 || x === left + PIECE_SIDE - 2
  const edgeY = y === top || y === top + 1 || y === top + PIECE_SIDE - 1 || y === top + PIECE_SIDE - 2
  return inX && inY && (edgeX || edgeY)
}

/** The two pictures of a puzzle whose gap lies at (x, y). */
export function puzzlePictures(x: number, y: number, hue: number): { base: Buffer; sub: Buffer } {
  const paint = scenery(hue)
  const base = drawPng(SLIDER_WIDTH, SLIDER_HEIGHT, (px, py) => {
    if (onEdge(px, py, x, y)) return [255, 255, 255]
    const inGap = px >= x && px < x + PIECE_SIDE && py >= y && py < y + PIECE_SIDE
    const [r, g, b] = paint(px, py)
    return inGap ? [Math.round(r * 0.4), Math.round(g * 0.4), Math.round(b * 0.4)] : [r, g, b]
  })
  const sub = drawPng(PIECE_SIDE, PIECE_SIDE, (px, py) =>
    onEdge(px, py, 0, 0) ? [255, 255, 255] : paint(px + x, py + y),
  )
  return { base, sub }
}

export function createSystemState(ctx: StateContext) {
  const store = createStore<SystemData>(fixtures)
  return Object.assign(store, {
    /** A new puzzle with its pictures; its answer is kept for the senders to judge. */
    issuePuzzle(): SliderPuzzle {
      const answer: SliderAnswer = {
        id: randomBytes(8).toString('hex'),
        // Room for the handle to start on the left and for the whole piece on the right.
        x: randomInt(70, SLIDER_WIDTH - PIECE_SIDE - 9),
        y: randomInt(10, SLIDER_HEIGHT - PIECE_SIDE - 9),
        issuedAt: ctx.now(),
      }
      store.data.puzzles = [...store.data.puzzles, answer].slice(-PUZZLE_LIMIT)
      const { base, sub } = puzzlePictures(answer.x, answer.y, randomInt(0, 360))
      return { base: base64Lines(base), sub: base64Lines(sub), height: answer.y, id: answer.id }
    },
    puzzle(id: string): SliderAnswer | undefined {
      return store.data.puzzles.find((p) => p.id === id)
    },
    /** Keeps an uploaded picture and answers the name it is served under. */
    storeUpload(bytes: Uint8Array, type: string, owner?: number): string {
      const ext = type.split('/')[1] === 'jpeg' ? 'jpg' : type.split('/')[1]
      const name = `${randomBytes(8).toString('hex')}.${ext}`
      store.data.uploads = [...store.data.uploads, { name, type, bytes, ...(owner === undefined ? {} : { owner }) }].slice(-UPLOAD_LIMIT)
      return name
    },
    uploadNamed(name: string): StoredPicture | undefined {
      return store.data.uploads.find((p) => p.name === name)
    },
  })
}
