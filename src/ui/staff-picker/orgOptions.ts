// The unit and department choices of the safety picker, query pages and filters, as the server lists them: a
// placeholder with an empty value first, then one option per entry in reply order. A reply that is no
// list is said as unreadable and leaves only the placeholder.

import { optionsOf as listedOptions } from '@/shared/options';
import { unreadableReply } from '@/shared/request';
import type { SelectOption } from './types';

export const UNIT_PLACEHOLDER: SelectOption = { value: '', text: '请选择所属单位' };
export const DEPT_PLACEHOLDER: SelectOption = { value: '', text: '请选择所属部门' };
/** The placeholders of the pickers by responsible unit and department. */
export const RESPONSIBLE_UNIT: SelectOption = { value: '', text: '请选择责任单位' };
export const RESPONSIBLE_DEPT: SelectOption = { value: '', text: '请选择责任部门' };

function optionsOf(reply: unknown, value: string, text: string, placeholder: SelectOption): SelectOption[] {
  const listed = listedOptions(reply, value, text);
  if (!listed) unreadableReply(`${placeholder.text} options`, reply);
  return [placeholder, ...(listed ?? [])];
}

/** The units of a `UnitOption` array, after the placeholder (the picker's own by default). */
export const unitOptions = (reply: unknown, placeholder = UNIT_PLACEHOLDER): SelectOption[] =>
  optionsOf(reply, 'localUnitId', 'codeItemDesc', placeholder);

/** The departments of a `DeptOption` array, after the placeholder (the picker's own by default). */
export const deptOptions = (reply: unknown, placeholder = DEPT_PLACEHOLDER): SelectOption[] =>
  optionsOf(reply, 'codeItemId', 'codeitemdesc', placeholder);
