import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import type { UserInfo } from '../../src/api/user'
import { addUnits, centsToYuan2, toHundredths } from '../../src/utils/money'
import { balanceLess, payableCents } from './pay'
import { createStore } from './store'

export type { UserInfo }

/**
 * Salt of the login digest that the app and the server share (a deployment setting, "quib" by
 * default): the server turns a new password's MD5 into the digest the login page will send.
 */
/** The app's login salt setting; the Vite plugin hands over the one of the env files. */
export const loginSalt = (): string => process.env.VITE_LOGIN_SALT || 'quib'

/** Passwords of the fixture accounts that have one, for the demo and browser tests. */
export const DEMO_PASSWORD = 'fengsu123'
/** Security code of the fixture accounts 1001 and 1004. */
export const DEMO_PAY_PASSWORD = '246810'

/** A secret as kept: scrypt of what the app sends, with a salt of the user's own. */
interface Credential {
  salt: Buffer
  hash: Buffer
}

// Cheap enough that a test suite can seed accounts by the hundred, still a slow hash.
const SCRYPT_COST = { N: 4096, r: 8, p: 1 }
const HASH_BYTES = 32

function seal(secret: string): Credential {
  const salt = randomBytes(16)
  return { salt, hash: scryptSync(secret, salt, HASH_BYTES, SCRYPT_COST) }
}

function matches(credential: Credential, secret: string): boolean {
  return timingSafeEqual(scryptSync(secret, credential.salt, HASH_BYTES, SCRYPT_COST), credential.hash)
}

// Unknown accounts are checked against this too, so a miss takes as long as a wrong password.
let decoy: Credential | undefined

const md5 = (text: string) => createHash('md5').update(text).digest('hex')

/** The digest the login page sends for a password whose MD5 the app sent. @example loginDigestOf(md5('abc123')) */
export function loginDigestOf(passwordMd5: string): string {
  return md5(passwordMd5 + loginSalt())
}

/** Lower-case hex MD5, the only form a password digest is taken in. */
export function isDigest(value: unknown): value is string {
  return typeof value === 'string' && /^[0-9a-f]{32}$/.test(value)
}

function user(fields: Partial<UserInfo> & Pick<UserInfo, 'userId' | 'phone' | 'nickName' | 'shareAccount' | 'recId'>): UserInfo {
  return {
    headPic: `/media/avatar-${fields.userId}.png`,
    gender: 0,
    address: '',
    realName: '',
    isRealNameCheck: 0,
    password: '0',
    payPassword: 0,
    realBalance: '0.00',
    realBonus: '0.00',
    realUserRedPacket: '0.00',
    redpackToIncome: '0.00',
    realUsableAmbergrain: '0.00',
    realLockedAmbergrain: '0.00',
    realTotalAmbergrain: '0.00',
    studioAmbergrain: '0.00',
    partner: null,
    isPartner: 0,
    isStudio: 0,
    isRiskUser: 0,
    userBanFunction: { banAmbergrainTransaction: false },
    contribution: 0,
    memberUserInfo: { memberLevelId: 1, memberLevelStr: '普通会员', memberTaskResponse: null },
    ...fields,
  }
}

/** Signed-up users; `password` and `payPassword` are only the "has one" flags, never digests. */
function fixtures(): UserInfo[] {
  return [
    // A complete account that invited the next one; its share link is the fixture share command's sharer.
    user({
      userId: 1001,
      phone: '13800000001',
      nickName: '枫糖小铺',
      gender: 2,
      address: '浙江省杭州市西湖区',
      realName: '林*',
      isRealNameCheck: 1,
      password: '1',
      payPassword: 1,
      shareAccount: 'AB7',
      recId: '0',
      realBalance: '128.50',
      realBonus: '36.00',
      realUserRedPacket: '58.20',
      redpackToIncome: '12.00',
      realUsableAmbergrain: '320.00',
      realLockedAmbergrain: '80.00',
      realTotalAmbergrain: '400.00',
      partner: { realGoldAmbergrain: '150.00' },
      isPartner: 1,
      contribution: 12345,
      memberUserInfo: { memberLevelId: 3, memberLevelStr: '金穗会员', memberTaskResponse: null },
    }),
    user({
      userId: 1002,
      phone: '13800000002',
      nickName: '穗穗',
      gender: 1,
      password: '1',
      payPassword: 0,
      shareAccount: 'CD8',
      recId: 'AB7',
      realUserRedPacket: '6.60',
      contribution: 300,
    }),
    // Signed in through the mini-program but never bound a phone: registration unfinished.
    user({ userId: 1003, phone: '', nickName: '新用户', shareAccount: 'EF9', recId: '' }),
    // Verified, with an all-digit public ID: the receiver of the gift fixtures; runs a service vault.
    user({
      userId: 1004,
      phone: '13800000004',
      nickName: '禾禾',
      gender: 2,
      realName: '陈*禾',
      isRealNameCheck: 1,
      password: '1',
      payPassword: 1,
      shareAccount: '20240601',
      recId: 'AB7',
      realUserRedPacket: '8.80',
      realUsableAmbergrain: '45.00',
      realLockedAmbergrain: '20.00',
      realTotalAmbergrain: '65.00',
      studioAmbergrain: '60.00',
      isStudio: 1,
      contribution: 880,
    }),
    // A 见习顾问 who meets the rules of the next level: the member centre offers the upgrade.
    user({
      userId: 1005,
      phone: '13800000005',
      nickName: '穗丰',
      realName: '周*',
      isRealNameCheck: 1,
      password: '1',
      payPassword: 0,
      shareAccount: 'MB5',
      recId: '0',
      realUserRedPacket: '12.00',
      contribution: 1_800_000,
      memberUserInfo: { memberLevelId: 2, memberLevelStr: '见习顾问', memberTaskResponse: null },
    }),
    // 1005's three verified invitees.
    ...[1006, 1007, 1008].map((userId, i) =>
      user({ userId, phone: `1380000000${6 + i}`, nickName: `穗友${i + 1}`, realName: '王*', isRealNameCheck: 1, shareAccount: `MB${6 + i}`, recId: 'MB5' }),
    ),
    // Market partners with one store and with four.
    user({
      userId: 1009,
      phone: '13800000019',
      nickName: '一店合伙人',
      realName: '赵*',
      isRealNameCheck: 1,
      password: '1',
      shareAccount: 'PT9',
      recId: '0',
      partner: { realGoldAmbergrain: '50.00' },
      isPartner: 1,
    }),
    user({
      userId: 1010,
      phone: '13800000010',
      nickName: '四店合伙人',
      realName: '钱*',
      isRealNameCheck: 1,
      password: '1',
      shareAccount: 'PT10',
      recId: '0',
      partner: { realGoldAmbergrain: '80.00' },
      isPartner: 1,
    }),
  ]
}

/** Full legal names of the verified fixture users (the records show them masked). */
const LEGAL_NAMES: ReadonlyArray<[number, string]> = [
  [1001, '林枫'],
  [1004, '陈穗禾'],
  [1005, '周丰'],
  [1006, '王一'],
  [1007, '王二'],
  [1008, '王三'],
  [1009, '赵穗'],
  [1010, '钱丰'],
]

// Hashed once per process: every test builds fresh state, and the fixtures never change.
let fixtureSecrets: { logins: Array<[number, Credential]>; payCodes: Array<[number, Credential]> } | undefined

function fixtureCredentials() {
  fixtureSecrets ??= {
    logins: [1001, 1002, 1004, 1005, 1009, 1010].map((id) => [id, seal(loginDigestOf(md5(DEMO_PASSWORD)))]),
    payCodes: [1001, 1004].map((id) => [id, seal(DEMO_PAY_PASSWORD)]),
  }
  return { logins: new Map(fixtureSecrets.logins), payCodes: new Map(fixtureSecrets.payCodes) }
}

export interface UserData {
  users: UserInfo[]
  /** Login digests as kept, by user id. */
  logins: Map<number, Credential>
  /** Security codes as kept, by user id. */
  payCodes: Map<number, Credential>
  /** The full names the verified users were verified under, by user id. */
  legalNames: Map<number, string>
}

export interface NewAccount {
  phone: string
  headPic: string
  /** The referrer's invite account. */
  recId: string
  /** From the mini-program profile; made from the phone when not given. */
  nickName?: string
}

export function createUserState() {
  const store = createStore<UserData>(() => ({ users: fixtures(), ...fixtureCredentials(), legalNames: new Map(LEGAL_NAMES) }))
  const find = (userId: number) => store.data.users.find((u) => u.userId === userId)
  const idByPhone = (phone: string) => (phone ? store.data.users.find((u) => u.phone === phone)?.userId : undefined)
  const idByShareAccount = (account: string) =>
    account ? store.data.users.find((u) => u.shareAccount === account)?.userId : undefined

  function newShareAccount(): string {
    for (;;) {
      const account = String(randomInt(10_000_000, 100_000_000))
      if (!store.data.users.some((u) => u.shareAccount === account)) return account
    }
  }

  return Object.assign(store, {
    /** A copy of the user's record, as the server builds it for an answer. */
    recordOf(userId: number): UserInfo | undefined {
      const found = find(userId)
      return found && structuredClone(found)
    },
    /** The account bound to a mobile number; "" never matches. */
    idByPhone,
    idByShareAccount,
    /** The account a password sign-in names (mobile number or account ID) when the digest is its own. */
    checkLogin(account: string, digest: string): number | undefined {
      const id = idByPhone(account) ?? idByShareAccount(account)
      const kept = id === undefined ? undefined : store.data.logins.get(id)
      decoy ??= seal('')
      const right = matches(kept ?? decoy, digest)
      return kept && right ? id : undefined
    },
    /** Keeps a new login password, given as the MD5 the app sends. */
    setPassword(userId: number, passwordMd5: string): void {
      const found = find(userId)
      if (!found) return
      store.data.logins.set(userId, seal(loginDigestOf(passwordMd5)))
      found.password = '1'
    },
    setPayPassword(userId: number, code: string): void {
      const found = find(userId)
      if (!found) return
      store.data.payCodes.set(userId, seal(code))
      found.payPassword = 1
    },
    /** For the payment routes: whether the typed security code is the user's. */
    checkPayPassword(userId: number, code: string): boolean {
      const kept = store.data.payCodes.get(userId)
      decoy ??= seal('')
      const right = matches(kept ?? decoy, code)
      return kept !== undefined && right
    },
    /**
     * Takes 金穗 (in hundredths) from the usable balance; a deposit stays in the locked part, an
     * exchange leaves the account. False, and nothing taken, when the balance is short.
     */
    takeAmbergrain(userId: number, hundredths: number, kind: 'deposit' | 'exchange'): boolean {
      const found = find(userId)
      if (!found) return false
      const usable = toHundredths(found.realUsableAmbergrain)
      if (hundredths < 0 || usable < hundredths) return false
      found.realUsableAmbergrain = centsToYuan2(usable - hundredths)
      if (kind === 'deposit') found.realLockedAmbergrain = centsToYuan2(addUnits(toHundredths(found.realLockedAmbergrain), hundredths))
      else found.realTotalAmbergrain = centsToYuan2(toHundredths(found.realTotalAmbergrain) - hundredths)
      return true
    },
    /** Takes 金穗 (hundredths) out of the bronze vault; false, and nothing taken, when it is short. */
    takeLockedAmbergrain(userId: number, hundredths: number): boolean {
      const found = find(userId)
      const locked = found ? toHundredths(found.realLockedAmbergrain) : 0
      if (!found || hundredths < 0 || locked < hundredths) return false
      found.realLockedAmbergrain = centsToYuan2(locked - hundredths)
      found.realTotalAmbergrain = centsToYuan2(toHundredths(found.realTotalAmbergrain) - hundredths)
      return true
    },
    /** Adds 金穗 (hundredths) to the usable balance, as a gift received. */
    creditAmbergrain(userId: number, hundredths: number): void {
      const found = find(userId)
      if (!found || hundredths < 0) return
      found.realUsableAmbergrain = centsToYuan2(addUnits(toHundredths(found.realUsableAmbergrain), hundredths))
      found.realTotalAmbergrain = centsToYuan2(addUnits(toHundredths(found.realTotalAmbergrain), hundredths))
    },
    /** Moves the usable 穗分 by signed cents; false, and nothing moved, when it would go below 0. */
    moveRedPacket(userId: number, cents: number): boolean {
      const found = find(userId)
      if (!found) return false
      const left = addUnits(toHundredths(found.realUserRedPacket), cents)
      if (left < 0) return false
      found.realUserRedPacket = centsToYuan2(left)
      return true
    },
    /** Takes balance and bonus (cents) for a cashier charge; false, and nothing taken, when either is short. */
    takeBalances(userId: number, balanceCents: number, bonusCents: number): boolean {
      const found = find(userId)
      if (!found || balanceCents < 0 || bonusCents < 0) return false
      if (payableCents(found.realBalance) < balanceCents || payableCents(found.realBonus) < bonusCents) return false
      found.realBalance = balanceLess(found.realBalance, balanceCents)
      found.realBonus = balanceLess(found.realBonus, bonusCents)
      return true
    },
    /** A registered account without a login password yet; answers its record. */
    register(account: NewAccount): UserInfo {
      const userId = Math.max(1000, ...store.data.users.map((u) => u.userId)) + 1
      const created = user({
        userId,
        phone: account.phone,
        nickName: account.nickName || `枫糖${account.phone.slice(-4)}`,
        shareAccount: newShareAccount(),
        recId: account.recId,
        headPic: account.headPic || `/media/avatar-${userId}.png`,
      })
      store.data.users.push(created)
      return structuredClone(created)
    },
    /** Applies the profile fields of the profile page; nothing else of the record changes there. */
    editProfile(userId: number, fields: Partial<Pick<UserInfo, 'nickName' | 'gender' | 'headPic' | 'address'>>): void {
      const found = find(userId)
      if (found) Object.assign(found, fields)
    },
    changePhone(userId: number, phone: string): void {
      const found = find(userId)
      if (found) found.phone = phone
    },
    /** Marks the user verified under that name: shown masked, kept whole for gifts. */
    verifyRealName(userId: number, realName: string, legalName: string): void {
      const found = find(userId)
      if (!found) return
      found.isRealNameCheck = 1
      found.realName = realName
      store.data.legalNames.set(userId, legalName)
    },
    /** The full name a verified user was verified under; undefined for others. */
    legalNameOf(userId: number): string | undefined {
      return find(userId)?.isRealNameCheck === 1 ? store.data.legalNames.get(userId) : undefined
    },
    /** Adds a task reward to the user's contribution value (hundredths). */
    addContribution(userId: number, hundredths: number): void {
      const found = find(userId)
      if (found) found.contribution += hundredths
    },
    /** Puts the user on a member level under its name. */
    setMemberLevel(userId: number, memberLevelId: number, memberLevelStr: string): void {
      const found = find(userId)
      if (found) found.memberUserInfo = { ...(found.memberUserInfo ?? { memberTaskResponse: null }), memberLevelId, memberLevelStr }
    },
    /** Finishes a mini-program registration: the bound phone and the referrer ("0" for none). */
    bindPhone(userId: number, phone: string, recId: string): void {
      const found = find(userId)
      if (!found) return
      found.phone = phone
      found.recId = recId
    },
  })
}
