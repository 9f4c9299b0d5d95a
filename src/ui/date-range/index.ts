export { default as DateRange } from './DateRange.vue';
export {
  DATE_YEARS,
  LATER_THAN_TODAY,
  NO_DATE,
  START_AFTER_END,
  dateOf,
  dateRefusal,
  type DateEnd,
} from './dateRange';
