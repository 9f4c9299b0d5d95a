/*
 * Checks the detail page's rules as plain tables of status, employee type and photo count.
 */
import { expect, it } from 'vitest';
import { detailRights, mayChooseStatus, statusType } from './detailRules';

// Only the exact text 未完成 counts as open, so 其他 and an empty status get the rights of a done
// record.
it.each([
  ['未完成', '普通员工', { statusControl: true, deleteRecord: false, editPhotos: true, withQueue: true }],
  ['未完成', '项目管理员', { statusControl: true, deleteRecord: true, editPhotos: true, withQueue: true }],
  ['完成', '普通员工', { statusControl: false, deleteRecord: false, editPhotos: false, withQueue: false }],
  ['完成', '系统管理员', { statusControl: true, deleteRecord: true, editPhotos: true, withQueue: false }],
  ['其他', '普通员工', { statusControl: false, deleteRecord: false, editPhotos: false, withQueue: false }],
  ['', '系统管理员', { statusControl: true, deleteRecord: true, editPhotos: true, withQueue: false }],
])('a %s record for a %s', (status, type, rights) => {
  expect(detailRights(status, type)).toEqual(rights);
});

it.each([
  ['普通员工', 0, false],
  ['普通员工', 1, true],
  ['项目管理员', 0, true],
])('a %s with %s photos may choose a status: %s', (type, count, may) => {
  expect(mayChooseStatus(type, count)).toBe(may);
});

// Only the first character decides: 未知 starts with 未 and is sent as 未完成, while 其他 becomes 完成.
it.each([
  ['未完成', '未完成'],
  ['完成', '完成'],
  ['未知', '未完成'],
  ['其他', '完成'],
])('sends %s as %s', (text, type) => {
  expect(statusType(text)).toBe(type);
});
