// The storage of each construction role as the plan list leaves it, for the plan pages' tests.

export const DIRECTOR = {
  usersname: 'wangqiang',
  myPower: 'true',
  isbanzhang: 'false',
  unitId: 'CP',
  majorForHanzi: '现场',
};
export const MONITOR = {
  usersname: 'xuqing',
  myPower: 'false',
  isbanzhang: 'true',
  unitId: 'CP',
  majorForHanzi: '管道',
};
export const LEADER = {
  usersname: 'zhangwei',
  myPower: 'false',
  isbanzhang: 'false',
  unitId: 'CP',
  majorForHanzi: '管道',
};
