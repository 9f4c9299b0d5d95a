// A module home: its list tabs and the header button each tab shows.

import type { FrameTab } from '../tab-frame';

export interface HeaderButton {
  caption: string;
  run: () => void;
}

export interface ModuleTab extends FrameTab {
  /** The header button while the tab is shown; none leaves the header's right side empty. */
  button?: HeaderButton;
}
