/*
 * Pins the tile rule at two levels. The table calls countTileState directly, so each kind and
 * counter boundary is checked without rendering. The second block mounts CountTile and checks that
 * the same outcomes reach the screen: a missing tile, a badge, the history class and the open
 * event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CountTile from './CountTile.vue'
import { countTileState, type TileKind } from './countTile'

describe('CountTile rule', () => {
  // Columns are title, kind, count, badge number and expected fields. The badge number never
  // decides the state: 0 with 5 stays grey because the count is tested first, while 3 with 203 is
  // active and reads 99+ since 203 is above 99.
  it.each<[string, TileKind, unknown, unknown, object]>([
    ['a current counter left out', 'counted', undefined, undefined, { shown: false }],
    ['a current counter of 0', 'counted', 0, undefined, { shown: true, active: false, badge: '' }],
    ['1', 'counted', 1, undefined, { active: true, badge: '1' }],
    ['99', 'counted', 99, undefined, { active: true, badge: '99' }],
    ['100', 'counted', 100, undefined, { active: true, badge: '99+' }],
    ['a counter sent as text', 'counted', '12', undefined, { active: true, badge: '12' }],
    ['a history counter left out', 'history', undefined, undefined, { shown: true, active: false }],
    ['a history counter of 0', 'history', 0, undefined, { shown: true, active: false, badge: '' }],
    ['a history counter of 150', 'history', 150, undefined, { active: true, badge: '99+', history: true }],
    ['copyright 0 with 5 works', 'counted', 0, 5, { shown: true, active: false, badge: '' }],
    ['copyright 3 with 200 works', 'counted', 3, 203, { active: true, badge: '99+' }],
    ['copyright 2 with 3 works', 'counted', 2, 5, { active: true, badge: '5' }],
    ['always active', 'active', undefined, undefined, { shown: true, active: true, badge: '' }],
    ['always grey', 'grey', 7, undefined, { shown: true, active: false, badge: '' }],
  ])('%s', (_n, kind, count, badge, want) => {
    // A partial match: fields a row does not name go unchecked.
    expect(countTileState(kind, count, badge)).toMatchObject(want)
  })
})

describe('CountTile', () => {
  // Props are spread last, so a case can replace the label; cases without a kind expect the
  // counted behaviour.
  const tile = (props: Record<string, unknown>) =>
    mount(CountTile, { props: { label: '行政许可', icon: 'data:x', ...props } })

  it('draws nothing for a left-out counter', () => {
    expect(tile({ count: undefined }).find('[data-testid=count-tile]').exists()).toBe(false)
  })

  it('opens only while active', async () => {
    // A count of 0 still draws the tile, so there is something to tap, but no event and no badge
    // element may result.
    const grey = tile({ count: 0 })
    await grey.find('[data-testid=count-tile]').trigger('click')
    expect(grey.emitted('open')).toBeUndefined()
    expect(grey.find('[data-testid=tile-badge]').exists()).toBe(false)

    const active = tile({ count: 120 })
    await active.find('[data-testid=count-tile]').trigger('click')
    expect(active.emitted('open')).toHaveLength(1)
    expect(active.find('[data-testid=tile-badge]').text()).toBe('99+')
  })

  it('marks history tiles and draws a two-line label line by line', () => {
    // Each entry of an array label becomes its own line element, in order.
    const w = tile({ kind: 'history', count: 4, label: ['强制性', '产品认证'] })
    expect(w.find('.count-tile').classes()).toContain('is-history')
    expect(w.findAll('.count-tile__line').map((l) => l.text())).toEqual(['强制性', '产品认证'])
  })
})
