// A module home: its list tabs and the header button each tab shows.

import type { FrameTab } from '../tab-frame';

export interface HeaderButton {
  caption: string;
  run: () => void;
}

export interface ModuleTab extends FrameTab {
  /** None: the header's right stays empty on this tab. */
  button?: HeaderButton;
}
