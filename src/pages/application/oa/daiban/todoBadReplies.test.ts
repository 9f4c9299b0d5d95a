/*
 * Feeds a table of to-do page cases to the shared bad-reply sweep, each naming a page, the request
 * path concerned and the storage the page starts from. Cases that need a user action or a call
 * into the view add a tap, and the processing cases first type a reply. The sign-on and detail tab
 * cases have no tap.
 */
import { callIn } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import type { MountedPage } from '@/test/mountPage';
import { settle } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
const FOLDER = 'application/oa/daiban';
/**
 * Prefix of the request paths below, except that of confirm, which spells wssForApp with other
 * capitals and so is written out whole.
 */
const APP = '/oa/CJ/iOffice/prg/wssforapp';
const SITE = {
  usersname: 'zhaomin',
  localUnitId: 'CJ',
  oa_DB_url: '/oa/CJ',
  oa_url: '/oa/CJ',
  oa_url_local: '/oa-site/CJ',
  ssurl: 'sqlserver://oa-cj/OADB',
};
const IDS = 'docid=CJ-TODO-001&docstepid=S2';
/**
 * Seeds the keys that writeSelectionKeys and storeFlowInfo store, so db_cl can be mounted without
 * a row tapped first. The nameid and docstepid values repeat those in IDS and must change together
 * with them.
 */
const PROCESSING = {
  ...SITE,
  ModCode: 'wm',
  nameid: 'CJ-TODO-001',
  docstepid: 'S2',
  readUrl: `iOffice/prg/wssforapp/flRead.aspx?${IDS}`,
  saveUrl: `iOffice/prg/wssforapp/flSave.aspx?${IDS}`,
  suspensionUrl: `iOffice/prg/wssforapp/flHang.aspx?${IDS}`,
  flManUrl: `iOffice/prg/wssforapp/flManInit.aspx?${IDS}`,
};

const tapButton = (name: string) => async (page: MountedPage) => {
  await page.wrapper.find(`[data-view-id="db_cl"] [data-test="${name}"]`).trigger('click');
};
const typeReply = async (page: MountedPage) => {
  await page.wrapper.find('[data-view-id="db_cl"] [data-test="reply"]').setValue('同意');
};

/**
 * The four processing buttons share page, storage and typed reply; only the button and its path
 * differ.
 */
const processing = (name: string, button: string, path: string): BadReplyCase => ({
  name,
  page: `${FOLDER}/db_cl`,
  path,
  storage: PROCESSING,
  prepare: typeReply,
  tap: tapButton(button),
});

sweepBadReplies(standin, [
  {
    name: 'to-do home: sign-on step 1',
    page: `${FOLDER}/db-list`,
    path: `${APP}//DesTest.aspx`,
    storage: SITE,
  },
  {
    name: 'to-do home: sign-on step 2',
    page: `${FOLDER}/db-list`,
    path: `${APP}/ioLoginOA.aspx`,
    storage: SITE,
  },
  {
    name: 'detail frame: what the step asks for',
    page: `${FOLDER}/db`,
    path: `${APP}/flManInit.aspx`,
    storage: PROCESSING,
    // The call is not awaited, so the tap moves on to settle while the reply may still be
    // outstanding.
    tap: async (page) => {
      void callIn('db', 'dealProcess');
      await settle(page, 0);
    },
  },
  {
    name: 'pending list',
    page: `${FOLDER}/db-list_sub1`,
    path: `${APP}/flToDoList.aspx`,
    storage: SITE,
    tap: async (page) => {
      void callIn('db-list_sub1', 'firstLoad');
      await settle(page, 0);
    },
    // A load asked again starts the list again: it is no tap that waits for its reply.
    doubleTap: false,
  },
  {
    name: 'detail tab',
    page: `${FOLDER}/db`,
    path: `${APP}/flDetail.aspx`,
    storage: SITE,
    params: { pageType: 'xw', curUrl: `/iOffice/prg/wssforapp/flDetail.aspx?${IDS}`, ModCode: 'wm', type: 1 },
  },
  processing('processing: confirm', 'sure', '/oa/CJ/iOffice/prg/wssForApp/flManOK.aspx'),
  processing('processing: mark read', 'afterReading', `${APP}/flRead.aspx`),
  processing('processing: save', 'save', `${APP}/flSave.aspx`),
  processing('processing: suspend', 'hang', `${APP}/flHang.aspx`),
]);
