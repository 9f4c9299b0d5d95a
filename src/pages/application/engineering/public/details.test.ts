/*
 * Checks the functions behind the file details pages without mounting one: the favourite id, the
 * more control, the handling's request and the viewer address. Sample `OpenParams`, one for each
 * opener, run through tables of expected results. Within a sample the ids differ, so an expected
 * value such as U1 or F1 tells which member was read. The viewer cases also depend on the shared
 * settings, which are loaded before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSettings, type Settings } from '@/host/settings';
import { DOC_BACK_ENDS } from '@/shared/docBackEnd';
import { appSettings } from '../../../../../standin/appSettings';
import { favouriteId, openerOf, showsMore, type DetailsPageId } from './details';
import { handlingRequest } from './handling';
import { viewerAddress } from './viewer';

// What each opener hands the details page (as the lists give them).
const CIRCULATED = { num: '0', autoId: 'C1', autoIdUp: 'U1', autoIdFile: 'F1', type: 'CY' };
/**
 * With no `type`, `openerOf` falls through to 'kindOrSearch'; with no `num`, the more control
 * stays hidden.
 */
const KIND = { autoId: 'K1', collection: '0', fileKindId: '11' };
const FAVOURITE = { autoId: 'V1', collection: '1', fileAutoId: 'F9', type: 'collectionList' };
/**
 * `type` is 'CY' as for a circulated file, so the page id alone marks it as distributed;
 * `openerOf` tests the page first for that reason.
 */
const DISTRIBUTED = { num: '0', autoId: 'D1', autoIdUp: 'P1', autoIdUpu: 'H1', type: 'CY' };

describe('the favourite id by opener and change', () => {
  it.each<[DetailsPageId, Record<string, string>, string, string]>([
    ['file_details', CIRCULATED, 'F1', 'F1'],
    ['file_details', KIND, 'K1', 'K1'],
    ['file_details', FAVOURITE, 'F9', 'V1'],
    ['file_details1', DISTRIBUTED, 'P1', 'P1'],
    ['file_details3', DISTRIBUTED, 'P1', 'P1'],
  ])('%s opened with %j: add %s, remove %s', (page, params, add, remove) => {
    const opener = openerOf(page, params);
    // Only the favourites give two different ids: adding names the file (F9), removing names the
    // favourite's own record (V1).
    expect([favouriteId(opener, 'add', params), favouriteId(opener, 'remove', params)]).toEqual([
      add,
      remove,
    ]);
  });
});

describe('the more control', () => {
  // A false row made from CIRCULATED or DISTRIBUTED changes one member, so it shows that `num` '0'
  // and the handling's record id are both required.
  it.each<[DetailsPageId, Record<string, string>, boolean]>([
    ['file_details', CIRCULATED, true],
    ['file_details', { ...CIRCULATED, num: '2' }, false],
    ['file_details', { ...CIRCULATED, autoIdUp: '' }, false],
    ['file_details', KIND, false],
    ['file_details', FAVOURITE, false],
    ['file_details2', DISTRIBUTED, true],
    ['file_details2', { ...DISTRIBUTED, num: '2' }, false],
    // A distributed file's handling sends `autoIdUpu`, not `autoIdUp`.
    ['file_details3', { ...DISTRIBUTED, autoIdUpu: '' }, false],
  ])('%s with %j: %s', (page, params, shown) => expect(showsMore(page, params)).toBe(shown));
});

describe('the handling', () => {
  it.each([
    ['CYWJ', 'file_details', { route: 'dozizoz/flowControlStep/processDealWith', body: { autoIdUp: 'U1', stepUserId: 'zhangwei', appRovedContent: '已阅', flowType: 'OACY' }, list: 'circulateList', event: 'pp' }],
    ['GCWJ', 'file_details1', { route: 'dozizoz/fileSendAcpt/toDeal', body: { autoId: 'H1' }, list: 'circulateList1', event: 'ppp' }],
    ['GCWJ', 'file_details2', { route: 'rudIZ/FileSendAcptZid/toDeal', body: { autoId: 'H1' }, list: 'circulateList2', event: 'ppp' }],
    ['GCWJ', 'file_details3', { route: 'Orbisk/FileSendAcptOrbisk/toDeal', body: { autoId: 'H1' }, list: 'circulateList3', event: 'ppp' }],
  ] as const)('%s from %s', (mode, details, request) => {
    // The sample must follow the mode: GCWJ reads `autoIdUpu`, which CIRCULATED does not have.
    const params = mode === 'CYWJ' ? CIRCULATED : DISTRIBUTED;
    // The last character of the details id picks the back end, so 'file_details3' gives 3 and
    // 'file_details1' falls to the default 1.
    expect(handlingRequest(mode, details, params, 'zhangwei', '已阅')).toEqual(request);
  }); // prettier-ignore

  it('a circulated file needs a text; a distributed one, whose route takes none, does not', () => {
    expect(handlingRequest('CYWJ', 'file_details', CIRCULATED, 'zhangwei', '')).toEqual({
      refused: '批复内容不能为空！',
    });
    expect(handlingRequest('GCWJ', 'file_details2', DISTRIBUTED, 'zhangwei', '')).toMatchObject({
      body: { autoId: 'H1' },
    });
  });
});

describe('the viewer address', () => {
  beforeEach(() => useSettings(appSettings() as Settings));
  const origin = window.location.origin;

  // Encoding turns `&` into %26 and `#` into %23, so the path stays one query value; the dots
  // remain, but inside a query they climb no folder.
  it.each([
    [1, '\\upload\\2026\\03\\plan.pdf', `${origin}/out/dozizoz-files/home/sharingPDF/pdf?fileUrl=%5Cupload%5C2026%5C03%5Cplan.pdf`],
    [2, '/upload/a.pdf', `${origin}/out/zid-files/home/sharingPDF/pdf?fileUrl=%2Fupload%2Fa.pdf`],
    // A path cannot add a query member, leave the viewer's folder or name another host.
    [1, 'a.pdf&next=http://evil.example', `${origin}/out/dozizoz-files/home/sharingPDF/pdf?fileUrl=a.pdf%26next%3Dhttp%3A%2F%2Fevil.example`],
    [1, '/../../../app/x#y', `${origin}/out/dozizoz-files/home/sharingPDF/pdf?fileUrl=%2F..%2F..%2F..%2Fapp%2Fx%23y`],
  ] as const)('back end %i, %s', (backEnd, path, address) => {
    expect(viewerAddress(DOC_BACK_ENDS[backEnd], path)).toBe(address);
  }); // prettier-ignore

  it('loads nothing without a usable viewer setting', () => {
    useSettings({ ...appSettings(), enclosureServiceUrl: '' } as Settings);
    expect(viewerAddress(DOC_BACK_ENDS[1], 'a.pdf')).toBeNull();
    // Text appended to this base would fall behind `//`, a comment in script, so the address must
    // be refused as a whole.
    useSettings({ ...appSettings(), enclosureServiceUrl: 'javascript:alert(1)//' } as Settings);
    expect(viewerAddress(DOC_BACK_ENDS[1], 'a.pdf')).toBeNull();
  });
});
