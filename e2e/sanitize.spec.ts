/*
 * Sends a table of raw markups through a test page in one load and compares the cleaned results.
 * Markups and prefixes travel as JSON in the address, the page prints a JSON array, and position
 * alone ties each result to its case.
 */
import { expect, test } from '@playwright/test';

// Markup in, markup out, through the browser's own parser.
const CASES: [markup: unknown, shown: string][] = [
  ['<p>会议<b>纪要</b><br>第二行</p>', '<p>会议<b>纪要</b><br>第二行</p>'],
  ['<script>alert(1)</script><p>正文</p>', '<p>正文</p>'],
  ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
  ['<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
  ['<a href=" JaVaScRiPt:alert(1)">点</a>', '<a>点</a>'],
  [
    '<a href="https://oa.test/a?b=1&amp;c=2" onclick="x()">链接</a>',
    '<a href="https://oa.test/a?b=1&amp;c=2">链接</a>',
  ],
  ['<p style="position:fixed">盖住</p>', '<p>盖住</p>'],
  ['<iframe src="https://elsewhere.test"></iframe><form><input></form>', ''],
  [
    '<table border="1"><tr><td colspan="2">表</td></tr></table>',
    '<table border="1"><tbody><tr><td colspan="2">表</td></tr></tbody></table>',
  ],
  ['<font color="red" face="宋体">红字</font>', '<font color="red" face="宋体">红字</font>'],
  ['<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
  ['<svg><script>alert(1)</script></svg><math><mi>x</mi></math>', ''],
  ['<img src="/UploadFile/2026/a.png">', '<img src="/oa/CJ/UploadFile/2026/a.png">'],
  ['<a href="/UploadFile/b.doc">附件</a>', '<a href="/oa/CJ/UploadFile/b.doc">附件</a>'],
  ['<img src="/other/c.png">', '<img src="/other/c.png">'],
  // A rewrite is checked as any address is.
  ['<a href="/x/alert(1)">点</a>', '<a>点</a>'],
  [null, ''],
  [7, ''],
];
/**
 * "/UploadFile/b.doc" becomes "/oa/CJ/UploadFile/b.doc", while "/other/c.png" fits no prefix and
 * stays. The second entry turns "/x/alert(1)" into "javascript:alert(1)", so the case expects the
 * link to lose its href.
 */
const PREFIXES = [
  { from: '/UploadFile/', to: '/oa/CJ/UploadFile/' },
  { from: '/x/', to: 'javascript:' },
];

test('server markup keeps formatting, links and images only, with its file-server prefixes rewritten', async ({
  page,
}) => {
  // Encoding is needed because the markups hold quotes, "&" and "=". JSON keeps null and 7 as they
  // are, so the non-string cases arrive as such.
  const params = JSON.stringify({ markups: CASES.map(([markup]) => markup), prefixes: PREFIXES });
  await page.goto(`/?open=test/markup&params=${encodeURIComponent(params)}`);
  const shown = page.getByTestId('sanitized');
  // innerText reads at once, so the output has to be there first.
  await expect(shown).not.toBeEmpty();
  expect(JSON.parse(await shown.innerText())).toEqual(CASES.map(([, out]) => out));
});
