// The engineering document client's shared functions: its request, its page opener and its texts.

import type { OpenParams } from '@/host/webview';
import { engineeringAjax } from '../request';
import { getNowFormatDate } from '../docBackEnd';
import { sizeInUnits } from '../listText';
import { openPopInOrShow, type PagePath } from '../views';

/** An attachment's size: KB below 1 MB, a whole unit at exactly 1 MB or 1 GB, and nothing from 1 TB on. */
export function docSize(bytes: unknown): string {
  const count = Number(bytes);
  return Number.isFinite(count) ? sizeInUnits(count) : '';
}

export const app = {
  /** A JSON request to `serviceUrl` + `route`, 10 s; the callback hears the reply and `tag`. */
  ajax: engineeringAjax,
  /**
   * Opens `url` in a web view `id` that pops in, `params` its `OpenParams` as they are; a view open
   * under that id (this client's or the document web service's) is shown again instead.
   */
  openUrl(id: string, url: PagePath, params: OpenParams = {}): void {
    openPopInOrShow(id, url, params, 'pop-in');
  },
  docSize,
  getNowFormatDate,
};
