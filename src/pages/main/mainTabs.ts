// The tabs of the main frame, in their order on the bar, and who sees which.

/** The content area of the frame: the whole screen but the 51 px of the tab bar. */
export const CONTENT_AREA = { top: 0, bottom: 51 } as const;

export const HOME_PAGE = 'main/home';

const OWN_COMPANY = 'QMX74';

export interface MainTab {
  caption: string;
  page: string;
  /** The click log's `appSystemId`. */
  appSystemId: string;
  /** Shown only to own-company users whose `deleteSign` is 0. */
  ownStaffOnly: boolean;
  /** `content`: a fresh web view over the content area; `window`: a full window of its own. */
  opens: 'content' | 'window';
  /** Normal and active icon; they go by position on the bar, hidden tabs counted. */
  icon: string;
  activeIcon: string;
}

export const MAIN_TABS: readonly MainTab[] = [
  {
    caption: '首页',
    page: HOME_PAGE,
    appSystemId: 'SY',
    ownStaffOnly: false,
    opens: 'content',
    icon: 'wap-home-o',
    activeIcon: 'wap-home',
  },
  {
    caption: '通讯录',
    page: 'oa/phone_list/phone_list_sub1',
    appSystemId: 'SYTXL',
    ownStaffOnly: true,
    opens: 'content',
    icon: 'phone-o',
    activeIcon: 'phone',
  },
  {
    caption: '全员提案',
    page: 'my/vip_advice',
    appSystemId: 'SYQYTA',
    ownStaffOnly: true,
    opens: 'content',
    icon: 'comment-o',
    activeIcon: 'comment',
  },
  {
    caption: '网络大学',
    page: 'main/ceshiDX',
    appSystemId: 'DX',
    ownStaffOnly: false,
    opens: 'window',
    icon: 'video-o',
    activeIcon: 'video',
  },
  {
    caption: '我的',
    page: 'my/my_page',
    appSystemId: 'SYWD',
    ownStaffOnly: false,
    opens: 'content',
    icon: 'manager-o',
    activeIcon: 'manager',
  },
];

/** `deleteSign` read as a number: "0" is 0; "", "null" and other texts are not. */
function isZero(stored: string | null): boolean {
  return stored !== null && stored.trim() !== '' && Number(stored) === 0;
}

/** The tabs a user sees, by the stored `judgmentCompany` and `deleteSign`. */
export function visibleTabs(judgmentCompany: string | null, deleteSign: string | null): MainTab[] {
  const ownStaff = judgmentCompany === OWN_COMPANY && isZero(deleteSign);
  return MAIN_TABS.filter((tab) => ownStaff || !tab.ownStaffOnly);
}
