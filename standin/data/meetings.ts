// The meetings the app server keeps: each with its photo and notes, its schedule (the first has 12
// items), agenda, attendees and files on the VOVE server (one path with "\" separators), and the
// sign-ins so far. A meeting's QR code is the JSON text of its id and the code's time stamp.

export interface Meeting {
  /**
   * The key that ties a meeting to its list in meetingSignInSeed and to its QR code; it has to be
   * the same text in each place.
   */
  autoId: string;
  meetingName: string;
  /**
   * Local date and time as text to the minute, without a zone.
   */
  meetingDate: string;
  meetAddress: string;
  photoAddress: string;
  /**
   * Holds markup: the lines are parted by <br/>, not by line breaks.
   */
  meetPurPose: string;
  /**
   * `specificDate` ends in a space in the seed, so that date and time can be joined directly:
   * "2026-03-16 " and "08:30" give "2026-03-16 08:30".
   */
  schedule: { meetingContent: string; meetAddress: string; specificDate: string; specificTime: string }[];
  items: {
    meetingIsSues: string;
    hostName: string;
    userName: string;
    specificDate: string;
    specificTime: string;
  }[];
  /**
   * `userNameId` is the account that a sign-in repeats, together with the unit and the name.
   */
  users: { userNameId: string; localUnitJc: string; userName: string; userStation: string }[];
  /**
   * The path may use "/" or "\" as its separator; the seed has both.
   */
  files: { fileName: string; fileAddResS: string }[];
}

/**
 * Unit and name are copied from the attendee, not looked up, so a change to an attendee in the
 * seed has to be repeated here.
 */
export interface MeetingSignIn {
  userNameId: string;
  localUnitJc: string;
  userName: string;
  signDate: string;
  /**
   * Stored, not worked out from `signDate`. The seed keeps it in line with the meeting's start at
   * 09:00: 08:41 is false, 09:07 is true.
   */
  late: boolean;
}

const attendee = (userNameId: string, localUnitJc: string, userName: string, userStation: string) => ({
  userNameId,
  localUnitJc,
  userName,
  userStation,
});

/**
 * The order matters: the second meeting takes its attendees with slice(2, 4), which are zhaomin
 * and lina. Both meetings hold the same objects, so a change to one of those two shows in both.
 */
const ATTENDEES = [
  attendee('zhangwei', '公司本部', '张伟', '综合办主任'),
  attendee('wangqiang', '公司本部', '王强', '副总经理'),
  attendee('zhaomin', '长江项目部', '赵敏', '安全员'),
  attendee('lina', '长江项目部', '李娜', '资料员'),
  attendee('xuqing', '中原项目部', '徐青', '施工员'),
];

/**
 * Six times fill one day of the generated schedule; its date steps on after every six items, so a
 * different number here needs the same change there.
 */
const TIMES = ['08:30', '09:00', '10:30', '12:00', '14:00', '16:00'];
const SCHEDULE_TOPICS = [
  '签到',
  '开幕式',
  '工作报告',
  '分组讨论',
  '午餐',
  '现场观摩',
  '专题讲座',
  '经验交流',
];

/**
 * The first meeting's schedule is generated. Item n = 7 gets topic 7 % 8 = 7, the hall on the
 * third floor because n is odd, the date 16 + floor(7 / 6) = 17 March and the time at 7 % 6 = 1,
 * 09:00. Past the eighth item the topics repeat, and the running number keeps the captions apart.
 */
export const meetingSeed: readonly Meeting[] = [
  {
    autoId: 'MT-2026-001',
    meetingName: '2026年度安全生产工作会议',
    meetingDate: '2026-03-16 09:00',
    meetAddress: '公司本部三楼大会议室',
    photoAddress: '/upload/meeting/safety-2026.svg',
    meetPurPose:
      '一、会议须提前十分钟入场签到。<br/>二、会议期间请将手机调至静音。<br/>三、请着工装参会。<br/>四、会后请带走个人物品。',
    schedule: Array.from({ length: 12 }, (_, n) => ({
      meetingContent: `${SCHEDULE_TOPICS[n % SCHEDULE_TOPICS.length]}（第${n + 1}项）`,
      meetAddress: n % 2 ? '三楼大会议室' : '一楼报告厅',
      specificDate: `2026-03-${16 + Math.floor(n / 6)} `,
      specificTime: TIMES[n % TIMES.length],
    })),
    items: [
      {
        meetingIsSues: '2025年度安全生产工作报告',
        hostName: '王强',
        userName: '张伟',
        specificDate: '2026-03-16 ',
        specificTime: '09:30',
      },
      {
        meetingIsSues: '隐患排查治理专项部署',
        hostName: '王强',
        userName: '赵敏',
        specificDate: '2026-03-16 ',
        specificTime: '10:30',
      },
      {
        meetingIsSues: '签订安全生产责任书',
        hostName: '张伟',
        userName: '王强',
        specificDate: '2026-03-16 ',
        specificTime: '11:15',
      },
    ],
    users: ATTENDEES,
    files: [
      { fileName: '会议议程.pdf', fileAddResS: '/upload/meeting/agenda.pdf' },
      { fileName: '安全生产工作报告.docx', fileAddResS: '\\upload\\meeting\\report.docx' },
    ],
  },
  {
    autoId: 'MT-2026-002',
    meetingName: '长江项目部三月经营分析会',
    meetingDate: '2026-03-20 14:00',
    meetAddress: '长江项目部一号会议室',
    photoAddress: '/upload/meeting/cj-2026.svg',
    meetPurPose: '请各部门提前准备经营数据。<br/>会议时长约两小时。',
    schedule: [
      {
        meetingContent: '经营数据通报',
        meetAddress: '一号会议室',
        specificDate: '2026-03-20 ',
        specificTime: '14:00',
      },
    ],
    items: [
      {
        meetingIsSues: '三月经营情况分析',
        hostName: '周建国',
        userName: '李娜',
        specificDate: '2026-03-20 ',
        specificTime: '14:00',
      },
    ],
    users: ATTENDEES.slice(2, 4),
    files: [],
  },
];

/**
 * Each seeded meeting has an entry, an empty list where nobody has signed in yet. Only the record
 * is read-only; the lists inside it can be changed, and such a change would alter the seed itself.
 */
export const meetingSignInSeed: Readonly<Record<string, MeetingSignIn[]>> = {
  'MT-2026-001': [
    {
      userNameId: 'wangqiang',
      localUnitJc: '公司本部',
      userName: '王强',
      signDate: '2026-03-16 08:41',
      late: false,
    },
    {
      userNameId: 'lina',
      localUnitJc: '长江项目部',
      userName: '李娜',
      signDate: '2026-03-16 09:07',
      late: true,
    },
  ],
  'MT-2026-002': [],
};

/** A code stamped before this has expired: the sign-in answers 300. */
export const CODES_VALID_FROM = '2026-03-10 00:00:00';

/** A meeting's code as its QR code holds it. */
export const meetingCode = (autoId: string, createTime = '2026-03-16 08:30:00') =>
  JSON.stringify({ autoId, createTime });
