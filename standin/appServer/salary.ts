// The HR system's salary statement routes (`hongjing`); the salary search level is the staff records' check.

import { Hono } from 'hono';
import { companyDate } from '../companyTime';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { companyPayOf, statementOf } from '../data/salary';

export const salary = new Hono<StandinEnv>();

/**
 * The month has to come as its first day: "2026-03-01" yields 2026 and 03, while "2026-03" or
 * "2026-03-15" does not match and `monthOf` returns null.
 */
const MONTH = /^(\d{4})-(\d{2})-01$/;
/**
 * Counting months on one scale makes differences work across a year end: 2026-01 is 24312 and
 * 2025-12 is 24311, one apart.
 */
const monthIndex = (year: number, month: number) => year * 12 + month - 1;

type MonthState = 'released' | 'none' | 'not yet';

/** The asked month against the company's current one: the last twelve are released. */
function monthOf(c: StandinContext): { account: string; month: string; state: MonthState } | null {
  const { employeeCode, yearMonthIdentify } = params(c);
  const account = textParam(employeeCode);
  const match = MONTH.exec(textParam(yearMonthIdentify));
  if (!match || !c.get('state').staffMember(account)) return null;
  const [year, month] = [Number(match[1]), Number(match[2])];
  const today = companyDate(new Date());
  const current = monthIndex(Number(today.slice(0, 4)), Number(today.slice(5, 7)));
  const asked = monthIndex(year, month);
  // The current month counts as the first of the twelve. With 2026-03 as current, 2025-04 is 11
  // months back and released, 2025-03 is 12 back and "none", and 2026-04 is "not yet".
  const state = asked > current ? 'not yet' : current - asked < 12 ? 'released' : 'none';
  return { account, month: `${match[1]}-${match[2]}`, state };
}

salary.post('/hongjing/user/getPersonalSalaryInfo', (c) => {
  const asked = monthOf(c);
  if (!asked) return c.json({ statusCode: 300, message: '参数错误', entity: null });
  if (asked.state === 'not yet')
    return c.json({ statusCode: 301, message: '该月工资尚未发放', entity: null });
  if (asked.state === 'none') return c.json({ statusCode: 300, message: '暂无该月工资信息', entity: null });
  return c.json({ statusCode: 200, message: '查询成功', entity: statementOf(asked.account, asked.month) });
});

const COMPANY_ROUTES = {
  mySalary1: '/hongjing/user/getWageCompaniesPay',
  mySalary2: '/hongjing/user/getWageCompaniesPayA',
  mySalary3: '/hongjing/user/getWageCompaniesPayB',
  mySalary4: '/hongjing/user/getWageCompaniesPaySum',
} as const;

/**
 * The keys must match those of `COMPANY_ROUTES`. The first source is null as a whole, while the
 * others keep their object with a null field.
 */
const EMPTY = {
  mySalary1: null,
  mySalary2: { enterpriseAnnuityCo: null },
  mySalary3: { supplementaryMedicalInsuranceCo: null },
  mySalary4: { wageCompaniesPaySum: null },
};

for (const [source, route] of Object.entries(COMPANY_ROUTES) as [keyof typeof COMPANY_ROUTES, string][]) {
  salary.post(route, (c) => {
    const asked = monthOf(c);
    // Bad parameters, a future month and one too old all get the same empty shape here, unlike the
    // personal route, which answers each with its own message.
    if (!asked || asked.state !== 'released') return c.json(EMPTY[source]);
    return c.json(companyPayOf(asked.account, asked.month)[source]);
  });
}
