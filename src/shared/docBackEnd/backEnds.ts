// The three document back ends the app server fronts. One set of screens serves all three: each
// takes its routes, attachment rule and sibling pages from its back end's record. The route tables
// of back ends 2 and 3 are derived from back end 1's by the back ends' naming rule.

import type { EndpointName } from '../endpoints';
import type { PagePath } from '../views';

/** Back end 1's route table: every route relative to `serviceUrl`. */
export const INTERFACE = {
  getReceivedList: 'dozizoz/encyclicDatagrid/getReceivedList',
  getReleaseList: 'dozizoz/encyclicDatagrid/getReleaseList',
  getAllList: 'dozizoz/encyclicDatagrid/getAllList',
  getAllSelect: 'dozizoz/encyclicDatagrid/getAllSelect',
  getReleaseSelect: 'dozizoz/encyclicDatagrid/getReleaseSelect',
  getDetailByAutoId: 'dozizoz/encyclicDatagrid/getDetailByAutoId',
  getProcessList: 'dozizoz/flowControlStepLook/getProcessList',
  processDealWith: 'dozizoz/flowControlStep/processDealWith',
  gwflowback: 'dozizoz/flowControlStep/gwflowback',
  saveFlowUser: 'dozizoz/flowControlStep/saveFlowUser',
  getProcessedList: 'dozizoz/dispatch/getProcessedList',
  getAcceptPostList: 'dozizoz/dispatch/getAcceptPostList',
  getDetailsByAutoId: 'dozizoz/dispatch/getDetailByAutoId',
  getAllsSelect: 'dozizoz/dispatch/getAllSelect',
  getAttachmentList: 'dozizoz/attachment/getAttachmentList',
  getNoticeLatestList: 'dozizoz/announcement/getNoticeLatestList',
  getNoticeList: 'dozizoz/announcement/getNoticeList',
  getNoticeSelectList: 'dozizoz/announcement/getNoticeSelectList',
  getNoticeDetail: 'dozizoz/announcement/getNoticeDetail',
  getResponsibileUnitList: 'system/userDept/getResponsibileUnitList',
  getResponsList: 'system/userDept/getResponsibileDepartmentList',
  getListByTextQuery: 'system/user/getListByTextQuery',
  getAllUsersByFirstDeptId: 'system/user/getAllUsersByFirstDeptId',
  getListTreeLayerA: 'dozizoz/engFilesTree/getListTreeLayerA',
  getListTreeSubLayer: 'dozizoz/engFilesTree/getListTreeSubLayer',
} as const;

/** A key of back end 1's table; the screens name routes by it, whatever their back end. */
export type DocRouteKey = keyof typeof INTERFACE;

export type DocBackEndNumber = 1 | 2 | 3;

/** How an attachment's stored path becomes its download address. */
export type DownloadRule =
  /** The server's base followed by the stored path with slashes. */
  | { kind: 'server'; base: EndpointName }
  /** The stored path is a whole URL on the inner file server, reached through the outer one. */
  | { kind: 'rewrite'; inner: EndpointName; outer: EndpointName };

export interface DocBackEnd {
  number: DocBackEndNumber;
  /** The page title the screens do not show. */
  name: string;
  /** The name of its route table. */
  table: string;
  keySuffix: string;
  firstSegment: string;
  /** The controller segment of a back-end-1 controller. */
  controller: (controller: string) => string;
  attachmentAction: string;
  download: DownloadRule;
  /** The engineering client's PDF viewer page: the base and the path before the file's address. */
  pdfViewer: { base: EndpointName; path: string };
  folders: { circulation: PagePath; todo: PagePath; notice: PagePath };
  tilePrefix: string;
  dispatcher: string;
  distributedList: string;
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export const DOC_BACK_ENDS: Readonly<Record<DocBackEndNumber, DocBackEnd>> = {
  1: {
    number: 1,
    name: '军工',
    table: 'INTERFACE',
    keySuffix: '',
    firstSegment: 'dozizoz',
    controller: (controller) => controller,
    attachmentAction: 'getAttachmentList',
    download: { kind: 'server', base: 'enclosureServiceUrl' },
    pdfViewer: { base: 'enclosureServiceUrl', path: '/home/sharingPDF/pdf?fileUrl=' },
    folders: {
      circulation: 'application/militaryProject/chuanyue',
      todo: 'application/militaryProject/daiban',
      notice: 'application/militaryProject/tongzhi',
    },
    tilePrefix: 'RERI',
    dispatcher: 'reri',
    distributedList: 'circulateList1',
  },
  2: {
    number: 2,
    name: 'ZID2',
    table: 'INTERFACEDCM2',
    keySuffix: 'Zid2',
    firstSegment: 'rudIZ',
    controller: (controller) => `${upperFirst(controller)}Zid`,
    attachmentAction: 'getAttachmentZidList',
    download: { kind: 'server', base: 'enclosureServiceUrlZid' },
    pdfViewer: { base: 'enclosureServiceUrlZid', path: '/home/sharingPDF/pdf?fileUrl=' },
    folders: {
      circulation: 'application/militaryProject/chuanyue2',
      todo: 'application/militaryProject/daiban2',
      notice: 'application/militaryProject/tongzhi2',
    },
    tilePrefix: 'ZID2',
    dispatcher: 'zid2',
    distributedList: 'circulateList2',
  },
  3: {
    number: 3,
    name: 'Orbisk',
    table: 'INTERFACEOrbisk',
    keySuffix: 'Orbisk',
    firstSegment: 'Orbisk',
    controller: (controller) => `${upperFirst(controller)}Orbisk`,
    attachmentAction: 'getAttachmentOrbiskList',
    download: { kind: 'rewrite', inner: 'orbiskInnerFileBase', outer: 'orbiskOuterFileBase' },
    pdfViewer: { base: 'enclosureServiceUrlOrbisk', path: '/zid/home/sharingPDF/pdf?fileUrl=' },
    folders: {
      circulation: 'application/militaryProject/chuanyue3',
      todo: 'application/militaryProject/daiban3',
      notice: 'application/militaryProject/tongzhi3',
    },
    tilePrefix: 'ORBK',
    dispatcher: 'orbk',
    distributedList: 'circulateList3',
  },
};

/** The back end of a number as a page hands it; back end 1 for anything else. */
export function docBackEnd(number: unknown): DocBackEnd {
  return number === 2 || number === 3 ? DOC_BACK_ENDS[number] : DOC_BACK_ENDS[1];
}

const SYSTEM = 'system/';
const ATTACHMENT_KEY: DocRouteKey = 'getAttachmentList';

/**
 * The route of a key on a back end: back end 1's route under the back end's first segment and
 * controller, with the same action (the attachment list's own); the "system/" routes as they are.
 */
export function docRoute(backEnd: DocBackEnd, key: DocRouteKey): string {
  const route = INTERFACE[key];
  if (route.startsWith(SYSTEM)) return route;
  const [, controller, action] = route.split('/');
  const ownAction = key === ATTACHMENT_KEY ? backEnd.attachmentAction : action;
  return `${backEnd.firstSegment}/${backEnd.controller(controller)}/${ownAction}`;
}

/** A back end's whole table under its own keys (`getReceivedListZid2`, ...). */
export function routeTable(backEnd: DocBackEnd): Readonly<Record<string, string>> {
  return Object.fromEntries(
    (Object.keys(INTERFACE) as DocRouteKey[]).map((key) => [key + backEnd.keySuffix, docRoute(backEnd, key)]),
  );
}

/** A page of one of the back end's folders. */
export function docPage(backEnd: DocBackEnd, folder: keyof DocBackEnd['folders'], page: string): PagePath {
  return `${backEnd.folders[folder]}/${page}`;
}
