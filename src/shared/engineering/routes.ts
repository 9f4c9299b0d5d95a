// The engineering document client's three route tables: the same roles on each back end, every
// route relative to `serviceUrl`. Back end 2's keys end in "Zid", back end 3's in "Orbisk".

import type { DocBackEndNumber } from '../docBackEnd';

/** Back end 1's table. */
export const INTERFACE = {
  getListTreeLayerA: 'dozizoz/engFilesTree/getListTreeLayerA',
  getTreeSelect: 'dozizoz/engFiles/getTreeSelect',
  getReceivedEng: 'dozizoz/encyclicDatagrid/getReceivedEng',
  getReceivedCY: 'dozizoz/flowControlStep/processDealWith',
  getReceivedEngListDb: 'dozizoz/fileSendAcpt/getFileSendAcptDbList',
  getReceivedEngList: 'dozizoz/fileSendAcpt/getFileSendAcptList',
  getReceivedCY1: 'dozizoz/fileSendAcpt/toDeal',
  getAllSelect: 'dozizoz/engFiles/getAllSelect',
  getAttachmentList: 'dozizoz/attachment/getAttachmentList',
  setCollection: 'dozizoz/collection/setCollection',
  getCollectionList: 'dozizoz/collection/getCollectionList',
  castCollection: 'dozizoz/collection/castCollection',
  onetimeCast: 'dozizoz/collection/onetimeCast',
  getReleaseList: 'dozizoz/encyclicDatagrid/getReleaseList',
  getReceivedList: 'dozizoz/encyclicDatagrid/getReceivedList',
} as const;

/** A role, by back end 1's key. */
export type EngRole = keyof typeof INTERFACE;

/** Back end 2's table. */
export const INTERFACEDCM = {
  getListTreeLayerAZid: 'rudIZ/EngFilesTreeZid/getListTreeLayerA',
  getTreeSelectZid: 'rudIZ/EngFilesZid/getTreeSelect',
  getReceivedEngZid: 'rudIZ/EncyclicDatagridZid/getReceivedEng',
  getReceivedCYZid: 'rudIZ/FlowControlStepZid/processDealWith',
  getReceivedEngListDbZid: 'rudIZ/FileSendAcptZid/getFileSendAcptZidDbList',
  getReceivedEngListZid: 'rudIZ/FileSendAcptZid/getFileSendAcptZidList',
  getReceivedCY1Zid: 'rudIZ/FileSendAcptZid/toDeal',
  getAllSelectZid: 'rudIZ/EngFilesZid/getAllSelect',
  getAttachmentListZid: 'rudIZ/AttachmentZid/getAttachmentZidList',
  setCollectionZid: 'rudIZ/CollectionZid/setCollection',
  getCollectionListZid: 'rudIZ/CollectionZid/getCollectionList',
  castCollectionZid: 'rudIZ/CollectionZid/castCollection',
  onetimeCastZid: 'rudIZ/CollectionZid/onetimeCast',
  getReleaseListZid: 'rudIZ/EncyclicDatagridZid/getReleaseList',
  getReceivedListZid: 'rudIZ/EncyclicDatagridZid/getReceivedList',
} as const satisfies Record<`${EngRole}Zid`, string>;

/** Back end 3's table. */
export const INTERFACEOrbisk = {
  getListTreeLayerAOrbisk: 'Orbisk/EngFilesTreeOrbisk/getListTreeLayerA',
  getTreeSelectOrbisk: 'Orbisk/EngFilesOrbisk/getTreeSelect',
  getReceivedEngOrbisk: 'Orbisk/EncyclicDatagridOrbisk/getReceivedEng',
  getReceivedCYOrbisk: 'Orbisk/FlowControlStepOrbisk/processDealWith',
  getReceivedEngListDbOrbisk: 'Orbisk/FileSendAcptOrbisk/getFileSendAcptOrbiskDbList',
  getReceivedEngListOrbisk: 'Orbisk/FileSendAcptOrbisk/getFileSendAcptOrbiskList',
  getReceivedCY1Orbisk: 'Orbisk/FileSendAcptOrbisk/toDeal',
  getAllSelectOrbisk: 'Orbisk/EngFilesOrbisk/getAllSelect',
  getAttachmentListOrbisk: 'Orbisk/AttachmentOrbisk/getAttachmentOrbiskList',
  setCollectionOrbisk: 'Orbisk/CollectionOrbisk/setCollection',
  getCollectionListOrbisk: 'Orbisk/CollectionOrbisk/getCollectionList',
  castCollectionOrbisk: 'Orbisk/CollectionOrbisk/castCollection',
  onetimeCastOrbisk: 'Orbisk/CollectionOrbisk/onetimeCast',
  getReleaseListOrbisk: 'Orbisk/EncyclicDatagridOrbisk/getReleaseList',
  getReceivedListOrbisk: 'Orbisk/EncyclicDatagridOrbisk/getReceivedList',
} as const satisfies Record<`${EngRole}Orbisk`, string>;

/**
 * Pairs each back end's table with the ending its keys carry, so that one role name serves all
 * three. The Record over DocBackEndNumber makes the compiler ask for an entry per back end. Typing
 * the tables as string-to-string lets engRoute look up a key it builds at run time, but gives up
 * the check of that key here. Completeness is held instead by the satisfies clauses on the tables
 * of back ends 2 and 3: a role added to back end 1's table does not compile until both have it
 * under their own ending.
 */
const TABLES: Readonly<
  Record<DocBackEndNumber, { suffix: string; table: Readonly<Record<string, string>> }>
> = {
  1: { suffix: '', table: INTERFACE },
  2: { suffix: 'Zid', table: INTERFACEDCM },
  3: { suffix: 'Orbisk', table: INTERFACEOrbisk },
};

/** The route of a role on a back end, read from that back end's own table. */
export function engRoute(backEnd: DocBackEndNumber, role: EngRole): string {
  // Suffix and table are taken from one entry, so they can't come from different back ends. A
  // number other than 1, 2 or 3 that got past the types, say by a cast of a page parameter, has no
  // entry and throws here.
  const { suffix, table } = TABLES[backEnd];
  // For back end 2 and getAttachmentList the key is getAttachmentListZid, which gives
  // rudIZ/AttachmentZid/getAttachmentZidList; back end 1's keys are the roles themselves. The
  // compiler sees only a string key, so a suffix that differs from the table's key endings would
  // give undefined rather than a type error. The result is relative to serviceUrl and has no
  // leading slash, because that base ends with one.
  return table[role + suffix];
}
