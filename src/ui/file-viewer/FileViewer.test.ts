/*
 * Checks which view a file name and type lead to, then mounts the views with files held in memory
 * and reads what they draw. The workbook is written by the xlsx library; the Word bytes come from
 * `buildOaFiles`.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { utils, write } from '@e965/xlsx';
import FileViewer from './FileViewer.vue';
import DocxView from './DocxView.vue';
import SheetView from './SheetView.vue';
import { buildOaFiles } from '../../../standin/data/oaFiles';
import { viewerKind } from './viewerKind';

// A known extension decides alone, in either case; the type counts only after that, as for "a.报告"
// or "photo", which has no dot. An SVG is kept out of the picture view.
it.each([
  ['a.pdf', '', 'pdf'],
  ['a.PDF', '', 'pdf'],
  ['a.xls', '', 'sheet'],
  ['a.xlsx', '', 'sheet'],
  ['a.docx', '', 'docx'],
  ['a.DOCX', '', 'docx'],
  ['a.png', '', 'picture'],
  ['a.jpeg', '', 'picture'],
  ['a.报告', 'application/pdf', 'pdf'],
  ['photo', 'image/png', 'picture'],
  ['drawing.svg', 'image/svg+xml', 'other'],
  ['a.doc', '', 'other'],
  ['a.txt', 'text/plain', 'other'],
])('%s (%s) opens in the %s view', (name, type, kind) => {
  expect(viewerKind(name, type)).toBe(kind);
});

function workbook(): File {
  const book = utils.book_new();
  utils.book_append_sheet(
    book,
    utils.aoa_to_sheet([
      ['班组', '工时'],
      ['钢筋班', 96],
    ]),
    '工时',
  );
  utils.book_append_sheet(book, utils.aoa_to_sheet([['合计', 160]]), '汇总');
  const bytes = write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer;
  return new File([bytes], 'hours.xlsx');
}

/**
 * Flushes five times, as a promise that settles in one round may start another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await flushPromises();
};

describe('the views', () => {
  it('shows a workbook sheet by sheet as tables of text', async () => {
    const view = mount(SheetView, { props: { file: workbook() } });
    await settle();
    // A function, so the cells are read afresh after the tap on the second tab.
    const cells = () => view.findAll('[data-test="sheet-table"] td').map((td) => td.text());
    expect(view.findAll('[data-test="sheet-tab"]').map((tab) => tab.text())).toEqual(['工时', '汇总']);
    expect(cells()).toEqual(['班组', '工时', '钢筋班', '96']);
    await view.findAll('[data-test="sheet-tab"]')[1].trigger('click');
    expect(cells()).toEqual(['合计', '160']);
  });

  it('draws a Word document', async () => {
    // On a plain Uint8Array `slice()` copies, so `.buffer` holds this file's bytes and nothing
    // around them.
    const { bytes } = (await buildOaFiles())['/UploadFile/Schedule/2026/03/a123.doc'];
    const view = mount(DocxView, { props: { file: new File([bytes.slice().buffer], 'a123.docx') } });
    // Retries until the text is there; the paragraphs are counted only then.
    await vi.waitFor(() =>
      expect(view.find('[data-test="docx-body"]').text()).toContain('三月安全生产例会会议纪要'),
    );
    expect(view.findAll('[data-test="docx-body"] p')).toHaveLength(3);
  });

  it('shows a picture as a picture', () => {
    const view = mount(FileViewer, { props: { file: new File(['png'], '现场.png', { type: 'image/png' }) } });
    expect(view.find('[data-test="picture"]').attributes('src')).toMatch(/^blob:/);
  });

  it('shows any other file by name and size with a link that saves it', () => {
    const view = mount(FileViewer, { props: { file: new File(['x'.repeat(2048)], 'notes.说明') } });
    expect(view.find('[data-test="other-file"]').text()).toContain('notes.说明');
    // 2048 characters of one byte each: 2048 / 1024 = 2.00.
    expect(view.find('[data-test="other-file"]').text()).toContain('2.00kb');
    expect(view.find('[data-test="save-file"]').attributes('download')).toBe('notes.说明');
  });
});
