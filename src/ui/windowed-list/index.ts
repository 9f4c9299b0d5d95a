// Windowed list: a long list of fixed-height rows that draws only what is on screen.
//
//   <WindowedList :items="rows" :item-key="(row) => row.key" :row-height="67">
//     <template #row="{ item }"><TodoRow v-bind="item" /></template>
//   </WindowedList>
//
// The list scrolls with its page (any scrolling box) and keeps its full height, so a load-more
// or pull-to-refresh wrapper around it sees the real length. Appending a page of rows to `items`
// draws nothing new unless the new rows are on screen. `spans` shows runs of rows only in part for a
// while (a fold): the slot's `height` is the height a row is drawn at, and the rows below follow.
export { default as WindowedList } from './WindowedList.vue';
export { visibleRange, type RowRange, type RowSpan, type WindowInput } from './range';
export type { WindowedListProps } from './types';
