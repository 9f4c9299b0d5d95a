/*
 * Checks the helpers that let one set of screens serve three document back ends: route derivation,
 * size and date texts, paging and attachment addresses. The cases are tables of inputs and exact
 * results, called directly without any request. Only the download cases depend on outside state,
 * the app settings, which are installed before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSettings, type Settings } from '@/host/settings';
import { appSettings } from '../../../standin/appSettings';
import {
  DOC_BACK_ENDS,
  INTERFACE,
  docDownloadUrl,
  docLocalName,
  docRoute,
  docSize,
  getNowFormatDate,
  readDocPage,
  routeTable,
  type DocEndTest,
  type DocRouteKey,
} from '.';

const [one, two, three] = [DOC_BACK_ENDS[1], DOC_BACK_ENDS[2], DOC_BACK_ENDS[3]];

describe('the route tables', () => {
  // A row per key and back end: the controller renamed, the attachment action the back end's own,
  // the "system/" routes unchanged.
  it.each<[DocRouteKey, string, string, string]>([
    ['getReceivedList', 'dozizoz/encyclicDatagrid/getReceivedList', 'rudIZ/EncyclicDatagridZid/getReceivedList', 'Orbisk/EncyclicDatagridOrbisk/getReceivedList'],
    ['getProcessList', 'dozizoz/flowControlStepLook/getProcessList', 'rudIZ/FlowControlStepLookZid/getProcessList', 'Orbisk/FlowControlStepLookOrbisk/getProcessList'],
    ['processDealWith', 'dozizoz/flowControlStep/processDealWith', 'rudIZ/FlowControlStepZid/processDealWith', 'Orbisk/FlowControlStepOrbisk/processDealWith'],
    ['getDetailsByAutoId', 'dozizoz/dispatch/getDetailByAutoId', 'rudIZ/DispatchZid/getDetailByAutoId', 'Orbisk/DispatchOrbisk/getDetailByAutoId'],
    ['getAttachmentList', 'dozizoz/attachment/getAttachmentList', 'rudIZ/AttachmentZid/getAttachmentZidList', 'Orbisk/AttachmentOrbisk/getAttachmentOrbiskList'],
    ['getNoticeDetail', 'dozizoz/announcement/getNoticeDetail', 'rudIZ/AnnouncementZid/getNoticeDetail', 'Orbisk/AnnouncementOrbisk/getNoticeDetail'],
    ['getListTreeSubLayer', 'dozizoz/engFilesTree/getListTreeSubLayer', 'rudIZ/EngFilesTreeZid/getListTreeSubLayer', 'Orbisk/EngFilesTreeOrbisk/getListTreeSubLayer'],
    ['getResponsList', 'system/userDept/getResponsibileDepartmentList', 'system/userDept/getResponsibileDepartmentList', 'system/userDept/getResponsibileDepartmentList'],
    ['getListByTextQuery', 'system/user/getListByTextQuery', 'system/user/getListByTextQuery', 'system/user/getListByTextQuery'],
  ])('%s', (key, first, second, third) => {
    // The same key goes through docRoute for all three back ends, so a change to the naming rule
    // shows up beside the routes it should have left alone.
    expect([one, two, three].map((backEnd) => docRoute(backEnd, key))).toEqual([first, second, third]);
  }); // prettier-ignore

  it('each table holds the 25 keys under its suffix, back end 1 as it is given', () => {
    // Back end 1's routes are also split and rebuilt by docRoute; its controller function returns
    // the name unchanged, so the result must equal the source table.
    expect(routeTable(one)).toEqual(INTERFACE);
    // Adding a route to INTERFACE changes this number, and so would two keys that fell together
    // once suffixed.
    expect(Object.keys(routeTable(two))).toHaveLength(25);
    // The suffix goes on the key while the route is renamed by its own rule: flowControlStep
    // becomes FlowControlStep, then gains "Zid", and the action stays gwflowback.
    expect(routeTable(two).gwflowbackZid2).toBe('rudIZ/FlowControlStepZid/gwflowback');
    expect(routeTable(three).getReleaseSelectOrbisk).toBe('Orbisk/EncyclicDatagridOrbisk/getReleaseSelect');
    // A "system/" route still gets a suffixed key, although its path is the same on every back
    // end.
    expect(routeTable(three).getAllUsersByFirstDeptIdOrbisk).toBe('system/user/getAllUsersByFirstDeptId');
  });
});

describe('texts', () => {
  // A unit changes only above its limit: 1024 stays in bytes and 1025 becomes 1.00kb; 1,048,576 is
  // still 1024.00kb and one byte more is 1.00M. Numeric text is converted, null counts as zero,
  // and text that is no number gives an empty result.
  it.each([
    [0, '0b'],
    [1024, '1024b'],
    [1025, '1.00kb'],
    [1_048_576, '1024.00kb'],
    [1_048_577, '1.00M'],
    ['2048', '2.00kb'],
    [null, '0b'],
    ['x', ''],
  ])('docSize(%j) is %s', (bytes, text) => expect(docSize(bytes)).toBe(text));

  // Month and day are padded to two digits, hours, minutes and seconds are not. Date months count
  // from 0, so 2 is March. The inputs are built in local time, and a date-time text without an
  // offset is also read as local, so the results do not depend on the machine's time zone.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3), '2024-03-05 9:7:3'],
    [new Date(2024, 11, 1, 23, 45, 10), '2024-12-01 23:45:10'],
    [new Date(2024, 2, 5, 0, 0, 0).getTime(), '2024-03-05 0:0:0'],
    ['2026-03-05T08:30:00', '2026-03-05 8:30:0'],
    ['not a date', ''],
  ])('getNowFormatDate(%j) is %s', (value, text) => expect(getNowFormatDate(value)).toBe(text));
});

describe('the end tests', () => {
  // With pages at 0 the list is empty; any other number gives a single row, whichever page is
  // asked for.
  const reply = (pages: number) => ({ list: pages ? [{}] : [], pages, total: pages * 10 });
  // Page asked, `pages`, end test, then whether rows are added and whether paging ends.
  it.each<[number, number, DocEndTest, boolean, boolean]>([
    [1, 0, 'afterRows', false, true],
    [1, 1, 'afterRows', true, true],
    [1, 2, 'afterRows', true, false],
    [2, 2, 'afterRows', true, true],
    [1, 0, 'beforeRows', false, true],
    [1, 1, 'beforeRows', true, false],
    [2, 1, 'beforeRows', false, true],
    [2, 2, 'beforeRows', true, false],
    [3, 2, 'beforeRows', false, true],
  ])('page %i of %i, ends %s: rows %s, ended %s', (pageNum, pages, end, adds, ended) => {
    const page = readDocPage(reply(pages), pageNum, end);
    expect(page).toMatchObject({ kind: 'rows', ended });
    // The kind check comes first because rows can be read only on that variant of the result.
    expect(page.kind === 'rows' && page.rows.length > 0).toBe(adds);
  });

  // Unreadable is kept apart from an empty result: a list without entries and pages at 0 is a
  // readable page that ends paging.
  it.each([null, {}, { list: [] }, { pages: 1 }, { list: 'x', pages: 1 }, { list: [], pages: 'x' }])(
    'a reply without a list or pages is unreadable: %j',
    (reply) => expect(readDocPage(reply, 1, 'afterRows').kind).toBe('unreadable'),
  );
});

describe('downloads', () => {
  // The expected addresses start with bases taken from these settings, so they must be in place
  // before docDownloadUrl runs.
  beforeEach(() => useSettings(appSettings() as Settings));
  // Lets a stored path be a whole URL already on the outer file server, which must come back
  // unchanged.
  const origin = window.location.origin;

  // Back end, stored path, then the address fetched (null: refused) and the local name.
  it.each([
    [one, '\\upload\\2026\\03\\plan.pdf', '/out/dozizoz-files/upload/2026/03/plan.pdf', 'plan.pdf'],
    [two, '\\upload\\2026\\03\\plan.pdf', '/out/zid-files/upload/2026/03/plan.pdf', 'plan.pdf'],
    [two, '/upload/a.docx', '/out/zid-files/upload/a.docx', 'a.docx'],
    [one, '\\..\\..\\app\\secret.pdf', null, 'secret.pdf'],
    [two, '', null, 'file'],
    [three, 'http://10.8.20.15:9005/files/2026/03/plan.pdf', '/out/orbisk-files/files/2026/03/plan.pdf', 'plan.pdf'],
    [three, `${origin}/out/orbisk-files/files/direct/minutes.docx`, `${origin}/out/orbisk-files/files/direct/minutes.docx`, 'minutes.docx'],
    [three, 'http://files.example.net/%E6%8A%A5%E5%91%8A.pdf', null, '报告.pdf'],
    [three, 'javascript:alert(1)', null, 'alert(1)'],
  ])('%#: %s', (backEnd, path, address, name) => {
    // Back ends 1 and 2 turn backslashes into slashes behind their base, and a path climbing with
    // ".." gives null. Back end 3 swaps the inner base for the outer one and gives null for a URL
    // under neither.
    expect(docDownloadUrl(backEnd, path)).toBe(address);
    // The local name is worked out apart from the address, so a refused path still has one;
    // percent-encoded names come back decoded.
    expect(docLocalName(backEnd, path)).toBe(name);
  }); // prettier-ignore
});
