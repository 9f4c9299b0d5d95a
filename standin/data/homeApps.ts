// Each user's own home tiles ("常用"), in the order the user arranged them on the more-apps page.

export interface HomeApp {
  /**
   * Tells tiles apart where labels or icons cannot: ids differ by a leading "i" between 我的传阅
   * (iXTBGSDCY) and 收发传阅 (XTBGSDCY), and three of zhangwei's tiles share qyta.svg.
   */
  appsystemId: string;
  /** Icon file of the app's home image folder. */
  iconAddress: string;
  /**
   * The caption in Chinese. An id that several users hold carries the same caption and icon in
   * each list, so change them together.
   */
  appsystem: string;
}

/**
 * Takes the caption before the icon, the reverse of the field order in HomeApp. Both are strings,
 * so swapped arguments would still compile.
 */
const app = (appsystemId: string, appsystem: string, iconAddress: string): HomeApp => ({
  appsystemId,
  iconAddress,
  appsystem,
});

/**
 * Keyed by account. An account without an entry, such as lina, yields undefined although the type
 * promises a list. The readonly types bind only at compile time, so copy a list before rearranging
 * it.
 */
export const homeAppsSeed: Readonly<Record<string, readonly HomeApp[]>> = {
  wangqiang: [
    app('RLZYQJGL', '请假管理', 'qjgl.svg'),
    app('RLZYGCGL', '公出管理', 'gcgl.svg'),
    app('RLZYJBGL', '加班管理', 'jbgl.svg'),
    app('AQGLAQJC', '安全检查', 'aqjc.svg'),
    app('iXTBGSDCY', '我的传阅', 'wdcy.svg'),
    app('iXTBGDBLC', '我的待办', 'wddb.svg'),
    app('iXTBGHYSQ', '我的会议', 'wdhy.svg'),
  ],
  zhangwei: [
    app('AQGLAQJC', '安全检查', 'aqjc.svg'),
    app('AQGLLHSJ', '良好实践', 'lhsj.svg'),
    app('SGGLSGWT', '施工问题', 'sgwt.svg'),
    app('QYGLQYTA', '全员提案', 'qyta.svg'),
    app('QYGLDSXX', '党委书记信箱', 'qyta.svg'),
    app('WDXXYJFK', '意见反馈', 'qyta.svg'),
    app('XTBGSDCY', '收发传阅', 'wdcy.svg'),
  ],
  zhaomin: [
    app('AQGLAQJC', '安全检查', 'aqjc.svg'),
    app('AQGLJCTJ', '检查统计', 'tjaq.svg'),
    app('AQGLCXYJ', '诚信预警', 'pxaq.svg'),
    app('AQGLYBCJ', '黑名单', 'ryxx.svg'),
    app('AQGLYGXX', '员工信息', 'ryxx.svg'),
    app('AQGLLHSJ', '良好实践', 'lhsj.svg'),
    app('XTBGWDRC', '我的日程', 'wdrc.svg'),
    app('XTBGBMRC', '部门日程', 'wdrc.svg'),
    app('XTBGDBLC', '我的流程', 'wddb.svg'),
    app('XTBGTZGG', '通知公告', 'tzgg.svg'),
    app('XTBGSDCY', '收发传阅', 'wdcy.svg'),
    app('XTBGCYYJ', '传阅预警', 'wdcy.svg'),
    app('XTBGDBYJ', '待办预警', 'wddb.svg'),
  ],
  chenhao: [app('AQGLAQJC', '安全检查', 'aqjc.svg')],
  // The circulations, to-dos and notices of the three document back ends.
  xuqing: [
    app('JGRJSDCY', '军工传阅', 'wdcy.svg'),
    app('ZID2SDCY', 'ZID2传阅', 'wdcy.svg'),
    app('ORBKSDCY', 'Orbisk传阅', 'wdcy.svg'),
    app('JGRJDBLC', '军工待办', 'wddb.svg'),
    app('ZID2DBLC', 'ZID2待办', 'wddb.svg'),
    app('ORBKDBLC', 'Orbisk待办', 'wddb.svg'),
    app('JGRJTZGG', '军工公告', 'tzgg.svg'),
    app('ZID2TZGG', 'ZID2公告', 'tzgg.svg'),
    app('ORBKTZGG', 'Orbisk公告', 'tzgg.svg'),
  ],
};
