/*
 * Takes one contract payment from opening to transfer, and checks how the way it was opened
 * decides the tabs. The deduction and the comment are entered on different tabs of the same detail
 * screen, and the transfer then sends the comment along with the chosen node and person. After the
 * transfer the payment must have moved from the to-do list to the done list, and the recorded
 * request shows what was sent.
 */
import { expect, test } from '@playwright/test';
import { logIn, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const TITLE = '混凝土供货合同第三期支付';

test('a payment is opened from the unified to-do list, a deduction added, the transfer submitted and the lists reloaded', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await view(page, 'main/home').getByTestId('todo-box').getByTestId('todo-header').click();

  // From the unified to-do list: no node name is handed, so no deductions tab.
  await view(page, 'wait_deal_list_sub3').getByText(TITLE).click();
  const detail = view(page, 'contractPaymentDetail');
  // An array compares the number and order of the tabs as well as their texts, so a deductions tab
  // would fail it.
  await expect(detail.getByTestId('frame-tab')).toHaveText(['合同详情', '办理', '附件']);
  const settlement = view(page, 'contractPaymentDetail-sub1');
  await expect(settlement.getByTestId('settlement-title')).toHaveText('混凝土供货合同');
  await expect(settlement.getByTestId('settlement-line').nth(3)).toHaveText('银行账号：6217 0000 1234 5678');
  await detail.getByText('办理', { exact: true }).click();
  await expect(view(page, 'contractPaymentDetail-sub2').getByTestId('history-card')).toHaveCount(2);
  await expect(detail.getByTestId('deal-button')).toHaveCount(0);

  // The module's own list hands the node name: the deductions tab shows.
  await page.goto('/?open=declare/contractPayment/contractPaymentList&id=contractPaymentList');
  await view(page, 'contractPaymentList-sub1').getByText(TITLE).click();
  await expect(detail.getByTestId('frame-tab')).toHaveText(['合同详情', '办理', '扣款', '附件']);
  await detail.getByText('扣款', { exact: true }).click();
  const deductions = view(page, 'contractPaymentDetail-sub3');
  await expect(deductions.getByTestId('deduction')).toHaveCount(1);
  await expect(deductions.getByTestId('deduction-line').first()).toHaveText('扣款类型：不可退', {
    useInnerText: false,
  });
  // Pressed on an empty form, it reports the missing type. The later count of two shows that this
  // press added no deduction.
  await deductions.getByTestId('add').click();
  await expect(page.getByText('扣款类型不能为空').first()).toBeVisible();
  for (const [chooser, choice] of [
    ['choose-type', '管理费'],
    ['choose-amountType', '现金'],
    ['choose-direction', '申请现金'],
  ]) {
    // Each picker is confirmed before the next is opened, because the locators expect a single one
    // in the page.
    await deductions.getByTestId(chooser).click();
    await page.locator('.van-picker-column__item', { hasText: choice }).click();
    await page.locator('.van-picker__confirm').click();
  }
  await deductions.getByTestId('choose-date').click();
  await page.locator('.van-picker__confirm').click();
  await deductions.getByTestId('amount').fill('800');
  await deductions.getByTestId('reason').fill('材料进场检验不合格');
  await deductions.getByTestId('add').click();
  await expect(deductions.getByTestId('deduction')).toHaveCount(2);
  // The date is whatever day the picker opened on, so only its form is checked. The new deduction
  // is the last in the list.
  await expect(deductions.getByTestId('deduction-date').last()).toHaveText(/^\d{4}-\d{2}-\d{2}$/);

  // The transfer: the comment goes with it.
  await detail.getByText('合同详情', { exact: true }).click();
  // The comment field is on the contract tab, so the test goes back there before it starts the
  // transfer.
  await settlement.getByTestId('comment').fill('同意支付');
  await detail.getByTestId('deal-button').click();
  await page.locator('.van-action-sheet__item', { hasText: '申请支付' }).click();
  const transfer = view(page, 'staff_search_list');
  // Confirming without a node must be refused, and the transfer screen stays open for the choices
  // that follow.
  await transfer.getByTestId('confirm').click();
  await expect(page.locator('.van-toast', { hasText: '请选择下一节点' })).toBeVisible();
  await transfer.getByTestId('next-node').selectOption({ label: '总经理审批' });
  await transfer.getByTestId('unit').selectOption({ label: '长江项目部' });
  // The person is looked for after the unit is chosen, as 李娜 is picked from the people of that
  // unit.
  await transfer.getByTestId('person').filter({ hasText: '李娜' }).click();
  await transfer.getByTestId('confirm').click();

  await expect(transfer).toHaveCount(0);
  await expect(detail).toHaveCount(0);
  await expect(view(page, 'contractPaymentList-sub1').getByTestId('work-row')).toHaveCount(0);
  await view(page, 'contractPaymentList').getByText('已办', { exact: true }).click();
  await expect(view(page, 'contractPaymentList-sub2').getByText(TITLE)).toBeVisible();

  const sent = await request.get(
    '/__standin/requests?path=/out/velmo/velmo_webservice/operationController/operation',
  );
  const [submit] = (await sent.json()) as { body: { param: Record<string, string> } }[];
  // The part of the node id before the tilde returns as the key for the person: L4~N5 with lina
  // gives L4=lina. Other fields of the request are not compared.
  expect(submit.body.param).toMatchObject({
    nextNodeid: 'L4~N5',
    selectAuthor: 'L4=lina',
    deptname: '长江项目部',
    comments: '同意支付',
  });
});
