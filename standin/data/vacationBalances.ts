// The balances of the vacation kinds by account, in the order the server lists them; an account
// not listed has none (wangqiang's list is empty).

export interface VacationBalance {
  workingState: string;
  vacationDays: number | string;
  daysUsed: number | string;
  daysRemaining: number | string;
}

export const vacationBalances: Readonly<Record<string, readonly VacationBalance[]>> = {
  zhangwei: [
    { workingState: '年休假', vacationDays: 10, daysUsed: 3, daysRemaining: 7 },
    { workingState: '探亲假', vacationDays: 20, daysUsed: 0, daysRemaining: 20 },
    { workingState: '调休假', vacationDays: '2.5', daysUsed: '0.5', daysRemaining: '2' },
  ],
  wangqiang: [],
  lina: [{ workingState: '年休假', vacationDays: 5, daysUsed: 5, daysRemaining: 0 }],
};
