// How a screen configures the problem text tab: the detail screen and the new-problem screen
// differ in the web views around the tab, in the type select and in the names others call.

import type { DetailMode, LoadedProblem } from '@/shared/problem';
import type { ProblemLayout } from './layouts';

export interface ProblemTextConfig {
  mode: DetailMode;
  /** The tab's attachments and flow web views, reloaded after an upload and a save. */
  attachmentsTab?: string;
  flowTab: string;
  /** Whether the tab shows the type select and its save sends `problemtype`. */
  withType: boolean;
  /** The name others call to save (`submitPro`) and, where given, to load the problem again. */
  saveName: string;
  reloadName?: string;
  /** Rectification photos and the rectifier button (default true). */
  rectification?: boolean;
  /** Every photo may be deleted whatever the step (else by the step's rule). */
  deletesAtAnyStep?: boolean;
  /** Whether the name and description are editable at the record's step (the raise step unless given). */
  editableAt?: (curstepid: string) => boolean;
  /** After each record load, with the reply as it came (the screen's own stored keys). */
  onRecord?: (loaded: LoadedProblem, reply: unknown) => void;
  /** Whether a save refreshes the flow tab and the problem lists too (default true). */
  saveRefreshes?: boolean;
  /** Characters a long photo caption keeps before its extension. */
  captionKeep?: number;
  /** What the tab shows of the record (the detail screen's rows unless given). */
  layout?: ProblemLayout;
}

export interface Thumbnail {
  autoid: string;
  name: string;
  kind: string;
  /** The picture's data address; null when the server gave none that can be shown. */
  address: string | null;
}
