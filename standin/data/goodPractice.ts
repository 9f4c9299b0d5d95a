// Good-practice records of the demo company: drafts and published ones of zhangwei, zhaomin and
// lina, their photos and files, and the fields of practice (the dictionary "LHSJ"). Record 7101 is
// the share waiting in wangqiang's to-dos.

import type { RouteStep } from './waitDeal';

export interface GoodPracticeRecord {
  autoid: number;
  practiceNo: string;
  createtime: string;
  userNameId: string;
  userName: string;
  /** 0 draft, 1 published. */
  issueState: number;
  localunitId: string;
  localunitjc: string;
  firstDeptId: string;
  firstDept: string;
  thefield: string;
  thetype: string;
  description: string;
}

export interface GoodPracticePhoto {
  autoid: number;
  autoidup: number;
  photoName: string;
  photoAddress: string;
  photosize: string;
  photoType: string;
}

export interface GoodPracticeData {
  records: GoodPracticeRecord[];
  photos: GoodPracticePhoto[];
}

export const GOOD_FIELDS = ['安全防护', '文明施工', '机械设备', '消防安全', '职业健康'];

const ZHANGWEI = {
  userNameId: 'zhangwei',
  userName: '张伟',
  localunitId: 'ZB',
  localunitjc: '公司总部',
  firstDeptId: 'ZB01',
  firstDept: '信息中心',
};
const ZHAOMIN = {
  userNameId: 'zhaomin',
  userName: '赵敏',
  localunitId: 'CJ',
  localunitjc: '长江项目部',
  firstDeptId: 'CJ02',
  firstDept: '安全部',
};
const LINA = { ...ZHAOMIN, userNameId: 'lina', userName: '李娜', firstDeptId: 'CJ01', firstDept: '工程部' };

const record = (
  autoid: number,
  by: typeof ZHANGWEI,
  issueState: number,
  createtime: string,
  thefield: string,
  thetype: string,
  description: string,
): GoodPracticeRecord => ({
  autoid,
  practiceNo: `LHSJ-2025-${String(autoid).slice(-3)}`,
  createtime,
  ...by,
  issueState,
  thefield,
  thetype,
  description,
});

export const goodPracticeSeed: GoodPracticeData = {
  records: [
    record(7101, ZHAOMIN, 1, '2025-03-04 10:20:00', '安全防护', '良好实践', '临边防护标准化做法分享'),
    record(7102, ZHANGWEI, 0, '2025-03-06 09:00:00', '文明施工', '良好实践', '办公区垃圾分类试点'),
    record(7103, ZHANGWEI, 1, '2025-03-02 14:10:00', '消防安全', '经验反馈', '机房灭火器过期的教训'),
    record(7104, LINA, 1, '2025-02-26 16:45:00', '机械设备', '良好实践', '塔吊班前检查二维码登记'),
  ],
  // They point at files the safety records keep (the stand-in serves one store of uploads).
  photos: [
    {
      autoid: 7901,
      autoidup: 7101,
      photoName: 'edge.png',
      photoAddress: 'upload\\safety\\2101-site.png',
      photosize: '1KB',
      photoType: 'photo',
    },
    {
      autoid: 7902,
      autoidup: 7101,
      photoName: 'notice.txt',
      photoAddress: 'upload/safety/2101-notice.txt',
      photosize: '2KB',
      photoType: 'files',
    },
  ],
};

/** The seeded share of record 7101 with wangqiang: one step, named by the record's field. */
export const goodPracticeRoutes: Record<string, RouteStep[]> = {
  '17101': [{ stepId: 0, stepName: '安全防护', user: 'wangqiang' }],
};
