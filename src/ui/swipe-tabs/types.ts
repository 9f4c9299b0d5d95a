export interface SwipeTab {
  caption: string;
  /** An extra class of the caption in the bar. */
  titleClass?: string;
}
