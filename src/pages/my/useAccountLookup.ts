// The lookup every account tool starts with, and its actions: the account field, the ready flag,
// the details block and what fills it, and an action asked once, after a confirmation.

import { computed, ref, shallowRef } from 'vue';
import { confirm, toast } from '@/host/dialogs';
import { baseAjax, postServer2, unreadableReply, type RequestParams } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { oneAtATime } from '@/ui/one-at-a-time';
import {
  accountFault,
  accountStateOf,
  actionAnswerOf,
  ACCOUNT_PREFIX,
  confirmationOf,
  lookupAnswerOf,
  maskedId,
  NOT_LOOKED_UP,
  TOOLS,
  type AccountState,
  type DetailValues,
  type FoundAccount,
  type Tool,
} from './accountTools';

export interface LookupOptions {
  /** A lookup found the account (the details are shown). */
  onFound?: (found: FoundAccount) => void;
  /** A lookup's reply reached the page, whatever it said. */
  onAnswered?: () => void;
}

export interface Action {
  /** The action's caption, named in the confirmation. */
  name: string;
  /** `ready`: the flag must be set; `account`: the account field must pass the lookup's check. */
  needs: 'ready' | 'account';
  address: () => string;
  /** Read once the user has confirmed. */
  body: () => RequestParams;
  /** After a 200. */
  onDone: () => void;
}

export function useAccountLookup(tool: Tool, options: LookupOptions = {}) {
  const table = TOOLS[tool];
  const account = ref('');
  const ready = ref(false);
  const shown = ref(false);
  const found = shallowRef<FoundAccount | null>(null);
  const state = shallowRef<AccountState | null>(null);
  const dataMsg = ref('');
  // Whether the last lookup that found anything or nothing found no row for the account.
  const nothingFound = ref(false);
  const looking = oneAtATime();
  const acting = oneAtATime();
  // A later lookup makes the user record of an earlier one stale.
  let round = 0;

  function say(words: string, reply: unknown, step: string): void {
    if (words === '') unreadableReply(step, reply);
    else toast(words);
  }

  /** Focus on the account field: the prefix in an empty field, the flag cleared, the details hidden. */
  function focus(): void {
    if (account.value === '') account.value = ACCOUNT_PREFIX;
    clear();
  }

  function clear(): void {
    ready.value = false;
    shown.value = false;
  }

  async function query(): Promise<void> {
    const fault = accountFault(account.value);
    if (fault) return toast(fault);
    await looking.run(() =>
      baseAjax(table.lookup(), { userNameId: account.value }, (reply) => {
        const answer = lookupAnswerOf(reply);
        if (answer.kind === 'unreadable') return unreadableReply(`${tool} lookup`, reply);
        options.onAnswered?.();
        if (answer.kind === 'refused') return say(answer.message, reply, `${tool} lookup`);
        if (answer.kind === 'none') {
          nothingFound.value = true;
          found.value = null;
          clear();
          return toast(table.nothingFound);
        }
        round += 1;
        nothingFound.value = false;
        found.value = answer.account;
        state.value = null;
        dataMsg.value = '';
        shown.value = true;
        options.onFound?.(answer.account);
        void readState(answer.account.userNameId, round);
      }),
    );
  }

  function readState(userNameId: string, asked: number): Promise<void> {
    return postServer2(RouteCatalogue.phonePerson_detail, { userNameId }, (reply) => {
      if (asked !== round || reply === null) return;
      const read = accountStateOf(reply);
      if (read) state.value = read;
      else unreadableReply('account state', reply);
    });
  }

  const values = computed<DetailValues>(() => {
    const f = found.value;
    return {
      userNameId: f?.userNameId ?? '',
      userName: f?.userName ?? '',
      bindingDate: f?.bindingDate ?? '',
      deviceName: f?.deviceName ?? '',
      deviceType: f?.deviceType ?? '',
      mobile: f?.mobile ?? '',
      idNumber: maskedId(f?.idTail ?? null),
      unit: state.value?.unit ?? '',
      deleteSign: state.value?.deleteSign ?? '',
      appLogon: state.value?.appLogon ?? '',
      webLogon: state.value?.webLogon ?? '',
      dataMsg: dataMsg.value,
    };
  });

  const lines = computed(() => table.lines.map(([label, key]) => ({ label, value: values.value[key] })));

  async function act(action: Action): Promise<void> {
    if (action.needs === 'ready' && !ready.value) return toast(NOT_LOOKED_UP);
    const fault = action.needs === 'account' ? accountFault(account.value) : null;
    if (fault) return toast(fault);
    if (acting.busy.value) return;
    await acting.run(async () => {
      const who = shown.value ? (found.value?.userName ?? '') : '';
      if ((await confirm(confirmationOf(action.name, account.value, who), table.title)) !== 0) return;
      await baseAjax(action.address(), action.body(), (reply) => {
        const answer = actionAnswerOf(reply);
        if (answer.kind === 'unreadable') return unreadableReply(`${tool} ${action.name}`, reply);
        if (answer.message !== '') toast(answer.message);
        if (answer.kind === 'done') action.onDone();
      });
    });
  }

  const setAccount = (text: string) => void (account.value = text);

  return {
    table,
    account,
    setAccount,
    ready,
    shown,
    found,
    nothingFound,
    dataMsg,
    lines,
    focus,
    clear,
    query,
    act,
  };
}

export type AccountLookup = ReturnType<typeof useAccountLookup>;
