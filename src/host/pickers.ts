// Date, month, date-time and list pickers over the UI kit. Each resolves to the picked value
// as the pages keep it (dates as text with dashes), or null when the user cancels.

import { h } from 'vue';
import { DatePicker, Picker, PickerGroup, TimePicker, type PickerConfirmEventParams } from 'vant';
import { nowDate } from './clock';
import { bottomPopup } from './mountPopup';

export interface DatePickOptions {
  /** The value shown first, in the picker's own form ("2024-05-01", "2024-05", "2024-05-01 08:30"). */
  value?: string;
  title?: string;
  minYear?: number;
  maxYear?: number;
}

export interface ListOption {
  text: string;
  value?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

function range(options: DatePickOptions): { minDate: Date; maxDate: Date } {
  const year = nowDate().getFullYear();
  return {
    minDate: new Date(options.minYear ?? year - 10, 0, 1),
    maxDate: new Date(options.maxYear ?? year + 10, 11, 31),
  };
}

/** The date part of `value` as picker columns, today when it has none. */
function dateColumns(value: string | undefined, count: 2 | 3): string[] {
  const now = nowDate();
  const today = [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())];
  const given = value?.split(' ')[0].split('-') ?? [];
  return today.slice(0, count).map((part, i) => (/^\d+$/.test(given[i] ?? '') ? given[i] : part));
}

function pickDateColumns(options: DatePickOptions, count: 2 | 3): Promise<string | null> {
  return bottomPopup<string | null>(null, (finish) =>
    h(DatePicker, {
      ...range(options),
      title: options.title,
      modelValue: dateColumns(options.value, count),
      columnsType: count === 3 ? ['year', 'month', 'day'] : ['year', 'month'],
      onConfirm: ({ selectedValues }: PickerConfirmEventParams) => finish(selectedValues.join('-')),
      onCancel: () => finish(null),
    }),
  );
}

/** A day: "YYYY-MM-DD". */
export function pickDate(options: DatePickOptions = {}): Promise<string | null> {
  return pickDateColumns(options, 3);
}

/** A month: "YYYY-MM". */
export function pickMonth(options: DatePickOptions = {}): Promise<string | null> {
  return pickDateColumns(options, 2);
}

/** A day and a time of day: "YYYY-MM-DD HH:mm". */
export function pickDateTime(options: DatePickOptions = {}): Promise<string | null> {
  const now = nowDate();
  const time = /\d{1,2}:\d{2}/.exec(options.value ?? '')?.[0].split(':') ?? [
    pad(now.getHours()),
    pad(now.getMinutes()),
  ];
  return bottomPopup<string | null>(null, (finish) =>
    h(
      PickerGroup,
      {
        title: options.title,
        tabs: ['日期', '时间'],
        onConfirm: ([day, clock]: PickerConfirmEventParams[]) =>
          finish(
            `${day.selectedValues.join('-')} ${clock.selectedValues.map((v) => pad(Number(v))).join(':')}`,
          ),
        onCancel: () => finish(null),
      },
      () => [
        h(DatePicker, { ...range(options), modelValue: dateColumns(options.value, 3) }),
        h(TimePicker, { modelValue: time.map((v) => pad(Number(v))) }),
      ],
    ),
  );
}

/** One option of `items`, starting at the one whose value is `options.value`. */
export function pickFromList<T extends ListOption>(
  items: readonly T[],
  options: { value?: T['value']; title?: string } = {},
): Promise<T | null> {
  const start = Math.max(
    0,
    items.findIndex((item) => item.value === options.value),
  );
  return bottomPopup<T | null>(null, (finish) =>
    h(Picker, {
      title: options.title,
      columns: items.map((item, index) => ({ text: item.text, value: index })),
      modelValue: items.length ? [start] : [],
      onConfirm: ({ selectedValues }: PickerConfirmEventParams) =>
        finish(items[Number(selectedValues[0])] ?? null),
      onCancel: () => finish(null),
    }),
  );
}
