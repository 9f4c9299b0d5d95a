// The modes of the safety person picker: what each lists, how the user picks and where the choice
// goes. The frame, the list and their tests read this table.

import { modeOf } from '@/ui/staff-picker';

/** A named function run in the opener's web view with the choice. */
export interface HandBack {
  view: string;
  fn: 'draw_input' | 'draw_input1';
  /** Runs `changblur()` in the same view afterwards. */
  blur?: boolean;
}

/** The flow-step record of the modes that post their choice. */
export interface FlowStepPost {
  flowType: string;
  stepId: number;
  /** Fixed, or the stored `good_limit`. */
  stepName: string | { stored: 'good_limit' };
  /** Where `autoidup` comes from. */
  record: 'inspection' | 'share';
  emptyToast: string;
}

export interface SafetyMode {
  title: string;
  list: 'persons' | 'problemTypes';
  /** An empty search also sends the user's department (`own`) or the empty text alone (`whole`). */
  scope: 'own' | 'whole';
  pick: 'single' | 'multi' | 'problemType';
  /** Single modes: the opener's function; mode 12 looks it up by `lichengType`. */
  handBack?: HandBack | 'byLichengType';
  post?: FlowStepPost;
}

const person = (title: string, scope: SafetyMode['scope'], handBack: SafetyMode['handBack']): SafetyMode => ({
  title,
  list: 'persons',
  scope,
  pick: 'single',
  handBack,
});

const inspectionPost = (stepId: number, stepName: string, emptyToast: string): SafetyMode => ({
  title: '人员信息',
  list: 'persons',
  scope: 'own',
  pick: 'multi',
  post: { flowType: 'AQJC', stepId, stepName, record: 'inspection', emptyToast },
});

export const SAFETY_MODES: Readonly<Record<number, SafetyMode>> = {
  1: person('人员信息', 'own', { view: 'checked_sub', fn: 'draw_input', blur: true }),
  2: inspectionPost(-1, '随行检查人审核', '随行检查人员不能为空！'),
  3: {
    title: '问题类型',
    list: 'problemTypes',
    scope: 'whole',
    pick: 'problemType',
    handBack: { view: 'checked_pro', fn: 'draw_input', blur: true },
  },
  4: inspectionPost(0, '关注', '关注人员不能为空！'),
  5: person('检查人', 'whole', { view: 'checkedAll_search', fn: 'draw_input' }),
  6: person('加班人员', 'own', { view: 'overtime_Personserach', fn: 'draw_input' }),
  7: { title: '加班人员', list: 'persons', scope: 'own', pick: 'multi' },
  8: person('人员信息', 'own', { view: 'applicationDetail_sub1', fn: 'draw_input' }),
  9: person('人员信息', 'own', { view: 'applicationLeave_Personsearch', fn: 'draw_input' }),
  10: person('人员信息', 'own', { view: 'BusinessOut_Personsearch', fn: 'draw_input' }),
  11: person('人员信息', 'own', { view: 'BuinessOutDetail_sub1', fn: 'draw_input' }),
  12: person('人员信息', 'whole', 'byLichengType'),
  13: {
    title: '人员信息',
    list: 'persons',
    scope: 'own',
    pick: 'multi',
    post: {
      flowType: 'LHSJ',
      stepId: 0,
      stepName: { stored: 'good_limit' },
      record: 'share',
      emptyToast: '分享人员不能为空！',
    },
  },
  15: person('授权人员', 'own', { view: 'BuinessOutDetail_sub1', fn: 'draw_input1' }),
  16: person('授权人员', 'own', { view: 'applicationDetail_sub1', fn: 'draw_input1' }),
};

/** Mode 12: the flow tab or query filter that takes the new executor, by `lichengType`. */
export const MODE12_TARGETS: Readonly<Record<string, string>> = {
  QJ: 'applicationDetail_sub3',
  GC: 'BuinessOutDetail_sub3',
  JB: 'overtimeCheck_detail_sub4',
  AQ: 'checked_sub_liucheng2',
  SJ: 'good_sub_liucheng2',
  GOOD: 'goodAll_Search',
};

/** Mode 7 hands its list to the overtime sheet's add-staff form. */
export const OVERTIME_FORM = {
  view: 'overtimeCheckApplication',
  page: 'hr/overtime/overtimeCheckApplication',
};

/** After a post: the card shown again, and (mode 13) the views refreshed. */
export const INSPECTION_CARD = { view: 'checked_sub_card', page: 'security_manage/checked_sub_card' };
export const SHARE_CARD = { view: 'good_sub', page: 'security_manage/good_sub' };
export const SHARE_LIST_TABS = ['goodAll_sub1', 'goodAll_sub2', 'goodAll_sub3'];

export const NO_HITS = '没有相应的责任人，请重新搜索！';
export const NO_MORE_TYPES = '没有更多的数据了！';
export const PAGE_SIZE = 10;

/** The mode of a stored or given `inType`; undefined for any other. */
export const safetyMode = (inType: unknown) => modeOf(SAFETY_MODES, inType);

/** The single pick's target: mode 1 goes to the good-practice card when `lichengType` is "LHSJ". */
export function handBackOf(mode: SafetyMode, lichengType: string | null): HandBack | undefined {
  if (mode.handBack === 'byLichengType') {
    const view =
      lichengType !== null && Object.hasOwn(MODE12_TARGETS, lichengType)
        ? MODE12_TARGETS[lichengType]
        : undefined;
    return view ? { view, fn: 'draw_input' } : undefined;
  }
  if (mode === SAFETY_MODES[1] && lichengType === 'LHSJ')
    return { view: 'good_sub', fn: 'draw_input', blur: true };
  return mode.handBack;
}
