// PagedRows: the rows of a PagedList, drawn apart from its chrome. A change of the list's state (a page
// on its way, the end reached) redraws the chrome only: a thousand rows are not drawn again for it.
// The row is drawn by the list's own row slot, handed over as a function so that it stays the same
// function while only the chrome changes.
import { computed, defineComponent, Fragment, h, type PropType, type Slot } from 'vue'

const GROUP_ROWS = 20

export default defineComponent({
  name: 'PagedRows',
  props: {
    rows: { type: Array as PropType<readonly unknown[]>, required: true },
    rowKey: {
      type: Function as PropType<(row: never, index: number) => string | number>,
      required: true,
    },
    renderRow: { type: Function as PropType<Slot>, default: undefined },
    testid: { type: String, required: true },
    // rows of this one height, in rpx, go in groups the browser lays out and draws only near the screen
    rowHeight: { type: Number, default: 0 },
  },
  setup(props) {
    const groups = computed(() => {
      const out: { from: number; rows: readonly unknown[] }[] = []
      for (let from = 0; from < props.rows.length; from += GROUP_ROWS)
        out.push({ from, rows: props.rows.slice(from, from + GROUP_ROWS) })
      return out
    })
    // a group's height before it was first drawn: its rows' height and their 1 px lines; a group away
    // from the screen is neither laid out nor drawn
    const groupStyle = computed(() => ({
      contentVisibility: 'auto',
      containIntrinsicSize: `auto calc(${GROUP_ROWS} * (${props.rowHeight} * var(--rpx) + 1px))`,
    }))
    const row = (r: unknown, index: number) =>
      h(Fragment, { key: props.rowKey(r as never, index) }, props.renderRow?.({ row: r, index }))
    return () =>
      h(
        'div',
        { 'data-testid': `${props.testid}-rows` },
        props.rowHeight
          ? groups.value.map((g) =>
              h(
                'div',
                { key: g.from, class: 'paged-list__chunk', style: groupStyle.value },
                g.rows.map((r, i) => row(r, g.from + i)),
              ),
            )
          : props.rows.map((r, i) => row(r, i)),
      )
  },
})
