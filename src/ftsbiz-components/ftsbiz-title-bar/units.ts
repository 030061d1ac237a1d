/**
 * Size texts in design units ("25rpx", "13rpx 13rpx 13rpx 0") as CSS lengths that scale like
 * the stylesheets: each "rpx" becomes a share of `--ftsbiz-title-bar-unit`, which the
 * stylesheet defines as 100 design units, so the build's unit conversion covers it.
 * @example unitText('0 25rpx') // "0 calc(var(--ftsbiz-title-bar-unit) * 0.25)"
 */
export function unitText(text: string): string {
  return text.replace(/(-?(?:\d+\.?\d*|\.\d+))rpx\b/g, (_, n: string) => {
    const share = Number((Number(n) / 100).toPrecision(12))
    return `calc(var(--ftsbiz-title-bar-unit) * ${share})`
  })
}

/** `unitText` over every text value of a style record; other values pass as they are. */
export function unitStyle(style: Record<string, string | number>): Record<string, string | number> {
  return Object.fromEntries(Object.entries(style).map(([key, value]) => [key, typeof value === 'string' ? unitText(value) : value]))
}
