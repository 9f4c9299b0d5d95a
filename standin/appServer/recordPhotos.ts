// The photos and files of a record (a good practice, a safety inspection), as their list answers
// them and as a delete removes them. Each module checks and stores an upload itself: their fields
// differ.

import type { GoodPracticePhoto } from '../data/goodPractice';
import { textParam } from '../env';
import { appReply } from '../replies';

/** A record's photo; an inspection's says whether it shows the check or the change. */
export type RecordPhoto = GoodPracticePhoto & { photoKind?: string };

/** The photos of the record `up`, with upper-case keys. */
export function photoListOf(photos: readonly RecordPhoto[], up: unknown) {
  const record = textParam(up);
  return photos
    .filter((p) => String(p.autoidup) === record)
    .map((p) => ({
      AUTOID: String(p.autoid),
      PHOTONAME: p.photoName,
      PHOTOADDRESS: p.photoAddress,
      PHOTOSIZE: p.photosize,
      ...(p.photoKind === undefined ? {} : { PHOTOKIND: p.photoKind }),
      PHOTOTYPE: p.photoType,
    }));
}

/** Removes the photo `id`; the reply says whether there was one. */
export function deletePhoto(photos: RecordPhoto[], id: unknown) {
  const at = photos.findIndex((p) => String(p.autoid) === textParam(id));
  if (at < 0) return appReply(300, '该附件不存在');
  photos.splice(at, 1);
  return appReply(200, '删除成功');
}
