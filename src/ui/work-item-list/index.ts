export { default as WorkItemList } from './WorkItemList.vue';
export { useWorkItemList } from './useWorkItemList';
