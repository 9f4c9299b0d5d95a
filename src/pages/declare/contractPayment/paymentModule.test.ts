/*
 * Covers the pure helpers of the payment module: tabs by node name, attachment addresses,
 * attachment rows and history steps. The allowed file host comes from the settings, so each test
 * runs with a fixed host and the earlier settings are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings, useSettings } from '@/host/settings';
import { attachmentAddress, detailTabs, readAttachments, readHistory } from './paymentModule';

/**
 * Read while the file loads, before a test changes the settings, so that the restore after each
 * test has the untouched values.
 */
const standard = settings();
// The port is part of the value because it is compared with `url.host`, which includes a port
// other than the default.
beforeEach(() => useSettings({ ...standard, payment_file_host: 'files.example:8080' }));
afterEach(() => useSettings(standard));

describe('contract payment', () => {
  it.each([
    ['财务人员审核', ['合同详情', '办理', '扣款', '附件']],
    ['安全质量运营部审核', ['合同详情', '办理', '扣款', '附件']],
    ['', ['合同详情', '办理', '附件']],
  ])('at node %j the detail has the tabs %j', (node, captions) =>
    expect(detailTabs(node).map((tab) => tab.caption)).toEqual(captions),
  );

  // In the third case the text before "@" parses as user name and password, so the host is
  // evil.example and the result is null. The empty path leaves just "http:", which the URL
  // constructor rejects.
  it.each([
    ['\\\\files.example:8080\\pay\\单据.pdf', 'http://files.example:8080/pay/%E5%8D%95%E6%8D%AE.pdf'],
    ['\\\\evil.example\\pay\\a.pdf', null],
    ['\\\\files.example:8080@evil.example\\a.pdf', null],
    ['', null],
  ])('the attachment %j downloads from %j', (fullpath, address) =>
    expect(attachmentAddress(fullpath)).toBe(address),
  );

  it('lists the handed attachments in order and nothing for an empty or broken text', () => {
    const text = JSON.stringify([
      { filename: 'a.pdf', fullpath: '\\\\files.example:8080\\a.pdf' },
      { filename: 'b.pdf', fullpath: '\\\\files.example:8080\\b.pdf' },
    ]);
    expect(readAttachments(text).map((row) => [row.name, row.lines])).toEqual([
      ['a.pdf', ['时间暂无', '大小暂无']],
      ['b.pdf', ['时间暂无', '大小暂无']],
    ]);
    expect(readAttachments('')).toEqual([]);
    expect(readAttachments('{not json')).toEqual([]);
  });

  // A lone step object is wrapped into a list of one, while status "0000" yields no cards even
  // though a step is present.
  it.each([
    [{ status: '0001', data: { result: { nodename: 'A', action: '提交' } } }, ['A']],
    [
      { status: '0001', data: { result: [{ nodename: 'A' }, { nodename: 'B' }, { nodename: 'C' }] } },
      ['A', 'B', 'C'],
    ],
    [{ status: '0001', data: { result: [] } }, []],
    [{ status: '0000', data: { result: [{ nodename: 'A' }] } }, []],
  ])('history %j shows the cards %j', (reply, nodes) =>
    expect(readHistory(reply).map((step) => step.nodename)).toEqual(nodes),
  );
});
