/*
 * Puts the NDT pages' requests through a shared set of malformed replies, described as a table of
 * cases and handed to one sweep. A case names the page with the store and address it needs, the
 * path whose reply is spoiled and, where the request does not start by itself, the steps that
 * bring it about. The helpers above the table are those steps: `prepare` fills in what the page
 * demands first, and `tap` sends the request. A case also lists the replies that count as an
 * answer for its path, since the server's conventions differ between reading and changing.
 */
import { beforeEach } from 'vitest';
import { useFileSource } from '@/host/fileChooser';
import { confirmPicker, settle } from '@/test/pageWithRecorders';
import { useStubSurface } from '@/test/ndtPhotos';
import { workbook } from '@/test/ndtWorkbooks';
import { NDT_BAD_REPLIES, sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { ADMIN, bindNdtStandin, stored } from '@/test/ndt';
import type { MountedPage } from '@/test/mountPage';
import { ndtPages } from './registry';

const standin = bindNdtStandin();
beforeEach(useStubSurface);

/**
 * The account in the address is what the lookup asks for; the project list is requested at the
 * same start, so both login cases share this page and need no tap.
 */
const LOGIN = { page: 'QRV/login/login', params: { address: '/ndt.html?key=10001' } };
/**
 * The stored user supplies the project for the teams and units, which are requested at the start,
 * and the administrator's type that shows the employee and project buttons.
 */
const SEARCH = { page: 'QRV/main/main', ndtStore: { initial: stored(ADMIN) } };
/**
 * Serves twice: as the stored row behind the employee's detail page and as the row that the
 * employee check finds.
 */
const EMPLOYEE = {
  employee_name: '张磊',
  employee_id: '10003',
  employee_password: 'token',
  employee_status: '在岗',
  employee_type: '普通员工',
  employee_remarks: '',
};
const EMPLOYEE_DETAIL = {
  page: 'QRV/employee_information/employee_information',
  params: { fragment: '#0' },
  ndtStore: { employee_information: stored([EMPLOYEE]) },
};
const PROJECT_DETAIL = {
  page: 'QRV/project_information/project_information',
  params: { fragment: '#0' },
  ndtStore: { project_information: stored([{ project_name: '长江电站一期', project_status: '可用' }]) },
};

// A tap lets what it started run (a dialog open) but no reply come: the sweep lets them come.
const click = (selector: string) => async (page: MountedPage) => {
  await page.wrapper.get(selector).trigger('click');
  await page.flush();
};

/**
 * `searchBody` gives null while the status is unset, so without this step the tap on the search
 * would send nothing. It may settle fully, because the request under test has not been sent yet.
 */
async function chooseStatus(page: MountedPage): Promise<void> {
  await click('[data-test="status"] [data-test="control"]')(page);
  await settle(page);
  // Takes the first entry, as either status is enough to let the search go out.
  document.body.querySelector<HTMLElement>('.option-popover__entry')!.click();
  await settle(page);
}

/**
 * Fills the two typed fields and the two picked ones, so that the submit gets as far as sending
 * its request.
 */
async function fillEmployee(page: MountedPage): Promise<void> {
  await page.wrapper.get('[data-test="employee_name"] input').setValue('赵六');
  await page.wrapper.get('[data-test="employee_id"] input').setValue('20001');
  // The pickers are handled one after the other, each opened, settled and confirmed before the
  // next, so that a confirmation meets the picker it is meant for.
  for (const name of ['employee_status', 'employee_type']) {
    await click(`[data-test="${name}"]`)(page);
    await settle(page);
    await confirmPicker(page);
  }
}

async function fillProject(page: MountedPage): Promise<void> {
  await page.wrapper.get('[data-test="project_name"] input').setValue('新项目');
  await click('[data-test="project_status"]')(page);
  await settle(page);
  await confirmPicker(page);
}

// A second tap while the first deletion runs opens no dialog.
async function confirmDeletion(page: MountedPage): Promise<void> {
  await click('.van-nav-bar__right')(page);
  // The optional call lets the step pass when no dialog is there; a plain call would throw on the
  // repeated tap.
  document.body.querySelector<HTMLElement>('.van-dialog__confirm')?.click();
  // Flushes without settling, so the deletion is under way but its reply has not been let through.
  await page.flush();
}

/**
 * Builds the setup of a commission's page from a search result of one row, whose index fits the
 * fragment '#0'. `store` is spread last and adds the upload queue: for GD-5001-X, `total` lists
 * the commission and the key 'GD-5001-X' holds an array of one photo, so `queuedPhotos` gives 1.
 */
const detailOf = (project_id: string, project_status: string, store: Record<string, string> = {}) => ({
  page: 'QRV/upload/upload',
  params: { fragment: '#0' },
  ndtStore: { initial: stored(ADMIN), search_content: stored([{ project_id, project_status }]), ...store },
});
// A done record with photos on the stand-in: its photo list says a failure.
const DONE_DETAIL = detailOf('GD-2040-W11', '完成');
// An open record with one queued photo and none on the server: one upload.
const ONE_PHOTO = detailOf('GD-5001-X', '未完成', {
  total: stored([{ id: 'GD-5001-X' }]),
  'GD-5001-X': stored([{ pic: 'file:///q.jpg', id: 'GD-5001-X', date: '2026-03-02 09:05:03' }]),
});

/**
 * Unlike `chooseStatus`, this tap itself sends the request under test. It therefore only flushes,
 * and it tolerates a list that did not open.
 */
async function chooseEntry(page: MountedPage): Promise<void> {
  await click('[data-test="status"] [data-test="control"]')(page);
  document.body.querySelector<HTMLElement>('.option-popover__entry')?.click();
  await page.flush();
}

// The dialog's first button, once it is open.
const answerFirst = (selector: string) => async (page: MountedPage) => {
  await click(selector)(page);
  // The dialog has to be in the document before its button can be looked up.
  await settle(page, 0);
  // Dialogs closed earlier can still be in the document, so the last confirm button is taken as
  // that of the newest one.
  [...document.body.querySelectorAll<HTMLElement>('.van-dialog__confirm')].at(-1)?.click();
  await page.flush();
};

// Replies the NDT server's conventions count as an answer that went through: they close the page.
const GOES_THROUGH = ['null', '{}', 'a wrong type', 'wrong types', 'an empty body', 'rows of wrong types'];

// A list whose rows are no records is still a list: the pages skip such rows (their tests show it).
const A_LIST = ['rows of wrong types'];

/**
 * Cases that read a list accept `A_LIST`, while the inserts and deletions of employees and
 * projects accept `GOES_THROUGH`; the inserts take a plain text as well. The `ok` replies differ
 * for the same reason. An empty list tells the search and the administration lists that nothing
 * was found, which opens no page, whereas a 500 is outside `GOES_THROUGH` and so does not close an
 * insert's or a deletion's page.
 */
const CASES: BadReplyCase[] = [
  { name: 'the login lookup', ...LOGIN, path: '/ndt/login/search_user' },
  { name: 'the login projects', answers: A_LIST, ...LOGIN, path: '/ndt/project/get_project' },
  { name: 'the teams', answers: A_LIST, ...SEARCH, path: '/ndt/project/get_team' },
  { name: 'the units', answers: A_LIST, ...SEARCH, path: '/ndt/project/get_unit' },
  {
    name: 'the search',
    answers: A_LIST,
    ...SEARCH,
    path: '/ndt/search/search_db',
    prepare: chooseStatus,
    tap: click('[data-test="search"]'),
    ok: { json: [] },
  },
  {
    name: 'the employee list',
    answers: A_LIST,
    ...SEARCH,
    path: '/ndt/search/employee',
    tap: click('[data-test="employees"]'),
    ok: { json: [] },
  },
  {
    name: 'the project list',
    answers: A_LIST,
    ...SEARCH,
    path: '/ndt/search/project',
    tap: click('[data-test="projects"]'),
    ok: { json: [] },
  },
  {
    name: 'the employee check',
    page: 'QRV/employee_information/employee_add',
    path: '/ndt/search/employee_add',
    prepare: fillEmployee,
    tap: click('[data-test="submit"]'),
    ok: { json: [EMPLOYEE] },
  },
  {
    name: 'the employee insert',
    page: 'QRV/employee_information/employee_add',
    path: '/ndt/change/add_employee',
    prepare: fillEmployee,
    tap: click('[data-test="submit"]'),
    answers: [...GOES_THROUGH, 'text'],
    ok: { status: 500, text: 'error' },
  },
  {
    name: 'the project check',
    page: 'QRV/project_information/project_add',
    path: '/ndt/search/project_add',
    prepare: fillProject,
    tap: click('[data-test="submit"]'),
    ok: { json: [{ project_name: '新项目' }] },
  },
  {
    name: 'the project insert',
    page: 'QRV/project_information/project_add',
    path: '/ndt/change/add_project_name',
    prepare: fillProject,
    tap: click('[data-test="submit"]'),
    answers: [...GOES_THROUGH, 'text'],
    ok: { status: 500, text: 'error' },
  },
  {
    name: 'the employee change',
    ...EMPLOYEE_DETAIL,
    path: '/ndt/change/chenge_employee',
    tap: click('[data-test="change"]'),
  },
  {
    name: 'the employee deletion',
    ...EMPLOYEE_DETAIL,
    path: '/ndt/delet/delete_employee',
    tap: confirmDeletion,
    answers: GOES_THROUGH,
    ok: { status: 500, text: 'error' },
  },
  {
    name: 'the project change',
    ...PROJECT_DETAIL,
    path: '/ndt/change/chenge_project',
    tap: click('[data-test="change"]'),
  },
  {
    name: 'the project deletion',
    ...PROJECT_DETAIL,
    path: '/ndt/delet/delete_project',
    tap: confirmDeletion,
    answers: GOES_THROUGH,
    ok: { status: 500, text: 'error' },
  },
  { name: 'the photo list', ...DONE_DETAIL, path: '/ndt/picname/get_picname', answers: A_LIST },
  { name: 'the status change', ...DONE_DETAIL, path: '/ndt/change/type', tap: chooseEntry },
  {
    name: 'the record deletion',
    ...DONE_DETAIL,
    path: '/ndt/delet/del_project',
    tap: answerFirst('[data-test="delete"]'),
  },
  {
    name: 'the deletion before an upload',
    ...ONE_PHOTO,
    path: '/ndt/delet/delete_all_pic',
    tap: answerFirst('.van-nav-bar__right'),
  },
  {
    name: 'the upload',
    ...ONE_PHOTO,
    path: '/ndt/annex/annex_upload',
    tap: answerFirst('.van-nav-bar__right'),
  },
  {
    name: 'the import',
    page: 'QRV/add_project/add_project',
    ndtStore: { initial: stored(ADMIN) },
    path: '/ndt/change/add_project',
    // Supplies the workbook in place of the system's file chooser, so the tap on "choose" goes
    // straight on to the inserts.
    prepare: async () => useFileSource(async () => [workbook('commissions.xlsx')]),
    tap: click('[data-test="choose"]'),
    // Each of these is an answer that shows its line or, read as its declared type, nothing.
    answers: [...GOES_THROUGH, 'text', '500'],
    // One insert per row of the workbook.
    perTap: 3,
  },
];

// Runs the whole table against the registered NDT pages. A new request is covered by adding a case
// above, with its path, its steps and the replies it may take as answers.
sweepBadReplies(standin, CASES, { pages: ndtPages, replies: NDT_BAD_REPLIES });
