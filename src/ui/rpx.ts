// Inline style bindings do not pass the build's rpx step; this gives them the same lengths.
export function rpx(n: number): string {
  // 750rpx spans the real window width, also where --rpx is capped on wide windows.
  return n === 750 ? 'var(--rpx-750)' : `calc(${n} * var(--rpx))`
}
