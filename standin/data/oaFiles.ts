// The files the sites' OA file servers keep, built when the stand-in starts: a one-page PDF, Word
// and Excel documents, a picture and a text, each at its stored path (the seeded attachments).

import JSZip from 'jszip';
import * as XLSX from '@e965/xlsx';

export interface OaFile {
  type: string;
  bytes: Uint8Array;
}

const encoder = new TextEncoder();

/** UTF-16 code units as PDF hex text, for a font of the encoding UniGB-UCS2-H. */
const ucs2 = (text: string) =>
  `<${Array.from(text, (ch) => ch.charCodeAt(0).toString(16).padStart(4, '0')).join('')}>`;

/**
 * A one-page PDF with a heading, a line in Chinese (a font the file does not embed, read through a
 * predefined CMap, as OA documents often are), a line of text and a framed box.
 */
export function pdf(title: string, chinese: string): Uint8Array {
  const stream = `BT /F1 20 Tf 60 760 Td (${title}) Tj ET\nBT /F2 16 Tf 60 730 Td ${ucs2(chinese)} Tj ET\nBT /F1 12 Tf 60 705 Td (Site Tamsor CJ, March 2026) Tj ET\n0.1 0.5 0.9 RG 4 w 50 580 495 100 re S\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 6 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}endstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [7 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 8 0 R >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, at) => {
    const offset = text.length;
    text += `${at + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return encoder.encode(text);
}

const WORD_TYPES =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>';
const WORD_RELS =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>';

/** A Word document of one paragraph per line, the first in bold. */
export async function docx(lines: readonly string[]): Promise<Uint8Array> {
  const paragraphs = lines
    .map((line, at) => `<w:p><w:r>${at === 0 ? '<w:rPr><w:b/></w:rPr>' : ''}<w:t>${line}</w:t></w:r></w:p>`)
    .join('');
  const zip = new JSZip();
  zip.file('[Content_Types].xml', WORD_TYPES);
  zip.file('_rels/.rels', WORD_RELS);
  zip.file(
    'word/document.xml',
    `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${paragraphs}</w:body></w:document>`,
  );
  return zip.generateAsync({ type: 'uint8array' });
}

/** A workbook of one sheet per entry. */
function xlsx(sheets: Readonly<Record<string, readonly (readonly (string | number)[])[]>>): Uint8Array {
  const book = XLSX.utils.book_new();
  for (const [name, rows] of Object.entries(sheets))
    XLSX.utils.book_append_sheet(book, XLSX.utils.aoa_to_sheet(rows.map((row) => [...row])), name);
  return new Uint8Array(XLSX.write(book, { type: 'array', bookType: 'xlsx' }) as ArrayBuffer);
}

// A 16 x 16 picture in four squares.
const PNG = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAIUlEQVR4nGOQ7PyFFf2fnoUVMYxqoIkGXBK4DBrVQBMNAHZ9zhDDHAbbAAAAAElFTkSuQmCC',
  ),
  (ch) => ch.charCodeAt(0),
);

const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const FOLDER = '/UploadFile/Schedule/2026/03';

/** The stored files by path (the same on every site's file server); "lost.pdf" is missing on purpose. */
export async function buildOaFiles(): Promise<Record<string, OaFile>> {
  const word = async (lines: string[]) => ({ type: DOCX_TYPE, bytes: await docx(lines) });
  const hours = xlsx({
    工时: [
      ['班组', '人数', '工时'],
      ['钢筋班', 12, 96],
      ['木工班', 8, 64],
    ],
    汇总: [['合计', 20, 160]],
  });
  return {
    [`${FOLDER}/plan.pdf`]: {
      type: 'application/pdf',
      bytes: pdf('Safety inspection plan', '三月安全检查计划'),
    },
    [`${FOLDER}/a123.doc`]: await word([
      '三月安全生产例会会议纪要',
      '一、通报二月安全检查情况。',
      '二、部署三月隐患排查。',
    ]),
    [`${FOLDER}/hours.xls`]: { type: XLSX_TYPE, bytes: hours },
    [`${FOLDER}/B7.DOC`]: await word(['安全技术交底', '高处作业必须系挂安全带。']),
    [`${FOLDER}/east/report.doc`]: await word(['隐患周报（东区）', '东区脚手架连墙件缺失两处。']),
    [`${FOLDER}/west/report.doc`]: await word(['隐患周报（西区）', '西区临边防护已整改完毕。']),
    [`${FOLDER}/site.png`]: { type: 'image/png', bytes: PNG },
    [`${FOLDER}/notes.txt`]: {
      type: 'text/plain;charset=utf-8',
      bytes: encoder.encode('会议改在一号会议室。\n'),
    },
    [`${FOLDER}/budget.xls`]: {
      type: XLSX_TYPE,
      bytes: xlsx({
        费用: [
          ['项目', '金额'],
          ['临边防护', 3200],
        ],
      }),
    },
    '/UploadFile/Notice/2026/03/rules.pdf': {
      type: 'application/pdf',
      bytes: pdf('Site civilisation rules', '文明施工管理办法'),
    },
  };
}
