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
    const response = await route.fetch();
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return route.fulfill({ response, body: text });
    }
    await route.fulfill({ response, json: hostile(json) });
  });
}

/** Views wider than the screen, rows taller than a few lines, and whether any markup ran. */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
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
    for (const row of document.querySelectorAll<HTMLElement>('[data-test="row"], .todo-row')) {
      if (row.offsetHeight > 200)
        faults.push(
          `a row of ${row.closest<HTMLElement>('.host-view')?.dataset.viewId} is ${row.offsetHeight} px`,
        );
    }
    if ((window as { __ran?: number }).__ran) faults.push('markup ran');
    return faults;
  });
}

const SCREENS: readonly (readonly [name: string, address: string, shown: string, account?: string])[] = [
  [
    'the leave home',
    'hr/application/applicationLeave_home&id=applicationLeave_home',
    'applicationLeave_sub1',
  ],
  ['the trip home', 'hr/business/BusinessOut_home&id=BusinessOut_home', 'BusinessOut_sub1'],
  ['the good-practice home', 'security_manage/goodAll&id=goodAll', 'goodAll_sub1'],
  [
    'the honesty warnings',
    'security_manage/honesty_warn/honesty_warn_list&id=honesty_warn_list',
    'honesty_warn_list_sub',
  ],
  [
    'the safety statistics',
    'security_manage/statistics/safety_statistics_home&id=safety_statistics_home',
    'safety_statistics_sub1',
  ],
  ['the safety staff', 'security_manage/staff_list&id=staff_list&params={"codeItemId":"CJ02"}', 'staff_list'],
  [
    'the person card',
    'oa/phone_list/phone_person&id=phone_person&params={"userItem":"lina"}',
    'phone_person',
  ],
  ['the overtime home', 'hr/overtime/overtime_home&id=overtime_home', 'overtime_sub2'],
  ['the inspection home', 'security_manage/checkedAll&id=checkedAll', 'checkedAll_sub1'],
  [
    'the purchase list',
    'declare/equipmentPurchase/PurchaseList&id=PurchaseList',
    'PurchaseList-sub1',
    'wangqiang',
  ],
  ['the scrap list', 'declare/companyEquipment/companyList&id=companyList', 'companyList-sub1', 'wangqiang'],
  [
    'the payment list',
    'declare/contractPayment/contractPaymentList&id=contractPaymentList',
    'contractPaymentList-sub1',
  ],
  [
    'the purchase detail',
    'declare/equipmentPurchase/PurchaseListDetail&id=PurchaseListDetail&params={"params":{"workId":"P-2025-001","todoType":"2"}}',
    'PurchaseListDetail',
  ],
  [
    'the scrap detail',
    'declare/companyEquipment/companyDetail&id=companyDetail&params={"params":{"workId":"S-2025-003","todoType":"2"}}',
    'companyDetail',
  ],
  [
    'the payment detail',
    'declare/contractPayment/contractPaymentDetail&id=contractPaymentDetail&params={"params":{"workId":"C-2025-011","todoType":"2"}}',
    'contractPaymentDetail-sub1',
  ],
  [
    'the transfer screen',
    'declare/processFlow/staff_search_list&id=staff_search_list&params={"params":{"trackid":"T-C-2025-011","nodeid":"N4","workId":"C-2025-011","pageDetailId":"contractPaymentDetail"}}',
    'staff_search_list',
  ],
  [
    'the unified to-do list',
    'security_manage/wait_deal/wait_deal_list2&id=wait_deal_list2',
    'wait_deal_list_sub3',
  ],
  [
    'the black list',
    'security_manage/statistics/safety_statistics_blackHome&id=safety_statistics_blackHome',
    'black_list_sub',
  ],
];

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test.use({ viewport: { width: 375, height: 720 } });

for (const [name, address, shown, account = 'zhangwei'] of SCREENS) {
  test(`${name} keeps hostile text inside its rows and its screen`, async ({ page }) => {
    await logIn(page, account);
    await rewriteReplies(page);
    await page.goto(`/?open=${address}`);
    await expect(view(page, shown).getByText('W'.repeat(50)).first()).toBeAttached();
    expect(await layoutFaults(page)).toEqual([]);
  });
}
