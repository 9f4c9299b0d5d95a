import { afterEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { ADMIN, bindNdtStandin, openNdtPage, stored } from '@/test/ndt';
import { workbook } from '@/test/ndtWorkbooks';
import type { MountedPage } from '@/test/mountPage';

const standin = bindNdtStandin();
useRecorderHost(standin);
// The file source outlives a mounted page, so it is set again without a chooser after each test;
// otherwise the next test could start with this one's workbook.
afterEach(() => {
  useFileSource();
  vi.restoreAllMocks();
});

const PATH = '/ndt/change/add_project';

async function importFile(file: File | null, user: object = ADMIN): Promise<MountedPage> {
  // A null file becomes an empty list, as when the chooser is closed without a choice.
  const chooser = vi.fn(async () => (file ? [file] : []));
  useFileSource(chooser);
  const page = await openNdtPage('QRV/add_project/add_project', { initial: stored(user) });
  await settle(page);
  await page.wrapper.get('[data-test="choose"]').trigger('click');
  await settle(page);
  await settle(page);
  return page;
}

/**
 * Pairs each line's text with whether it carries the inserted class, so a failure styled as a
 * success is caught too.
 */
const lines = (page: MountedPage) =>
  page.wrapper
    .findAll('[data-test="line"]')
    .map((line) => [line.text(), line.classes('ndt-import__line--inserted')]);

describe('the import', () => {
  it.each(['commissions.xlsx', 'commissions.xls'])(
    'sends every row of the first sheet of %s and shows the answers',
    async (file) => {
      const page = await importFile(workbook(file));
      const sent = standin.requests(PATH).map((r) => r.body as Record<string, string>);
      expect(sent.map((f) => f.project_id)).toEqual(['GD-5001-W01', 'GD-5001-', 'GD-1001-W01']);
      expect(sent[0]).toMatchObject({
        project_date: '2026-03-18',
        project_remarks: '射线检测',
        project_team: '安装一队',
      });
      // This row has no part number, so its id ends in the bare hyphen: "GD-5001" + "-" + "".
      expect(sent[1]).toMatchObject({
        project_date: '1900-02-01',
        project_part: '',
        project_unit: '2',
        project_remarks: '',
      });
      // A date cell holding text is sent as it stands; only numbers go through `dayNumberDate`.
      expect(sent[2].project_date).toBe('2026年3月');
      // Both sides are sorted, so the order of the lines on the page is not part of the check.
      expect(lines(page).sort()).toEqual(
        [
          ['GD-1001-W01插入失败，数据库中已存在！', false],
          ['GD-5001-W01插入成功！', true],
          ['GD-5001-插入成功！', true],
        ].sort(),
      );
    },
  );

  // The extension check is case-sensitive, which refuses "XLSX". The three-byte file passes that
  // check by its name, so its refusal has to come from its content.
  it.each([
    ['another type', workbook('commissions.xlsx', 'commissions.XLSX'), '请选择excel格式的文件！'],
    ['a title row only', workbook('titles-only.xlsx'), '文件格式不对，请重新打开本页面！'],
    ['no workbook', new File([new Uint8Array([1, 2, 3])], 'a.b.xlsx'), '文件格式不对，请重新打开本页面！'],
  ])('refuses %s and sends nothing', async (_name, file, said) => {
    await importFile(file);
    expect(shownToasts()).toContain(said);
    expect(standin.requests(PATH)).toEqual([]);
  });

  // Each of the three rows is a post of its own, and a reply without a body kind to read gives a
  // toast instead of a line.
  it('says once per row that the network is needed, and adds no line', async () => {
    await standin.switches({ offline: true });
    const page = await importFile(workbook('commissions.xlsx'));
    expect(shownToasts().filter((t) => t === '请在有网环境下使用该功能！')).toHaveLength(3);
    expect(lines(page)).toEqual([]);
  });

  it('never reads an error page as an insert', async () => {
    await standin.switches({ addFails: true });
    const page = await importFile(workbook('commissions.xlsx'));
    expect(lines(page).map(([text]) => text)).toContain('GD-5001-W01插入失败，服务器出错（500）！');
    expect(lines(page).every(([, inserted]) => !inserted)).toBe(true);
  });

  it('is refused to an ordinary employee', async () => {
    const page = await importFile(workbook('commissions.xlsx'), { ...ADMIN, employee_type: '普通员工' });
    expect(shownToasts()).toContain('您没有导入项目的权限！');
    expect(standin.requests(PATH)).toEqual([]);
    expect(lines(page)).toEqual([]);
  });

  it('says when the web view cannot read files, and a choice does nothing', async () => {
    vi.stubGlobal('Blob', undefined);
    const page = await importFile(workbook('commissions.xlsx'));
    // Put back before the checks, as `restoreAllMocks` does not undo a stubbed global.
    vi.unstubAllGlobals();
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(
      '对不起此浏览器暂不支持文件上传功能，请更换浏览器或切换浏览器模式后再次打开',
    );
    expect(standin.requests(PATH)).toEqual([]);
    expect(lines(page)).toEqual([]);
  });

  it('sends a workbook once however often the chooser is tapped', async () => {
    useFileSource(async () => [workbook('commissions.xlsx')]);
    // The delay keeps the first import waiting for its answers when the second tap comes; a second
    // run would make six posts instead of three.
    standin.script(PATH, { text: 'x', delayMs: 300 }, 3);
    const page = await openNdtPage('QRV/add_project/add_project', { initial: stored(ADMIN) });
    await settle(page);
    await page.wrapper.get('[data-test="choose"]').trigger('click');
    await page.wrapper.get('[data-test="choose"]').trigger('click');
    await settle(page, 1000);
    expect(standin.requests(PATH)).toHaveLength(3);
  });
});
