// The actions of the object page on the chosen steps: issue to a witness allocator, allocate to a
// QC inspector, confirm. Each has its checks, in the order they run, the values it sends and the
// words of its answers.

import type { WitnessAction } from './roles';
import type { WitnessCall } from './routes';

export interface WitnessPerson {
  name: string;
  account: string;
}

/** What the object page holds when an action is tapped. */
export interface ActionForm {
  /** The selection text: each chosen step id followed by ",", as often as it was chosen. */
  selection: string;
  allocator: WitnessPerson | null;
  inspector: WitnessPerson | null;
  /** The construction date, null until one is picked. */
  date: string | null;
  room: string;
}

interface ActionRow {
  button: string;
  call: WitnessCall;
  checks: readonly (readonly [(form: ActionForm) => boolean, string])[];
  values: (form: ActionForm) => Record<string, string>;
  done: string;
  failed: string;
}

const noSteps = (form: ActionForm) => form.selection === '';

export const WITNESS_ACTIONS: Readonly<Record<WitnessAction, ActionRow>> = {
  issue: {
    button: '见证发点',
    call: 'issue',
    checks: [
      [noSteps, '未进行选点确认'],
      [(form) => !form.allocator, '未选择见证分配人'],
      [(form) => form.date === null, '未选择施工时间'],
      [(form) => form.room === '', '未填写房间号'],
    ],
    values: (form) => ({
      autoId: form.selection,
      taskwitnessid: form.allocator?.account ?? '',
      constructdate: form.date ?? '',
      room: form.room,
      taskwitness: form.allocator?.name ?? '',
    }),
    done: '见证成功',
    failed: '见证失败',
  },
  allocate: {
    button: '见证分配',
    call: 'allocate',
    checks: [
      [noSteps, '未选择工序'],
      [(form) => !form.inspector, '未选择QC检查员'],
    ],
    values: (form) => ({
      autoid: form.selection,
      taskwitnessid: form.inspector?.account ?? '',
      taskwitness: form.inspector?.name ?? '',
    }),
    done: '分配成功',
    failed: '分配失败',
  },
  // The back end is sent no inspector here: whose steps they are is its to settle.
  confirm: {
    button: '见证确认',
    call: 'confirm',
    checks: [[noSteps, '未选择工序']],
    values: (form) => ({ autoid: form.selection, taskwitnessid: '', taskwitness: '' }),
    done: '确认成功',
    failed: '确认失败',
  },
};

/** Why the action sends nothing: the first failed check's words; null when it may send. */
export function actionRefusal(action: WitnessAction, form: ActionForm): string | null {
  return WITNESS_ACTIONS[action].checks.find(([fails]) => fails(form))?.[1] ?? null;
}
