export { default as EquipmentDetail } from './EquipmentDetail.vue';
export type { DetailField, EquipmentDetailKind, EquipmentView } from './types';
