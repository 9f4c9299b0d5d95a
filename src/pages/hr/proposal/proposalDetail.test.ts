import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { EMPLOYEE, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';
import { OUTSIDE_FILE_HOST } from '@/ui/attachment-list';
import { detailModeOf, detailRows } from './proposalDetail';

const standin = bindStandin();
useRecorderHost(standin);

describe('the shell by type, step and entry', () => {
  // Two entries appear at step 1, given as a number or as text, and one at later steps. Type 0 has
  // the menu only at step 1, type 2 has none, and type 1 or no type keeps it at step 2. The title
  // and the task labels are separate: JGRJRWGL has the task title without the labels, XTBGRWGL the
  // reverse.
  it.each([
    // type, step, entry → title, menu, entries, task labels, phone, judge
    [0, 1, 'QYGLQYTA', '提案详情', true, 2, false, false, ''],
    [0, 2, 'QYGLQYTA', '提案详情', false, 1, false, false, ''],
    [1, 2, 'QYGLDSXX', '提案详情', true, 1, false, true, 'y'],
    [2, 1, 'JGRJRWGL', '任务详情', false, 2, false, false, ''],
    [2, 3, undefined, '提案详情', false, 1, false, false, ''],
    [undefined, 1, 'QYTATASK', '任务详情', true, 2, true, false, ''],
    [undefined, 2, 'QYTAGM', '提案详情', true, 1, false, false, ''],
    [0, 3, 'XTBGRWGL', '提案详情', false, 1, true, false, ''],
    [0, '1', 'QYGLXXJY', '提案详情', true, 2, false, false, ''],
  ])('type %s at step %s from %s', (type, curStepId, pageType, title, menu, entries, task, phone, judge) => {
    const mode = detailModeOf({ autoId: 9201, type, curStepId, pageType });
    expect(mode).toMatchObject({ title, menu, task, phone, judge });
    expect(mode.entries).toHaveLength(entries);
  });

  // The planned date needs both the task labels and a value: JGRJRWGL has a date but no such row,
  // and XTBGRWGL with an empty date drops it.
  it.each([
    ['XTBGRWGL', '2025-04-15 00:00:00', ['任务标题：', '预计完成：']],
    ['XTBGRWGL', '', ['任务标题：']],
    ['JGRJRWGL', '2025-04-15', ['提案标题：']],
    ['QYGLDSXX', '', ['提案标题：', '联系电话：']],
  ])('the fields of %s with the planned date "%s"', (pageType, planDate, labels) => {
    const rows = detailRows({ psubject: 'x', planDate, mobile: '138' }, detailModeOf({ pageType }));
    // Keeps the expected labels plus any title, planned date or phone label, so an unexpected row
    // of those kinds also fails the comparison.
    const shown = rows.map((r) => r.label).filter((l) => labels.includes(l) || /标题|预计|电话/.test(l));
    expect(shown).toEqual(labels);
    // The fallback lets rows without a planned date pass, as their absence is already checked
    // above. Where the row exists, "2025-04-15 00:00:00" must be cut to the day.
    if (planDate)
      expect(rows.find((r) => r.label === '预计完成：')?.value ?? '2025-04-15').toBe('2025-04-15');
  });
});

describe('the detail opened from a to-do', () => {
  let page: MountedPage;
  const inView = (id: string, test: string) =>
    page.wrapper.findAll(`[data-view-id="${id}"] [data-test="${test}"]`);

  async function open(params: Record<string, unknown>) {
    page = await mountPage('hr/proposal/proposalDetail_home', {
      params,
      storage: { ...EMPLOYEE, usersname: 'wangqiang' },
    });
    await settle(page);
    await settle(page);
  }

  it('shows the fields with the content as markup, the attachments and the history in order', async () => {
    standin.script('/app/office/bossEmail/edit', {
      json: {
        autoId: '9201',
        psubject: '移动办公首页改进提案',
        createUser: '李娜',
        problems:
          '<p onclick="x()">见图<img src="upload/a.png"><a href="javascript:x()">链接</a><script>x()</script></p>',
      },
    });
    await open({ autoId: 9201, curStepId: 2, usingKindId: 'QYTAALL', pageType: 'QYTAALL', home: 'home' });
    const markup = inView('proposalDetail_sub1', 'problems')[0].html();
    // The whole tag is matched, so the image must keep its relative source and gain no attributes.
    expect(markup).toContain('<img src="upload/a.png">');
    expect(markup).toContain('见图');
    expect(inView('proposalDetail_sub1', 'psubject')[0].text()).toBe('提案标题：移动办公首页改进提案');
    // The page was opened with the numbers 9201 and 2, yet the body must hold them as text, and
    // exact equality rules out extra fields.
    expect(standin.requests('/app/office/bossEmail/edit')[0].body).toEqual({
      autoId: '9201',
      curStepId: '2',
      judge: '',
    });

    expect(inView('proposalDetail_sub2', 'attachment-unit').map((u) => u.text())).toEqual([
      '长江项目部',
      '长江项目部（路径越界的附件）',
    ]);
    const steps = inView('proposalDetail_sub3', 'step');
    expect(steps.map((s) => s.find('[data-test="step-name"]').text())).toEqual(['起草', '领导审阅']);
    expect(steps[0].find('[data-test="step-dept"]').text()).toBe('工程部');
    expect(steps[1].findAll('[data-test="step-date"]').map((d) => d.text())).toEqual([
      '开封日期:',
      '处理日期:',
    ]);
  });

  it('fetches a backslash path from the app server and refuses one that leaves it', async () => {
    await open({ autoId: 9201, curStepId: 2, usingKindId: 'QYTAALL', pageType: 'QYTAALL' });
    const rows = inView('proposalDetail_sub2', 'attachment-row');
    // The refused row is tapped first and the fetches are counted at the end, so a single path in
    // the list also shows that this tap sent none.
    await rows[1].trigger('click');
    await settle(page);
    expect(shownToasts()).toContain(OUTSIDE_FILE_HOST);
    await rows[0].trigger('click');
    await settle(page);
    // Keeps only GET requests for uploads, which leaves out the page's own data requests.
    const fetched = standin.requests().filter((r) => r.method === 'GET' && r.path.includes('upload'));
    expect(fetched.map((r) => r.path)).toEqual(['/app/upload/safety/2101-notice.txt']);
  });
});
