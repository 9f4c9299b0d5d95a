/*
 * Checks with Vitest how statement replies become box texts and how the card data is laid out.
 * Amounts and the remark are tried value by value, then the rows and titles of both layouts are
 * compared. The arrival tests replay a query without the page: they start from emptied boxes,
 * apply five replies in each possible order and expect equal results. The last test fixes which
 * replies count as an answer, a refusal or neither.
 */
import { describe, expect, it } from 'vitest';
import { amountText, emptyBoxes, enterpriseBoxes, statementStep, type Boxes } from './statementBoxes';
import { cardsOf } from './statementItems';

describe('amounts and the remark', () => {
  // The number 0 and a missing amount both show "0元", so the box alone does not tell them apart.
  // An object is treated as no amount rather than turned into text.
  it.each([
    [1234.5, '1234.5元'],
    ['500', '500元'],
    [0, '0元'],
    [null, '0元'],
    [undefined, '0元'],
    ['', '0元'],
    [{}, '0元'],
  ])('%j shows %s', (value, shown) => expect(amountText(value)).toBe(shown));

  it.each([
    ['', '无'],
    [null, '无'],
    ['含季度绩效', '含季度绩效'],
  ])('the remark %j shows %s', (remark, shown) => {
    const step = statementStep({ statusCode: 200, entity: { remark } });
    // For a step that is not a fill, the left side is `false`, which equals no expected text, so a
    // wrong kind fails here too.
    expect(step.kind === 'fill' && step.boxes['entity.remark']).toBe(shown);
  });
});

describe('the layouts', () => {
  // Collects the labels of rows and card totals as `cardsOf` leaves them. The footer belongs to no
  // card, so its label is not among them.
  const labels = (layout: 'personal' | 'staff') =>
    cardsOf(layout).flatMap((c) => [
      ...c.sections.flatMap((s) => s.items.map((i) => i.label)),
      ...(c.total ? [c.total.label] : []),
    ]);
  const cardTitles = (layout: 'personal' | 'staff') => cardsOf(layout).map((c) => c.title);

  it('keeps the personal-only rows and card out of the staff layout, and the staff-only rows out of the personal one', () => {
    const personal = labels('personal');
    const staff = labels('staff');
    // These must match the labels in the card data character for character, including the space
    // before the bracket in "代发工资(A580T )".
    const personalOnly = ['焊工资格津贴(A580P)', '夜班津贴(A5885)', '代发工资(A580T )', '税后补发(A5834)'];
    const staffOnly = ['代扣费用(A5882)', '当月实发工资(C58IK)'];
    for (const label of personalOnly)
      expect([personal.includes(label), staff.includes(label)]).toEqual([true, false]);
    for (const label of staffOnly)
      expect([personal.includes(label), staff.includes(label)]).toEqual([false, true]);
    // The income tax sits in the withheld card of the staff layout and in the net-pay card of the personal one.
    expect(personal.filter((l) => l === '代扣个人所得税(C58GO)')).toHaveLength(1);
    expect(staff.filter((l) => l === '代扣个人所得税(C58GO)')).toHaveLength(1);
  });

  it('names the cards by layout', () => {
    expect(cardTitles('personal')).toEqual([
      '应发工资',
      '人力应发工资',
      '实发工资',
      '企业缴纳部分（社保及其他缴纳款)',
    ]);
    expect(cardTitles('staff')).toEqual([
      '应发部分(常规发放+津贴补贴+奖励奖金)',
      '代扣代缴部分（社保及其他代扣款)',
      '企业缴纳部分（社保及其他缴纳款)',
    ]);
  });
});

/** A query's boxes once its replies have come in the given order, as the page applies them. */
function arrive(order: readonly (readonly [string, unknown])[]): Boxes {
  // Starts from emptied boxes as `query` does, so a refused or unreadable statement, which assigns
  // nothing, leaves "0元" and "无" standing.
  const boxes = emptyBoxes();
  for (const [source, reply] of order) {
    if (source === 'mySalary') {
      const step = statementStep(reply);
      if (step.kind === 'fill' || step.kind === 'empty') Object.assign(boxes, step.boxes);
    } else {
      // The cast is for the type checker; at run time `source` is any of the four enterprise
      // names. A null result means no answer and changes no box.
      Object.assign(boxes, enterpriseBoxes(source as 'mySalary1', reply) ?? {});
    }
  }
  return boxes;
}

/**
 * Builds the permutations by putting each item first in turn before all orders of the rest. Three
 * items give 3 × 2 × 1 = 6 lists.
 */
function orders<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    orders([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

type Replies = readonly (readonly [string, unknown])[];

describe('every arrival order gives the same boxes', () => {
  const full: Replies = [
    ['mySalary', { statusCode: 200, entity: { postSalary: 4800, c58IK: 7300, remark: '' } }],
    ['mySalary1', { endowmentInsuranceCo: 1280, housingFundCo: 960 }],
    ['mySalary2', { enterpriseAnnuityCo: 400 }],
    ['mySalary3', { supplementaryMedicalInsuranceCo: 80 }],
    ['mySalary4', { wageCompaniesPaySum: 3436 }],
  ];
  // Two kinds of nothing meet here: mySalary1 is null as a whole, while mySalary3 is a record
  // whose field is null. Both end as "0元".
  const noMonth: Replies = [
    ['mySalary', { statusCode: 300, message: '暂无该月工资信息', entity: null }],
    ['mySalary1', null],
    ['mySalary2', { enterpriseAnnuityCo: 400 }],
    ['mySalary3', { supplementaryMedicalInsuranceCo: null }],
    ['mySalary4', { wageCompaniesPaySum: 3436 }],
  ];
  // Status 500 is neither success nor a refusal, so the step is `empty`; the four enterprise
  // replies still fill their boxes.
  const oddStatus: Replies = [['mySalary', { statusCode: 500 }], ...full.slice(1)];

  it.each([
    [
      'a full month',
      full,
      {
        'entity.postSalary': '4800元',
        'mySalary2.enterpriseAnnuityCo': '400元',
        'mySalary4.wageCompaniesPaySum': '3436元',
        'mySalary1.birthInsuranceCo': '0元',
        'entity.remark': '无',
      },
    ],
    [
      'a month answered 300 with a null mySalary1',
      noMonth,
      {
        'entity.postSalary': '0元',
        'mySalary1.endowmentInsuranceCo': '0元',
        'mySalary2.enterpriseAnnuityCo': '400元',
        'mySalary4.wageCompaniesPaySum': '3436元',
      },
    ],
    [
      'a statement of another status',
      oddStatus,
      {
        'entity.postSalary': '0元',
        'mySalary1.endowmentInsuranceCo': '1280元',
        'mySalary3.supplementaryMedicalInsuranceCo': '80元',
      },
    ],
  ])('%s', (_name, replies, expected) => {
    const results = orders(replies).map(arrive);
    // Five replies have 5 × 4 × 3 × 2 × 1 = 120 orders; another count would mean some orders went
    // untested.
    expect(results).toHaveLength(120);
    for (const boxes of results) expect(boxes).toEqual(results[0]);
    expect(results[0]).toMatchObject(expected);
  });
});

it("takes a reply that names none of its route's fields for no answer", () => {
  // An empty record would otherwise pass for a month of zeros. The null field further down does
  // count, because the reply owns the field's name.
  expect(enterpriseBoxes('mySalary2', {})).toBeNull();
  expect(enterpriseBoxes('mySalary2', 'x')).toBeNull();
  expect(enterpriseBoxes('mySalary2', { enterpriseAnnuityCo: null })).toEqual({
    'mySalary2.enterpriseAnnuityCo': '0元',
  });
  // Success without an entity must not turn into a fill of "0元" boxes. The text status '301' below
  // has to be refused just as the number would be.
  expect(statementStep({ statusCode: 200, entity: null })).toEqual({ kind: 'unreadable' });
  expect(statementStep({ statusCode: '301', message: '未发放' })).toEqual({
    kind: 'refused',
    message: '未发放',
  });
});
