// Adding, changing and deleting an employee or a project: what each outcome tells the user and
// whether it went through. The pages toast the text and close their views on success.

import { isAnswered, isSuccessStatus, ndtPost, type NdtReply } from '../js/request';
import {
  CHECK_FAILED,
  DELETE_FAILED,
  DELETED,
  MISSING_VALUES,
  UPDATE_FAILED,
  UPDATED,
  type AdminKind,
  type FormValues,
} from './adminKinds';

export interface Outcome {
  text: string;
  done: boolean;
}

const told = (text: string, done = false): Outcome => ({ text, done });

/** The duplicate check: free only on an empty array; an empty body counts as an existing entry. */
function duplicateOutcome(kind: AdminKind, reply: NdtReply): Outcome | null {
  if (!isAnswered(reply)) return told(CHECK_FAILED);
  if (reply.body.kind === 'empty') return told(kind.exists);
  const value = reply.body.kind === 'json' ? reply.body.value : undefined;
  if (!Array.isArray(value)) return told(CHECK_FAILED);
  return value.length > 0 ? told(kind.exists) : null;
}

export async function addEntry(kind: AdminKind, values: FormValues): Promise<Outcome> {
  if (!kind.addComplete(values)) return told(MISSING_VALUES);
  const check = duplicateOutcome(
    kind,
    await ndtPost(kind.duplicateCheck.route, kind.duplicateCheck.fields(values)),
  );
  if (check) return check;
  // The insert answers a text that is no JSON: its status alone says whether it went through.
  const insert = await ndtPost(kind.insert.route, kind.insert.fields(values));
  return isSuccessStatus(insert) ? told(kind.added, true) : told(kind.addFailed);
}

export async function changeEntry(kind: AdminKind, values: FormValues): Promise<Outcome> {
  if (!kind.changeComplete(values)) return told(MISSING_VALUES);
  const reply = await ndtPost(kind.change.route, kind.change.fields(values));
  return isAnswered(reply) ? told(UPDATED, true) : told(UPDATE_FAILED);
}

export async function deleteEntry(kind: AdminKind, values: FormValues): Promise<Outcome> {
  const field = kind.deletion.field;
  const reply = await ndtPost(kind.deletion.route, { [field]: values[field] ?? '' });
  return isAnswered(reply) ? told(DELETED, true) : told(DELETE_FAILED);
}
