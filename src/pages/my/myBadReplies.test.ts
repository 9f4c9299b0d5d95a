import { afterEach } from 'vitest';
import * as credentials from '@/host/credentials';
import { useFileSource } from '@/host/fileChooser';
import type { MountedPage } from '@/test/mountPage';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { settle } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
// The portrait cases put in a file source of their own; calling this without one after each test
// keeps their picture from reaching a later case.
afterEach(() => useFileSource());

const inPage = (page: MountedPage, view: string, test: string) =>
  page.wrapper.find(`[data-view-id="${view}"] [data-test="${test}"]`);
/**
 * The test mark can sit on the input itself or on an element around it. Both end in the input,
 * which is what setValue needs.
 */
const field = (page: MountedPage, view: string, test: string) => {
  const found = inPage(page, view, test);
  return found.element instanceof HTMLInputElement ? found : found.find('input');
};
/**
 * Returns a function because the cases are built before any page is mounted; the page comes in
 * when the case runs.
 */
const tapIn = (view: string, test: string) => async (page: MountedPage) => {
  await inPage(page, view, test).trigger('click');
};
/**
 * Compares the start of the text, as a tile can show more than its label: "当前版本" is followed by
 * the version number. Without a matching tile nothing is clicked.
 */
const tapTile = (label: string) => async (page: MountedPage) => {
  const tiles = page.wrapper.findAll('[data-view-id="my_page"] [data-test="tile"]');
  await tiles.find((t) => t.text().startsWith(label))?.trigger('click');
};
/**
 * Opens the sheet from the portrait row and waits for it before looking for its entry. The last
 * click is not waited for here.
 */
async function takePhoto(page: MountedPage) {
  await inPage(page, 'my_information', 'portrait-row').trigger('click');
  await settle(page);
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (i) => i.textContent?.trim() === '拍照',
  );
  item?.click();
}

const PROFILE = 'my/my_information';
const SALARY = (route: string) => `/app/hongjing/user/${route}`;

const CASES: BadReplyCase[] = [
  { name: 'the header', page: 'my/my_page', path: '/app/system/user/getDetail', answers: ['null'] },
  {
    name: 'the update check',
    page: 'my/my_page',
    path: '/app/quorlink/app/checkUpgradeVersion',
    tap: tapTile('当前版本'),
    ok: { json: { statusCode: 300, message: '暂无更新' } },
  },
  { name: 'the profile', page: PROFILE, path: '/app/system/user/getDetail', answers: ['null'] },
  {
    name: 'the profile save',
    page: PROFILE,
    path: '/app/system/user/updateUser',
    // An empty phone would be stopped by the save checks and nothing would be sent. The e-mail
    // stays as the profile loaded it.
    prepare: (page) => field(page, 'my_information', 'tel').setValue('0571-9'),
    tap: async (page) => {
      await page.wrapper.find('[data-view-id="my_information"] .van-nav-bar__right').trigger('click');
    },
  },
  {
    name: 'the portrait upload',
    page: PROFILE,
    path: '/app/common/attachment/uploadPortrait',
    // The source yields this one small file in place of a camera picture, so the tap gets as far
    // as the upload.
    prepare: async () => useFileSource(async () => [new File(['x'], 'x.jpg', { type: 'image/jpeg' })]),
    tap: takePhoto,
    // A failed upload ends the change silently.
    answers: ['500', 'a drop'],
    ok: { text: '{"filePath":"upload/x.jpg"}' },
  },
  {
    name: 'the portrait registration',
    page: PROFILE,
    path: '/app/system/user/updatePhotoAddress',
    // The upload has to succeed here, because the registration needs the file path that it
    // returns.
    prepare: async () => useFileSource(async () => [new File(['x'], 'x.jpg', { type: 'image/jpeg' })]),
    tap: takePhoto,
  },
  {
    name: 'the code request',
    page: PROFILE,
    path: '/app/system/sms/sendMsg',
    // The number box belongs to the dialog that the row opens, and the button sends no request
    // while the number is empty.
    prepare: async (page) => {
      await inPage(page, 'my_information', 'mobile-row').trigger('click');
      await field(page, 'my_information', 'new-mobile').setValue('13900000009');
    },
    tap: tapIn('my_information', 'code-button'),
    // The code comes as a bare value.
    answers: ['a wrong type'],
    ok: { json: '123456' },
  },
  {
    name: 'the mobile change',
    page: PROFILE,
    path: '/app/system/user/updateMobile',
    // Goes through the whole code request first: the scripted reply makes 123456 the code last
    // sent, so typing 123456 passes the match check. The settle lets that reply arrive before the
    // confirm tap.
    prepare: async (page) => {
      standin.script('/app/system/sms/sendMsg', { json: '123456' });
      await inPage(page, 'my_information', 'mobile-row').trigger('click');
      await field(page, 'my_information', 'new-mobile').setValue('13900000009');
      await inPage(page, 'my_information', 'code-button').trigger('click');
      await settle(page);
      await field(page, 'my_information', 'code').setValue('123456');
    },
    tap: tapIn('my_information', 'confirm'),
    ok: { json: { statusCode: 300, message: '该手机号已被使用' } },
  },
  {
    name: 'the password change',
    page: 'my/change_password',
    path: '/app/quorlink/quorlinkUser/updatePasswordSql',
    // The checks compare the current password with the remembered one and the two new ones with
    // each other, so demo1234 has to be stored and Next#2025 typed twice before a request goes
    // out.
    prepare: async (page) => {
      await credentials.set('userpassword', 'demo1234');
      for (const [test, value] of [
        ['current', 'demo1234'],
        ['password', 'Next#2025'],
        ['confirmation', 'Next#2025'],
      ]) {
        await field(page, 'change_password', test).setValue(value);
      }
    },
    tap: tapIn('change_password', 'submit'),
    ok: { json: { statusCode: 300, message: '修改失败' } },
  },
  // A missing list is no vacation kind: "暂无假期".
  {
    name: 'the vacation balances',
    page: 'my/my_leave',
    path: '/app/office/vacation/getUserVacationList',
    answers: ['null'],
  },
  { name: 'the statement', page: 'my/my_salary', path: SALARY('getPersonalSalaryInfo') },
  // A month without enterprise contributions answers null.
  {
    name: 'the enterprise contributions',
    page: 'my/my_salary',
    path: SALARY('getWageCompaniesPay'),
    answers: ['null'],
  },
  {
    name: 'the enterprise annuity',
    page: 'my/my_salary',
    path: SALARY('getWageCompaniesPayA'),
    answers: ['null'],
  },
  {
    name: 'the supplementary insurance',
    page: 'my/my_salary',
    path: SALARY('getWageCompaniesPayB'),
    answers: ['null'],
  },
  {
    name: 'the enterprise total',
    page: 'my/my_salary',
    path: SALARY('getWageCompaniesPaySum'),
    answers: ['null'],
  },
  {
    name: 'the month query',
    page: 'my/my_salary',
    path: SALARY('getPersonalSalaryInfo'),
    // Confirms the picker on the month it already shows. The first settle lets the picker appear
    // in the body, the second lets the choice take effect before the query button is tapped.
    prepare: async (page) => {
      await inPage(page, 'my_salary', 'month').trigger('click');
      await settle(page);
      (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
      await settle(page);
    },
    tap: tapIn('my_salary', 'query'),
    doubleTap: false,
  },
  {
    name: 'the salary search level',
    page: 'application/bigData/informationSearch/my_salary',
    path: '/app/office/bossEmail/judgeM',
  },
];

sweepBadReplies(standin, CASES);
