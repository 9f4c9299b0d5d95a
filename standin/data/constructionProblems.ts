// Construction problems of the site back end. A problem raised on a drawing starts at step "100"
// (being written by whoever raised it); the problem screens take it on from there.

export interface ConstructionProblem {
  autoid: string;
  /** The step the problem stands on. */
  stepid: string;
  localunitid: string;
  /** Who raised it. */
  inspectid: string;
  isoDrawNo: string;
  constructstage: string;
  /** What it was raised on: work item numbers each followed by ",", or a drawing id. */
  funNo: string;
  specType: string;
  specialty: string;
  createTime: string;
}

/** The step of a problem just raised. */
export const RAISED_STEP = '100';

export const constructionProblemSeed: ConstructionProblem[] = [];
