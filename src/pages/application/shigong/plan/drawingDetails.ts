// The drawing detail of 我的任务: what each role sees of it, and the raise of a problem on the marked
// work items (group leaders only).

import type { ConstructionRole } from '@/shared/construction/model';
import type { ProblemStart } from '@/shared/construction/problems';
import type { DrawingDetailOptions, RaiseAsk } from '@/ui/drawing-detail';

export type RoleDetail = Pick<DrawingDetailOptions, 'marks' | 'classBy' | 'planner'> & { raises: boolean };

export const DETAIL_BY_ROLE: Readonly<Record<ConstructionRole, RoleDetail>> = {
  director: { marks: false, classBy: 'funcKind', planner: false, raises: false },
  classMonitor: { marks: false, classBy: 'funcKind', planner: true, raises: false },
  groupLeader: { marks: true, classBy: 'funcNo', planner: true, raises: true },
};

export const NOTHING_MARKED = '请先选择施工对象';

/** The construction type the page sends: the plan unit "AZ" makes it "管道安装". */
export function typeOfUnit(planUnit: string, typeText: string): string {
  return planUnit === 'AZ' ? '管道安装' : typeText;
}

export function raiseFields(
  ask: RaiseAsk,
  drawing: { planUnit: string; account: string; isoDrawNo: string; typeText: string },
): ProblemStart {
  return {
    localunitid: drawing.planUnit,
    inspectid: drawing.account,
    isoDrawNo: drawing.isoDrawNo,
    constructstage: ask.constructstage,
    funNo: ask.funNo,
    specType: drawing.typeText,
  };
}
