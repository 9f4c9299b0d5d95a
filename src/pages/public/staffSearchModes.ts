// The modes of the public person picker: the title, where its people come from, how the user picks
// and how the choice goes back. The frame, the list and their tests read this table.

import { modeOf } from '@/ui/staff-picker';

export type PeopleSource = 'colleagues' | 'witness' | 'oaProduct';

/** How the choice goes back. */
export type HandBack =
  | { kind: 'post'; to: 'siteBackend' | 'oaProduct'; path: string }
  | { kind: 'event'; name: string; at: readonly string[] };

export interface PublicMode {
  title: string;
  source: PeopleSource;
  /** `tick`: rows toggle and "确定" hands back; `box`: a tap on a box hands that person back;
   * `boxes`: the ticked boxes themselves are the choice. */
  pick: 'tick' | 'box' | 'boxes';
  /** The OA product's unit list: its address and the token its pages want. */
  oaStart?: { address: 'fixed' | 'flowNotifyUrl' | 'FlowSetStepAssgnInit'; token: 'circulation' | 'dbtoken' };
  handBack: HandBack;
}

const SITE = (path: string): HandBack => ({ kind: 'post', to: 'siteBackend', path });
const OA = (path: string): HandBack => ({ kind: 'post', to: 'oaProduct', path });

export const WITNESS_DETAILS = [
  'proceduce_witness_sub1_detail',
  'proceduce_witness_sub2_detail',
  'proceduce_witness_sub5_detail',
] as const;

export const PUBLIC_MODES: Readonly<Record<number, PublicMode>> = {
  5: {
    title: '人员信息',
    source: 'colleagues',
    pick: 'tick',
    handBack: SITE('/vrntest1/Construction/isOtherClassEmp'),
  },
  6: {
    title: '人员信息',
    source: 'oaProduct',
    pick: 'tick',
    oaStart: { address: 'fixed', token: 'circulation' },
    handBack: { kind: 'event', name: 'getperson', at: ['All_Cir_Search_list'] },
  },
  7: {
    title: '人员信息',
    source: 'colleagues',
    pick: 'box',
    handBack: SITE('/vrntest1/ConstructionProblem/ZhengGaiPeople'),
  },
  8: {
    title: '人员信息',
    source: 'colleagues',
    pick: 'box',
    handBack: SITE('/vrntest1/ConstructionProblem/stepuserUpdate'),
  },
  9: {
    title: '人员信息',
    source: 'oaProduct',
    pick: 'tick',
    oaStart: { address: 'fixed', token: 'circulation' },
    handBack: SITE('/vrntest1/OAThing/addPersonOfNews'),
  },
  10: {
    title: '人员信息',
    source: 'witness',
    pick: 'box',
    handBack: { kind: 'event', name: 'getjzr', at: WITNESS_DETAILS },
  },
  11: {
    title: '会议/会签',
    source: 'oaProduct',
    pick: 'tick',
    oaStart: { address: 'flowNotifyUrl', token: 'dbtoken' },
    handBack: OA('/iOffice/prg/wssforapp/SelEmpOK.aspx'),
  },
  12: {
    title: '执行时替换',
    source: 'oaProduct',
    pick: 'boxes',
    oaStart: { address: 'FlowSetStepAssgnInit', token: 'dbtoken' },
    handBack: OA('/iOffice/prg/wssforapp/FlowSetStepAssgnOK.aspx'),
  },
};

/** The mode of a stored or given `inType`; undefined for any other. */
export const publicMode = (inType: unknown) => modeOf(PUBLIC_MODES, inType);

/** The unit list of the circulation modes. */
export const CIRCULATION_START =
  'iOffice/prg/wssForApp/SelEmpInit.aspx?seltype=FlowNotify&multsel=1&clickid=&nameid=445186&valueid=7019805&selempid=&rightcode=';

export const OA_APP = '/iOffice/prg/wssforapp';

/** The page that opens mode 5 and the views it refreshes afterwards. */
export const TEAM_REPORT = { tab: 'monitor_daily_sub1', host: 'monitor_daily' };
export const PROBLEM_FLOW_TABS = { detail: 'pro-xq_sub31', editor: 'pro-xz_sub3' };
export const CIRCULATION_READERS_TAB = 'Circulation_sub3';
export const OA_TODO = { list: 'db-list', detail: 'db' };

export const NO_COLLEAGUES = '没有相应的负责人，请重新搜索！';
export const WITNESS_PAGE = 8;
