// The modes of the witness screens: the drawing tab, the object page and the step page are one
// each, and each tab of the witness home configures them for its lists and its role.

import type { OpenParams } from '@/host/webview';
import type { PickerItem } from '@/shared/construction/model';
import type { ConstructionOutcome } from '@/shared/construction/request';
import type { SitePaging } from '@/shared/construction/paging';
import type { PagePath } from '@/shared/views';
import type { DrawingReference } from '@/shared/witness/drawingReference';
import type { WitnessRoleRow } from '@/shared/witness/roles';

/** The drawing form as the user left it. */
export interface DrawingForm {
  /** The specialty's name and code. */
  specialty: PickerItem;
  specType: string;
  isoDrawNo: string;
}

/** A drawing row with the form's specialty and type of the moment its page arrived. */
export interface WitnessDrawingRow {
  key: string;
  autoid: string;
  isoDrawNo: string;
  personliable: string;
  taskwitness: string;
  specialty: PickerItem;
  specType: string;
}

export interface DrawingTabMode {
  /** Sends the request of one page with the form's values; null when the role asks nothing at all. */
  request: ((pageNum: number, form: DrawingForm) => Promise<ConstructionOutcome>) | null;
  /** The list header's word before its count. */
  header: string;
  /** The row's lines under the drawing number. */
  lines: (row: WitnessDrawingRow) => readonly string[];
  /** Whether pull-ups ask nothing until the first query. */
  waitsForQuery: boolean;
  /** Which refused pages say "暂无数据". */
  refusalSaid: NonNullable<SitePaging['refusalSaid']>;
  /** Opens the drawing's object page, with the form as it stands at the tap. */
  open: (row: WitnessDrawingRow, form: DrawingForm) => void;
}

/** The objects of a drawing, whose steps are chosen on their step pages for the role's action. */
export interface ChoosingList {
  kind: 'choose';
  /** The step page an object row opens. */
  stepPage: PagePath;
  /** Values the issue sends beside the action's own. */
  issueExtra?: () => Record<string, string>;
}

/** The done steps of the drawing's objects, read only. */
export interface DoneList {
  kind: 'done';
  /** The step page a step row opens. */
  stepPage: PagePath;
  /** The person the drawing names, shown under the object class. */
  named: (params: OpenParams) => { label: string; name: string };
  /** The values of the steps of one object. */
  stepValues: (isoDrawNo: string, funcNo: string) => Record<string, string>;
}

export interface ObjectPageMode {
  role: WitnessRoleRow;
  /** The drawing of the header, from the page's own `OpenParams`. */
  drawing: (params: OpenParams) => DrawingReference;
  /** The values of an object list page beside the page number; null when the role asks none. */
  objectValues: (base: Record<string, string>) => Record<string, string> | null;
  list: ChoosingList | DoneList;
}

export interface StepPageMode {
  /** The drawing, the object and the header's lines under the drawing, from the page's `OpenParams`. */
  header: (params: OpenParams) => { drawing: DrawingReference; funcNo: string; lines: readonly string[] };
  /** The values of the step query. */
  stepValues: (unit: string, isoDrawNo: string, funcNo: string) => Record<string, string>;
  /** Whether the rows carry marks and the page offers "全选" and "选点确认". */
  selectable: boolean;
}
