/*
 * Opens the result page on a stored list and checks the status, the badge and the position a
 * tapped row hands to the detail page.
 */
import { expect, it } from 'vitest';
import { waiting } from '@/host/dialogs';
import { getParams } from '@/host/webview';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindNdtStandin, openNdtPage, stored } from '@/test/ndt';

const standin = bindNdtStandin();
useRecorderHost(standin);

const record = (id: string, status: string) => ({
  project_id: id,
  project_name: '长江电站一期',
  project_order: `WT-${id}`,
  project_part: 'W01',
  project_status: status,
});
/**
 * Only the number of entries matters for the badge: the same photo three times counts as 3.
 */
const photo = { pic: 'file:///a.jpg', id: 'x', date: '2026-03-02 09:05:03' };

it('lists the stored result with its status and queued photos, and opens a row by its position', async () => {
  const page = await openNdtPage('QRV/search_content/search_content', {
    search_content: stored([
      record('A-1', '完成'),
      null,
      record('GD-1001/2-W(03)#A', '未完成'),
      record('C-3', '其他'),
    ]),
    'A-1': stored([]),
    'GD-1001/2-W(03)#A': stored([photo, photo, photo]),
  });
  await settle(page);
  expect(waiting.isShowing).toBe(false);
  const rows = page.wrapper.findAll('[data-test="row"]');
  // The null element gives no row. Any status but 完成 shows as 未完成, 其他 included. An empty queue and
  // one never stored both show no badge.
  expect(
    rows.map((r) => [
      r.get('[data-test="status"]').text(),
      r.element.querySelector('[data-test="badge"]')?.textContent ?? '',
    ]),
  ).toEqual([
    ['完成', ''],
    ['未完成', '3'],
    ['未完成', ''],
  ]);
  expect(rows[0].get('[data-test="status"]').classes()).toContain('ndt-row__status--grey');
  expect(rows[1].text()).toContain('委托单编号：WT-GD-1001/2-W(03)#A');
  await rows[1].trigger('click');
  await settle(page);
  // The second row shown is element 2 of the stored list: skipping null must not shift positions,
  // or the wrong record would open.
  expect(getParams('upload')).toEqual({ fragment: '#2' });
});

it('is empty with nothing stored', async () => {
  const page = await openNdtPage('QRV/search_content/search_content');
  await settle(page);
  expect(page.wrapper.findAll('[data-test="row"]')).toEqual([]);
});
