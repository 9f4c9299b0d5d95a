// The salary statement's cards as data: which reply and field fills each box, under which label,
// in which layout. The labels are the HR system's own, codes in brackets included.

export type StatementLayout = 'personal' | 'staff';

/** The five statement routes; `entity` is the statement record of `mySalary`. */
export type StatementSource = 'entity' | 'mySalary1' | 'mySalary2' | 'mySalary3' | 'mySalary4';

/**
 * One row: the text shown and the place its value is read from. Several items may point at the
 * same source and field; they then share one box.
 */
export interface StatementItem {
  /**
   * Plays no part in the box key, so one field can carry two labels: `c58IK` is "当月实发工资(C58IK)" as
   * a card total and "当月收入总计(C58IK):" in the footer.
   */
  label: string;
  source: StatementSource;
  /**
   * Must be spelled exactly as the reply's property. With another spelling the box stays at its
   * empty text, and an enterprise reply holding none of its source's fields is rejected by
   * `enterpriseBoxes`.
   */
  field: string;
  /** Shown in one layout only; both when absent. */
  only?: StatementLayout;
  /** Text as sent, "无" when empty, instead of an amount. */
  remark?: boolean;
}

export interface StatementSection {
  title: Readonly<Record<StatementLayout, string>>;
  /**
   * Rows are filtered by layout but sections are not: a section whose rows all belong to the other
   * layout would still appear, with its title and no rows.
   */
  items: readonly StatementItem[];
}

export interface StatementCard {
  title: Readonly<Record<StatementLayout, string>>;
  /**
   * Drops the whole card, total included, whatever its rows say.
   */
  only?: StatementLayout;
  sections: readonly StatementSection[];
  /** The card's total row, after its sections. */
  total?: StatementItem;
}

/**
 * Titles need a text for both layouts, even on a card that one layout never shows.
 */
const both = (title: string) => ({ personal: title, staff: title });

/**
 * Takes the layout first and the pair second, so `entity()` can be handed straight to `map`, and
 * `entity('staff')([...])` makes a single row. The inner function reads one argument, so the index
 * that `map` also passes is ignored.
 */
const entity =
  (only?: StatementLayout) =>
  ([label, field]: readonly [string, string]): StatementItem => ({ label, source: 'entity', field, only });

/**
 * Still bare pairs; they become items where the first card maps them with `entity()`.
 */
const REGULAR: readonly (readonly [string, string])[] = [
  ['工龄工资(E5813)', 'workAgeSalary'],
  ['岗位工资(E5809)', 'postSalary'],
  ['月度绩效工资(C58GX)', 'monthlyMeritPay'],
  ['协议(岗位)工资(C58HU)', 'consultativeSalary'],
  ['协议绩效工资(C58I7)', 'consultativeMeritPay'],
  ['加班工资(C58GD)', 'overtimePay'],
  ['季度绩效工资(C58I8)', 'quarterMeritPay'],
  ['计件工资(C58K1)', 'pieceWage'],
  ['半年绩效工资(C58KL)', 'halfYearMeritPay'],
  ['年终绩效工资(A5830)', 'a5830'],
  ['过节费(A5832)', 'festivalFee'],
  ['工资补款(C58I4)', 'remendySalary'],
  ['工资扣款(C58HQ)', 'deductSalary'],
];

/**
 * List order is row order. The personal rows stand among the shared ones, so the list is joined
 * from pieces: 20 rows in the personal layout, 18 in the staff one.
 */
const ALLOWANCES: readonly StatementItem[] = [
  ...(
    [
      ['现场施工补贴(C58K8)', 'outdoorWorkSubsidy'],
      ['交通补贴(C58JS)', 'trafficSubsidy'],
      ['资质资格补贴(A5818)', 'a5818'],
      ['保密补贴(C58L0)', 'c58L0'],
      ['党委兼职补贴(A5869)', 'a5869'],
      ['工会兼职补贴(A5870)', 'a5870'],
      ['团委兼职补贴(A5871)', 'a5871'],
      ['女工兼职补贴(A5872)', 'a5872'],
      ['防暑降温费(A5824)', 'fangShuBuTie'],
      ['班组长津贴(A5827)', 'a5827'],
      ['境外津贴(C58KI)', 'c58KI'],
      ['租房补贴(C58K9)', 'housingSubsidy'],
      ['出车补助(E581D)', 'e581D'],
      ['借调挂职补贴(A5816)', 'a5816'],
      ['未办食堂用餐补贴(A5817)', 'a5817'],
      ['保健补贴(A5821)', 'a5821'],
    ] as const
  ).map(entity()),
  entity('personal')(['焊工资格津贴(A580P)', 'a580P']),
  entity()(['高新工程特殊津贴(A5825)', 'a5825']),
  entity()(['内部专家评审津贴(A5826)', 'a5826']),
  entity('personal')(['夜班津贴(A5885)', 'a5885']),
];

/**
 * The remark row is written out in full because `entity()` cannot set `remark`. Without that flag
 * its text would be shown as an amount, with "元" after it.
 */
const BONUSES: readonly StatementItem[] = [
  ...(
    [
      ['当期绩效年薪(A5802)', 'a5802'],
      ['延期绩效年薪(A5803)', 'a5803'],
      ['总经理特别奖(C58IJ)', 'gmSpecialPrize'],
      ['业绩突出贡献奖(A5804)', 'a5804'],
      ['施工节点奖(A5805)', 'a5805'],
      ['系统专项奖(A5806)', 'a5806'],
      ['市场开发奖(A5807)', 'a5807'],
      ['科技成果奖(A5808)', 'a5808'],
      ['技术奖(A5809)', 'a5809'],
      ['先进奖(A5810)', 'a5810'],
      ['优质工程奖(A5811)', 'a5811'],
      ['其他一次性奖金(A5813)', 'a5813'],
      ['质量安全奖(A5831)', 'qualitySafetyPrize'],
      ['岗位分红奖励(A5835)', 'a5835'],
      ['盈利奖(上报)(A5843)', 'a5843'],
      ['盈实奖(上报)(A5844)', 'a5844'],
      ['其他特殊奖励(上报)(A5845)', 'a5845'],
      ['项目兑现奖(上报)(A5847)', 'a5847'],
      ['超额利润奖(上报)(A5848)', 'a5848'],
    ] as const
  ).map(entity()),
  entity('personal')(['代发工资(A580T )', 'a580T']),
  { label: '工资备注(remark)', source: 'entity', field: 'remark', remark: true },
];

/**
 * `personalIncomeTax` and `a5882` are marked staff because the personal layout shows them in its
 * net-pay card; unmarked, they would appear there twice. `supplementaryMedicalInsuranceCo` is read
 * from the statement record here, so its box is separate from the mySalary3 one of the same field
 * name.
 */
const WITHHELD: readonly StatementItem[] = [
  ...(
    [
      ['养老保险(C58GI)', 'endowmentInsurance'],
      ['医疗保险(C58GK)', 'medicalInsurance'],
      ['失业保险(C58GJ)', 'unemployedInsurance'],
      ['大病(C58GL)', 'seriousIllnessInsurance'],
      ['地方医保1(C58KJ)', 'c58KJ'],
      ['补充医疗保险', 'supplementaryMedicalInsuranceCo'],
      ['住房公积金(C58GM)', 'housingFund'],
      ['代扣个人企业年金(C58HK)', 'personalSupplementaryPension'],
    ] as const
  ).map(entity()),
  entity('staff')(['代扣个人所得税(C58GO)', 'personalIncomeTax']),
  entity('staff')(['代扣费用(A5882)', 'a5882']),
];

/**
 * The rows carry no layout mark of their own: the personal-only card around them keeps them out of
 * the staff layout.
 */
const NET_PAY: readonly StatementItem[] = (
  [
    ['税后补发(A5834)', 'a5834'],
    ['代扣个人所得税(C58GO)', 'personalIncomeTax'],
    ['代扣其他费用(A5882)', 'a5882'],
    ['代扣电话费(C58JF)', 'c58JF'],
    ['代扣工会费(A5896)', 'a5896'],
    ['代扣党费(A580S)', 'a580S'],
  ] as const
).map(entity());

/**
 * One card fed by three replies: mySalary1 fills seven rows, mySalary2 and mySalary3 one each. The
 * source therefore stands in each entry, and the rows can fill at different moments.
 */
const ENTERPRISE: readonly StatementItem[] = (
  [
    ['养老保险', 'mySalary1', 'endowmentInsuranceCo'],
    ['医疗保险', 'mySalary1', 'medicalInsuranceCo'],
    ['大病医疗', 'mySalary1', 'seriousIllnessInsuranceCo'],
    ['补充医疗保险', 'mySalary3', 'supplementaryMedicalInsuranceCo'],
    ['失业保险', 'mySalary1', 'unemployedInsuranceCo'],
    ['工伤保险', 'mySalary1', 'inductrialInjuryInsuranceCo'],
    ['生育保险', 'mySalary1', 'birthInsuranceCo'],
    ['住房公积金', 'mySalary1', 'housingFundCo'],
    ['企业年金', 'mySalary2', 'enterpriseAnnuityCo'],
  ] as const
).map(([label, source, field]) => ({ label, source, field }));

/**
 * The order here is the order on the page. `ALL_ITEMS` is built from this list, so a row added
 * here also gets its empty box and its value from the reply. mySalary4 feeds nothing but the last
 * card's total; without that item `enterpriseBoxes` would reject any record from that route.
 */
export const STATEMENT_CARDS: readonly StatementCard[] = [
  {
    title: { personal: '应发工资', staff: '应发部分(常规发放+津贴补贴+奖励奖金)' },
    sections: [
      { title: both('常规发放部分'), items: REGULAR.map(entity()) },
      { title: both('津贴补贴部分'), items: ALLOWANCES },
      { title: both('奖励奖金部分'), items: BONUSES },
    ],
    total: entity()(['应发工资总额(C58GH)', 'c58GH']),
  },
  {
    title: { personal: '人力应发工资', staff: '代扣代缴部分（社保及其他代扣款)' },
    sections: [{ title: { personal: '人力应发工资', staff: '代扣代缴部分' }, items: WITHHELD }],
    total: entity('staff')(['当月实发工资(C58IK)', 'c58IK']),
  },
  {
    title: both('实发工资'),
    only: 'personal',
    sections: [{ title: both('实发工资'), items: NET_PAY }],
  },
  {
    title: both('企业缴纳部分（社保及其他缴纳款)'),
    sections: [{ title: both('企业缴纳部分'), items: ENTERPRISE }],
    total: { label: '合计', source: 'mySalary4', field: 'wageCompaniesPaySum' },
  },
];

/** The footer's box. */
export const FOOTER_ITEM: StatementItem = entity()(['当月收入总计(C58IK):', 'c58IK']);

/**
 * Serves cards and items alike, since both may carry `only`. A part marked 'personal' passes for
 * 'personal' and fails for 'staff'; an unmarked one passes for both.
 */
const shows = (layout: StatementLayout) => (part: { only?: StatementLayout }) =>
  !part.only || part.only === layout;

/**
 * A card with its layout already settled: titles are plain strings, while the items are the same
 * objects as in the card data, so `boxKey` finds their boxes.
 */
export interface LaidOutCard {
  title: string;
  sections: { title: string; items: StatementItem[] }[];
  total?: StatementItem;
}

/** The cards of a layout, with the rows the other layout alone has left out. */
export function cardsOf(layout: StatementLayout): LaidOutCard[] {
  const inLayout = shows(layout);
  // Filters cards first, then rows, then the total. For 'staff' the net-pay card goes, leaving
  // three of four. For 'personal' the second card stays but its total becomes undefined, because
  // that total is marked staff.
  return STATEMENT_CARDS.filter(inLayout).map((card) => ({
    title: card.title[layout],
    sections: card.sections.map((s) => ({ title: s.title[layout], items: s.items.filter(inLayout) })),
    total: card.total && inLayout(card.total) ? card.total : undefined,
  }));
}

/** Where a box's value is kept: one box per reply and field, shown wherever the item appears. */
export const boxKey = (item: Pick<StatementItem, 'source' | 'field'>): string =>
  `${item.source}.${item.field}`;

/** Every item of both layouts, the footer's included. */
export const ALL_ITEMS: readonly StatementItem[] = [
  ...STATEMENT_CARDS.flatMap((c) => [...c.sections.flatMap((s) => s.items), ...(c.total ? [c.total] : [])]),
  FOOTER_ITEM,
];

/** Every item of a source, across cards and footer. */
export function itemsOf(source: StatementSource): StatementItem[] {
  // Ignores the layout, so a reply also fills boxes that the current page does not show. Shared
  // fields come back more than once, such as `c58IK` as total and footer; `sourceBoxes` folds them
  // into one key with the same text.
  return ALL_ITEMS.filter((item) => item.source === source);
}
