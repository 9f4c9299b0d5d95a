// The modes of the witness screens: the drawing tab, the object page and the step page are one
// each, and each tab of the witness home configures them for its lists and its role.

import type { PickerItem } from '@/shared/construction/model';
import type { ConstructionOutcome } from '@/shared/construction/request';
import type { PagePath } from '@/shared/views';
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
  /** Sends the request of one page with the form's values; null when the role asks nothing. */
  request: (pageNum: number, form: DrawingForm) => Promise<ConstructionOutcome> | null;
  /** The list header's word before its count. */
  header: string;
  /** The row's lines under the drawing number. */
  lines: (row: WitnessDrawingRow) => readonly string[];
  /** Whether pull-ups ask nothing until the first query. */
  waitsForQuery: boolean;
  /** Opens the drawing's object page, with the form as it stands at the tap. */
  open: (row: WitnessDrawingRow, form: DrawingForm) => void;
}

export interface ObjectPageMode {
  role: WitnessRoleRow;
  /** The values of an object list page beside the page number; null when the role asks none. */
  objectValues: (base: Record<string, string>) => Record<string, string> | null;
  /** The step page the object rows open. */
  stepPage: PagePath;
  /** Values the issue sends beside the action's own. */
  issueExtra?: () => Record<string, string>;
}

export interface StepPageMode {
  /** The web view whose `extras` holds the drawing reference. */
  objectView: string;
  /** The values of the step query. */
  stepValues: (unit: string, isoDrawNo: string, funcNo: string) => Record<string, string>;
  /** Whether the rows carry marks and the page offers "全选" and "选点确认". */
  selectable: boolean;
}
