import type { Plugin } from 'postcss'

// Layout lengths are written in rpx (750 span the window); the shell sets --rpx from the window width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

// 750rpx spans the real window width even where --rpx is capped (wide windows).
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_m, n: string) =>
    Number(n) === 750 ? 'var(--rpx-750)' : `calc(${n} * var(--rpx))`,
  )
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
postcssRpx.postcss = true
