// Official documents of the three document back ends with their flows: the steps taken, the open
// step and the people planned after it. wangqiang has one pending on back end 1 (9101, the "OAGW"
// item of his home to-do box) and three handled, eleven pending on back end 2 (two pages) and none
// on back end 3; zhangwei has one pending on back end 1 (in his home to-do box) and sunli two;
// xuqing has one handled on back end 1 and one pending on back end 3.

import { attachmentsOf, type DocAttachmentSeed, type DocBackEndNo } from './docCirculations';
import type { WaitDealItem } from './waitDeal';

export interface DocTodoStep {
  stepId: string;
  stepName: string;
  stepUserId: string;
  stepUserName: string;
  approvedContent?: string;
  createTime: string;
  /** False for the open step, the last one. */
  done: boolean;
}

export interface DocTodo {
  backEnd: DocBackEndNo;
  autoId: string;
  autoIdUp: string;
  localUnitJc: string;
  fileNumber: string;
  firstDept: string;
  userName: string;
  createTime: string;
  fileSubject: string;
  steps: DocTodoStep[];
  /** The accounts that take the step after the open one, in order. */
  next: string[];
  attachments: DocAttachmentSeed[];
}

export const DOC_STEP_NAMES = ['起草', '部门审核', '会签', '领导审批', '办结'];

const NAMES: Record<string, string> = {
  wangqiang: '王强',
  lina: '李娜',
  xuqing: '徐清',
  zhangwei: '张伟',
  zhaomin: '赵敏',
  sunli: '孙丽',
};

export const stepNameAt = (at: number) => DOC_STEP_NAMES[Math.min(at, DOC_STEP_NAMES.length - 1)];

/** The steps of accounts in order, the last one open unless `closed`. */
function steps(accounts: readonly string[], day: number, closed = false): DocTodoStep[] {
  return accounts.map((account, at) => {
    const done = closed || at < accounts.length - 1;
    return {
      stepId: String(at + 1),
      stepName: stepNameAt(at),
      stepUserId: account,
      stepUserName: NAMES[account],
      ...(done ? { approvedContent: at === 0 ? '请审核' : '同意' } : {}),
      createTime: `2026-03-${String(day).padStart(2, '0')} ${String(8 + at).padStart(2, '0')}:15:42`,
      done,
    };
  });
}

const SUBJECTS = [
  '长江项目部施工组织设计会签',
  '关于报送二季度安全生产工作计划的请示',
  '郑州项目部深基坑专项方案报审',
  '关于调整质量管理体系文件的通知',
  '钢结构焊接工艺评定报告报审',
  '关于开展防汛应急演练的请示',
];

const DEPTS = ['技术部', '安全部', '工程部'];
const UNITS: Record<DocBackEndNo, string> = { 1: '长江项目部', 2: '郑州项目部', 3: '公司总部' };
const PREFIX: Record<DocBackEndNo, string> = { 1: '军工', 2: 'ZID2', 3: 'Orbisk' };

function todo(
  backEnd: DocBackEndNo,
  serial: number,
  flow: { steps: DocTodoStep[]; next: string[] },
): DocTodo {
  const autoId = `9${backEnd}${String(serial).padStart(2, '0')}`;
  return {
    backEnd,
    autoId,
    autoIdUp: `${autoId}0`,
    localUnitJc: UNITS[backEnd],
    fileNumber: `${PREFIX[backEnd]}收〔2026〕${String(serial).padStart(3, '0')}号`,
    firstDept: DEPTS[serial % DEPTS.length],
    userName: flow.steps[0].stepUserName,
    createTime: flow.steps[0].createTime,
    fileSubject: SUBJECTS[(serial - 1) % SUBJECTS.length],
    steps: flow.steps,
    next: flow.next,
    attachments: attachmentsOf(backEnd, serial === 1),
  };
}

export const docTodoSeed: DocTodo[] = [
  todo(1, 1, { steps: steps(['lina', 'wangqiang'], 5), next: ['zhangwei'] }),
  todo(1, 2, { steps: steps(['zhaomin', 'sunli'], 6), next: [] }),
  todo(1, 3, { steps: steps(['wangqiang', 'sunli'], 7), next: ['zhangwei', 'lina'] }),
  todo(1, 4, { steps: steps(['wangqiang', 'zhangwei'], 3), next: [] }),
  todo(1, 5, { steps: steps(['lina', 'wangqiang', 'xuqing'], 2, true), next: [] }),
  ...Array.from({ length: 11 }, (_, at) =>
    todo(2, at + 1, { steps: steps(['lina', 'wangqiang'], 1 + at), next: ['zhangwei'] }),
  ),
  todo(3, 1, { steps: steps(['wangqiang', 'xuqing'], 9), next: [] }),
];

/** The open step of a document; none once its flow is through. */
export const openStep = (doc: DocTodo): DocTodoStep | undefined => {
  const last = doc.steps.at(-1);
  return last && !last.done ? last : undefined;
};

/** The home to-do box's item of a back-end-1 document's open step. */
export function docWaitDealItem(doc: DocTodo, step: DocTodoStep): WaitDealItem {
  return {
    flowType: 'OAGW',
    flowTypeName: '工程文件',
    autoid: Number(doc.autoId),
    flowAutoid: Number(doc.autoId) + 10000,
    stepId: Number(step.stepId),
    stepUserId: step.stepUserId,
    openState: 0,
    startDept: doc.firstDept,
    startDate: step.createTime,
    flowSubject: doc.fileSubject,
  };
}

/** The open steps of back end 1 as items of the home to-do box. */
export const docTodoWaitDeal = (docs: readonly DocTodo[]): WaitDealItem[] =>
  docs.flatMap((doc) => {
    const step = openStep(doc);
    return doc.backEnd === 1 && step ? [docWaitDealItem(doc, step)] : [];
  });
