/**
 * The carousel slides to ask for while slide `index` of `count` is current: it and the next
 * one, and the one before too while a finger drags (either way may come in). Wraps around.
 * @example slidesNear(0, 4, true) // [0, 1, 3]
 */
export function slidesNear(index: number, count: number, dragging = false): number[] {
  if (count <= 0) return []
  const at = (i: number) => ((i % count) + count) % count
  const near = [at(index), at(index + 1), ...(dragging ? [at(index - 1)] : [])]
  return [...new Set(near)]
}
