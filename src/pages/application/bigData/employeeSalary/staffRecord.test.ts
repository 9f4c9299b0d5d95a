/*
 * Checks how a reply of the detail route becomes a record, and how that record is laid out as
 * cards, slides and lines. The replies are plain objects passed straight to the functions, so no
 * page or server is involved.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_RECORD, RECORD_CARDS, recordAnswerOf, shownValue, slidesOf } from './staffRecord';

const card = (title: string) => RECORD_CARDS.find((c) => c.title === title)!;

describe('a value', () => {
  // A date keeps 11 characters, the ten of the day and the blank after it; a shorter one stays
  // whole. Zero is a value and not an empty one.
  it.each([
    ['2010-07-01 00:00:00', true, '2010-07-01 '],
    ['2010-07-01', true, '2010-07-01'],
    ['2010-07-01 00:00:00', false, '2010-07-01 00:00:00'],
    ['', true, '无'],
    [null, false, '无'],
    [undefined, false, '无'],
    [{}, false, '无'],
    [0, false, '0'],
  ])('%j (date: %s) shows %j', (value, isDate, shown) => {
    expect(shownValue(value, isDate)).toBe(shown);
  });
});

describe('the cards', () => {
  it('are nine, in order, the education card with its hint', () => {
    expect(RECORD_CARDS.map((c) => c.title)).toEqual([
      '基本情况子集',
      '学历子集',
      '职务子集',
      '个人简历子集',
      '岗位变化子集',
      '党籍信息子集',
      '劳动合同子集',
      '专家人才情况子集',
      '联络信息子集',
    ]);
    expect(card('学历子集').hint).toBe('(以下列表均可左右滑动)');
  });

  it('hold one slide of "无" each until the reply comes', () => {
    for (const c of RECORD_CARDS) {
      const slides = slidesOf(EMPTY_RECORD, c);
      expect(slides).toHaveLength(1);
      expect(slides[0].lines.every((line) => line.value === '无')).toBe(true);
    }
  });

  // An empty list, a string in place of a list and a missing list all give no slides, unlike the
  // empty record, which gives one of "无".
  it('show a slide per entry, none for an empty list, and the basic record once on each of its cards', () => {
    const answer = recordAnswerOf({
      statusCode: 200,
      UserBasic: { userName: '李娜', a0141: '2014-07-01 00:00:00', a2210: '' },
      UserBasiA: [{ a0435: '郑州大学' }, { a0435: '武汉大学' }],
      UserBasiB: [],
      UserBasiG: 'x',
    });
    expect(answer.kind).toBe('record');
    // Narrows the union so that `record` can be read; the check above has already failed
    // otherwise.
    if (answer.kind !== 'record') return;
    const { record } = answer;
    expect(slidesOf(record, card('学历子集')).map((s) => s.lines[0].value)).toEqual(['郑州大学', '武汉大学']);
    expect(slidesOf(record, card('职务子集'))).toEqual([]);
    expect(slidesOf(record, card('专家人才情况子集'))).toEqual([]);
    expect(slidesOf(record, card('个人简历子集'))).toEqual([]);
    const basic = slidesOf(record, card('基本情况子集'));
    expect(basic).toHaveLength(1);
    expect(basic[0].lines.find((l) => l.label === '参加工作时间')?.value).toBe('2014-07-01 ');
    expect(slidesOf(record, card('党籍信息子集'))[0].lines[0]).toEqual({ label: '入党时间', value: '无' });
  });

  // A refusal needs words to count as one, and a 200 needs `UserBasic` as an object, not an array.
  it.each([
    [
      { statusCode: 300, message: '未查询到该员工' },
      { kind: 'refused', message: '未查询到该员工' },
    ],
    [{ statusCode: 300 }, { kind: 'unreadable' }],
    [{ statusCode: 200 }, { kind: 'unreadable' }],
    [{ statusCode: 200, UserBasic: [] }, { kind: 'unreadable' }],
    [null, { kind: 'unreadable' }],
  ])('the reply %j is %j', (reply, answer) => {
    expect(recordAnswerOf(reply)).toEqual(answer);
  });
});
