// The phone book's staff that the pickers' people do not hold: a quality department of exactly
// ten (one page that is full), with numbers the app must refuse and a photo path in backslashes.
// Its units are the organisation tree's (safetyStaff.ts).

import type { Person } from './people';

const QUALITY = {
  firstDeptId: 'ZB05',
  firstDept: '质量部',
  localUnitId: 'ZB',
  localUnitQc: 'Tamsor 建设集团有限公司',
};
const QUALITY_NAMES = ['何平', '吕方', '施琳', '张弛', '孔亮', '曹颖', '严峻', '华彬', '金鑫', '魏然'];

/** The portrait the first one's photo path names, a stored file of the app server. */
export const PORTRAIT = {
  path: 'upload/portrait/qa01.svg',
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#dbe8f7"/>' +
    '<circle cx="20" cy="15" r="8" fill="#5a8fd6"/><path d="M6 38c2-9 8-12 14-12s12 3 14 12z" fill="#5a8fd6"/></svg>',
};

export const qualityStaffSeed: Person[] = QUALITY_NAMES.map((userName, i) => ({
  userNameId: `qa${String(i + 1).padStart(2, '0')}`,
  userName,
  ...QUALITY,
  userStation: i === 0 ? '部长' : '质检员',
  photoAddress: i === 0 ? 'upload\\portrait\\qa01.svg' : null,
  mobile: i === 1 ? ' ' : i === 2 ? 'N/A' : `1370000${String(i + 1).padStart(4, '0')}`,
  appRegister: i % 3 === 0 ? 1 : 0,
}));
