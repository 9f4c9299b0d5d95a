/** A request module's words on its year-and-reason queries ("请假年度：", "公出事由：", ...). */
export interface YearReasonTexts {
  year: string;
  yearPlaceholder?: string;
  reason: string;
  reasonPlaceholder?: string;
  /** The reason as a text box of this many rows; a one-line field without it. */
  reasonRows?: number;
}
