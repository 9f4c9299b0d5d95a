/*
 * Checks the engineering document client through its index: size texts, the routes of the three
 * back ends, and one request sent end to end. The size and route cases are pure table lookups and
 * arithmetic. The request case joins the parts: a route from engRoute goes into app.ajax, and both
 * the request that arrives and what the callback hears are checked. It loads its settings first,
 * as the server address comes from them.
 */
import { describe, expect, it } from 'vitest';
import { useSettings, type Settings } from '@/host/settings';
import { appSettings } from '../../../standin/appSettings';
import { bindStandin } from '../../../standin/testing';
import { INTERFACE, INTERFACEDCM, INTERFACEOrbisk, app, docSize, engRoute, type EngRole } from '.';

// The cases sit on both sides of each unit's limit. Two decimals round up just below it: 1,048,575
// / 1024 is 1023.999, shown as 1024.00KB, while exactly 1,048,576 takes the whole-unit branch and
// one byte more returns to decimals. Null counts as 0 because Number(null) is 0, whereas the list
// pages' docSize gives an empty text for it.
describe('docSize', () => {
  it.each([
    [0, '0.00KB'],
    [1_048_575, '1024.00KB'],
    [1_048_576, '1MB'],
    [1_048_577, '1.00MB'],
    [1_073_741_823, '1024.00MB'],
    [1_073_741_824, '1GB'],
    [1_073_741_825, '1.00GB'],
    [1_099_511_627_775, '1024.00GB'],
    [1_099_511_627_776, '文件超过1TB'],
    ['2048', '2.00KB'],
    ['x', ''],
    [null, '0.00KB'],
  ])('%j gives %s', (bytes, text) => expect(docSize(bytes)).toBe(text));
});

// The routes are written out in full since they can't be derived from the role: back end 2 turns
// getAttachmentList into getAttachmentZidList but leaves getTreeSelect as it is, and getReceivedCY
// leads to processDealWith on all three.
describe('the route tables', () => {
  // A row per role: back ends 1, 2 and 3.
  it.each<[EngRole, string, string, string]>([
    ['getListTreeLayerA', 'dozizoz/engFilesTree/getListTreeLayerA', 'rudIZ/EngFilesTreeZid/getListTreeLayerA', 'Orbisk/EngFilesTreeOrbisk/getListTreeLayerA'],
    ['getTreeSelect', 'dozizoz/engFiles/getTreeSelect', 'rudIZ/EngFilesZid/getTreeSelect', 'Orbisk/EngFilesOrbisk/getTreeSelect'],
    ['getReceivedEng', 'dozizoz/encyclicDatagrid/getReceivedEng', 'rudIZ/EncyclicDatagridZid/getReceivedEng', 'Orbisk/EncyclicDatagridOrbisk/getReceivedEng'],
    ['getReceivedCY', 'dozizoz/flowControlStep/processDealWith', 'rudIZ/FlowControlStepZid/processDealWith', 'Orbisk/FlowControlStepOrbisk/processDealWith'],
    ['getReceivedEngListDb', 'dozizoz/fileSendAcpt/getFileSendAcptDbList', 'rudIZ/FileSendAcptZid/getFileSendAcptZidDbList', 'Orbisk/FileSendAcptOrbisk/getFileSendAcptOrbiskDbList'],
    ['getReceivedEngList', 'dozizoz/fileSendAcpt/getFileSendAcptList', 'rudIZ/FileSendAcptZid/getFileSendAcptZidList', 'Orbisk/FileSendAcptOrbisk/getFileSendAcptOrbiskList'],
    ['getReceivedCY1', 'dozizoz/fileSendAcpt/toDeal', 'rudIZ/FileSendAcptZid/toDeal', 'Orbisk/FileSendAcptOrbisk/toDeal'],
    ['getAllSelect', 'dozizoz/engFiles/getAllSelect', 'rudIZ/EngFilesZid/getAllSelect', 'Orbisk/EngFilesOrbisk/getAllSelect'],
    ['getAttachmentList', 'dozizoz/attachment/getAttachmentList', 'rudIZ/AttachmentZid/getAttachmentZidList', 'Orbisk/AttachmentOrbisk/getAttachmentOrbiskList'],
    ['setCollection', 'dozizoz/collection/setCollection', 'rudIZ/CollectionZid/setCollection', 'Orbisk/CollectionOrbisk/setCollection'],
    ['getCollectionList', 'dozizoz/collection/getCollectionList', 'rudIZ/CollectionZid/getCollectionList', 'Orbisk/CollectionOrbisk/getCollectionList'],
    ['castCollection', 'dozizoz/collection/castCollection', 'rudIZ/CollectionZid/castCollection', 'Orbisk/CollectionOrbisk/castCollection'],
    ['onetimeCast', 'dozizoz/collection/onetimeCast', 'rudIZ/CollectionZid/onetimeCast', 'Orbisk/CollectionOrbisk/onetimeCast'],
    ['getReleaseList', 'dozizoz/encyclicDatagrid/getReleaseList', 'rudIZ/EncyclicDatagridZid/getReleaseList', 'Orbisk/EncyclicDatagridOrbisk/getReleaseList'],
    ['getReceivedList', 'dozizoz/encyclicDatagrid/getReceivedList', 'rudIZ/EncyclicDatagridZid/getReceivedList', 'Orbisk/EncyclicDatagridOrbisk/getReceivedList'],
  ])('%s', (role, first, second, third) => {
    // The const assertion keeps 1, 2 and 3 as literal types; a plain number would not be accepted
    // by engRoute.
    expect(([1, 2, 3] as const).map((backEnd) => engRoute(backEnd, role))).toEqual([first, second, third]);
  }); // prettier-ignore

  it('each table holds the 15 roles under its own keys', () => {
    // A new role changes this count and needs its own row above, as nothing else notices a missing
    // row.
    expect(Object.keys(INTERFACE)).toHaveLength(15);
    // Comparing arrays also fixes the order of the keys, which the type check on the tables does
    // not.
    expect(Object.keys(INTERFACEDCM)).toEqual(Object.keys(INTERFACE).map((key) => `${key}Zid`));
    expect(Object.keys(INTERFACEOrbisk)).toEqual(Object.keys(INTERFACE).map((key) => `${key}Orbisk`));
  });
});

describe('app.ajax', () => {
  const standin = bindStandin();

  it('sends the fields that hold a value as JSON to serviceUrl and hands the tag back', async () => {
    useSettings(appSettings() as Settings);
    const heard: unknown[] = [];
    // The callback pushes the tag before the reply, which sets the indexes read below. Awaiting
    // the call lets the checks run after the reply.
    await app.ajax(
      engRoute(1, 'getAllSelect'),
      { userNameId: 'zhangwei', searchText: '', localUnitId: undefined, extra: null },
      'post',
      (reply, tag) => void heard.push(tag, reply),
      'the tag',
    );
    const [sent] = standin.requests('/app/dozizoz/engFiles/getAllSelect');
    expect(sent).toMatchObject({ method: 'POST', contentType: expect.stringContaining('application/json') });
    // The undefined and null fields must be gone from the body; a null that was sent would fail
    // this comparison.
    expect(sent.body).toEqual({ userNameId: 'zhangwei', searchText: '' });
    expect(heard[0]).toBe('the tag');
    expect(heard[1]).toMatchObject({ pages: 3 });
  });
});
