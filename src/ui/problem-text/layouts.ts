// What the problem text tabs show of a record, in order: the rows before the arrow, the row with
// the arrow, the folded block, the rows after it, the rows below the type select; and a work item.

import { getNowFormatDate } from '@/shared/listText';
import { stateText, type LoadedProblem } from '@/shared/problem';
import type { WorkItem } from '@/shared/construction/model';

export type FieldRow = readonly [label: string, value: string];

export interface ProblemLayout {
  fields: (problem: LoadedProblem) => {
    head: FieldRow[];
    arrow: FieldRow;
    more: FieldRow[];
    tail: FieldRow[];
    after: FieldRow[];
  };
  item: (item: WorkItem) => FieldRow[];
}

const FOLDED = (r: LoadedProblem['record']): FieldRow[] => [
  ['机组：', r.units],
  ['区域：', r.area],
  ['级别：', r.rccm],
  ['材质：', r.matType],
  ['房间：', r.room],
  ['系统：', r.systems],
];

/** The problem detail screen. */
export const DETAIL_LAYOUT: ProblemLayout = {
  fields: ({ record: r, workItems }) => ({
    head: [['施工阶段：', r.constructstage]],
    arrow: ['施工类型：', workItems[0]?.specType ?? '管道'],
    more: FOLDED(r),
    tail: [
      ['问题编号：', r.problemno],
      ['质量计划：', r.tqpCode],
      ['图纸号：', r.isoDrawNo],
    ],
    after: [
      ['处理状态：', stateText(r.problemstate)],
      ['发起人：', r.inspectname],
      ['发起时间：', r.createtime === '' ? '' : getNowFormatDate(r.createtime).slice(0, 10)],
    ],
  }),
  item: (item) => [
    ['施工类型：', item.specType],
    ['施工对象：', item.funcKind],
    ['施工分类：', item.funcNo],
    ['工程量：', item.engquantity],
  ],
};

/**
 * The new-problem screen, with the drawing's specialty it was opened with. It shows the stage
 * under "施工类型：" and the problem number under "质量计划：", as its back end's page does.
 */
export const editorLayout = (specialty: string): ProblemLayout => ({
  fields: ({ record: r }) => ({
    head: [['所属专业：', specialty]],
    arrow: ['施工类型：', r.constructstage],
    more: FOLDED(r),
    tail: [
      ['质量计划：', r.problemno],
      ['图纸号：', r.isoDrawNo],
    ],
    after: [],
  }),
  item: (item) => [
    ['施工类型：', item.specType],
    ['施工分类：', item.funcNo],
    ['施工对象：', item.funcKind],
    ['工程量：', item.engquantity],
  ],
});
