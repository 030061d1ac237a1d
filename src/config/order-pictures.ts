/**
 * The order picture table: zone badges of order cards, the draw result popups, the cashier's
 * channel and deduction rows, the payment result and the points page. Built like the shared
 * tables of ./pictures; pages copy the slots they need when they are created.
 */
import { pictureTable } from './pictures'

export const orderImageTable = pictureTable(
  [
    'orderSpellIcon',
    'preferentialIcon',
    'orderHelpIcon',
    'orderContact',
    'orderPurchase',
    'fightingNoWinBg',
    'fightingNoWinMascot',
    'fightingNoWinBtn',
    'fightingWinBg',
    'fightingWinLeftBtn',
    'fightingWinRightBtn',
    'confirmOrderZfb',
    'confirmOrderWx',
    'confirmOrderRed',
    'confirmOrderBonus',
    'confirmOrderSuccess',
    'myPointsBg',
    'myPointsIcon',
    'myPointsAccountIcon',
    'grainPointsGrainIcon',
    'confirmOrderAwait',
    'confirmOrderBalance',
  ],
  {
    orderSpellIcon: { w: 60, h: 30 },
    preferentialIcon: { w: 60, h: 30 },
    orderHelpIcon: { w: 60, h: 30 },
    orderContact: { w: 40, h: 40 },
    orderPurchase: { w: 60, h: 30 },
    fightingNoWinBg: { w: 600, h: 760 },
    fightingNoWinMascot: { w: 300, h: 300 },
    fightingNoWinBtn: { w: 400, h: 90 },
    fightingWinBg: { w: 600, h: 760 },
    fightingWinLeftBtn: { w: 240, h: 80 },
    fightingWinRightBtn: { w: 240, h: 80 },
    confirmOrderZfb: { w: 48, h: 48 },
    confirmOrderWx: { w: 48, h: 48 },
    confirmOrderRed: { w: 48, h: 48 },
    confirmOrderBonus: { w: 48, h: 48 },
    confirmOrderSuccess: { w: 200, h: 200 },
    myPointsBg: { w: 750, h: 400 },
    myPointsIcon: { w: 48, h: 48 },
    myPointsAccountIcon: { w: 60, h: 60 },
    grainPointsGrainIcon: { w: 48, h: 48 },
    confirmOrderAwait: { w: 200, h: 200 },
    confirmOrderBalance: { w: 48, h: 48 },
  },
)
