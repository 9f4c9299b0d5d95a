// The projects of the problem module: who lists each by the role's flag, and who finds it only
// by the fallback "整关". lina has none at all and lands in statistics mode.

import type { PlanSystemSeed } from './plan';

export interface ProblemProjectSeed extends PlanSystemSeed {
  /** Who finds the project only by "整关". */
  wholeUsers: string[];
}

export const problemProjectSeed: ProblemProjectSeed[] = [
  {
    localunitid: 'CP',
    appsystemname: '长坡核电项目-管道-施工问题',
    prefabunitid: 'CPYZ',
    users: ['wangqiang', 'xuqing', 'zhangwei'],
    wholeUsers: ['zhaomin'],
  },
  {
    localunitid: 'AZ',
    appsystemname: '安州项目-安装-施工问题',
    prefabunitid: 'AZYZ',
    users: ['wangqiang', 'worker05'],
    wholeUsers: [],
  },
];
