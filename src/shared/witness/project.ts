// The witness project, read from the witness home's web view on each use: no screen below the home
// is handed these values.

import { getParams } from '@/host/webview';

export const WITNESS_HOME_VIEW = 'proceduce_home';

export interface WitnessProject {
  localunitid: string;
  prefabunitid: string;
  titleName: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The project of the open home; empty texts when none is open. */
export function witnessProject(): WitnessProject {
  const params = getParams(WITNESS_HOME_VIEW) ?? {};
  return {
    localunitid: text(params.localunitid),
    prefabunitid: text(params.prefabunitid),
    titleName: text(params.titleName),
  };
}
