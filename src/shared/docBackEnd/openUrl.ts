// Opening a page of a back end's folder: the pages of one back end open each other by name, so a
// screen opened for back end N stays on it.

import { newOpenUrl } from '../request';
import { docPage, type DocBackEnd } from './backEnds';

/** Opens `page` of the back end's folder in a new web view `id`; the page reads `params` as its `params`. */
export function openUrl(
  backEnd: DocBackEnd,
  folder: keyof DocBackEnd['folders'],
  id: string,
  page: string,
  params: unknown,
): void {
  newOpenUrl(id, docPage(backEnd, folder, page), params);
}
