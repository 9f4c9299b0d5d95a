// The classification tree's reply: units in reply order, each with its file kinds; a kind opens
// its file list with the unit's and the kind's ids.

import type { OpenParams } from '@/host/webview';
import { asArray, isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

export interface TreeKind {
  key: string;
  name: string;
  params: OpenParams;
}

export interface TreeUnit {
  key: string;
  name: string;
  kinds: TreeKind[];
}

/** The units of a reply; null for a reply that is no array. */
export function treeUnits(reply: unknown): TreeUnit[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((unit, at) => {
    const localUnitId = textOf(unit.localUnitId);
    return {
      key: `${at}`,
      name: textOf(unit.localUnitJc),
      kinds: asArray(unit.fileKind)
        .filter(isRecord)
        .map((kind, n) => ({
          key: `${at}-${n}`,
          name: textOf(kind.fileKind),
          params: {
            localUnitId,
            fileKindId: textOf(kind.fileKindId),
            knowledgeId: textOf(kind.knowledgeId),
            fileTypeId: textOf(kind.fileTypeId),
          },
        })),
    };
  });
}
