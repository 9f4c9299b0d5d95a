/** How a recorded punch is shown: on time, late, or outside the clock-in box. */
export type PunchVerdict = 'onTime' | 'late' | 'outOfRange';

/** One line of the result card, as "时间：08:30:00". */
export interface ResultLine {
  caption: string;
  value: string;
}
