// How a screen configures the problem text tab: the detail screen and the new-problem screen
// differ in the web views around the tab, in the type select and in the names others call.

import type { DetailMode } from '@/shared/problem';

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
}

export interface Thumbnail {
  autoid: string;
  name: string;
  kind: string;
  /** The picture's data address; null when the server gave none that can be shown. */
  address: string | null;
}
