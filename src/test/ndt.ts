// NDT page tests: the stand-in bound in-process with the NDT app's own configuration and pages,
// the NDT server's switches, and a page mounted with keys of the NDT store.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { useSettings } from '@/host/settings';
import { ndtPages } from '@/pages/QRV/registry';
import { openPageWithRecorders } from './pageWithRecorders';
import type { MountedPage } from './mountPage';
import { bindStandin, type BoundStandin } from '../../standin/testing';

const CONFIG_FILE = join(dirname(fileURLToPath(import.meta.url)), '../../public/QRV/js/config.json');

export const ndtConfig = (): Record<string, unknown> =>
  JSON.parse(readFileSync(CONFIG_FILE, 'utf8')) as Record<string, unknown>;

export interface NdtStandin extends BoundStandin {
  /** Turns the NDT server's switches (`offline`, `addFails`). */
  switches(values: { offline?: boolean; addFails?: boolean }): Promise<void>;
}

export function bindNdtStandin(): NdtStandin {
  const standin = bindStandin();
  useSettings(ndtConfig());
  return {
    ...standin,
    async switches(values) {
      await standin.app.request('/__standin/ndt', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(values),
      });
    },
  };
}

/** An NDT store value as the pages write it. */
export const stored = (value: unknown): string => JSON.stringify(value);

export const ADMIN = {
  employee_name: '王建国',
  username: '10001',
  employee_type: '系统管理员',
  project: '长江电站一期',
};

/** Mounts an NDT page with the given store; every page it opens records the calls made in it. */
export function openNdtPage(
  page: string,
  ndtStore: Record<string, string> = {},
  params: Record<string, unknown> = {},
): Promise<MountedPage> {
  return openPageWithRecorders(page, {}, { params, ndtStore, pages: ndtPages });
}
