// The module list that the mobile platform hands out with a login. The code's first four
// letters are the category of the home page; `jumpaddress` is the tile's icon file of the app.

export interface PlatformModule {
  appmodulecode: string;
  appmodulename: string;
  jumpaddress: string;
}

const module = (appmodulecode: string, appmodulename: string, jumpaddress: string): PlatformModule => ({
  appmodulecode,
  appmodulename,
  jumpaddress,
});

export const platformModules: PlatformModule[] = [
  // Human resources: eleven, one more than the home page shows.
  module('RLZYQJGL', '请假管理', 'qjgl.svg'),
  module('RLZYGCGL', '公出管理', 'gcgl.svg'),
  module('RLZYJBGL', '加班管理', 'jbgl.svg'),
  module('RLZYYDDK', '云打卡', 'yddk.svg'),
  module('RLZYKQCX', '考勤查询', 'kqcx.svg'),
  module('RLZYYDKQ', '云考勤', 'yddk.svg'),
  module('RLZYBMDT', '部门动态', 'dongtai.svg'),
  module('RLZYLDDT', '领导动态', 'dongtai.svg'),
  module('RLZYFGQK', '返岗情况', 'kqcx.svg'),
  module('RLZYXCCX', '薪酬查询', 'xzcx.svg'),
  module('RLZYPXJL', '培训记录', 'pxjl.svg'),
  // The new OA: the portal counts mark these captions.
  module('iXTBGSDCY', '我的传阅', 'wdcy.svg'),
  module('iXTBGDBLC', '我的待办', 'wddb.svg'),
  module('iXTBGHYSQ', '我的会议', 'wdhy.svg'),
  module('iXTBGWDRC', '我的日程', 'wdrc.svg'),
  module('iXTBGTZGG', '通知公告', 'tzgg.svg'),
  // The old OA: found only by the more-apps search.
  module('XTBGTZGG', '通知公告', 'tzgg.svg'),
  module('XTBGWDRC', '我的日程', 'wdrc.svg'),
  module('XTBGBMRC', '部门日程', 'wdrc.svg'),
  module('XTBGDBLC', '我的流程', 'wddb.svg'),
  module('XTBGSDCY', '收发传阅', 'wdcy.svg'),
  module('XTBGCYYJ', '传阅预警', 'wdcy.svg'),
  module('XTBGDBYJ', '待办预警', 'wddb.svg'),
  module('ORBKSDCY', '传阅文件', 'wdcy.svg'),
  module('RERIJGRJ', '工程文件', 'gcwj.svg'),
  module('ZID2SDCY', '传阅文件', 'wdcy.svg'),
  module('QYGLQYTA', '全员提案', 'qyta.svg'),
  module('QYGLDSXX', '党委书记信箱', 'qyta.svg'),
  module('QYGLXXJY', '我的建议', 'qyta.svg'),
  module('QYGLRYXX', '人员信息', 'ryxx.svg'),
  module('QYGLJYFK', '经验反馈', 'lhsj.svg'),
  module('QYGLZLSJ', '质量事件', 'aqjc.svg'),
  module('WXGLCPCX', '集采平台', 'jcpt.svg'),
  module('WXGLDHCX', 'KORT任务', 'wddb.svg'),
  // The approvals on the outside workflow web service, found by their captions.
  module('WXGLSBGZ', '设备购置', 'jcpt.svg'),
  module('WXGLSBBF', '设备报废', 'jcpt.svg'),
  module('WXGLHTZF', '合同支付', 'jcpt.svg'),
  module('JSPTDBCX', '技术待办', 'wddb.svg'),
  module('TALVSSWJ', '文件搜索', 'gcwj.svg'),
  module('TALVCXFL', '分类查询', 'gcwj.svg'),
  module('TALVCRF', '变更文件', 'gcwj.svg'),
  module('SJGLWSJC', '无损检测', 'wsjc.svg'),
  module('SJGLLCSJ', '岚川设计', 'sjgl.svg'),
  module('AQGLAQJC', '安全检查', 'aqjc.svg'),
  module('AQGLLHSJ', '良好实践', 'lhsj.svg'),
  module('SGGLSGJH', '施工计划', 'sgjh.svg'),
  module('SGGLSGWT', '施工问题', 'sgwt.svg'),
  module('SGGLBZRB', '班长日报', 'sgjh.svg'),
  module('SGGLGXJZ', '工序见证', 'gxjz.svg'),
  module('SYQYRLZY', '人力待办', 'wddb.svg'),
  module('GCWJCYWJ', '传阅文件', 'gcwj.svg'),
  // The engineering document client: back end 1's in the more-apps search, back ends 2 and 3 on home.
  module('GCWJGCWJ', '工程文件', 'gcwj.svg'),
  module('GCWJFLCX', '工程文件分类', 'gcwj.svg'),
  module('GCWJSSWJ', '工程文件搜索', 'gcwj.svg'),
  module('GCWJSCJ', '工程文件收藏', 'gcwj.svg'),
  module('ZID2GCWJ', '工程文件', 'gcwj.svg'),
  module('ORBKGCWJ', '工程文件', 'gcwj.svg'),
  // Found only by the more-apps search.
  module('JGRJRWGL', '任务管理', 'wddb.svg'),
];

/** The account tools' tiles, which only the administrators' module lists hold. */
export const adminModules: PlatformModule[] = [
  module('QYGLSJJB', '手机解绑', 'ryxx.svg'),
  module('QYGLXTEL', '手机号更换', 'ryxx.svg'),
];

export const adminAccounts: readonly string[] = ['zhangwei'];

/** The app as the platform registers it. */
export const platformApp = { appcode: 'TPWK58', appid: 'K4N9R2X5W' };
