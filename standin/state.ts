// The stand-in's memory: the company's data (a fresh copy of the seed), the scripted replies and
// the log of requests received. Routes change the data as the real servers would.

import { staffSeed, type StaffMember } from './data/staff';
import {
  flowRoutesOf,
  handledSeed,
  waitDealSeed,
  type HandledStep,
  type RouteStep,
  type WaitDealItem,
} from './data/waitDeal';
import { workItemSeed, type WorkItemSeed } from './data/workItems';
import { declareSeed, type DeclareData } from './data/declare';
import { annualBalanceSeed, leaveRouteOf, leaveSeed, type LeaveRecord } from './data/leave';
import {
  overtimeRecordSeed,
  overtimeSheetSeed,
  type OvertimePersonRecord,
  type OvertimeSheetRecord,
} from './data/overtime';
import { boardLeaveSeed, tripRoutes, tripSeed, type TripRecord } from './data/business';
import { platformModules, type PlatformModule } from './data/modules';
import { posterPaths } from './data/posters';
import { bindingDetailSeed, boundDeviceSeed, type BindingDetail } from './data/devices';
import { accessSeed, collabSeed, hrRecordSeed, type HrRecord } from './data/hrRecords';
import { peopleSeed, teamSeed, type ConstructionTeam, type Person } from './data/people';
import { homeAppsSeed, type HomeApp } from './data/homeApps';
import { clockRecordSeed, type ClockRecordSeed } from './data/clock';
import { inspectionRoutes, safetySeed, type SafetyData } from './data/safety';
import { goodPracticeRoutes, goodPracticeSeed, type GoodPracticeData } from './data/goodPractice';
import { planSeed, type PlanData } from './data/plan';
import { proposalSeed, type ProposalData } from './data/proposals';
import { workHoursSeed, type WorkHoursData } from './data/workHours';
import { problemSeed, type ProblemData } from './data/problems';
import { problemTodosOf } from './site/problems';
import { witnessSeed, type WitnessData } from './data/witness';
import { oaTodoSeed, type OaTodo } from './data/oaTodos';
import { meetingSignInSeed, type MeetingSignIn } from './data/meetings';
import type { ScriptedReply } from './script';
import { ndtSeed, type NdtData } from './ndt/data';
import { feedbackSeed, type FeedbackData } from './data/feedback';
import { oaCirculationSeed, type OaCirculation } from './data/oaCirculations';
import { docCirculationSeed, type DocCirculation } from './data/docCirculations';
import { engSeed, type EngData } from './data/engFiles';
import { docTodoSeed, docTodoWaitDeal, type DocTodo } from './data/docTodos';
import { docNoticeSeed, type DocNotice } from './data/docNotices';

export interface StandinData {
  staff: StaffMember[];
  /** Open steps: every user's to-dos. */
  waitDeal: WaitDealItem[];
  /** Handled steps: every user's done list, newest last. */
  handled: HandledStep[];
  /** The route of each flow by its flow instance id. */
  flowRoutes: Record<string, RouteStep[]>;
  /** Leave requests, and the annual-leave days left by account. */
  leave: LeaveRecord[];
  annualBalance: Record<string, number>;
  trips: TripRecord[];
  /** Work items of the outside workflow web service. */
  workItems: WorkItemSeed[];
  overtimeSheets: OvertimeSheetRecord[];
  overtimeRecords: OvertimePersonRecord[];
  declare: DeclareData;
  modules: PlatformModule[];
  posters: string[];
  /** The last SMS code sent to each mobile number (tests read it through the control API). */
  smsCodes: Record<string, string>;
  /** The device code bound to each account. */
  boundDevices: Record<string, string>;
  /** The unbinding lookup's lines of a bound phone, by account. */
  bindingDetails: Record<string, BindingDetail>;
  /** The HR product's records that the app server fronts. */
  hrRecords: HrRecord[];
  /** The record and salary access levels by account. */
  access: Record<string, { judgeP: string | number; judgeM: string | number }>;
  /** The collaboration platform's accounts: the validity text and the password last set, by account. */
  collab: { validity: Record<string, string>; passwords: Record<string, string> };
  /** Everyone the pickers list. */
  people: Person[];
  teams: ConstructionTeam[];
  /** Flow steps the pickers inserted or changed, in arrival order. */
  pickerPosts: { route: string; fields: Record<string, unknown> }[];
  /** Each account's own home tiles, in order. */
  homeApps: Record<string, HomeApp[]>;
  /** Clock-in punches, newest first. */
  clockRecords: ClockRecordSeed[];
  safety: SafetyData;
  goodPractice: GoodPracticeData;
  /** The construction plan: profiles, classes, plan systems and drawings with their assignments. */
  plan: PlanData;
  /** Departments and teams whose daily work hours are filed, and the records. */
  workHours: WorkHoursData;
  /** Construction problems with their flows; each open step is a "SGWT" to-do in `waitDeal`. */
  problems: ProblemData;
  /** Procedure witness points: drawings, steps and their states, allocators and inspectors. */
  witness: WitnessData;
  /** The NDT app's own server. */
  ndt: NdtData;
  /** The mailbox workflow's records and attachments. */
  proposals: ProposalData;
  /** The OA product's workflow to-dos of every site. */
  oaTodos: OaTodo[];
  /** The OA gateways' circulations with their readers and attachments. */
  oaCirculations: OaCirculation[];
  /** The document back ends' circulations with their participants and attachments. */
  docCirculations: DocCirculation[];
  /** The engineering document client's files, tree, circulated and distributed files and favourites. */
  engineering: EngData;
  /** The document back ends' official documents with their flows. */
  docTodos: DocTodo[];
  /** The document back ends' notices per unit. */
  docNotices: DocNotice[];
  /** Whether the OA gateway's browse pages begin one row earlier after the first (as when notices come in between). */
  oaNoticesShifted: boolean;
  /** The sign-ins of each meeting, oldest first. */
  meetingSignIns: Record<string, MeetingSignIn[]>;
  /** The feedback box's entries; the experience-feedback and quality-event records with their flows. */
  feedback: FeedbackData;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  contentType: string;
  body: unknown;
}

/** A to-do that the wait-deal seed does not hold already (some kinds seed their first step there). */
const notSeeded = (todo: WaitDealItem) =>
  !waitDealSeed.some((row) => row.flowType === todo.flowType && row.autoid === todo.autoid);

function seedData(): StandinData {
  return structuredClone({
    staff: staffSeed,
    waitDeal: [
      ...waitDealSeed,
      ...problemTodosOf(problemSeed.problems).filter(notSeeded),
      ...docTodoWaitDeal(docTodoSeed).filter(notSeeded),
    ],
    handled: handledSeed,
    flowRoutes: {
      ...Object.fromEntries(leaveSeed.map((r) => [String(r.flowAutoid), leaveRouteOf(r.userNameId)])),
      ...flowRoutesOf(waitDealSeed),
      ...inspectionRoutes,
      ...goodPracticeRoutes,
      ...tripRoutes(),
    },
    leave: [...leaveSeed, ...boardLeaveSeed],
    trips: tripSeed,
    annualBalance: annualBalanceSeed,
    workItems: workItemSeed,
    overtimeSheets: overtimeSheetSeed,
    overtimeRecords: overtimeRecordSeed,
    declare: declareSeed,
    modules: platformModules,
    posters: posterPaths,
    smsCodes: {},
    boundDevices: boundDeviceSeed,
    bindingDetails: bindingDetailSeed,
    hrRecords: hrRecordSeed,
    access: accessSeed,
    collab: { validity: collabSeed, passwords: {} },
    people: peopleSeed,
    teams: teamSeed,
    pickerPosts: [],
    homeApps: homeAppsSeed as Record<string, HomeApp[]>,
    clockRecords: clockRecordSeed,
    safety: safetySeed,
    goodPractice: goodPracticeSeed,
    plan: planSeed,
    workHours: workHoursSeed(new Date()),
    problems: problemSeed,
    witness: witnessSeed(new Date()),
    ndt: ndtSeed(),
    proposals: proposalSeed,
    oaTodos: oaTodoSeed,
    docCirculations: docCirculationSeed,
    engineering: engSeed(),
    docTodos: docTodoSeed,
    docNotices: docNoticeSeed,
    oaCirculations: oaCirculationSeed,
    oaNoticesShifted: false,
    meetingSignIns: meetingSignInSeed,
    feedback: feedbackSeed,
  });
}

export class StandinState {
  data: StandinData = seedData();
  private scripts: { path: string; reply: ScriptedReply; left: number }[] = [];
  private log: LoggedRequest[] = [];
  /** The server's clock (tests fix it). */
  now: () => Date = () => new Date();

  /** Data back to the seed; scripts and the request log emptied. */
  reset(): void {
    this.data = seedData();
    this.scripts = [];
    this.log = [];
  }

  /** The next `times` requests to `path` get `reply`, after the scripts already queued for it. */
  addScript(path: string, reply: ScriptedReply, times = 1): void {
    this.scripts.push({ path, reply, left: times });
  }

  /** The scripted reply for this request to `path`, if any (used up one time). */
  takeScript(path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex((s) => s.path === path);
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.left -= 1;
    if (script.left === 0) this.scripts.splice(index, 1);
    return script.reply;
  }

  record(request: LoggedRequest): void {
    this.log.push(request);
  }

  /** Requests received on `path` (all without it), oldest first. */
  requests(path?: string): LoggedRequest[] {
    return structuredClone(path === undefined ? this.log : this.log.filter((r) => r.path === path));
  }

  person(account: string): Person | undefined {
    return this.data.people.find((p) => p.userNameId === account);
  }

  staffMember(account: string): StaffMember | undefined {
    return this.data.staff.find((m) => m.detail.userNameId === account);
  }
}
