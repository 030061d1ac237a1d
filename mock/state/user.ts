import type { UserInfo } from '../../src/api/user'
import { createStore } from './store'

export type { UserInfo }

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
  ]
}

export function createUserState() {
  const store = createStore<{ users: UserInfo[] }>(() => ({ users: fixtures() }))
  return Object.assign(store, {
    /** A copy of the user's record, as the server builds it for an answer. */
    recordOf(userId: number): UserInfo | undefined {
      const found = store.data.users.find((u) => u.userId === userId)
      return found && structuredClone(found)
    },
  })
}
