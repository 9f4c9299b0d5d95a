// The meetings of the app server: the routes, the rows of each list, the notes' line marks, the
// sign-in summary and the sign-in by a meeting's QR code, and the VOVE addresses of photos and files.

import { getParams } from '@/host/webview';
import { serverEndpoints } from '@/shared/endpoints';
import { postServer2, unreadableReply } from '@/shared/request';
import { isRecord, isStatusOk } from '@/shared/types';
import type { PagePath } from '@/shared/views';
import { attachmentUrl } from '@/ui/attachment-list';

export const FOLDER = 'application/oa/meeting';
export const MEETING_ID = 'meeting_index';
export const MEETING_PAGE: PagePath = `${FOLDER}/meeting_index`;
export const SCANNER_PAGE: PagePath = 'application/oa/barcode/barcode_scan';
/** Where the meeting page's tabs begin, below its photo header. */
export const MEETING_TAB_TOP = 215;

const BASE = 'office/mobileConference';

/** The list routes, each asked once for page 1 with its page size. */
export const MEETING_LISTS = {
  meetings: { route: `${BASE}/getMobileConferenceList`, pageSize: 500 },
  schedule: { route: `${BASE}Schedule/getMobileConferenceScheduleList`, pageSize: 10 },
  items: { route: `${BASE}Items/getMobileConferenceItemsList`, pageSize: 500 },
  users: { route: `${BASE}Users/getMobileConferenceUsersList`, pageSize: 500 },
  files: { route: `${BASE}Files/getMobileConferenceFilesList`, pageSize: 500 },
  signIns: { route: `${BASE}SignIn/getMobileConferenceSignInList`, pageSize: 500 },
} as const;

export const MEETING_ROUTES = {
  detail: `${BASE}/getMobileConferenceDetail`,
  signInSum: `${BASE}SignIn/getConferenceSignInSum`,
  signIn: `${BASE}SignIn/insert`,
} as const;

/** Asks a meeting's detail, a bare record whose missing fields leave their places empty. */
export function askMeetingDetail(autoId: string, read: (detail: Record<string, unknown>) => void) {
  return postServer2(MEETING_ROUTES.detail, { autoId }, (reply) => {
    // Every meeting has a name; an empty record is a meeting the server does not have.
    const readable =
      isRecord(reply) && (Object.keys(reply).length === 0 || typeof reply.meetingName === 'string');
    if (readable) read(reply);
    else unreadableReply(MEETING_ROUTES.detail, reply);
  });
}

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The id of the meeting open in "meeting_index", which every tab reads. */
export function openMeetingId(): string {
  return text(getParams(MEETING_ID)?.autoId);
}

/** A row of labelled lines, as every meeting list draws it. */
export interface MeetingLines {
  key: string;
  lines: readonly (readonly [label: string, value: string])[];
}

export type LinesOf = (row: Record<string, unknown>) => MeetingLines['lines'];

/** A reader of one list's rows into labelled lines. */
export const linesRow =
  (linesOf: LinesOf) =>
  (value: unknown, key: string): MeetingLines | null =>
    isRecord(value) ? { key, lines: linesOf(value) } : null;

export const scheduleLines: LinesOf = (r) => [
  ['会议内容：', text(r.meetingContent)],
  ['会议地址：', text(r.meetAddress)],
  ['会议时间：', text(r.specificDate) + text(r.specificTime)],
];

export const agendaLines: LinesOf = (r) => [
  ['议题 ：', text(r.meetingIsSues)],
  ['主持人：', text(r.hostName)],
  ['时间：', text(r.specificDate) + text(r.specificTime)],
];

export const attendeeLines: LinesOf = (r) => [
  ['与会人员：', `${text(r.localUnitJc)} / ${text(r.userName)}`],
  ['岗位职位：', text(r.userStation)],
];

export const signInLines: LinesOf = (r) => [
  ['参会人员：', `${text(r.localUnitJc)} / ${text(r.userName)}`],
  ['签到时间：', text(r.signDate)],
];

export interface MeetingRow extends MeetingLines {
  autoId: string;
}

export function meetingRow(value: unknown, key: string): MeetingRow | null {
  if (!isRecord(value) || text(value.autoId) === '') return null;
  return {
    key,
    autoId: text(value.autoId),
    lines: [
      ['议题名称：', text(value.meetingName)],
      ['会议时间：', text(value.meetingDate)],
      ['会议地点：', text(value.meetAddress)],
    ],
  };
}

export interface MeetingFile extends MeetingLines {
  name: string;
  path: string;
}

export function meetingFile(value: unknown, key: string): MeetingFile | null {
  if (!isRecord(value) || text(value.fileAddResS) === '') return null;
  const name = text(value.fileName);
  return { key, name, path: text(value.fileAddResS), lines: [['', name]] };
}

/** The notes as plain text: every "<br/>" a line break. */
export const notesText = (notes: unknown) => text(notes).split('<br/>').join('\n');

/** `vove_url` + the stored path ("\" as "/"); null for a path that would leave the VOVE server. */
export const voveUrl = (path: string) => attachmentUrl(path, serverEndpoints().vove_url);

export interface SignInSummary {
  counts: readonly (readonly [label: string, value: string])[];
  signedIn: boolean;
}

const COUNTS = [
  ['总人数', 'userSum'],
  ['已签到', 'SignInSum'],
  ['正常', 'SignInNorma'],
  ['迟到', 'SignInlLate'],
  ['未签到', 'userNot'],
] as const;

/** The bare summary (an empty one for a meeting the server does not have); null for one it cannot read. */
export function signInSummary(reply: unknown): SignInSummary | null {
  if (!isRecord(reply)) return null;
  const counted = COUNTS.some(([, field]) => text(reply[field]) !== '');
  if (!counted && Object.keys(reply).length > 0) return null;
  return {
    counts: COUNTS.map(([label, field]) => [label, text(reply[field])] as const),
    signedIn: text(reply.isSignIn) === '1',
  };
}

/** A meeting's code: the JSON object of its id and time stamp; null for any other text. */
export function meetingCode(scanned: string): { autoId: unknown; createTime: unknown } | null {
  let value: unknown;
  try {
    value = JSON.parse(scanned);
  } catch {
    return null;
  }
  return isRecord(value) ? { autoId: value.autoId, createTime: value.createTime } : null;
}

export interface SignInOutcome {
  /** Green for a sign-in, red (with a tap to scan again) for anything else. */
  signedIn: boolean;
  message: string;
  /** Whether the reply could be read at all. */
  readable: boolean;
}

export const SIGN_IN_UNREADABLE = '签到结果无法识别，请重新扫描';

/** The sign-in reply as the bar shows it: green only for 200. */
export function signInOutcome(reply: unknown): SignInOutcome {
  if (!isRecord(reply) || (typeof reply.statusCode !== 'number' && typeof reply.statusCode !== 'string'))
    return { signedIn: false, message: SIGN_IN_UNREADABLE, readable: false };
  const signedIn = isStatusOk(reply.statusCode);
  const message = text(reply.message);
  return { signedIn, message: message === '' && !signedIn ? SIGN_IN_UNREADABLE : message, readable: true };
}
