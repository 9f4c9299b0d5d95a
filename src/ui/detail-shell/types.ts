// The tabs of a record shell and the header button each shows.

import type { FrameTab } from '../tab-frame';
import type { HeaderButton } from '../module-home';

export interface ShellTab extends FrameTab {
  /** A button of this tab that stands in the deal button's place while the tab is shown. */
  button?: HeaderButton;
  /** The deal button stays hidden while this tab is shown. */
  hidesDeal?: boolean;
  /** Runs each time the user switches to the tab. */
  onShow?: () => void;
}
