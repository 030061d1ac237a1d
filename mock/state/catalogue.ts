import type {
  CarouselEntry,
  CarouselModule,
  CategoryEntry,
  HotWord,
  MerchandiseDetail,
  MerchandiseFormat,
  MerchandisePrice,
  StockUnit,
} from '../../src/api/catalogue'
import type { GoodsPart, GroupMemberSummary, MerchandiseSummary } from '../../src/api/shop-types'
import {
  carousels,
  CATEGORIES,
  categoryTree,
  EXCHANGE_PRICES,
  formatSeedsOf,
  HOT_WORDS,
  MERCHANTS,
  MISSING_UNITS,
  OFF_SHELF_SEED,
  RECOMMENDED,
  specialCategories,
  VIDEO_GOODS,
  ZONE_SEEDS,
  type FormatSeed,
  type GoodsSeed,
  type Merchant,
} from '../fixtures/catalogue'
import { addUnits, centsOf, divideUnits, perMille, timesCount, yuanNumber, yuanText } from '../lib/money'
import { picture } from '../lib/pictures'
import { GROUP_SIZES } from '../fixtures/groups'
import { createStore, type StateContext } from './store'

export type { Merchant }

/** Rows a list page holds; a shorter page is the last one. */
export const SHOP_PAGE_SIZE = 10

/** One goods as the fake backend keeps it; answers are built from it. */
export interface Goods {
  id: number
  name: string
  part: GoodsPart
  typeId: number
  merchantId: number
  /** The price as the merchant typed it ("39.9", "69.00", "128"). */
  priceText: string
  /** 1 on the shelf; 0 taken off. */
  state: number
  reviewState: number
  sales: number
  inventory: number
  freightCents: number
  /** 0: not a group-buy goods. */
  groupNumber: number
  depositCents: number
  /** Zone 4: the price in 金穗, in hundredths. */
  exchangeCents: number
  formats: FormatSeed[]
  /** Units with no stock left, by `formatVal`. */
  soldOut: string[]
}

/** A zone-4 goods' price in 金穗 (hundredths): its fixture price, else ten 金穗 to the yuan. */
function exchangeHundredthsOf(id: number, cents: number): number {
  const fixed = EXCHANGE_PRICES[id]
  return fixed === undefined ? timesCount(cents, 10) : centsOf(fixed)
}

function goodsOf([id, name, typeId, merchantId, priceText]: GoodsSeed, part: GoodsPart): Goods {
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
    groupNumber: part === 0 ? (GROUP_SIZES[id] ?? (id % 2 === 1 ? 3 : 5)) : 0,
    depositCents: part === 0 ? (cents >= 10000 ? 2000 : 1000) : 0,
    exchangeCents: part === 4 ? exchangeHundredthsOf(id, cents) : 0,
    formats: formatSeedsOf(part, typeId),
    // The blueberries' large boxes are gone: a unit without stock next to one with stock.
    soldOut: id === 28 ? ['精选大果'] : [],
  }
}

function catalogue(): Goods[] {
  const goods = ([0, 1, 2, 3, 4] as const).flatMap((part) => ZONE_SEEDS[part].map((seed) => goodsOf(seed, part)))
  const offShelf = goodsOf(OFF_SHELF_SEED, 2)
  offShelf.state = 0
  return [...goods, offShelf]
}

const AMOUNT_AS_NUMBER = (id: number) => id % 3 === 0

/** Some answers carry amounts as numbers, others as decimal texts, as the real server mixes them. */
export function amount(id: number, cents: number): number | string {
  return AMOUNT_AS_NUMBER(id) ? yuanNumber(cents) : yuanText(cents)
}

/**
 * The red packets of a unit: a help buy's subsidy is half of what its initiator may get, so the
 * two friends' help together pays out what the detail promises.
 */
function subsidyCentsOf(goods: Goods, cents: number): number {
  if (goods.part === 0) return perMille(cents, 40)
  return goods.part === 1 ? divideUnits(perMille(cents, 80), 2, 'down') : 0
}

export function priceRecordOf(goods: Goods, cents: number): MerchandisePrice {
  return {
    price: yuanText(cents),
    consumerContribution: yuanText(perMille(cents, 100)),
    consumerRedPacket: yuanText(perMille(cents, 80)),
    redPacket: yuanText(goods.part <= 1 ? perMille(cents, 120) : 0),
    subsidyRedPacket: yuanText(subsidyCentsOf(goods, cents)),
    scrambleContribution: yuanText(perMille(cents, 50)),
  }
}

/** Every combination of one value per row, in row order. */
function combinations(rows: FormatSeed[]): Array<Array<{ row: number; value: number }>> {
  return rows.reduce<Array<Array<{ row: number; value: number }>>>(
    (acc, row, r) => acc.flatMap((combo) => row.values.map((_, v) => [...combo, { row: r, value: v }])),
    [[]],
  )
}

function formatId(goods: Goods, row: number, value: number): number {
  return goods.id * 100 + row * 10 + value + 1
}

/** The stock-keeping units of a goods. */
export function unitsOf(goods: Goods): StockUnit[] {
  const missing = MISSING_UNITS[goods.id] ?? []
  return combinations(goods.formats).flatMap((combo) => {
    const formatVal = combo.map(({ row, value }) => goods.formats[row].values[value].name).join('')
    const cents = addUnits(centsOf(goods.priceText), ...combo.map(({ row, value }) => goods.formats[row].values[value].extraCents))
    if (missing.includes(formatVal)) return []
    const stock = goods.soldOut.includes(formatVal) ? 0 : goods.inventory
    return {
      formatVal,
      formatIds: combo.map(({ row, value }) => formatId(goods, row, value)).join(','),
      merchandiseId: goods.id,
      price: yuanNumber(cents),
      merchandisePrice: priceRecordOf(goods, cents),
      formatImage: picture(`goods-${goods.id}-sku-${combo.map((c) => c.value + 1).join('')}`, 240, 240),
      inventoryAvailable: stock,
      amberGrainExchangeStr: goods.part === 4 ? yuanText(goods.exchangeCents) : '0',
      couponUpStr: goods.part === 3 ? '2.00' : '0',
    }
  })
}

/** The goods video's address, or "" for goods without one. */
export function videoOf(goods: Goods): string {
  return VIDEO_GOODS.has(goods.id) ? `/media/goods-${goods.id}-video.mp4` : ''
}

/** The goods pictures in answer order: with a video, [A, video, white, B, C]; else [white, A, B, C]. */
function imagesOf(goods: Goods): MerchandiseDetail['images'] {
  const white = { image: picture(`goods-${goods.id}-white`, 680, 680), isWhiteBack: 1 }
  const shots = [1, 2, 3].map((n) => ({ image: picture(`goods-${goods.id}-${n}`, 750, 750), isWhiteBack: 0 }))
  const video = videoOf(goods)
  return video ? [shots[0], { image: video, isWhiteBack: 2 }, white, ...shots.slice(1)] : [white, ...shots]
}

function formatsOf(goods: Goods): MerchandiseFormat[] {
  const units = unitsOf(goods)
  return goods.formats.map((row, r) => ({
    formatKey: row.key,
    valuesObj: row.values.map((value, v) => ({ formatValue: value.name, shopMerchandiseFormatId: formatId(goods, r, v) })),
    details: r === 0 ? units : [],
  }))
}

export function merchantOf(goods: Goods): Merchant {
  const found = MERCHANTS.find((m) => m.shopMerchantId === goods.merchantId)
  if (!found) throw new Error(`goods ${goods.id} has no merchant`)
  return found
}

export interface SortArgs {
  orderRely?: number
  order?: number
}

/** 0 keeps the catalogue order; 1 sorts by price, 2 by sales; `order` 0 ascending, 1 descending. */
export function sortGoods(rows: readonly Goods[], { orderRely = 0, order = 1 }: SortArgs): Goods[] {
  if (orderRely !== 1 && orderRely !== 2) return [...rows]
  const key = (g: Goods) => (orderRely === 1 ? centsOf(g.priceText) : g.sales)
  const sign = order === 0 ? 1 : -1
  return [...rows].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}

/** One page of rows, from 1; past the end an empty page. */
export function pageOf<T>(rows: readonly T[], pageNum: number): T[] {
  const start = (pageNum - 1) * SHOP_PAGE_SIZE
  return rows.slice(start, start + SHOP_PAGE_SIZE)
}

function matches(goods: Goods, keyword: string | undefined): boolean {
  return !keyword || goods.name.includes(keyword)
}

export interface CatalogueData {
  goods: Goods[]
  carousels: Record<CarouselModule, CarouselEntry[]>
}

/** What the catalogue asks of the group buys: the members of a goods' open group. */
export interface CatalogueLookups {
  openMembers: (goodsId: number) => GroupMemberSummary[]
}

export function createCatalogueState(_ctx: StateContext, lookups: CatalogueLookups) {
  const store = createStore<CatalogueData>(() => ({ goods: catalogue(), carousels: carousels() }))

  const listed = () => store.data.goods.filter((g) => g.state === 1 && g.reviewState === 1)
  const goodsById = (id: number) => store.data.goods.find((g) => g.id === id)

  function summaryOf(goods: Goods): MerchandiseSummary {
    const cents = centsOf(goods.priceText)
    const price = priceRecordOf(goods, cents)
    const row: MerchandiseSummary = {
      shopMerchandiseId: goods.id,
      merchandiseName: goods.name,
      image: picture(`goods-${goods.id}`, 680, 680),
      imageWhiteBack: picture(`goods-${goods.id}-white`, 680, 680),
      price: AMOUNT_AS_NUMBER(goods.id) ? yuanNumber(cents) : goods.priceText,
      orPrice: amount(goods.id, originalCents(cents)),
      sales: goods.sales,
      part: goods.part,
      redPacket: price.redPacket ?? '0.00',
      consumerRedPacket: price.consumerRedPacket,
      amberGrainExchangeStr: goods.part === 4 ? yuanText(goods.exchangeCents) : '0',
    }
    if (goods.part === 0) row.groupOrderCorrelationList = lookups.openMembers(goods.id)
    return row
  }

  function originalCents(cents: number): number {
    // A struck-through price a little above the price, ending in .90.
    return timesCount(divideUnits(timesCount(cents, 13), 1000, 'up'), 100) - 10
  }

  return Object.assign(store, {
    goodsById,
    summaryOf,
    listed,

    /** Listed goods of one zone, or of every zone for `undefined`. */
    zone(partition: number | undefined, keyword?: string): Goods[] {
      return listed().filter((g) => (partition === undefined || g.part === partition) && matches(g, keyword))
    },

    byCategories(typeIds: readonly number[], keyword?: string, partition?: number): Goods[] {
      return listed().filter((g) => typeIds.includes(g.typeId) && matches(g, keyword) && (partition === undefined || g.part === partition))
    },

    byPlatform(platformId: number, keyword?: string): Goods[] {
      // Platform 1 is the mall's own shop, 2 every other merchant.
      return listed().filter((g) => (platformId === 1 ? g.merchantId === 1 : platformId === 2 && g.merchantId !== 1) && matches(g, keyword))
    },

    byMerchant(merchantId: number, keyword?: string): Goods[] {
      return listed().filter((g) => g.merchantId === merchantId && matches(g, keyword))
    },

    recommended(): MerchandiseSummary[] {
      return RECOMMENDED.map(goodsById).filter((g): g is Goods => g !== undefined && g.state === 1).map(summaryOf)
    },

    carousel(module: CarouselModule): CarouselEntry[] {
      return structuredClone(store.data.carousels[module])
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
      return found === 'all' ? 'all' : found && [...found]
    },

    detailOf(goods: Goods): MerchandiseDetail {
      const merchant = merchantOf(goods)
      const cents = centsOf(goods.priceText)
      const images = imagesOf(goods)
      return {
        ...summaryOf(goods),
        price: yuanNumber(cents),
        orPrice: yuanNumber(originalCents(cents)),
        merchantId: merchant.shopMerchantId,
        merchantName: merchant.merchantName ?? '',
        groupNumber: goods.groupNumber,
        realLockedAmberGrain: yuanText(goods.depositCents),
        amberGrainExchange: yuanNumber(goods.exchangeCents),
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
              { name: '品牌', value: merchant.merchantName ?? '' },
              { name: '产地', value: merchant.origin },
              { name: '品类', value: CATEGORIES[goods.typeId] ?? '其他' },
            ],
          },
        ],
        merchandiseDetail: {
          merchandiseVideo: videoOf(goods),
          merchandiseDetail: `<p>${goods.name}，产地直发，品质保障。</p><p><img src="${picture(`goods-${goods.id}-detail`, 750, 1000)}" alt="${goods.name}"></p>`,
        },
      }
    },
  })
}

export type CatalogueState = ReturnType<typeof createCatalogueState>
