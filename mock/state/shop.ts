/*
 * Holds the data of a fake shop server and builds from it the answers the app's shop calls expect.
 * Short seeds are widened into goods, groups and other fixture records, which createShopState puts
 * into one store together with the methods that read and change them. List methods select goods,
 * sortGoods and pageOf order and cut them, and summaries, details and cart lines are computed
 * afresh from the stored records on each call. Prices are added up in whole cents and become texts
 * or yuan numbers when an answer is built. Changes go straight into the store's data until a reset
 * restores the fixtures.
 */
import type {
  CarouselEntry,
  CarouselModule,
  CartLine,
  CartMerchantGroup,
  CategoryEntry,
  CategoryTile,
  DeliveryAddress,
  FirstBuyInfo,
  GoodsPart,
  GroupMember,
  GroupOrderRecord,
  HotWord,
  MerchandiseDetail,
  MerchandiseFormat,
  MerchandisePrice,
  MerchandiseSummary,
  ShopCard,
  StockUnit,
  StoreDetail,
  UserGroupOrder,
} from '../../src/api/shop'
import { createStore, type StateContext } from './store'

/** Rows a list page holds; a shorter page is the last one. */
export const SHOP_PAGE_SIZE = 10

// ---------------------------------------------------------------------------------------------
// Money: whole cents from the decimal texts the catalogue is written in, never floats.

/** "39.9" → 3990, "128" → 12800. */
export function centsOf(text: string): number {
  // The whole text has to match: digits, then at most one point with one or two decimals. A sign,
  // a thousands separator, an empty text or a third decimal is refused.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text)
  // Throwing stops a mistyped price at once; a NaN would spread silently through every sum and
  // share built on it.
  if (!match) throw new Error(`not an amount: ${text}`)
  // The decimals are padded on the right, so the "9" of "39.9" becomes 90 and the result is 3990,
  // while "0.05" stays 5. Without the padding "39.9" would read as 3909.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** 3990 → "39.90". */
export function yuanText(cents: number): string {
  // Expects whole cents of zero or more. The padding on the left keeps small remainders in place:
  // 5 gives "0.05", not "0.5".
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`
}

/** A share of an amount in per mille, rounded to the cent. */
function perMille(cents: number, share: number): number {
  // Multiplies before dividing, so the only rounding is the last step: 40 per mille of 3990 is
  // 159.6 and becomes 160.
  return Math.round((cents * share) / 1000)
}

// ---------------------------------------------------------------------------------------------
// Catalogue

export interface Merchant {
  /**
   * The number goods refer to in `merchantId`. Id 1 has a meaning of its own: byPlatform takes it
   * for the mall's own shop.
   */
  shopMerchantId: number
  merchantName: string
  region: string
  /**
   * The three region codes are texts, as in the delivery addresses and in UNDELIVERED_PROVINCES.
   */
  provinceId: string
  cityId: string
  districtId: string
  created: string
  /** Where its goods come from, for the parameter table. */
  origin: string
}

/**
 * Every merchant number used in the goods seeds needs a row here, or merchantOf throws for those
 * goods.
 */
const MERCHANTS: Merchant[] = [
  { shopMerchantId: 1, merchantName: '枫糖酥自营旗舰店', region: '浙江省杭州市西湖区', provinceId: '330000', cityId: '330100', districtId: '330106', created: '2021-03-18', origin: '全国优选产地' },
  { shopMerchantId: 2, merchantName: '赣南果园直供店', region: '江西省赣州市信丰县', provinceId: '360000', cityId: '360700', districtId: '360722', created: '2021-09-02', origin: '江西赣州' },
  { shopMerchantId: 3, merchantName: '五常稻香农场', region: '黑龙江省哈尔滨市五常市', provinceId: '230000', cityId: '230100', districtId: '230184', created: '2022-01-15', origin: '黑龙江五常' },
  { shopMerchantId: 4, merchantName: '山里人家土特产', region: '云南省昆明市五华区', provinceId: '530000', cityId: '530100', districtId: '530102', created: '2022-06-30', origin: '云南山区' },
  { shopMerchantId: 5, merchantName: '清风日化专营店', region: '广东省广州市天河区', provinceId: '440000', cityId: '440100', districtId: '440106', created: '2023-02-08', origin: '广东广州' },
]

/** Category ids (`typeId`, the tiles' `shopFrontTypeId`) and their names. */
export const CATEGORIES: Record<number, string> = {
  11: '新鲜水果', 12: '蔬菜菌菇', 13: '肉禽蛋品', 14: '海鲜水产',
  21: '大米杂粮', 22: '食用油', 23: '调味品',
  31: '坚果炒货', 32: '糕点饼干', 33: '茶叶冲饮',
  41: '酒类', 42: '饮料乳品',
  51: '纸品清洁', 52: '厨房用品',
  61: '护肤', 62: '洗护',
}

/** [id, name, category, merchant, price as the merchant typed it]. */
type GoodsSeed = [number, string, number, number, string]

/**
 * Keyed by zone, the later `part`. Ids must be unique across all zones, because goodsById takes
 * the first match. The id also decides sales, stock, group size and whether amounts go out as
 * numbers, so renumbering a goods changes much more than its key. Row order is the catalogue order
 * that unsorted lists show.
 */
const ZONE_SEEDS: Record<GoodsPart, GoodsSeed[]> = {
  0: [
    [1, '赣南脐橙 10斤装 现摘现发', 11, 2, '39.9'],
    [2, '五常稻花香大米 5kg 当季新米', 21, 3, '69.00'],
    [3, '智利车厘子 JJ级 2斤礼盒', 11, 1, '128'],
    [4, '宁夏滩羊肉卷 500g×4盒', 13, 4, '99.80'],
    [5, '东北黑木耳 干货 250g', 12, 4, '29.9'],
    [6, '舟山带鱼段 冷冻 2.5kg', 14, 1, '88'],
    [7, '压榨一级花生油 5L', 22, 1, '79.9'],
    [8, '云南普洱熟茶 357g 饼茶', 33, 4, '158.00'],
    [9, '每日坚果 30袋 混合果仁', 31, 1, '89'],
    [10, '酱香型白酒 53度 500ml', 41, 1, '299'],
    [11, '竹浆本色抽纸 24包整箱', 51, 5, '45.5'],
    [12, '玻尿酸补水面膜 20片', 61, 5, '59.9'],
  ],
  1: [
    [13, '红心猕猴桃 5斤 单果80-100g', 11, 2, '35.8'],
    [14, '农家散养土鸡蛋 30枚', 13, 4, '42'],
    [15, '古法手工红糖 500g', 23, 4, '19.9'],
    [16, '富硒黄小米 2.5kg', 21, 3, '32.50'],
    [17, '老北京手工糕点礼盒 1kg', 32, 1, '49'],
    [18, '蜂蜜柚子茶 1kg 罐装', 33, 1, '36.9'],
    [19, 'NFC鲜榨橙汁 300ml×12瓶', 42, 2, '66'],
    [20, '不锈钢无涂层炒锅 32cm', 52, 5, '129'],
    [21, '氨基酸洗面奶 120g', 61, 5, '39'],
    [22, '古田花菇 干香菇 500g', 12, 4, '58.8'],
    [23, '九蒸九晒黑芝麻丸 270g', 32, 4, '29.9'],
  ],
  2: [
    [24, '烟台红富士苹果 10斤 脆甜多汁', 11, 2, '45.9'],
    [25, '海南贵妃芒 5斤 大果', 11, 2, '39.8'],
    [26, '陕西徐香猕猴桃 3斤', 11, 2, '25'],
    [27, '阿克苏冰糖心苹果 8斤', 11, 1, '52.00'],
    [28, '云南蓝莓 125g×4盒', 11, 1, '59'],
    [29, '章丘铁杆大葱 5斤', 12, 4, '18.8'],
    [30, '有机西兰花 1kg', 12, 1, '16.9'],
    [31, '内蒙古原切牛腩 1kg', 13, 4, '89.9'],
    [32, '农家黑猪五花肉 500g', 13, 4, '36'],
    [33, '青岛大虾 鲜冻 1kg 盒装', 14, 1, '98'],
    [34, '东海小黄鱼 1.5kg', 14, 1, '49.9'],
    [35, '东北长粒香大米 10kg', 21, 3, '79'],
    [36, '五谷杂粮组合 2.5kg', 21, 3, '29.5'],
    [37, '有机燕麦片 1kg', 21, 3, '26.8'],
    [38, '非转基因大豆油 5L', 22, 1, '65.9'],
    [39, '冷榨山茶油 1L', 22, 4, '118'],
    [40, '零添加酱油 1.28L×2瓶', 23, 1, '32.9'],
    [41, '郫县豆瓣酱 1kg', 23, 4, '15.8'],
    [42, '山西老陈醋 500ml×3', 23, 4, '22'],
    [43, '奶油碧根果 500g', 31, 1, '45'],
    [44, '原味腰果 500g 罐装', 31, 1, '52.9'],
    [45, '开口夏威夷果 500g', 31, 1, '39.9'],
    [46, '全麦吐司面包 1kg 整箱', 32, 1, '28.8'],
    [47, '黄油曲奇饼干 908g 铁盒', 32, 1, '58'],
    [48, '明前西湖龙井 100g', 33, 4, '168'],
    [49, '挂耳咖啡 10g×50包', 33, 1, '69.9'],
    [50, '纯牛奶 250ml×24盒', 42, 1, '59.90'],
    [51, '苏打气泡水 330ml×24罐', 42, 1, '39'],
    [52, '五年陈绍兴黄酒 500ml×6', 41, 1, '88'],
    [53, '厨房湿巾 80抽×5包', 51, 5, '29.9'],
    [54, '竹炭洗碗布 10片装', 52, 5, '12.5'],
    [55, '陶瓷不粘炒锅 28cm', 52, 5, '99'],
    [56, '无硅油植物洗发水 750ml', 62, 5, '49.9'],
  ],
  3: [
    [57, '广西沃柑 5斤 新鲜采摘', 11, 2, '19.9'],
    [58, '四川不知火丑橘 5斤', 11, 2, '29.8'],
    [59, '即食燕窝 70g×6瓶', 33, 1, '199'],
    [60, '百花土蜂蜜 500g', 23, 4, '49'],
    [61, '手撕牛肉干 250g', 31, 4, '39.9'],
    [62, '麻辣小龙虾 1.5kg 熟冻', 14, 1, '79'],
    [63, '纯芝麻香油 400ml', 22, 4, '25.8'],
    [64, '柳州螺蛳粉 330g×5袋', 23, 1, '35'],
    [65, '新疆和田大枣 1kg', 31, 3, '32.8'],
    [66, '风味发酵乳 200g×12', 42, 1, '45.6'],
    [67, '洗衣凝珠 52颗 盒装', 51, 5, '39.9'],
    [68, '保鲜膜 30cm×100m 3卷', 52, 5, '19.8'],
    [69, '护手霜礼盒 30g×5支', 61, 5, '29.9'],
    [70, '美白牙膏 120g×4支', 62, 5, '35.5'],
  ],
  4: [
    [71, '助农特使礼包 · 高山红茶 250g', 33, 4, '128'],
    [72, '助农特使礼包 · 杂粮组合 3kg', 21, 3, '99'],
    [73, '助农特使礼包 · 野生菌干货 400g', 12, 4, '168'],
    [74, '助农特使礼包 · 农家腊肉 1kg', 13, 4, '138'],
    [75, '助农特使礼包 · 有机大米 5kg', 21, 3, '88'],
    [76, '助农特使礼包 · 蜂蜜礼盒 1kg', 23, 4, '118.05'],
    [77, '助农特使礼包 · 核桃仁 500g', 31, 4, '76.5'],
    [78, '助农特使礼包 · 黑木耳 500g', 12, 4, '59.9'],
    [79, '助农特使礼包 · 手工挂面 2.5kg', 21, 3, '45'],
  ],
}

/** Off the shelf: reachable by id (favourites, old links), listed nowhere. */
const OFF_SHELF_SEED: GoodsSeed = [80, '年货大礼包 8件套', 31, 1, '168']

/** Goods that count as a first buy for a user who never bought them. */
const FIRST_BUY_GOODS = new Set([30, 57])

/** A format row (size, colour...) before ids are given: its name and its values with their price step. */
interface FormatSeed {
  key: string
  /**
   * The steps of the chosen values are added to the goods' own price, so 0 means no surcharge.
   */
  values: Array<{ name: string; extraCents: number }>
}

/** Format rows of the rebate and preferential zones by category; the other zones sell one unit. */
function formatSeedsOf(part: GoodsPart, typeId: number): FormatSeed[] {
  // Zones 0, 1 and 4 are settled before the category is looked at: fruit in zone 0 sells one unit,
  // while fruit in zones 2 and 3 gets two sizes.
  if (part === 0 || part === 1) return [{ key: '规格', values: [{ name: '标准装', extraCents: 0 }] }]
  if (part === 4) return [{ key: '规格', values: [{ name: '礼包装', extraCents: 0 }] }]
  // The large fruit costs 10 yuan more: goods 24 at 45.9 sells its second unit for 55.9.
  if (typeId === 11) return [{ key: '规格', values: [{ name: '标准果', extraCents: 0 }, { name: '精选大果', extraCents: 1000 }] }]
  // The one category with two rows, which makes four units. Only the tin adds to the price; the
  // flavour does not.
  if (typeId === 31) {
    return [
      { key: '口味', values: [{ name: '原味', extraCents: 0 }, { name: '奶油味', extraCents: 0 }] },
      { key: '包装', values: [{ name: '袋装', extraCents: 0 }, { name: '罐装', extraCents: 500 }] },
    ]
  }
  if (typeId === 61 || typeId === 62) return [{ key: '规格', values: [{ name: '单支装', extraCents: 0 }, { name: '两支装', extraCents: 2000 }] }]
  return [{ key: '规格', values: [{ name: '标准装', extraCents: 0 }] }]
}

/** One goods as the fake backend keeps it; answers are built from it. */
export interface Goods {
  id: number
  name: string
  /**
   * Decides which of the fields below apply: group size and deposit in zone 0, the exchange price
   * in zone 4. Elsewhere they are 0.
   */
  part: GoodsPart
  /**
   * A key of CATEGORIES; detailOf shows 其他 for a number that is not in it.
   */
  typeId: number
  merchantId: number
  /** The price as the merchant typed it ("39.9", "69.00", "128"). */
  priceText: string
  /** 1 on the shelf; 0 taken off. */
  state: number
  /**
   * Has to be 1, like `state`, for the goods to appear in the lists built on listed().
   */
  reviewState: number
  sales: number
  /**
   * The stock each unit reports unless it is sold out; it is not divided among the units.
   */
  inventory: number
  /**
   * 0 makes detailOf print the free-delivery text instead of an amount.
   */
  freightCents: number
  /** 0: not a group-buy goods. */
  groupNumber: number
  depositCents: number
  /** Zone 4: the price in 金穗, in hundredths. */
  exchangeCents: number
  /**
   * Row order matters: it fixes the order of names in `formatVal`, the format ids and which row
   * carries the units.
   */
  formats: FormatSeed[]
  /** Units with no stock left, by `formatVal`. */
  soldOut: string[]
}

/**
 * Turns a seed into a full record, with everything the seed leaves out computed from its id,
 * price, category and zone. Goods 1 at "39.9" in zone 0 gets sales of 7919 % 2900 + 12 = 2131,
 * stock of 131 + 60 = 191, 8 yuan freight, a group of 3 and a 10 yuan deposit.
 */
function goodsOf([id, name, typeId, merchantId, priceText]: GoodsSeed, part: GoodsPart): Goods {
  // Used by the thresholds below, which are in cents: from 4900 delivery is free, from 10000 the
  // zone 0 deposit is 2000 instead of 1000. Goods 3 at "128" passes both.
  const cents = centsOf(priceText)
  return {
    id,
    name,
    part,
    typeId,
    merchantId,
    priceText,
    state: 1,
    reviewState: 1,
    // Spread out, but the same on every start.
    sales: ((id * 7919) % 2900) + 12,
    inventory: ((id * 131) % 900) + 60,
    freightCents: cents >= 4900 || part === 4 ? 0 : 800,
    groupNumber: part === 0 ? (id % 2 === 1 ? 3 : 5) : 0,
    depositCents: part === 0 ? (cents >= 10000 ? 2000 : 1000) : 0,
    exchangeCents: part === 4 ? cents * 10 : 0,
    formats: formatSeedsOf(part, typeId),
    // The blueberries' large boxes are gone: a unit without stock next to one with stock.
    soldOut: id === 28 ? ['精选大果'] : [],
  }
}

/**
 * Builds new objects on each call, so a change made to a stored goods does not reach the next set
 * of fixtures.
 */
function catalogue(): Goods[] {
  // Zones are joined in ascending order and seeds keep their order within a zone; sortGoods falls
  // back on this order when no sort field is chosen.
  const goods = ([0, 1, 2, 3, 4] as const).flatMap((part) => ZONE_SEEDS[part].map((seed) => goodsOf(seed, part)))
  const offShelf = goodsOf(OFF_SHELF_SEED, 2)
  // goodsOf puts everything on the shelf, so the flag is cleared afterwards. With state 1 this
  // goods would be the 34th of zone 2 and show up in its lists.
  offShelf.state = 0
  return [...goods, offShelf]
}

/** Pictures live on the media host under the app's own origin, so they work on any port. */
function picture(name: string, w: number, h: number): string {
  // The name becomes a path segment that the media route has to accept, and the size goes into the
  // query: goods-24 at 680 by 680 gives "/media/goods-24.png?w=680&h=680".
  return `/media/${name}.png?w=${w}&h=${h}`
}

/**
 * Depends on the id alone, so one goods answers with the same type every time: 3, 6 and 9 send
 * numbers, 1 and 2 send texts.
 */
const AMOUNT_AS_NUMBER = (id: number) => id % 3 === 0

/** Some answers carry amounts as numbers, others as decimal texts, as the real server mixes them. */
function amount(id: number, cents: number): number | string {
  // For 12800 cents goods 3 answers 128, and goods 1 answers "39.90" for its 3990.
  return AMOUNT_AS_NUMBER(id) ? cents / 100 : yuanText(cents)
}

/**
 * Takes the price as an argument because units can cost more than the goods itself; the shares
 * then follow the unit's price. For 3990 cents in zone 0 the contribution is "3.99", the consumer
 * red packet "3.19" (319.2 rounded) and the red packet "4.79" (478.8 rounded).
 */
function priceRecordOf(goods: Goods, cents: number): MerchandisePrice {
  return {
    price: yuanText(cents),
    consumerContribution: yuanText(perMille(cents, 100)),
    consumerRedPacket: yuanText(perMille(cents, 80)),
    redPacket: yuanText(goods.part <= 1 ? perMille(cents, 120) : 0),
    subsidyRedPacket: yuanText(goods.part === 0 ? perMille(cents, 40) : 0),
    scrambleContribution: yuanText(perMille(cents, 50)),
  }
}

/** Every combination of one value per row, in row order. */
function combinations(rows: FormatSeed[]): Array<Array<{ row: number; value: number }>> {
  // Starts with one empty combination and extends each one by every value of the next row, so the
  // last row changes fastest: two rows of two give 0-0, 0-1, 1-0, 1-1. Starting from an empty list
  // instead would leave nothing to extend.
  return rows.reduce<Array<Array<{ row: number; value: number }>>>(
    (acc, row, r) => acc.flatMap((combo) => row.values.map((_, v) => [...combo, { row: r, value: v }])),
    [[]],
  )
}

function formatId(goods: Goods, row: number, value: number): number {
  // Row 1, value 0 of goods 43 becomes 4300 + 10 + 1 = 4311. Ids stay distinct while a goods has
  // at most ten rows of at most ten values.
  return goods.id * 100 + row * 10 + value + 1
}

/** The stock-keeping units of a goods. */
export function unitsOf(goods: Goods): StockUnit[] {
  // Units are computed on every call and not stored, so a changed price, stock or `soldOut` list
  // shows at once.
  return combinations(goods.formats).map((combo) => {
    // Value names are joined without a separator, such as 原味袋装. Cart items and `soldOut` find a
    // unit by this text, so renaming a value or swapping rows cuts them off from it.
    const formatVal = combo.map(({ row, value }) => goods.formats[row].values[value].name).join('')
    // Adds the step of each chosen value to the base price: goods 43 at 4500 cents costs 4500 + 0
    // + 500 = 5000 as 奶油味罐装.
    const cents = centsOf(goods.priceText) + combo.reduce((sum, { row, value }) => sum + goods.formats[row].values[value].extraCents, 0)
    const stock = goods.soldOut.includes(formatVal) ? 0 : goods.inventory
    // The same price goes out twice: as a yuan number in `price` and as text in
    // `merchandisePrice`. Picture names count values from 1, so the unit 原味罐装 of goods 43 is
    // "goods-43-sku-12".
    return {
      formatVal,
      formatIds: combo.map(({ row, value }) => formatId(goods, row, value)).join(','),
      merchandiseId: goods.id,
      price: cents / 100,
      merchandisePrice: priceRecordOf(goods, cents),
      formatImage: picture(`goods-${goods.id}-sku-${combo.map((c) => c.value + 1).join('')}`, 240, 240),
      inventoryAvailable: stock,
      amberGrainExchangeStr: goods.part === 4 ? yuanText(goods.exchangeCents) : '0',
      couponUpStr: goods.part === 3 ? '2.00' : '0',
    }
  })
}

function formatsOf(goods: Goods): MerchandiseFormat[] {
  const units = unitsOf(goods)
  // Only the first row carries the unit list; later rows get an empty one. The value ids come from
  // formatId just like the units' `formatIds`, which is how a choice of values can be matched to a
  // unit.
  return goods.formats.map((row, r) => ({
    formatKey: row.key,
    valuesObj: row.values.map((value, v) => ({ formatValue: value.name, shopMerchandiseFormatId: formatId(goods, r, v) })),
    details: r === 0 ? units : [],
  }))
}

function merchantOf(goods: Goods): Merchant {
  // Looks in the constant list, not in the store's copies, so a merchant edited in store.data
  // keeps its old name in details and cart groups.
  const found = MERCHANTS.find((m) => m.shopMerchantId === goods.merchantId)
  // A wrong merchant number in a seed fails here with the goods id, instead of giving an answer
  // without a shop.
  if (!found) throw new Error(`goods ${goods.id} has no merchant`)
  return found
}

function avatar(n: number): string {
  return picture(`avatar-${n}`, 120, 120)
}

// ---------------------------------------------------------------------------------------------
// Home, categories, search

function carousels(): Record<CarouselModule, CarouselEntry[]> {
  // The `shopCarouselId` values 201 to 207 of module 2 are the keys specialCategories looks up, so
  // a cell and its entry there have to change together.
  return {
    0: [
      { type: 1, id: 3, image: picture('banner-cherry', 710, 350), name: '车厘子拼抢', shopCarouselId: 101 },
      { type: 1, id: 24, image: picture('banner-apple', 710, 350), name: '红富士返利购', shopCarouselId: 102 },
      { type: 2, id: 5001, image: picture('banner-news', 710, 350), name: '助农资讯', shopCarouselId: 103 },
      { type: 3, id: 'ftsyhfwxy', image: picture('banner-notice', 710, 350), name: '平台服务协议', shopCarouselId: 104 },
      // a promotion that has ended: the home tab shows its ended-activity card
      { type: 4, id: 9, image: picture('banner-festival', 710, 350), name: '年货节', shopCarouselId: 105 },
    ],
    1: [
      { type: 5, id: 101, image: picture('activity-lottery', 750, 240), name: '新春幸运大抽奖', shopCarouselId: 121 },
      { type: 0, id: 0, image: picture('activity-farmers', 750, 200), name: '助农特使招募', shopCarouselId: 122 },
    ],
    // Seven server cells; the home tab puts the campaign cell third itself.
    2: [
      { type: 6, id: 0, image: picture('menu-fruit', 108, 108), name: '生鲜水果', shopCarouselId: 201 },
      { type: 6, id: 0, image: picture('menu-grain', 108, 108), name: '粮油米面', shopCarouselId: 202 },
      { type: 6, id: 0, image: picture('menu-snack', 108, 108), name: '休闲零食', shopCarouselId: 203 },
      { type: 6, id: 0, image: picture('menu-drink', 108, 108), name: '酒水饮料', shopCarouselId: 204 },
      { type: 6, id: 0, image: picture('menu-home', 108, 108), name: '家居日用', shopCarouselId: 205 },
      { type: 8, id: 0, image: picture('menu-beauty', 108, 108), name: '美妆个护', shopCarouselId: 206 },
      { type: 7, id: 0, image: picture('menu-shops', 108, 108), name: '品牌好店', shopCarouselId: 207 },
    ],
  }
}

/** A promotion as "shop/promotions/getPromotion" answers it; `ended` ones answer 50024. */
export interface PromotionRecord {
  shopMerchandisePromotionsId: number
  /** 0: no link. */
  linkType: number
  link: string
  list: Array<{ groupName: string; shopPromotionGroupId: number }>
  /**
   * promotion() returns ended records as well, so the caller has to check this flag before
   * answering.
   */
  ended: boolean
}

/**
 * Number 9 is the ended promotion that carousel entry 105 points to. The list stays outside the
 * store, so a reset does not touch it.
 */
const PROMOTIONS: readonly PromotionRecord[] = [
  {
    shopMerchandisePromotionsId: 7,
    linkType: 0,
    link: '',
    list: [
      { groupName: '爆款直降', shopPromotionGroupId: 71 },
      { groupName: '好物推荐', shopPromotionGroupId: 72 },
    ],
    ended: false,
  },
  { shopMerchandisePromotionsId: 9, linkType: 0, link: '', list: [], ended: true },
]

/**
 * The picture name follows `shopFrontTypeId`, so that number should differ between tiles even
 * where the tile leads to a goods, as 92 and 93 do with goods 9 and 47.
 */
function tile(name: string, shopFrontTypeId: number, type = 6, id: number | string = 0): CategoryTile {
  return { name, image: picture(`category-${shopFrontTypeId}`, 140, 140), type, id, shopFrontTypeId }
}

/**
 * The first-level entry 进口好物 has no children on purpose of its data: readers of the tree have to
 * cope with an empty list. Tile numbers up to 62 are category ids; 91 to 93 are not, and of these
 * only 91 is known to specialCategories.
 */
function categoryTree(): CategoryEntry[] {
  return [
    {
      name: '生鲜',
      children: [
        {
          name: '水果蔬菜',
          children: [tile('新鲜水果', 11), tile('蔬菜菌菇', 12)],
          typeCarouselList: [
            { image: picture('category-slide-301', 530, 164), name: '当季鲜果', type: 6, id: 0, shopTypeCarouselId: 301 },
            { image: picture('category-slide-302', 530, 164), name: '车厘子拼抢', type: 1, id: 3, shopTypeCarouselId: 302 },
          ],
        },
        { name: '肉禽水产', children: [tile('肉禽蛋品', 13), tile('海鲜水产', 14)], typeCarouselList: [] },
      ],
    },
    {
      name: '粮油调味',
      children: [
        { name: '米面粮油', children: [tile('大米杂粮', 21), tile('食用油', 22)], typeCarouselList: [] },
        { name: '厨房调味', children: [tile('调味品', 23), tile('粮油好店', 91, 7)], typeCarouselList: [] },
      ],
    },
    {
      name: '休闲食品',
      children: [
        { name: '零食', children: [tile('坚果炒货', 31), tile('糕点饼干', 32)], typeCarouselList: [] },
        { name: '热门单品', children: [tile('每日坚果', 92, 1, 9), tile('黄油曲奇', 93, 1, 47)], typeCarouselList: [] },
      ],
    },
    {
      name: '酒水茶饮',
      children: [
        { name: '酒水', children: [tile('酒类', 41), tile('饮料乳品', 42)], typeCarouselList: [] },
        {
          name: '茶饮',
          children: [tile('茶叶冲饮', 33)],
          typeCarouselList: [{ image: picture('category-slide-303', 530, 164), name: '春茶上新', type: 2, id: 5002, shopTypeCarouselId: 303 }],
        },
      ],
    },
    {
      name: '家居个护',
      children: [
        { name: '家居', children: [tile('纸品清洁', 51), tile('厨房用品', 52)], typeCarouselList: [] },
        { name: '个护', children: [tile('护肤', 61, 8), tile('洗护', 62)], typeCarouselList: [] },
      ],
    },
    { name: '进口好物', children: [] },
  ]
}

/** What a special list (`idProperty`, `id`) lists: goods of these categories, and their shops. */
function specialCategories(idProperty: number, id: number): number[] | 'all' | undefined {
  // Here the id is a tile's `shopFrontTypeId`. Tile 91 stands for three categories at once and is
  // not in CATEGORIES, so it has to be caught before the lookup, which would answer undefined.
  if (idProperty === 1) {
    if (id === 91) return [21, 22, 23]
    return CATEGORIES[id] ? [id] : undefined
  }
  // Here the id is a category slide's `shopTypeCarouselId`. Only 301 lists goods; any other slide
  // gives undefined.
  if (idProperty === 0) return ({ 301: [11] } as Record<number, number[]>)[id]
  if (idProperty === 2) {
    // Keyed by the `shopCarouselId` of the menu cells. Cell 207 answers 'all' rather than a list
    // of numbers, so it also covers categories added later.
    const menu: Record<number, number[] | 'all'> = {
      201: [11, 12, 13, 14],
      202: [21, 22, 23],
      203: [31, 32, 33],
      204: [41, 42],
      205: [51, 52],
      206: [61, 62],
      207: 'all',
    }
    return menu[id]
  }
  return undefined
}

const HOT_WORDS = ['赣南脐橙', '五常大米', '车厘子', '每日坚果', '助农礼包', '牛肉干', '洗衣凝珠', '西湖龙井']

/** Goods recommended under a goods, in the cart and on the group-buy order page. */
const RECOMMENDED = [1, 13, 24, 57, 71, 3, 27, 59, 9, 44]

// ---------------------------------------------------------------------------------------------
// Group buys

/** Other shoppers who sit in groups; the signed-in fixture users join them. */
const SHOPPERS: Array<Pick<GroupMember, 'userId' | 'nickName'>> = [
  { userId: 2001, nickName: '果果妈' },
  { userId: 2002, nickName: '阿杰' },
  { userId: 2003, nickName: '稻香人家' },
  { userId: 2004, nickName: '小满' },
  { userId: 2005, nickName: '山野' },
  { userId: 2006, nickName: '糖糖' },
  { userId: 2007, nickName: '老周' },
]

/**
 * Looked up before SHOPPERS when a group member needs a name; an id found in neither gets a
 * general one.
 */
const FIXTURE_USERS: Record<number, string> = { 1001: '枫糖小铺', 1002: '穗穗' }

interface GroupSeed {
  groupOrderId: number
  goodsId: number
  /** Members in joining order; the first opened the group. */
  members: number[]
  /**
   * 0 marks an open group and 1 a drawn one in these seeds; the code tests for 0 alone.
   */
  status: number
  /** Hours from now to the group's end (negative: already over). */
  endsInHours: number
  /** The drawn member, when the group was drawn. */
  winner?: number
}

/**
 * Open groups must stay below the size goodsOf gives their goods, 3 for odd ids and 5 for even
 * ones: goods 1 has two members, goods 10 has four. User 1001 sits in the open group of goods 1
 * and won goods 3, which covers both answers of fightingRefusal.
 */
const GROUP_SEEDS: GroupSeed[] = [
  { groupOrderId: 9001, goodsId: 1, members: [2001, 1001], status: 0, endsInHours: 2 },
  { groupOrderId: 9002, goodsId: 2, members: [2002, 2003, 2004], status: 0, endsInHours: 5 },
  { groupOrderId: 9003, goodsId: 3, members: [2005, 1001, 2006], status: 1, endsInHours: -20, winner: 1001 },
  { groupOrderId: 9004, goodsId: 4, members: [2007], status: 0, endsInHours: 12 },
  { groupOrderId: 9005, goodsId: 5, members: [2001, 2002], status: 0, endsInHours: 1 },
  { groupOrderId: 9006, goodsId: 7, members: [2003], status: 0, endsInHours: 20 },
  { groupOrderId: 9007, goodsId: 9, members: [2004, 2005], status: 0, endsInHours: 8 },
  { groupOrderId: 9008, goodsId: 10, members: [2006, 2007, 2001, 2002], status: 0, endsInHours: 3 },
  { groupOrderId: 9009, goodsId: 12, members: [2003, 1002], status: 0, endsInHours: 6 },
]

export interface Group {
  groupOrderId: number
  goodsId: number
  status: number
  /**
   * Milliseconds, like `finishAt`; groupRecord turns them into time texts.
   */
  endAt: number
  /**
   * 0 while the group is open, which groupRecord answers as an empty text.
   */
  finishAt: number
  /**
   * Joining order is kept, since groupRecord names the first member as the initiator.
   */
  members: GroupMember[]
  /**
   * The winner's own order, not the group's number; null as long as nobody was drawn.
   */
  successOrderId: string | null
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** Server time text, "YYYY-MM-DD HH:mm:ss" in local time, as the app reads it. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  // Uses the local getters, so the text depends on the machine's time zone and has to be parsed in
  // the same one. getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * End times are set relative to `now` when the fixtures are built, so the open groups still have
 * time left after every start. They do not move along afterwards.
 */
function groups(now: number): Group[] {
  const hour = 3_600_000
  return GROUP_SEEDS.map((seed) => {
    const members = seed.members.map((userId, i): GroupMember => {
      // The group number followed by the two-digit position: the second member of 9003 has order
      // "900302" and order number "FTS900302". Order ids stay unique, which groupOfOrder relies
      // on.
      const orderId = `${seed.groupOrderId}${pad(i + 1)}`
      return {
        userId,
        orderId,
        orderNo: [`FTS${orderId}`],
        headPic: avatar(userId),
        nickName: FIXTURE_USERS[userId] ?? SHOPPERS.find((s) => s.userId === userId)?.nickName ?? '枫糖用户',
      }
    })
    // A seed without a winner compares user ids with undefined, finds no member and leaves
    // `successOrderId` null.
    const winner = members.find((m) => m.userId === seed.winner)
    const endAt = now + seed.endsInHours * hour
    return {
      groupOrderId: seed.groupOrderId,
      goodsId: seed.goodsId,
      status: seed.status,
      endAt,
      finishAt: seed.status === 0 ? 0 : endAt,
      members,
      successOrderId: winner?.orderId ?? null,
    }
  })
}

// ---------------------------------------------------------------------------------------------
// Per-user records

export interface ShareCommand {
  command: string
  goodsId: number
  /** The sharer's invite account. */
  shareAccount: string
}

/** A cart line as kept: the rest is read from the catalogue when the cart is answered. */
export interface CartItem {
  goodsId: number
  /**
   * Must equal a unit's `formatVal` exactly; cartOf leaves out a line whose unit it can't find.
   */
  formatVal: string
  num: number
}

export interface ShopData {
  goods: Goods[]
  merchants: Merchant[]
  carousels: Record<CarouselModule, CarouselEntry[]>
  /**
   * Later entries count as newer: userGroupOf searches from the end.
   */
  groups: Group[]
  /** Favourite goods and shops by user, newest first. */
  favouriteGoods: Record<number, number[]>
  favouriteMerchants: Record<number, number[]>
  /**
   * A user without an entry has an empty cart.
   */
  carts: Record<number, CartItem[]>
  /**
   * The addresses of all users in one list, told apart by `userId`, so every read and write has to
   * check the owner.
   */
  addresses: DeliveryAddress[]
  /**
   * The next id for a new address. It starts above the fixture ids 501 to 503 and only grows, so a
   * deleted address's id is not handed out again before a reset.
   */
  nextLibraryId: number
  shareCommands: ShareCommand[]
  /** Goods each user has bought, for the first-buy check. */
  bought: Record<number, number[]>
}

function addressFixtures(): DeliveryAddress[] {
  // User 1001 has all three, 501 being first and the default. The third lies in province 650000,
  // one of UNDELIVERED_PROVINCES.
  return [
    { libraryId: 501, consigneeName: '林小枫', consigneePhone: '13800000001', provinceId: '330000', cityId: '330100', districtId: '330106', detailAddress: '文三路90号 枫糖大厦12楼', isDefault: 1, userId: 1001 },
    { libraryId: 502, consigneeName: '林建国', consigneePhone: '13900000011', provinceId: '360000', cityId: '360700', districtId: '360722', detailAddress: '嘉定镇幸福路8号', isDefault: 0, userId: 1001 },
    // Outside the delivery area: the freight call refuses it.
    { libraryId: 503, consigneeName: '林小枫', consigneePhone: '13800000001', provinceId: '650000', cityId: '650100', districtId: '650102', detailAddress: '解放南路66号', isDefault: 0, userId: 1001 },
  ]
}

/** Regions the merchants do not deliver to. */
export const UNDELIVERED_PROVINCES = new Set(['650000', '540000'])

function fixtures(now: number): ShopData {
  // Every part is built or copied anew, so changes to one set of data cannot reach the next. Some
  // rows are there for edge cases: user 1001's twelve favourites exceed one page and include
  // off-shelf goods 80, the cart holds the sold-out unit of goods 28, and goods 57 is already
  // bought.
  return {
    goods: catalogue(),
    merchants: MERCHANTS.map((m) => ({ ...m })),
    carousels: carousels(),
    groups: groups(now),
    favouriteGoods: { 1001: [1, 24, 27, 33, 43, 48, 57, 59, 71, 80, 9, 35], 1002: [3] },
    favouriteMerchants: { 1001: [1, 2], 1002: [] },
    carts: {
      1001: [
        { goodsId: 43, formatVal: '原味袋装', num: 2 },
        { goodsId: 50, formatVal: '标准装', num: 1 },
        { goodsId: 24, formatVal: '精选大果', num: 1 },
        { goodsId: 28, formatVal: '精选大果', num: 1 },
      ],
    },
    addresses: addressFixtures(),
    nextLibraryId: 600,
    shareCommands: [
      { command: 'Ab1', goodsId: 77, shareAccount: 'AB7' },
      { command: 'Cd2x9', goodsId: 78, shareAccount: 'CD8' },
    ],
    bought: { 1001: [57, 3] },
  }
}

// ---------------------------------------------------------------------------------------------
// Lists

export interface SortArgs {
  /**
   * Left out, it counts as 0.
   */
  orderRely?: number
  /**
   * Left out, it counts as 1, so a sort field given alone sorts downwards.
   */
  order?: number
}

/** 0 keeps the catalogue order; 1 sorts by price, 2 by sales; `order` 0 ascending, 1 descending. */
export function sortGoods(rows: readonly Goods[], { orderRely = 0, order = 1 }: SortArgs): Goods[] {
  // Any field number other than 1 and 2 ends here. A copy is returned as in the sorted case, so
  // the caller can change the result without touching `rows`.
  if (orderRely !== 1 && orderRely !== 2) return [...rows]
  // Prices are compared as cents; as texts "128" would come before "39.9".
  const key = (g: Goods) => (orderRely === 1 ? centsOf(g.priceText) : g.sales)
  const sign = order === 0 ? 1 : -1
  // Equal keys give 0, which lets `||` go on to the id. That tie-break ignores the direction, so
  // the order is fixed and no goods can switch pages between calls. The copy is needed because
  // sort works in place.
  return [...rows].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}

/** One page of rows, from 1; past the end an empty page. */
export function pageOf<T>(rows: readonly T[], pageNum: number): T[] {
  // Page 2 starts at index 10 and ends before 20. Page 0 comes out empty as well, since the slice
  // then runs from -10 to 0.
  const start = (pageNum - 1) * SHOP_PAGE_SIZE
  return rows.slice(start, start + SHOP_PAGE_SIZE)
}

function matches(goods: Goods, keyword: string | undefined): boolean {
  // A missing or empty keyword matches everything; otherwise it is a plain, case-sensitive part of
  // the name.
  return !keyword || goods.name.includes(keyword)
}

export function createShopState(ctx: StateContext) {
  // The clock is read inside the function, so each time the fixtures are built the group times
  // start from that moment.
  const store = createStore<ShopData>(() => fixtures(ctx.now()))

  // A function rather than a stored list, so it follows goods taken off the shelf and data
  // replaced by a reset.
  const listed = () => store.data.goods.filter((g) => g.state === 1 && g.reviewState === 1)
  // Does not look at the shelf state: carts, favourites and groups must still find goods that are
  // no longer listed. Callers that need goods on sale check `state` themselves.
  const goodsById = (id: number) => store.data.goods.find((g) => g.id === id)
  const merchantById = (id: number) => store.data.merchants.find((m) => m.shopMerchantId === id)

  function summaryOf(goods: Goods): MerchandiseSummary {
    const cents = centsOf(goods.priceText)
    const price = priceRecordOf(goods, cents)
    // `price` goes out as a number or exactly as the merchant typed it: 128 for goods 3, "39.9"
    // for goods 1, "69.00" for goods 2. `orPrice` goes through amount() instead, so its texts have
    // two decimals.
    const row: MerchandiseSummary = {
      shopMerchandiseId: goods.id,
      merchandiseName: goods.name,
      image: picture(`goods-${goods.id}`, 680, 680),
      imageWhiteBack: picture(`goods-${goods.id}-white`, 680, 680),
      price: AMOUNT_AS_NUMBER(goods.id) ? cents / 100 : goods.priceText,
      orPrice: amount(goods.id, originalCents(cents)),
      sales: goods.sales,
      part: goods.part,
      redPacket: price.redPacket ?? '0.00',
      consumerRedPacket: price.consumerRedPacket,
      amberGrainExchangeStr: goods.part === 4 ? yuanText(goods.exchangeCents) : '0',
    }
    // The property exists on zone 0 rows alone. Goods without an open group get an empty list.
    if (goods.part === 0) {
      const open = openGroupOf(goods.id)
      // Copies just the picture and the name, so user ids and order numbers stay out of the list
      // answer.
      row.groupOrderCorrelationList = (open?.members ?? []).map((m) => ({ headPic: m.headPic, nickName: m.nickName }))
    }
    return row
  }

  // Adds 30 percent, rounds up to whole yuan and takes off 10 cents: 3990 gives 51.87, then 52
  // yuan, then 5190 cents.
  function originalCents(cents: number): number {
    // A struck-through price a little above the price, ending in .90.
    return Math.ceil((cents * 13) / 1000) * 100 - 10
  }

  function openGroupOf(goodsId: number): Group | undefined {
    // With several open groups of one goods, the earliest in the list is taken.
    return store.data.groups.find((g) => g.goodsId === goodsId && g.status === 0)
  }

  function groupRecord(group: Group): GroupOrderRecord {
    const goods = goodsById(group.goodsId)
    // Members are cloned so that changing the answer can't alter the stored group. If the goods is
    // gone, the group size falls back to the number of members.
    return {
      groupOrderId: group.groupOrderId,
      groupOrderStatus: group.status,
      groupOrderEndTime: timeText(group.endAt),
      groupOrderFinishTime: group.finishAt ? timeText(group.finishAt) : '',
      groupOrderCorrelationList: structuredClone(group.members),
      initiatorUserId: group.members[0]?.userId ?? 0,
      successOrderId: group.successOrderId,
      clusteringPeople: goods?.groupNumber ?? group.members.length,
      clusteringIndate: 24,
      goodsId: group.goodsId,
    }
  }

  function shopCardOf(merchant: Merchant): ShopCard {
    // Shows at most six listed goods in catalogue order; a shop without listed goods still gets a
    // card, with an empty list.
    return {
      shopMerchantId: merchant.shopMerchantId,
      image: picture(`shop-logo-${merchant.shopMerchantId}`, 120, 120),
      merchantName: merchant.merchantName,
      merchandiseInfoList: listed()
        .filter((g) => g.merchantId === merchant.shopMerchantId)
        .slice(0, 6)
        .map((g) => ({ merchandiseId: g.id, image: picture(`goods-${g.id}`, 212, 212), price: amount(g.id, centsOf(g.priceText)) })),
    }
  }

  // Adds the methods to the store object itself, so one object offers the data, the reset and the
  // shop calls. The methods read store.data at each call and do not depend on `this`.
  return Object.assign(store, {
    goodsById,
    summaryOf,

    /** Listed goods of one zone, or of every zone for `undefined`. */
    zone(partition: number | undefined, keyword?: string): Goods[] {
      // Compares with undefined and not for truth, because 0 is a zone of its own.
      return listed().filter((g) => (partition === undefined || g.part === partition) && matches(g, keyword))
    },

    byCategories(typeIds: readonly number[], keyword?: string, partition?: number): Goods[] {
      // An empty `typeIds` selects nothing; a missing partition selects every zone.
      return listed().filter((g) => typeIds.includes(g.typeId) && matches(g, keyword) && (partition === undefined || g.part === partition))
    },

    // Any platform number other than 1 and 2 matches no goods.
    byPlatform(platformId: number, keyword?: string): Goods[] {
      // Platform 1 is the mall's own shop, 2 every other merchant.
      return listed().filter((g) => (platformId === 1 ? g.merchantId === 1 : platformId === 2 && g.merchantId !== 1) && matches(g, keyword))
    },

    byMerchant(merchantId: number, keyword?: string): Goods[] {
      return listed().filter((g) => g.merchantId === merchantId && matches(g, keyword))
    },

    recommended(): MerchandiseSummary[] {
      // Keeps the order of RECOMMENDED and drops ids that are unknown or off the shelf, so the
      // result can be shorter than that list.
      return RECOMMENDED.map(goodsById).filter((g): g is Goods => g !== undefined && g.state === 1).map(summaryOf)
    },

    carousel(module: CarouselModule): CarouselEntry[] {
      // A clone, so a handler that edits its answer does not change the stored entries.
      return structuredClone(store.data.carousels[module])
    },

    promotion(id: number): PromotionRecord | undefined {
      const found = PROMOTIONS.find((p) => p.shopMerchandisePromotionsId === id)
      // An unknown id passes through as undefined; a known one is cloned because the constant is
      // shared by all states.
      return found && structuredClone(found)
    },

    categories(): CategoryEntry[] {
      return categoryTree()
    },

    hotWords(): HotWord[] {
      return HOT_WORDS.map((wordContent) => ({ wordContent }))
    },

    /** Categories a special list covers; undefined for an id the server does not know. */
    special(idProperty: number, id: number): number[] | 'all' | undefined {
      const found = specialCategories(idProperty, id)
      // 'all' and undefined pass through unchanged, while a list is copied. An empty list would
      // still count as found.
      return found === 'all' ? 'all' : found && [...found]
    },

    detailOf(goods: Goods): MerchandiseDetail {
      const merchant = merchantOf(goods)
      const cents = centsOf(goods.priceText)
      // The white-background picture comes first and is the only one flagged; three ordinary ones
      // follow.
      const images = [
        { image: picture(`goods-${goods.id}-white`, 680, 680), isWhiteBack: 1 },
        ...[1, 2, 3].map((n) => ({ image: picture(`goods-${goods.id}-${n}`, 750, 750), isWhiteBack: 0 })),
      ]
      // The summary is spread first so that the fields after it win: `price` and `orPrice` are
      // numbers here for every goods, whatever type the summary chose.
      return {
        ...summaryOf(goods),
        price: cents / 100,
        orPrice: originalCents(cents) / 100,
        merchantId: merchant.shopMerchantId,
        merchantName: merchant.merchantName,
        groupNumber: goods.groupNumber,
        realLockedAmberGrain: yuanText(goods.depositCents),
        amberGrainExchange: goods.exchangeCents / 100,
        merchandiseExpress: goods.freightCents ? `快递：${yuanText(goods.freightCents)}元` : '快递：免运费',
        inventoryAvailable: goods.inventory,
        reviewState: goods.reviewState,
        state: goods.state,
        merchandisePrice: priceRecordOf(goods, cents),
        formats: formatsOf(goods),
        images,
        merchandiseParamTypeDetail: [
          {
            paramType: '基本参数',
            typeDetails: [
              { name: '品牌', value: merchant.merchantName },
              { name: '产地', value: merchant.origin },
              { name: '品类', value: CATEGORIES[goods.typeId] ?? '其他' },
            ],
          },
        ],
        merchandiseDetail: {
          merchandiseVideo: '',
          merchandiseDetail: `<p>${goods.name}，产地直发，品质保障。</p><p><img src="${picture(`goods-${goods.id}-detail`, 750, 1000)}" alt="${goods.name}"></p>`,
        },
      }
    },

    firstBuy(goods: Goods, userId: number | undefined): FirstBuyInfo {
      const contribution = priceRecordOf(goods, centsOf(goods.priceText)).consumerContribution
      // A user who is not signed in and one without purchases both get an empty list; the flag
      // below tells them apart by checking `userId` again.
      const bought = userId === undefined ? [] : (store.data.bought[userId] ?? [])
      // The flag depends on the user, the amount on the goods alone: user 1001, who has bought
      // goods 57, gets false together with "8.88".
      return {
        firstBuyMerchandise: userId !== undefined && FIRST_BUY_GOODS.has(goods.id) && !bought.includes(goods.id),
        realContribution: FIRST_BUY_GOODS.has(goods.id) ? '8.88' : contribution,
      }
    },

    merchantById,

    storeDetailOf(merchant: Merchant): StoreDetail {
      const id = merchant.shopMerchantId
      return {
        shopMerchantId: id,
        merchantName: merchant.merchantName,
        image: picture(`shop-logo-${id}`, 120, 120),
        topCoverImage: picture(`shop-cover-${id}`, 750, 360),
        region: merchant.region,
        created: merchant.created,
        provinceId: merchant.provinceId,
        cityId: merchant.cityId,
        districtId: merchant.districtId,
        qualifiImages: [picture(`shop-license-${id}`, 600, 800)],
        customerServiceList: [{ qrCode: picture(`shop-service-qr-${id}`, 300, 300), remark: '客服小枫（9:00-21:00）' }],
      }
    },

    shopCardOf,

    /** Shops with goods in these categories (every shop for 'all'), matching the keyword by shop or goods name. */
    merchants(typeIds: readonly number[] | 'all', keyword?: string): Merchant[] {
      return store.data.merchants.filter((m) => {
        // The keyword is later compared with these goods only, so a name match in another category
        // does not bring the shop in.
        const goods = listed().filter((g) => g.merchantId === m.shopMerchantId && (typeIds === 'all' || typeIds.includes(g.typeId)))
        // Comes before the keyword check: for category 11 and keyword 五常 the shop 五常稻香农场 is left
        // out although its name matches, since it lists no fruit.
        if (!goods.length) return false
        return !keyword || m.merchantName.includes(keyword) || goods.some((g) => g.name.includes(keyword))
      })
    },

    // Group buys ---------------------------------------------------------------------------

    openGroupOf,
    groupRecord,

    /** The user's latest group of the goods, open or drawn. */
    userGroupOf(goodsId: number, userId: number): UserGroupOrder | undefined {
      // The list is copied first because reverse works in place and would flip the stored order on
      // every call.
      const group = [...store.data.groups].reverse().find((g) => g.goodsId === goodsId && g.members.some((m) => m.userId === userId))
      const goods = goodsById(goodsId)
      if (!group || !goods) return undefined
      const cents = centsOf(goods.priceText)
      // Both red packet amounts stay whole cents, unlike the texts elsewhere: 3990 gives 160 and
      // 120.
      return {
        ...groupRecord(group),
        mainUserRedPacketMoney: perMille(cents, 40),
        otherUserRedPacketMoney: perMille(cents, 30),
      }
    },

    /** 50019: in an open group of the goods; 50038: already drawn for it; undefined: may take part. */
    fightingRefusal(goodsId: number, userId: number): { code: number; message: string } | undefined {
      const mine = store.data.groups.filter((g) => g.goodsId === goodsId && g.members.some((m) => m.userId === userId))
      // Checked before the win, so a user who has won once and sits in another open group is told
      // about the open one.
      if (mine.some((g) => g.status === 0)) return { code: 50019, message: '您已参与该商品的拼抢' }
      // Having been in a drawn group is not enough; the winning order has to be the user's own.
      // For goods 3 user 1001 is refused through order "900302", while 2005 from the same group
      // may take part again.
      if (mine.some((g) => g.successOrderId !== null && g.members.some((m) => m.userId === userId && m.orderId === g.successOrderId))) {
        return { code: 50038, message: '您已拼中过该商品' }
      }
      return undefined
    },

    groupOfOrder(orderId: string): Group | undefined {
      return store.data.groups.find((g) => g.members.some((m) => m.orderId === orderId))
    },

    // Favourites ---------------------------------------------------------------------------

    favouriteGoods(userId: number): number[] {
      return store.data.favouriteGoods[userId] ?? []
    },

    /** Switches the goods' favourite state; answers the new state. */
    toggleFavouriteGoods(userId: number, goodsId: number): boolean {
      const list = store.data.favouriteGoods[userId] ?? []
      const on = !list.includes(goodsId)
      // Builds a new array each time and puts a new favourite in front. A list handed out earlier
      // by favouriteGoods therefore stays as it was.
      store.data.favouriteGoods[userId] = on ? [goodsId, ...list] : list.filter((id) => id !== goodsId)
      return on
    },

    favouriteMerchants(userId: number): number[] {
      return store.data.favouriteMerchants[userId] ?? []
    },

    toggleFavouriteMerchant(userId: number, merchantId: number): boolean {
      const list = store.data.favouriteMerchants[userId] ?? []
      const on = !list.includes(merchantId)
      // Works as for goods: newest first, and the stored array is replaced, not edited.
      store.data.favouriteMerchants[userId] = on ? [merchantId, ...list] : list.filter((id) => id !== merchantId)
      return on
    },

    // Cart ---------------------------------------------------------------------------------

    cartItems(userId: number): CartItem[] {
      // Returns the live array and stores a new one for a user without a cart, so that items a
      // caller pushes are kept. A plain `?? []` would lose them.
      return (store.data.carts[userId] ??= [])
    },

    /** The cart grouped by merchant, lines read from the catalogue as it is now. */
    cartOf(userId: number): CartMerchantGroup[] {
      const out: CartMerchantGroup[] = []
      // Reads without creating an entry, so looking at a cart does not change the data.
      for (const item of store.data.carts[userId] ?? []) {
        const goods = goodsById(item.goodsId)
        const unit = goods && unitsOf(goods).find((u) => u.formatVal === item.formatVal)
        // A line whose goods or unit no longer exists is missing from the answer but stays in the
        // stored cart.
        if (!goods || !unit) continue
        const merchant = merchantOf(goods)
        // State 2 marks a line that can't be bought, either off the shelf or without stock: the
        // 精选大果 of goods 28 answers stock 0 and state 2. The price is the unit's, so 精选大果 of goods
        // 24 costs 55.9.
        const line: CartLine = {
          shopMerchandiseId: goods.id,
          merchantId: merchant.shopMerchantId,
          merchandiseName: goods.name,
          image: picture(`goods-${goods.id}`, 200, 200),
          formatVal: unit.formatVal,
          formatIds: unit.formatIds,
          num: item.num,
          inventoryAvailable: goods.state === 1 ? unit.inventoryAvailable : 0,
          reviewState: goods.reviewState,
          state: goods.state === 1 && unit.inventoryAvailable > 0 ? 1 : 2,
          part: goods.part,
          couponUp: 0,
          price: unit.price,
          merchandisePrice: unit.merchandisePrice,
        }
        // Merchants appear in the order of their first line: the fixture cart gives merchant 1
        // with goods 43, 50 and 28, then merchant 2 with goods 24.
        let group = out.find((g) => g.merchantId === merchant.shopMerchantId)
        // The assignment inside push keeps a reference to the object just added, so the line
        // pushed next lands in the answer.
        if (!group) out.push((group = { merchantId: merchant.shopMerchantId, merchantName: merchant.merchantName, goods: [] }))
        group.goods.push(line)
      }
      return out
    },

    // Addresses ----------------------------------------------------------------------------

    addressesOf(userId: number): DeliveryAddress[] {
      // Copies each record, so editing the result can't get round the owner and default rules of
      // saveAddress.
      return store.data.addresses.filter((a) => a.userId === userId).map((a) => ({ ...a }))
    },

    /** Saves a new address or replaces the user's address of the same `libraryId`; a new default clears the old one. */
    saveAddress(userId: number, fields: Omit<DeliveryAddress, 'libraryId' | 'userId'>, libraryId?: number): boolean {
      const list = store.data.addresses
      // Runs before anything is changed: a refused call must not have cleared the user's default.
      // An unknown id and another user's id are refused alike.
      if (libraryId !== undefined && !list.some((a) => a.libraryId === libraryId && a.userId === userId)) return false
      // Clears the flag on this user's addresses before the new record is written, which then
      // brings its own. Doing it afterwards would wipe that one too.
      if (fields.isDefault === 1) for (const a of list) if (a.userId === userId) a.isDefault = 0
      // The counter moves only when no id was given, as `??` skips its right side otherwise. The
      // id and owner come after the spread, so `fields` can't override them.
      const record: DeliveryAddress = { ...fields, libraryId: libraryId ?? store.data.nextLibraryId++, userId }
      const at = list.findIndex((a) => a.libraryId === record.libraryId)
      // An edited address keeps its place in the list; a new one finds no index and goes to the
      // end.
      if (at >= 0) list[at] = record
      else list.push(record)
      return true
    },

    deleteAddress(userId: number, libraryId: number): boolean {
      const before = store.data.addresses.length
      // Needs both id and owner to match. Deleting the default address does not make another one
      // the default.
      store.data.addresses = store.data.addresses.filter((a) => !(a.libraryId === libraryId && a.userId === userId))
      // A shorter list is the sign that something was removed; false covers both unknown ids and
      // other users' addresses.
      return store.data.addresses.length < before
    },

    // Sharing ------------------------------------------------------------------------------

    // Commands are case-sensitive: "ab1" is another command.
    shareCommand(command: string): ShareCommand | undefined {
      return store.data.shareCommands.find((s) => s.command === command)
    },

    /** The sharer's command for a goods; the same one every time they ask. */
    commandFor(goodsId: number, userId: number, shareAccount: string): ShareCommand {
      // Commands from the fixtures count too: goods 78 with account CD8 answers the existing
      // "Cd2x9".
      const known = store.data.shareCommands.find((s) => s.goodsId === goodsId && s.shareAccount === shareAccount)
      if (known) return known
      // Letters and digits only, so the command survives the clipboard and the path check.
      const created = { command: `Fs${goodsId.toString(36)}U${userId.toString(36)}`, goodsId, shareAccount }
      // Stored so that shareCommand can find it and the next call returns this same object. Goods
      // 24 and user 1002 give "FsoUru": base 36 uses digits and small letters, so the capital U
      // marks where the user part begins.
      store.data.shareCommands.push(created)
      return created
    },
  })
}

/**
 * Derived from the function, so a method added there belongs to the type without a second
 * declaration.
 */
export type ShopState = ReturnType<typeof createShopState>
