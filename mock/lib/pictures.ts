/** Pictures live on the media host under the app's own origin, so they work on any port. @example picture('goods-1', 680, 680) */
export function picture(name: string, w: number, h: number): string {
  return `/media/${name}.png?w=${w}&h=${h}`
}

/** A user's avatar picture. @example avatar(2001) */
export function avatar(n: number): string {
  return picture(`avatar-${n}`, 120, 120)
}
