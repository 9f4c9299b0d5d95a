// One statement page's queries: the five statement routes at once for the page's employee and a
// month, each reply filling its own boxes; the month chooser and "查询".

import { reactive, ref } from 'vue';
import { nowDate } from '@/host/clock';
import { pickMonth, toast } from '@/host/dialogs';
import { postServer2, unreadableReply } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import {
  emptyBoxes,
  enterpriseBoxes,
  statementStep,
  type Boxes,
  type EnterpriseSource,
} from './statementBoxes';
import { oneAtATime } from '../one-at-a-time';

export const MONTH_PROMPT = '请选择月份';
const WRONG_MONTH = '请选择正确的月份！';

const pad = (n: number) => String(n).padStart(2, '0');

/** The current month's first day, as `yearMonthIdentify` (2020-03-01). */
export function getNowFormatDate(): string {
  const now = nowDate();
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`;
}

const ENTERPRISE_SOURCES: readonly EnterpriseSource[] = ['mySalary1', 'mySalary2', 'mySalary3', 'mySalary4'];

export function useSalaryStatement(employeeCode: () => string) {
  const boxes = reactive<Boxes>(emptyBoxes());
  const notice = ref<unknown>('');
  const monthLabel = ref(MONTH_PROMPT);
  /** Replies of the running query still to come: "查询" waits for them. */
  let waitingFor = 0;

  const fill = (filled: Boxes) => Object.assign(boxes, filled);

  function successDetail(reply: unknown): void {
    const step = statementStep(reply);
    if (step.kind === 'unreadable') return unreadableReply('salary statement', reply);
    if (step.kind === 'refused') return toast(step.message);
    fill(step.boxes);
    if (step.kind === 'fill') notice.value = step.prompt;
  }

  function successEnterprise(source: EnterpriseSource, reply: unknown): void {
    const filled = enterpriseBoxes(source, reply);
    if (!filled) return unreadableReply(`salary statement ${source}`, reply);
    fill(filled);
  }

  async function query(yearMonthIdentify: string): Promise<void> {
    fill(emptyBoxes());
    notice.value = '';
    const body = { employeeCode: employeeCode(), yearMonthIdentify };
    waitingFor = 1 + ENTERPRISE_SOURCES.length;
    const done = () => void (waitingFor -= 1);
    await Promise.all([
      postServer2(RouteCatalogue.mySalary, body, successDetail).finally(done),
      ...ENTERPRISE_SOURCES.map((source) =>
        postServer2(RouteCatalogue[source], body, (reply) => successEnterprise(source, reply)).finally(done),
      ),
    ]);
  }

  const choosing = oneAtATime();
  async function chooseMonth(): Promise<void> {
    await choosing.run(async () => {
      const picked = await pickMonth({
        value: monthLabel.value === MONTH_PROMPT ? undefined : monthLabel.value,
      });
      if (picked) monthLabel.value = picked;
    });
  }

  /** "查询": the chosen month, once the replies of the query before have come. */
  function search(): Promise<void> | void {
    if (monthLabel.value.includes('请选择')) return toast(WRONG_MONTH);
    if (waitingFor > 0) return;
    return query(`${monthLabel.value}-01`);
  }

  return { boxes, notice, monthLabel, query, chooseMonth, search };
}
