import { expect, test, type Page } from '@playwright/test';
import { logIn, view } from './support';

// Server text is data: markup in it stays text, and a long word or a long text stays inside its row
// and its screen. Every text of every reply of the stand-in is replaced by hostile text on its way.

const MARKUP =
  '<script>window.__ran=1</script><img src=x onerror="window.__ran=1"><svg onload="window.__ran=1">';
const HOSTILE = [
  MARKUP,
  'javascript:window.__ran=1',
  'W'.repeat(3000),
  '\u202eRTL\u200b零宽\u200d',
  '长'.repeat(5000),
].join(' ');

// Texts that steer a screen (statuses, ids, kinds, dates, addresses) keep their value.
const STEERING =
  /^(status|statusCode|success|code|message|Message|information|count)$|id$|Id$|ID$|[Tt]ype|[Ss]tate|[Dd]ate|[Tt]ime|[Uu]rl|URL|[Nn]o$|[Nn]um|[Ss]tep|[Ff]lag|sign|[Kk]ey|Code$/;

function hostile(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return STEERING.test(key) || value === '' ? value : HOSTILE;
  if (Array.isArray(value)) return value.map((item) => hostile(item, key));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, hostile(v, k)]));
  return value;
}

async function rewriteReplies(page: Page): Promise<void> {
  await page.route(/\/(app|out|site|oa|platform)\//, async (route) => {
    let response: Awaited<ReturnType<typeof route.fetch>>;
    let text: string;
    try {
      response = await route.fetch();
      text = await response.text();
    } catch {
      // A request of the page being left ends with it: there is nothing to rewrite.
      return;
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return route.fulfill({ response, body: text });
    }
    await route.fulfill({ response, json: hostile(json) });
  });
}

const ROWS = ['row', 'todo-row', 'work-row', 'stat-row', 'person']
  .map((test) => `[data-test="${test}"]`)
  .join();

/** Views wider than the screen, rows taller than a few lines, and whether any markup ran. */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate((rowSelector) => {
    const faults: string[] = [];
    // A text cut where an ellipsis says so is shown as it should be.
    const endsInEllipsis = (el: HTMLElement): boolean => {
      for (
        let at: HTMLElement | null = el;
        at && !at.classList.contains('host-view');
        at = at.parentElement
      ) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible') continue;
        return style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      }
      return false;
    };
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width)
      faults.push(`document ${document.documentElement.scrollWidth}`);
    for (const layer of document.querySelectorAll<HTMLElement>('.host-view')) {
      if (layer.offsetParent === null && getComputedStyle(layer).display === 'none') continue;
      if (layer.scrollWidth > layer.clientWidth + 1)
        faults.push(`${layer.dataset.viewId} scrolls sideways: ${layer.scrollWidth} > ${layer.clientWidth}`);
    }
    // Text cut off at a box's edge is as lost as text scrolled off: no text runs past its view.
    for (const layer of document.querySelectorAll<HTMLElement>('.host-view')) {
      const box = layer.getBoundingClientRect();
      if (box.width === 0 || box.left < 0 || box.right > width + 1) continue;
      const past = [...layer.querySelectorAll<HTMLElement>('*')].filter((el) => {
        // A swipe row's buttons wait beside it until a swipe brings them in.
        if (el.children.length > 0 || !el.textContent?.trim() || el.closest('.van-swipe-cell__right'))
          return false;
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.right > box.right + 1 && !endsInEllipsis(el);
      });
      if (past.length > 0)
        faults.push(
          `${layer.dataset.viewId}: ${past.length} texts run past its edge, one in ${past[0].className}`,
        );
    }
    for (const row of document.querySelectorAll<HTMLElement>(rowSelector)) {
      if (row.offsetHeight > 200)
        faults.push(
          `a row of ${row.closest<HTMLElement>('.host-view')?.dataset.viewId} is ${row.offsetHeight} px`,
        );
    }
    if ((window as { __ran?: number }).__ran) faults.push('markup ran');
    return faults;
  }, ROWS);
}

interface Screen {
  name: string;
  /** The page opened, in a view of its file name. */
  page: string;
  /** The view whose rows show the replies. */
  shown: string;
  params?: Record<string, unknown>;
  account?: string;
  /** The home's tab that shows the rows, when it is not the first. */
  tab?: string;
}

const done = (workId: string) => ({ params: { workId, todoType: '2' } });
const SCREENS: readonly Screen[] = [
  {
    name: 'the leave home',
    page: 'hr/application/applicationLeave_home',
    shown: 'applicationLeave_sub1',
    tab: '我的申请',
  },
  { name: 'the trip home', page: 'hr/business/BusinessOut_home', shown: 'BusinessOut_sub1', tab: '我的公出' },
  { name: 'the overtime home', page: 'hr/overtime/overtime_home', shown: 'overtime_sub2' },
  { name: 'the good-practice home', page: 'security_manage/goodAll', shown: 'goodAll_sub1' },
  { name: 'the inspection home', page: 'security_manage/checkedAll', shown: 'checkedAll_sub1' },
  {
    name: 'the honesty warnings',
    page: 'security_manage/honesty_warn/honesty_warn_list',
    shown: 'honesty_warn_list_sub',
  },
  {
    name: 'the statistics',
    page: 'security_manage/statistics/safety_statistics_home',
    shown: 'safety_statistics_sub1',
  },
  {
    name: 'the black list',
    page: 'security_manage/statistics/safety_statistics_blackHome',
    shown: 'black_list_sub',
  },
  {
    name: 'the safety staff',
    page: 'security_manage/staff_list',
    shown: 'staff_list',
    params: { codeItemId: 'CJ02' },
  },
  {
    name: 'the person card',
    page: 'oa/phone_list/phone_person',
    shown: 'phone_person',
    params: { userItem: 'lina' },
  },
  {
    name: 'the purchase list',
    page: 'declare/equipmentPurchase/PurchaseList',
    shown: 'PurchaseList-sub1',
    account: 'wangqiang',
  },
  {
    name: 'the scrap list',
    page: 'declare/companyEquipment/companyList',
    shown: 'companyList-sub1',
    account: 'wangqiang',
  },
  {
    name: 'the payment list',
    page: 'declare/contractPayment/contractPaymentList',
    shown: 'contractPaymentList-sub1',
  },
  {
    name: 'the purchase detail',
    page: 'declare/equipmentPurchase/PurchaseListDetail',
    shown: 'PurchaseListDetail',
    params: done('P-2025-001'),
  },
  {
    name: 'the scrap detail',
    page: 'declare/companyEquipment/companyDetail',
    shown: 'companyDetail',
    params: done('S-2025-003'),
  },
  {
    name: 'the payment detail',
    page: 'declare/contractPayment/contractPaymentDetail',
    shown: 'contractPaymentDetail-sub1',
    params: done('C-2025-011'),
  },
  {
    name: 'the transfer screen',
    page: 'declare/processFlow/staff_search_list',
    shown: 'staff_search_list',
    params: {
      params: {
        trackid: 'T-C-2025-011',
        nodeid: 'N4',
        workId: 'C-2025-011',
        pageDetailId: 'contractPaymentDetail',
      },
    },
  },
  {
    name: 'the TLV file details',
    page: 'application/talven/public/file_details',
    shown: 'file_details',
    params: { ID: 'F110-01' },
    account: 'xuqing',
  },
  {
    name: 'the unified to-do list',
    page: 'security_manage/wait_deal/wait_deal_list2',
    shown: 'wait_deal_list_sub3',
  },
];

const idOf = (page: string) => page.slice(page.lastIndexOf('/') + 1);
const addressOf = ({ page, params }: Screen) =>
  `/?open=${page}&id=${idOf(page)}` + (params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '');

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test.use({ viewport: { width: 375, height: 720 } });

// A screen may still be asking when the test ends (a tab drawn once the page is idle, a next page):
// that reply is no longer wanted, and reading it from the closing page fails.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

for (const screen of SCREENS) {
  test(`${screen.name} keeps hostile text inside its rows and its screen`, async ({ page }) => {
    await logIn(page, screen.account ?? 'zhangwei');
    await rewriteReplies(page);
    await page.goto(addressOf(screen));
    if (screen.tab)
      await view(page, idOf(screen.page)).getByTestId('frame-tab').filter({ hasText: screen.tab }).click();
    await expect(view(page, screen.shown).getByText('W'.repeat(50)).first()).toBeAttached();
    expect(await layoutFaults(page)).toEqual([]);
  });
}
