// Experience feedback and quality events: one set of screens, set apart only by this table, and
// what those screens read of the replies.

import { RouteCatalogue } from '@/shared/routes';
import { isRecord } from '@/shared/types';
import type { PagePath } from '@/shared/views';
import { textOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';

export type EventFlowName = 'jyfk' | 'zlsj';
/** "DB" the user's to-dos, "YB" the records the user has handled. */
export type ListType = 'DB' | 'YB';

export interface EventFlow {
  /** The folder of the pages; the pages and their web views are named after the module. */
  folder: PagePath;
  indexTitle: string;
  detailTitle: string;
  flowType: string;
  routes: { list: string; detail: string; history: string; step: string };
  /** The field that titles a list row. */
  titleField: string;
  /** The details tab: each label and the field shown after it, in order. */
  record: readonly (readonly [string, string])[];
  /** The kit's icon of the module's rows. */
  icon: string;
}

export const EVENT_FLOWS: Readonly<Record<EventFlowName, EventFlow>> = {
  jyfk: {
    folder: 'application/jyfk',
    indexTitle: '经验反馈',
    detailTitle: '经验反馈详情',
    flowType: 'JYFK',
    routes: {
      list: RouteCatalogue.experienceBackList,
      detail: RouteCatalogue.experienceBackDetail,
      history: RouteCatalogue.experienceBackProcessList,
      step: RouteCatalogue.experienceBackStep,
    },
    titleField: 'experienceName',
    record: [
      ['所属单位:', 'localUnitJc'],
      ['所属部门:', 'firstDept'],
      ['文件编号:', 'fileNo'],
      ['经验反馈名称:', 'experienceName'],
      ['经验反馈信息描述:', 'experienceDesc'],
      ['要求采取的措施:', 'measureDesc'],
      ['所属类别:', 'ecategory'],
      ['适用堆型:', 'heapType'],
      ['适用管理范围:', 'managerScope'],
      ['适用工程阶段:', 'projectStage'],
      ['所属专业:', 'speciality'],
      ['经验反馈范围:', 'escope'],
      ['要求完成日期:', 'requireEndDate'],
      ['跟踪人:', 'tracker'],
      ['经验反馈发起单位/部门:', 'codeItemDesc'],
      ['创建人:', 'createUser'],
      ['创建日期:', 'createDate'],
    ],
    icon: 'bulb-o',
  },
  zlsj: {
    folder: 'application/zlsj',
    indexTitle: '质量事件',
    detailTitle: '质量事件详情',
    flowType: 'ZLSJKB',
    routes: {
      list: RouteCatalogue.qualityEventList,
      detail: RouteCatalogue.qualityEventDetail,
      history: RouteCatalogue.qualityEventProcessList,
      step: RouteCatalogue.qualityEventStep,
    },
    titleField: 'eventName',
    record: [
      ['所属单位:', 'localUnitJc'],
      ['所属部门:', 'firstDept'],
      ['事件类型:', 'eventType'],
      ['事件编号:', 'eventId'],
      ['项目名称:', 'localUnitName'],
      ['项目地点:', 'localPosition'],
      ['事件级别ID:', 'eventLevelId'],
      ['事件名称:', 'eventName'],
      ['损坏部件:', 'damagedPart'],
      ['发生时间:', 'happenTime'],
      ['报告时间:', 'reportTime'],
      ['直接经济损失:', 'directLoss'],
      ['简要描述:', 'shortDescrip'],
      ['原因分析:', 'causeAsalysis'],
      ['采取措施:', 'measure'],
      ['是否调查:', 'isSurvey'],
      ['计划完成日期:', 'planDate'],
      ['备注:', 'remark'],
    ],
    icon: 'warning-o',
  },
};

/** The pages of a module, each opened in a web view named after its page. */
export function pagesOf(name: EventFlowName) {
  const at = (page: string): PagePath => `${EVENT_FLOWS[name].folder}/${page}`;
  return {
    index: at(`${name}_Index`),
    lists: { DB: at(`${name}_List`), YB: at(`${name}_List1`) },
    detail: at(`${name}Detail_home`),
    record: at(`${name}Detail_sub1`),
    history: at(`${name}Detail_sub3`),
    process: at(`${name}_process`),
  };
}

export interface EventRow extends RecordRowData {
  autoid: string;
}

/** A list row: the title in one line, the creator and the date below it; null for no entry. */
export function eventRow(flow: EventFlow) {
  return (value: unknown, key: string): EventRow | null => {
    if (!isRecord(value)) return null;
    return {
      key,
      autoid: textOf(value.autoid),
      icon: flow.icon,
      headingLeft: textOf(value[flow.titleField]),
      headingRight: '',
      subline: `${textOf(value.createUser)} ${textOf(value.createDate)}`,
      details: [],
    };
  };
}

/** The details tab's lines: each label with its field as text (blank where the record has none). */
export function recordLines(flow: EventFlow, record: unknown): [string, string][] {
  return flow.record.map(([label, field]) => [label, isRecord(record) ? textOf(record[field]) : '']);
}

/** The record of a detail reply: the first element of `data` (null when there is none). */
export function recordOf(reply: unknown): unknown {
  const data = isRecord(reply) ? reply.data : null;
  return Array.isArray(data) && data.length > 0 ? data[0] : null;
}
