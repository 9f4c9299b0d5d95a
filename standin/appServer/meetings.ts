// The meeting routes of the app server: the meeting list and detail, a meeting's schedule, agenda,
// attendees and files, and its sign-ins: the summary of the asking user, the list, and the sign-in
// by a meeting's code (200 signed in, 300 an expired code, 301 signed in already, -1 anything else).

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { pagedList } from '../replies';
import { CODES_VALID_FROM, meetingSeed, type Meeting } from '../data/meetings';
import { companyStamp } from '../companyTime';

/**
 * Answers meeting queries from a fixed seed and records sign-ins in the shared state. The seed is
 * never written to; `meetingSignIns` maps a meeting's id to its sign-ins, which the insert route
 * extends and the summary and list routes read.
 */
export const meetings = new Hono<StandinEnv>();

const BASE = '/office/mobileConference';
/**
 * The parameter's name is passed in because it differs by route: `autoId` for the detail,
 * `autoIdUp` for what hangs below a meeting.
 */
const meetingOf = (c: StandinContext, field: string) =>
  meetingSeed.find((m) => m.autoId === textParam(params(c)[field]));
/**
 * A meeting nobody has signed in to may have no key yet, hence the empty list.
 */
const signInsOf = (c: StandinContext, autoId: string) => c.get('state').data.meetingSignIns[autoId] ?? [];

meetings.post(`${BASE}/getMobileConferenceList`, (c) =>
  c.json(
    pagedList(
      c,
      meetingSeed.map(({ autoId, meetingName, meetingDate, meetAddress }) => ({
        autoId,
        meetingName,
        meetingDate,
        meetAddress,
      })),
    ),
  ),
);

meetings.post(`${BASE}/getMobileConferenceDetail`, (c) => {
  const found = meetingOf(c, 'autoId');
  if (!found) return c.json({});
  // Fields are picked by name so that the schedule, attendees and files stay out of the detail.
  const { autoId, meetingName, meetingDate, meetAddress, photoAddress, meetPurPose } = found;
  return c.json({ autoId, meetingName, meetingDate, meetAddress, photoAddress, meetPurPose });
});

/**
 * The routes start without a slash because they extend the last word of `BASE`: "Items/…" becomes
 * "/office/mobileConferenceItems/…".
 */
const lists: [route: string, rows: (m: Meeting) => readonly unknown[]][] = [
  ['Schedule/getMobileConferenceScheduleList', (m) => m.schedule],
  ['Items/getMobileConferenceItemsList', (m) => m.items],
  ['Users/getMobileConferenceUsersList', (m) => m.users],
  ['Files/getMobileConferenceFilesList', (m) => m.files],
];
for (const [route, rows] of lists) {
  meetings.post(`${BASE}${route}`, (c) => {
    const found = meetingOf(c, 'autoIdUp');
    return c.json(pagedList(c, found ? rows(found) : []));
  });
}

meetings.post(`${BASE}SignIn/getConferenceSignInSum`, (c) => {
  const found = meetingOf(c, 'autoIdUp');
  if (!found) return c.json({});
  const signIns = signInsOf(c, found.autoId);
  const late = signIns.filter((s) => s.late).length;
  // With 10 attendees and 6 sign-ins, 2 of them late, this gives 4 on time and 4 absent. The
  // absent count relies on one sign-in per attendee, which the insert route enforces.
  return c.json({
    isSignIn: signIns.some((s) => s.userNameId === textParam(params(c).userNameId)) ? 1 : 0,
    userSum: found.users.length,
    SignInSum: signIns.length,
    SignInNorma: signIns.length - late,
    SignInlLate: late,
    userNot: found.users.length - signIns.length,
  });
});

meetings.post(`${BASE}SignIn/getMobileConferenceSignInList`, (c) => {
  const found = meetingOf(c, 'autoIdUp');
  const rows = found ? signInsOf(c, found.autoId) : [];
  return c.json(
    pagedList(
      c,
      rows.map(({ localUnitJc, userName, signDate }) => ({ localUnitJc, userName, signDate })),
    ),
  );
});

meetings.post(`${BASE}SignIn/insert`, (c) => {
  const fields = params(c);
  const account = textParam(fields.userNameId);
  const found = meetingOf(c, 'autoIdUp');
  const attendee = found?.users.find((u) => u.userNameId === account);
  // An unknown meeting and a user who is not on its list get the same answer.
  if (!found || !attendee) return c.json({ statusCode: -1, message: '签到失败：您不是本次会议的参会人员' });
  // The times are compared as text, which needs the same year-first layout on both sides. This
  // check precedes the one for a repeated sign-in, so an expired code answers 300 even to someone
  // already signed in.
  if (textParam(fields.createTime) < CODES_VALID_FROM)
    return c.json({ statusCode: 300, message: '二维码已过期，请重新获取' });
  const signIns = c.get('state').data.meetingSignIns;
  const own = signIns[found.autoId] ?? [];
  if (own.some((s) => s.userNameId === account))
    return c.json({ statusCode: 301, message: '您已签到，请勿重复签到' });
  // Cut to the minute. `late` compares it as text with the meeting's date, and an equal text
  // counts as on time.
  const signDate = companyStamp(c.get('state').now()).slice(0, 16);
  // Stores a new array, which also creates the key at a meeting's first sign-in.
  signIns[found.autoId] = [
    ...own,
    {
      userNameId: account,
      localUnitJc: attendee.localUnitJc,
      userName: attendee.userName,
      signDate,
      late: signDate > found.meetingDate,
    },
  ];
  return c.json({ statusCode: 200, message: '签到成功' });
});
