// The sign-on bridges: each header page's title and child page, and what the child of the
// new-OA bridge does for each tile id.

import { clock } from '@/host/clock';
import { storage } from '@/host/storage';
import type { PagePath } from '@/shared/views';
import { baseWP, jumpQRV, jumpWSJC, newOaJump } from './signOn';

export interface Bridge {
  title: string;
  child: PagePath;
}

export const BRIDGES = {
  ceshi: { title: '友报账对接', child: 'main/ceshi222' },
  ceshiAQ: { title: '安全智慧化信息系统', child: 'main/ceshiAQ222' },
  ceshiDX: { title: '网络大学', child: 'main/ceshiDX222' },
  ceshiJS: { title: '技术平台对接', child: 'main/ceshiJS222' },
  ceshiRL: { title: '人力资源对接', child: 'main/ceshiRL222' },
  ceshiQRV: { title: '岚川设计对接', child: 'main/ceshiQRV222' },
  hanCai: { title: '焊材系统对接', child: 'main/hanCai222' },
  ceshiDJ: { title: '党建对接', child: 'main/ceshiDJ222' },
  ceshiDJ333: { title: '党建对接', child: 'main/ceshiDJ444' },
  oaChuanyue: { title: '人力系统', child: 'main/oaChuanyue222' },
} as const satisfies Record<string, Bridge>;

/** The account every sign-on is for. */
export const bridgeAccount = (): string => storage.getItem('usersname') ?? '';

/** The HR pending tasks draw in the child itself; every other jump loads an address. */
export type OaJump = { title: string } & ({ kind: 'address'; address: () => string | null } | { kind: 'hr' });

const newOa = (title: string, returnurl: string): OaJump => ({
  title,
  kind: 'address',
  address: () => newOaJump(bridgeAccount(), clock.now(), returnurl),
});

export const OA_JUMPS: Readonly<Record<string, OaJump>> = {
  iXTBGSDCY: newOa('我的传阅', '%2Fwxtrans%2Fifshowmsgs%2Flist'),
  iXTBGDBLC: newOa('我的待办', '%2Fwxworkflow%2Fflow%2Fmyflow'),
  iXTBGWDRC: newOa('我的日程', '%2Fwxscheduling%2Fschedule%2Findex'),
  iXTBGTZGG: newOa('通知公告', '%2Fwxportal%2Fportal%2Fnotice'),
  iXTBGHYSQ: newOa('我的会议', '%2Fwxmeeting%2FMeeting%2FGetMtDate'),
  iXTBGWDDB: newOa('流程待办', '%2Fbaseinfo%2Fupcoming'),
  SYQYRLZY: { title: '人力系统', kind: 'hr' },
  iXTBGQYWP: { title: '企业网盘', kind: 'address', address: () => baseWP(bridgeAccount(), clock.now()) },
  SJGLWSJC: { title: '无损检测', kind: 'address', address: () => jumpWSJC(bridgeAccount()) },
  SJGLYDBG: { title: '设计院移动APP', kind: 'address', address: () => jumpQRV(bridgeAccount()) },
};

/** The jump of a tile id; none for an id outside the table. */
export function oaJump(jumpID: unknown): OaJump | undefined {
  return typeof jumpID === 'string' && Object.hasOwn(OA_JUMPS, jumpID) ? OA_JUMPS[jumpID] : undefined;
}
