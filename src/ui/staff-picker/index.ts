export { default as PickerFrame } from './PickerFrame.vue';
export { default as PersonRows } from './PersonRows.vue';
export { default as PickerSelect } from './PickerSelect.vue';
export { default as SearchBar } from './SearchBar.vue';
export { useSelection, type Selection } from './useSelection';
export { photoOf, DEFAULT_AVATAR } from './photo';
export { PICKER_FRAME_ID, PICKER_LIST_ID, type PickerRow, type SelectOption } from './types';
export { default as PickerScroller } from './PickerScroller.vue';
export { extraText, modeOf } from './extras';
export {
  deptOptions,
  unitOptions,
  DEPT_PLACEHOLDER,
  RESPONSIBLE_DEPT,
  RESPONSIBLE_UNIT,
  UNIT_PLACEHOLDER,
} from './orgOptions';
export { default as ResponsiblePeople } from './ResponsiblePeople.vue';
export { useTickedRows } from './useTickedRows';
