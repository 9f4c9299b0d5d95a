// Notices of the three document back ends, per unit: on back end 1 the site ZZ (xuqing) has 23 (three
// pages) and the head office 10 (exactly one page); on back end 2 ZZ has 10 and the head office 11;
// on back end 3 ZZ has none and the head office 3. The first notice of each list has markup with a
// script the app must drop, and attachments.

import { attachmentsOf, type DocAttachmentSeed, type DocBackEndNo } from './docCirculations';

export interface DocNotice {
  backEnd: DocBackEndNo;
  localUnitId: string;
  autoId: string;
  titleName: string;
  firstDept: string;
  userName: string;
  createTime: string;
  userContent: string;
  attachments: DocAttachmentSeed[];
}

/** The latest list holds at most this many of a unit's newest notices. */
export const LATEST_NOTICES = 12;

const TITLES = [
  '关于二季度安全生产检查安排的通知',
  '关于清明节放假安排的通知',
  '关于开展质量月活动的通知',
  '关于表彰年度先进班组的决定',
  '关于加强施工现场用电管理的通知',
  '关于"平安工地"创建工作的通知',
  '关于印发文明施工管理办法的通知',
];
const PUBLISHERS: [string, string][] = [
  ['王强', '人力资源部'],
  ['李娜', '工程部'],
  ['赵敏', '安全部'],
];

const CONTENT =
  '<p>各部门、各项目部：</p><p>请于<b>四月十日前</b>完成自查，并将结果报<span style="color:red">安全部</span>。</p>' +
  '<table border="1"><tr><td>事项</td><td>时间</td></tr><tr><td>自查</td><td>四月十日前</td></tr></table>' +
  '<script>alert("x")</script><p onclick="alert(1)">特此通知。</p>';

function notices(backEnd: DocBackEndNo, localUnitId: string, count: number): DocNotice[] {
  return Array.from({ length: count }, (_, at) => {
    const [userName, firstDept] = PUBLISHERS[at % PUBLISHERS.length];
    const day = 28 - at;
    return {
      backEnd,
      localUnitId,
      autoId: `${backEnd}${localUnitId}GG${String(at + 1).padStart(3, '0')}`,
      titleName: `${TITLES[at % TITLES.length]}（${at + 1}）`,
      firstDept,
      userName,
      createTime: `2026-03-${String(day).padStart(2, '0')} 10:${String(at).padStart(2, '0')}:00`,
      userContent: CONTENT,
      attachments: at === 0 ? attachmentsOf(backEnd, true) : [],
    };
  });
}

/** Newest first in every back end and unit. */
export const docNoticeSeed: DocNotice[] = [
  ...notices(1, 'ZZ', 23),
  ...notices(1, 'ZB', 10),
  ...notices(2, 'ZZ', 10),
  ...notices(2, 'ZB', 11),
  ...notices(3, 'ZB', 3),
];
