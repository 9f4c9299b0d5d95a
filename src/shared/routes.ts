// The app server's route catalogue: one named path per route, grouped by the server module (family)
// that answers it, and the joins of a route to its base. Routes join by plain concatenation, with no
// slash added or removed.

import { serverEndpoints, siteBackend } from './endpoints';

/**
 * These paths have no leading slash because the app server's base ends in one: "/app/" +
 * "system/user/checkUser" gives "/app/system/user/checkUser". `as const` keeps each path a
 * read-only literal, so a mistyped key is a compile error at the caller.
 */
const system = {
  checkUser: 'system/user/checkUser',
  login_phone: 'system/user/haveMobile',
  checkMobile: 'system/user/checkMobile',
  updateUserInfo: 'system/user/updateUser',
  ruleRespones: 'system/user/getAllUsersByFirstDeptId',
  zorvurl: 'system/user/upload',
  getPhone_departList: 'system/user/getListByFirstDeptId',
  person_search: 'system/user/getListByTextQuery',
  phonePerson_detail: 'system/user/getDetail',
  add_phone: 'system/user/updateMobile',
  update_userPhoto: 'system/user/updatePhotoAddress',
  bindDevice: 'system/user/checkBindingMobile',
  getCode: 'system/sms/sendMsg',
  department: 'system/userDept/getListByCodeItemId',
  responesCompany: 'system/userDept/getResponsibileUnitList',
  responesDepart: 'system/userDept/getResponsibileDepartmentList',
  loginLog: 'system/loadingLog/insert',
  menuLog: 'system/menuClickLog/insert',
} as const;

/**
 * The first path segment has to equal the family's key in `RouteFamilies`, here `user`; the
 * catalogue test builds its pattern from that key.
 */
const user = {
  home_app: 'user/userApplication/getListByUserNameId',
  home_app_add: 'user/userApplication/insert',
  home_app_delete: 'user/userApplication/delete',
  blackList: 'user/blackList/getBlackList',
  blackListSearch: 'user/blackList/getBlackListSearch',
} as const;

/**
 * With the base "/app/", `indexSlider` becomes "/app//quorlink/poster/getPoster". Trimming its
 * slash to match its neighbours would change the address requested, and the join test would fail.
 */
const quorlink = {
  // The leading slash is the route's own: its address has two slashes after the base's host.
  indexSlider: '/quorlink/poster/getPoster',
  findBackPass: 'quorlink/quorlinkUser/updatePasswordSql',
  haveUser: 'quorlink/quorlinkUser/checkQuorUser',
  searchAppList: 'quorlink/quorlinkUser/getModuleByText',
  checkupdate: 'quorlink/app/checkUpgradeVersion',
} as const;

// The one route joined to the mobile platform (`platformUrl`).
const terminalLogin = {
  login: 'terminalLogin/doLogin',
} as const;

/**
 * Plain names such as `getList`, `getDetail` and `getListByUserNameId` are taken for the whole
 * catalogue once the families are merged, so no other family can use them. Several paths end alike
 * and differ in the middle segment: `staff_detail` asks safetyUser, `getDetail` safetyInspection
 * and `good_detail` goodPractice.
 */
const safety = {
  staff_list: 'safety/safetyUser/getListPrem',
  staff_detail: 'safety/safetyUser/getDetail',
  staff_search: 'safety/safetyUser/getListByTxtLike',
  getDetail: 'safety/safetyInspection/getDetail',
  safe_del: 'safety/safetyInspection/delete',
  safe_bzFinish: 'safety/safetyInspection/bzFinish',
  safe_add: 'safety/safetyInspection/insert',
  safe_update: 'safety/safetyInspection/update',
  safeWaitList: 'safety/safetyInspection/getMyDbList',
  safe_fj: 'safety/safetyInspectionPhoto/getListByAutoidup',
  safe_fjDelete: 'safety/safetyInspectionPhoto/delete',
  safe_fjadd: 'safety/safetyInspectionPhoto/insert',
  safe_proadd: 'safety/safetyInspectionProblem/insert',
  safe_proxg: 'safety/safetyInspectionProblem/update',
  safe_prodel: 'safety/safetyInspectionProblem/delete',
  safe_proEveryList: 'safety/safetyInspectionProblem/getDetailByAutoid',
  safe_proget: 'safety/safetyInspectionProblem/getListByAutoidup',
  safe_waitDeal_process: 'safety/safetyInspectionProblem/getListByAutoidupAndStepId',
  good_person: 'safety/goodPractice/getListByUserNameId',
  good_detail: 'safety/goodPractice/getDetail',
  good_delete: 'safety/goodPractice/delete',
  good_update: 'safety/goodPractice/update',
  good_insert: 'safety/goodPractice/insert',
  goodShareList: 'safety/goodPractice/getShareList',
  goodUpdateState: 'safety/goodPractice/updateIssueState',
  good_fj: 'safety/goodPracticePhoto/getListByAutoidup',
  good_fjDelete: 'safety/goodPracticePhoto/delete',
  photo_fj: 'safety/goodPracticePhoto/insert',
  getListByUserNameId: 'safety/safetyInspection/getListByUserNameId',
  getList: 'safety/safetyInspection/getList',
  // Named by the staff card; requested by no screen.
  staff_learn: 'safety/safetyUserEduc/getListByUserNameId',
  staff_sincerity: 'safety/safetyUserRecord/getListByUserNameId',
  staff_fj: 'safety/safetyUserPhoto/getListByUserNameId',
} as const;

/**
 * `base` is a path segment like the other family names, not the server base that the join
 * functions put in front.
 */
const base = {
  quest_type: 'base/dataDictionary/getListByDictTypeId',
  goodPart: 'base/dataDictionary/getStringList',
  overTimeType: 'base/dataDictionary/getList',
} as const;

/**
 * `zorvurl1` differs from `zorvurl` in the system family by one digit, yet reaches another upload
 * route; the two are not interchangeable.
 */
const common = {
  zorvurl1: 'common/attachment/uploadPortrait',
} as const;

/**
 * Three middle segments look alike here: flowcontrolStepP, flowcontrolStepLook and
 * flowcontrolStep. Sending a step back also has two routes, `process_back` (flowBack) and
 * `overtimeStepBack` (flowBackJb), so copy the whole path when adding a name.
 */
const waitDeal = {
  safe_together: 'waitDeal/flowcontrolStepP/insertByList',
  process_deal: 'waitDeal/flowcontrolStepP/flowFinish',
  process_back: 'waitDeal/flowcontrolStepP/flowBack',
  process_type: 'waitDeal/flowcontrolStepP/openState',
  overtimeStepBack: 'waitDeal/flowcontrolStepP/flowBackJb',
  liuchengPeople: 'waitDeal/flowcontrolStepP/changeFlowStepUser',
  safe_liucheng: 'waitDeal/flowcontrolStepLook/getListByAutoidup',
  overtimePersonStep: 'waitDeal/flowcontrolStepLook/getOvertimeFlowDetail',
  liuchengOrder: 'waitDeal/flowcontrolStepLook/getDetailListForProcess',
  wait_deal_url: 'waitDeal/flowcontrolStep/getListByStepUserId',
  haved_process: 'waitDeal/flowcontrolStep/getFinishListByStepUserId',
  overtimeWaitList: 'waitDeal/flowcontrolStep/getList',
  process_fj: 'waitDeal/attachmentLook/getListByAutoidup',
} as const;

/**
 * The doubled "suggestions/suggestions" is intended by the layout: the first is the family, the
 * second the segment below it. The catalogue test checks the first.
 */
const suggestions = {
  suggestion_list: 'suggestions/suggestions/getList',
  suggestion_list_person: 'suggestions/suggestions/getListByUserNameId',
  suggestion_detail: 'suggestions/suggestions/getDetail',
  suggestion_new: 'suggestions/suggestions/dataUpdate',
} as const;

/**
 * Names must be unique, paths need not be: `overtimeAddMore` and `overtimeCheckAddmore` share one
 * path, so a path cannot be turned back into a single name. Neighbouring keys are also spelt
 * differently (`clouldPunch`, `cloundPunchAuto`), and callers must use each as it stands.
 */
const office = {
  myLeave: 'office/vacation/getUserVacationList',
  applicationLeave_type: 'office/vacation/getWorkingStateList',
  leaveApplyNew_add: 'office/vacation/insert',
  leaveApplyHaved_date: 'office/vacation/getVacationDaysRemaining',
  leaveApplyList: 'office/vacation/getMyApplyVacationList',
  leaveDepartList: 'office/vacation/getDepartmentVacationList',
  leavePersonList: 'office/vacation/getPersonalVacationList',
  leaveVacationDetail: 'office/vacation/getDetail',
  leaveVacationUpdate: 'office/vacation/update',
  applicationDelete: 'office/vacation/delete',
  clouldPunch: 'office/userClock/insert',
  clouldIime: 'office/userClock/getPunchClockTimeScope',
  clouldIsOr: 'office/userClock/checkUserClock',
  clouldWifiISTrue: 'office/userClock/isValidClockWifi',
  clouldWifiIsHave: 'office/userClock/isNeedPunchClockByWifi',
  clouldPunchCan: 'office/userClock/isAllowAutoClock',
  cloundPunchAuto: 'office/userClock/autoPunchClock',
  clouldListSearch: 'office/userClock/searchPunchClockRecordList',
  clouldPunchClock: 'office/userClock/isPunchClockActive',
  clouldListSearchCompany: 'office/userClock/getClockLocalUnitList',
  clouldListSearchDepart: 'office/userClock/getClockFirstDeptList',
  clouldListSearchStaff: 'office/userClock/getClockUserSelectList',
  clouldLimit: 'office/clockRange/getClockRangeByUserNameId',
  overTimeOnly: 'office/overtime/insert',
  overtimeChildre: 'office/overtime/personalApply',
  overtimeDetailUpdate: 'office/overtime/update',
  overtimeListDelete: 'office/overtime/delete',
  overtimeCheckDetail: 'office/overtime/getDepartmentOvertimeDetail',
  overtimePersonDetail: 'office/overtime/getPersonalOvertimeDetail',
  overtimeAcceptlist: 'office/overtime/getOvertimeReceiveList',
  overtimeOrCheck: 'office/overtime/isAttendanceClerk',
  overtimeAcceptApply: 'office/overtime/receiveOvertimeApply',
  overtimeAddMore: 'office/overtime/insertSubOvertimes',
  overtimeCheckAddmore: 'office/overtime/insertSubOvertimes',
  overtimeRejectMore: 'office/overtime/rejectOvertimeApply',
  overtimeStartTime: 'office/overtime/overtimeDate',
  overtimeApplyList: 'office/overtime/getOvertimeApplyList',
  overtimeList: 'office/overtime/getList',
  overtimeQueryList: 'office/overtime/getOvertimeQueryList',
  applicationDay: 'office/leave/calculateLeaveDays',
  leaderDongtai: 'office/leave/getUnitManagerLeaveInfoList',
  departmentDongtai: 'office/leave/getDepartmentManagerLeaveInfoList',
  businessAddList: 'office/businessAway/insert',
  businessApplyList: 'office/businessAway/getMyApplyBusinessAwayList',
  businessDepartList: 'office/businessAway/getDepartmentBusinessAwayList',
  businessPersonList: 'office/businessAway/getPersonalBusinessAwayList',
  businessPersonDetail: 'office/businessAway/getDetail',
  businessDelete: 'office/businessAway/delete',
  businessUpdate: 'office/businessAway/update',
  clound_statisticsMonth: 'office/attendanceStat/getDepartmentAttendanceStatByMonth',
  clound_statisticsDay: 'office/attendanceStat/getDepartmentAttendanceStatByDaily',
  LeaderShip: 'office/getLeaderShip',
  ProjectMan: 'office/getProjectMan',
  // Carries its own page query; callers append nothing.
  urlRemoveListDelete: 'office/appRemove/getAppRemoveDelete?pageNum=1&pageSize=10',
  upDateAppTel: 'office/appRemove/upDateAppTel',
} as const;

/**
 * The names begin with "safety", but the family follows the path's first segment, "project". Moved
 * into `safety`, these routes would fail the family test.
 */
const project = {
  safety_statisticsComapny: 'project/safetyStat/getDangersKindStatList',
  safety_statisticsDepartment: 'project/safetyStat/getProblemTypeStatListByUnit',
  safety_statisticsQuestion: 'project/safetyStat/getUnitDangersKindStatList',
  safety_statisticsType: 'project/safetyStat/getUnitProblemTypeStatList',
  safety_statisticsQuestionSearch: 'project/safetyStat/getDepartmentDangersKindStatList',
  safety_statisticsTypeSearch: 'project/safetyStat/getDepartmentProblemTypeStatList',
  safetyWarning: 'project/safetyStat/getWarningInfoList',
} as const;

/**
 * The digits in `mySalary1` to `mySalary4` choose different routes, not pages of one: 2 and 3 end
 * in PayA and PayB, 4 in PaySum.
 */
const hongjing = {
  mySalary: 'hongjing/user/getPersonalSalaryInfo',
  mySalary1: 'hongjing/user/getWageCompaniesPay',
  mySalary2: 'hongjing/user/getWageCompaniesPayA',
  mySalary3: 'hongjing/user/getWageCompaniesPayB',
  mySalary4: 'hongjing/user/getWageCompaniesPaySum',
} as const;

/**
 * Two parallel sets of four routes. Both process lists end in getProcessList and are told apart by
 * the middle segment alone.
 */
const dozizoz = {
  qualityEventList: 'dozizoz/qualityEvent/getQualityEvent',
  qualityEventDetail: 'dozizoz/qualityEvent/getQualityEventDetail',
  qualityEventProcessList: 'dozizoz/qualityEvent/getProcessList',
  qualityEventStep: 'dozizoz/qualityEvent/qualityEventStep',
  experienceBackList: 'dozizoz/experienceBack/getExperienceBack',
  experienceBackDetail: 'dozizoz/experienceBack/getExperienceBackDetail',
  experienceBackProcessList: 'dozizoz/experienceBack/getProcessList',
  experienceBackStep: 'dozizoz/experienceBack/experienceBackStep',
} as const;

// Called by no screen; kept because the catalogue names it.
const velmo_webservice = {
  purchase_summary: 'velmo_webservice/test/wsdl',
} as const;

/**
 * The families kept apart, each under the segment its paths start with. The tests walk this
 * object, so a new family belongs both here and in the merge below; entered here alone, its routes
 * make the name count differ from the catalogue's.
 */
export const RouteFamilies = {
  system,
  user,
  quorlink,
  terminalLogin,
  safety,
  base,
  common,
  waitDeal,
  suggestions,
  office,
  project,
  hongjing,
  dozizoz,
  velmo_webservice,
} as const;

/**
 * One flat lookup for callers. On a repeated name the later spread silently wins and the compiler
 * does not object; the route-count test is what catches it. If `safety` and `office` both had
 * `getList`, the office path would replace the safety one.
 */
export const RouteCatalogue = {
  ...system,
  ...user,
  ...quorlink,
  ...terminalLogin,
  ...safety,
  ...base,
  ...common,
  ...waitDeal,
  ...suggestions,
  ...office,
  ...project,
  ...hongjing,
  ...dozizoz,
  ...velmo_webservice,
} as const;

/**
 * Follows the merged object, so adding or renaming a route changes this union without a separate
 * edit.
 */
export type RouteName = keyof typeof RouteCatalogue;

/**
 * Null and undefined are left out because `String()` would send them as the words "null" and
 * "undefined".
 */
export type QueryValue = string | number | boolean;

/** "?a=1&b=2" from the parameters in their order, each value percent-encoded; empty without any. */
export function queryString(params: Readonly<Record<string, QueryValue>>): string {
  // Keys and values are encoded separately, before the separators are added, so an "&" or "="
  // inside a value cannot split the pair: "x&y=1" is sent as "x%26y%3D1". An empty text still
  // yields "key=". `encodeURIComponent` throws a URIError on an unpaired surrogate.
  const pairs = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  // Without parameters there is no lone "?", so the result can be appended to a route
  // unconditionally.
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** The page query of a list route: "?pageNum=2&pageSize=10". */
export function pageQuery(pageNum: number, pageSize: number): string {
  // The numbers are passed on unchecked; pages count from 1. The result starts with "?", so append
  // it only to a route that has no query yet.
  return queryString({ pageNum, pageSize });
}

/** A route (with any query it carries) on the app server. */
export function appUrl(route: string): string {
  // The base is asked for on each call, not when the module loads, so settings must be installed
  // before the first join. It has to end in a slash, as most routes bring none. Nothing is encoded
  // here; a query must arrive already encoded.
  return serverEndpoints().post_ajax + route;
}

/** A route on the mobile platform API (the platform login). */
export function platformUrl(route: string): string {
  // Uses a different base from `appUrl`: `login` becomes
  // "/platform/Quorlink/API/terminalLogin/doLogin" under the tested settings. Passed to `appUrl`,
  // the same route would go to the app server.
  return serverEndpoints().post_ajax1 + route;
}

/** A "/vrntest1/..." route on the construction and OA back end of the web view `viewId`. */
export function siteUrl(route: string, viewId?: string): string {
  // Here the slash comes from the route, the reverse of `appUrl`: "/site" +
  // "/vrntest1/planShiGong/getList". While "db-list" is bound to "/oa-site/HZ", its routes start
  // there and "tz-index" stays on "/site". A view that rebinds its back end must therefore pass
  // its id; an address already built does not follow a later binding.
  return siteBackend(viewId) + route;
}
