// The module list that the mobile platform hands out with a login. The code's first four
// letters are the category of the home page; `jumpaddress` is the tile's icon file.

export interface PlatformModule {
  appmodulecode: string;
  appmodulename: string;
  jumpaddress: string;
}

export const platformModules: PlatformModule[] = [
  { appmodulecode: 'RLZYQJGL', appmodulename: '请假管理', jumpaddress: 'qjgl.png' },
  { appmodulecode: 'RLZYGCGL', appmodulename: '公出管理', jumpaddress: 'gcgl.png' },
  { appmodulecode: 'RLZYJBGL', appmodulename: '加班管理', jumpaddress: 'jbgl.png' },
  { appmodulecode: 'RLZYYDDK', appmodulename: '云打卡', jumpaddress: 'yddk.png' },
  { appmodulecode: 'RLZYKQCX', appmodulename: '考勤查询', jumpaddress: 'kqcx.png' },
  { appmodulecode: 'XTBGTZGG', appmodulename: '通知公告', jumpaddress: 'tzgg.png' },
  { appmodulecode: 'QYGLQYTA', appmodulename: '全员提案', jumpaddress: 'qyta.png' },
  { appmodulecode: 'AQGLAQJC', appmodulename: '安全检查', jumpaddress: 'aqjc.png' },
  { appmodulecode: 'AQGLLHSJ', appmodulename: '良好实践', jumpaddress: 'lhsj.png' },
  { appmodulecode: 'SGGLSGJH', appmodulename: '施工计划', jumpaddress: 'sgjh.png' },
  { appmodulecode: 'SGGLSGWT', appmodulename: '施工问题', jumpaddress: 'sgwt.png' },
  { appmodulecode: 'SGGLGXJZ', appmodulename: '工序见证', jumpaddress: 'gxjz.png' },
];

/** The app as the platform registers it. */
export const platformApp = { appcode: 'TPWK58', appid: 'K4N9R2X5W' };
