// What the proposal forms do with a draft: save it once (the new id only from a reply the server
// took), offer its photos and its submit, and send a letter, a suggestion or an IT suggestion at once.

import type { Ref } from 'vue';
import { actionSheet, toast } from '@/host/dialogs';
import { FAILURE_WORDS } from '@/host/http';
import { FAILURE_TOAST, unreadableReply } from '@/shared/request';
import { hasStatusCode, isStatusOk } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { OpenParams } from '@/host/webview';
import { viewIdOf } from '@/shared/views';
import { oneAtATime } from '@/ui/one-at-a-time';
import { direct, INTERFACE, openUrl, PROPOSAL } from './proposalClient';
import { sendBody, type FormFields } from './proposalForm';

export interface DraftSteps {
  fields: FormFields;
  photos: { clear: () => void };
  recordId: Ref<string>;
  photoBoxShown: Ref<boolean>;
  /** What "提交" does with the saved draft. */
  submit: () => Promise<void>;
}

export function useRecordDraft({ fields, photos, recordId, photoBoxShown, submit }: DraftSteps) {
  // One piece of work at a time: a tap while one runs does nothing.
  const { busy, run: once } = oneAtATime();

  async function offerSaved(): Promise<void> {
    const picked = await actionSheet('', ['上传图片', '提交']);
    if (picked === 0) photoBoxShown.value = true;
    else if (picked === 1) await submit();
  }

  /** Saves the draft; true once the server named the new record. */
  async function saveDraft(body: Record<string, string>, withWaiting = false): Promise<boolean> {
    const outcome = await direct(INTERFACE.save, body, { as: 'json', withWaiting });
    if (!outcome.ok) {
      toast('error');
      return false;
    }
    const reply = outcome.reply;
    if (!hasStatusCode(reply)) {
      unreadableReply('proposal save', reply);
      return false;
    }
    // Only a save the server took names the new record; a refusal's message is words, not an id.
    if (!isStatusOk(reply.statusCode)) {
      toast(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'error');
      return false;
    }
    const id = textOf(reply.message);
    if (id === '') {
      unreadableReply('proposal save', reply);
      return false;
    }
    recordId.value = id;
    return true;
  }

  /** The first send of the draft, closing the creator's step; true when the server took it. */
  async function sendAtOnce(account: string): Promise<boolean> {
    const outcome = await direct(INTERFACE.send, sendBody(recordId.value, account), {
      as: 'json',
      withWaiting: true,
    });
    if (!outcome.ok) {
      toast(FAILURE_TOAST + FAILURE_WORDS[outcome.type]);
      return false;
    }
    if (!hasStatusCode(outcome.reply)) {
      unreadableReply('proposal send', outcome.reply);
      return false;
    }
    if (isStatusOk(outcome.reply.statusCode)) return true;
    // The draft stays saved: it can be sent again, or from the detail.
    if (typeof outcome.reply.message === 'string' && outcome.reply.message !== '')
      toast(outcome.reply.message);
    return false;
  }

  /** Hands the saved draft to the process page, which sends its first step. */
  function toProcess(usingKindId: string, more: OpenParams = {}): void {
    openUrl(viewIdOf(PROPOSAL.process), PROPOSAL.process, {
      autoId: recordId.value,
      usingKindId,
      curStepId: 1,
      ...more,
    });
  }

  /** Back to a new draft: title, content and photos gone, the next save a new record. */
  function clear(): void {
    fields.psubject = '';
    fields.problems = '';
    photos.clear();
    photoBoxShown.value = false;
    recordId.value = '';
  }

  return { busy, once, offerSaved, saveDraft, sendAtOnce, toProcess, clear };
}
