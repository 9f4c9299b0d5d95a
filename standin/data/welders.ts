// The welders the welder-qualification server knows: a record, qualifications, work and training.

export const welderSeed = [
  {
    uuid: 'W-UUID-0001',
    welderId: 'HG-1001',
    basic: {
      welderName: '刘建军',
      welderSex: '男',
      theoryNo: 'LL-2024-0318',
      takeEffectDate: '2024-03-18',
      validityDate: '2027-03-17',
      unitName: '长江建设工程公司',
      company: '第二分公司',
      projectUnit: '长江项目部',
    },
    qualifications: [
      {
        projectCodeNo: 'GTAW-II-6G-3/60-02',
        zgWarningState: '正常',
        effectDate: '2024-04-01',
        validityDate: '2027-03-31',
      },
      {
        projectCodeNo: 'SMAW-IV-3G-12-F3J',
        zgWarningState: '即将到期',
        effectDate: '2023-02-10',
        validityDate: '2026-02-09',
      },
    ],
    working: [
      { serviceUnit: '长江项目部', workType: '管道焊工', entryDate: '2024-05-06', transferDate: '' },
      {
        serviceUnit: '中原项目部',
        workType: '结构焊工',
        entryDate: '2022-08-15',
        transferDate: '2024-04-30',
      },
    ],
    training: [
      {
        trainContent: '氩弧焊操作技能提升',
        trainResult: '合格',
        trainPlace: '公司培训中心',
        trainDate: '2024-03-05',
      },
    ],
  },
];
