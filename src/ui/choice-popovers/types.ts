// A link that opens a popover of read-only choices, a heading line above them where it has one.

export interface ChoiceLink {
  /** The link's and its popover's test name ("deadline" gives "deadline-popover"). */
  test: string;
  caption: string;
  heading?: string;
  choices: readonly { caption: string; marked: boolean }[];
}
