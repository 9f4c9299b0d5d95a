// Clock-in of the demo company: the time windows of each unit (ZZ keeps the eight-point schedule),
// the Wi-Fi access points valid for clock-in, which units clock in by Wi-Fi, the clock-in boxes
// and addresses of the sites, and punches of earlier days for the attendance query.

import { staffSeed } from './staff';

export interface ClockWindowSeed {
  inBegin: string;
  inDelay: string;
  inEnd: string;
  noonBegin: string;
  noonDelay: string;
  noonEnd: string;
  outBegin: string;
  outEnd: string;
  amInStart?: string;
  amInEnd?: string;
  amOutStart?: string;
  amOutEnd?: string;
  pmInStart?: string;
  pmInEnd?: string;
  pmOutStart?: string;
  pmOutEnd?: string;
}

const DAY: ClockWindowSeed = {
  inBegin: '07:00:00',
  inEnd: '08:30:00',
  inDelay: '09:30:00',
  noonBegin: '11:30:00',
  noonEnd: '12:30:00',
  noonDelay: '13:30:00',
  outBegin: '17:30:00',
  outEnd: '21:00:00',
};

export const clockWindowSeed: Record<string, ClockWindowSeed> = {
  ZB: DAY,
  CJ: { ...DAY, inEnd: '08:00:00', outBegin: '17:00:00' },
  ZZ: {
    ...DAY,
    amInStart: '07:00:00',
    amInEnd: '08:30:00',
    amOutStart: '11:30:00',
    amOutEnd: '12:30:00',
    pmInStart: '13:00:00',
    pmInEnd: '14:00:00',
    pmOutStart: '17:30:00',
    pmOutEnd: '21:00:00',
  },
};

/** Units whose staff clock in on the company's Wi-Fi. */
export const wifiUnits: readonly string[] = ['ZB'];

/** Access points valid for clock-in, by unit (BSSIDs compared without regard to case). */
export const clockWifiSeed: Record<string, { name: string; bssid: string }[]> = {
  ZB: [
    { name: 'Tamsor-Office', bssid: 'a4:56:02:1c:3e:01' },
    { name: 'Tamsor-Office', bssid: 'a4:56:02:1c:3e:02' },
  ],
};

export interface ClockBoxSeed {
  latitudeMin: number;
  latitudeMax: number;
  longitudeMin: number;
  longitudeMax: number;
  address: string;
}

/** The clock-in box and the site's address of each unit. */
export const clockBoxSeed: Record<string, ClockBoxSeed> = {
  ZB: {
    latitudeMin: 30.54,
    latitudeMax: 30.55,
    longitudeMin: 114.34,
    longitudeMax: 114.35,
    address: '湖北省武汉市武昌区中北路 88 号 Tamsor 大厦',
  },
  CJ: {
    latitudeMin: 30.59,
    latitudeMax: 30.6,
    longitudeMin: 114.29,
    longitudeMax: 114.3,
    address: '湖北省武汉市江岸区沿江大道长江项目部工地',
  },
  ZZ: {
    latitudeMin: 34.74,
    latitudeMax: 34.75,
    longitudeMin: 113.62,
    longitudeMax: 113.63,
    address: '河南省郑州市金水区郑州项目部工地',
  },
};

export interface ClockRecordSeed {
  autoid: number;
  userNameId: string;
  clockUser: string;
  clockType: string;
  createTime: string;
  punchClockRange: string;
  punchClockLocation: string;
  wifiName: string;
  wifiMac: string;
  remark: string;
  localUnitId: string;
  firstDeptId: string;
}

const KINDS: [time: string, kind: string][] = [
  ['08:12:40', '上班正常打卡'],
  ['12:05:13', '中午正常打卡'],
  ['18:02:55', '下班正常打卡'],
  ['08:47:21', '上班迟到打卡'],
];

// Three weeks of punches for every own-company employee of the head office and site CJ.
export const clockRecordSeed: ClockRecordSeed[] = staffSeed
  .filter((m) => m.judgmentCompany === 'QMX74' && m.detail.appLogon === 1)
  .flatMap(({ detail: d }) =>
    Array.from({ length: 21 }, (_, day) => {
      const [time, kind] = KINDS[(day + d.userNameId.length) % KINDS.length];
      const box = clockBoxSeed[d.localUnitId];
      const byWifi = wifiUnits.includes(d.localUnitId);
      return {
        userNameId: d.userNameId,
        clockUser: `${d.userName}（${d.firstDept}）`,
        clockType: kind,
        createTime: `2026-03-${String(21 - day).padStart(2, '0')} ${time}`,
        punchClockRange: byWifi ? '' : '范围内打卡',
        punchClockLocation: byWifi ? '' : (box?.address ?? ''),
        wifiName: byWifi ? 'Tamsor-Office' : '',
        wifiMac: byWifi ? 'a4:56:02:1c:3e:01' : '',
        remark: '',
        localUnitId: d.localUnitId,
        firstDeptId: d.firstDeptId,
      };
    }),
  )
  .sort((a, b) => b.createTime.localeCompare(a.createTime))
  .map((record, i) => ({ autoid: 9000 + i, ...record }));
