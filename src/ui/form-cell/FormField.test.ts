/*
 * Holds the form components to the markup and behaviour of the vant ones they take the place of.
 * Most tests mount both with the same props and slots, drive them through the same steps and
 * compare `shape` or the emitted events, so the expected result is what the installed kit does and
 * not a stored copy. Literal values are added where two equal but wrong results would otherwise
 * pass. The table for `numberText` at the end uses literals alone.
 */
import { describe, expect, it } from 'vitest';
import { h, type Component } from 'vue';
import { mount } from '@vue/test-utils';
import { Cell, CellGroup, Field, Icon } from 'vant';
import { FormCell, FormField, FormGroup } from './index';
import { numberText } from './numberText';

/** The elements, their classes and the attributes a user or a test meets, in order. */
function shape(root: Element): string[] {
  // One string per element in document order, so nesting itself is not recorded. Classes are
  // sorted, which makes their order irrelevant, and text is taken only from elements without child
  // elements: a `p` with the classes "b a" and the text "x" gives "p a.b x". An attribute outside
  // the list, such as `id`, can differ unnoticed and needs a test of its own.
  return [root, ...root.querySelectorAll('*')].map((el) => {
    const attrs = [
      'type',
      'inputmode',
      'autocomplete',
      'readonly',
      'disabled',
      'placeholder',
      'rows',
      'role',
      'tabindex',
    ]
      .filter((name) => el.hasAttribute(name))
      .map((name) => `${name}=${el.getAttribute(name)}`);
    const classes = [...el.classList].sort().join('.');
    return [
      el.tagName.toLowerCase(),
      classes,
      ...attrs,
      el.children.length ? '' : el.textContent?.trim(),
    ].join(' ');
  });
}

type Slots = Record<string, () => unknown>;
/**
 * Each case is its name, the props and the slots; both fields get the same ones, so a new
 * combination needs only a new entry here.
 */
const FIELDS: [string, Record<string, unknown>, Slots][] = [
  ['an input alone', { modelValue: '', placeholder: '请输入项目名称或姓名' }, {}],
  ['a read-only value', { label: '请假编号', modelValue: 'QJ-1', readonly: true }, {}],
  [
    'a required picker row',
    { label: '起始日期', modelValue: '2025-03-11', readonly: true, required: true, isLink: true },
    {},
  ],
  ['a number', { label: '请假天数', modelValue: 2, type: 'number', required: true }, {}],
  ['a phone number with a placeholder', { label: '联系电话', type: 'tel', placeholder: '请输入' }, {}],
  [
    'a text box with a button',
    { label: '请假事由', type: 'textarea', rows: '3', readonly: true },
    { button: () => h('button', '语音') },
  ],
  [
    'an own control and an extra',
    { label: '假期类型', isLink: true },
    { input: () => h('select'), extra: () => h('span', '可用') },
  ],
  ['a growing text box', { label: '描述', type: 'textarea', rows: '3', autosize: true }, {}],
  ['an own label', { label: '问题描述', type: 'textarea' }, { label: () => h('span', '问题描述') }],
  [
    'a password with its own right icon',
    { label: '密码', type: 'password', autocomplete: 'current-password' },
    { 'right-icon': () => h(Icon, { name: 'closed-eye' }) },
  ],
  ['a right icon by name', { type: 'password', placeholder: '请输入新密码', rightIcon: 'eye-o' }, {}],
  [
    'a code input with its button',
    { label: '验证码', inputmode: 'numeric', placeholder: '请输入验证码' },
    { button: () => h('button', '获取验证码') },
  ],
  [
    'a disabled link',
    { label: '检查人', modelValue: '王强', readonly: true, disabled: true, isLink: true },
    {},
  ],
  ['a search input with its icon', { modelValue: '王', leftIcon: 'search', clearable: true }, {}],
  [
    'a label above its text box',
    { label: '批复内容', labelAlign: 'top', type: 'textarea', rows: '4', placeholder: '请输入' },
    {},
  ],
  ['a capped phone number', { label: '联系方式', type: 'tel', maxlength: 11, modelValue: '138' }, {}],
];

describe('FormField', () => {
  it.each(FIELDS)('draws the kit field’s markup for %s', (_case, props, slots) => {
    expect(shape(mount(FormField, { props, slots }).element)).toEqual(
      shape(mount(Field, { props, slots }).element),
    );
  });

  it('hands typed text on, a number field’s with what a number keeps', async () => {
    const text = mount(FormField, { props: { label: 'a', modelValue: '' } });
    await text.get('input').setValue('回老家');
    const number = mount(FormField, { props: { label: 'b', modelValue: '', type: 'number' } });
    await number.get('input').setValue('1.5天');
    expect(text.emitted('update:modelValue')).toEqual([['回老家']]);
    expect(number.emitted('update:modelValue')).toEqual([['1.5']]);
    // No parent hands the new value back, so `modelValue` is still empty here: the field itself
    // must put the kept text into its input, or "天" would stay visible.
    expect((number.get('input').element as HTMLInputElement).value).toBe('1.5');
  });

  it('gives its input the id asked for, as the kit’s does, and its label points at it', () => {
    const field = mount(FormField, { props: { label: '图纸号', id: 'paperNum' } });
    expect(field.get('input').attributes('id')).toBe('paperNum');
    expect(field.get('label').attributes('for')).toBe('paperNum');
    expect(
      mount(Field, { props: { label: '图纸号', id: 'paperNum' } })
        .get('input')
        .attributes('id'),
    ).toBe('paperNum');
  });

  it('passes its input’s focus and leaving on', async () => {
    const field = mount(FormField, { props: { label: 'a' } });
    await field.get('input').trigger('focus');
    await field.get('input').trigger('blur');
    expect(field.emitted('focus')).toHaveLength(1);
    expect(field.emitted('blur')).toHaveLength(1);
  });

  it('passes a tap on its right icon on, and only that as the icon’s', async () => {
    const field = mount(FormField, { props: { rightIcon: 'eye-o' } });
    await field.get('.van-icon-eye-o').trigger('click');
    // This second tap lies outside the icon; the count of one below shows that it was not reported
    // as the icon's.
    await field.get('input').trigger('click');
    expect(field.emitted('click-right-icon')).toHaveLength(1);
  });

  it('passes a tap on unless it is disabled', async () => {
    const open = mount(FormField, { props: { label: 'a', isLink: true } });
    const off = mount(FormField, { props: { label: 'a', isLink: true, disabled: true } });
    await open.trigger('click');
    await off.trigger('click');
    expect(open.emitted('click')).toHaveLength(1);
    expect(off.emitted('click')).toBeUndefined();
  });
});

describe('FormField, against the kit’s field', () => {
  type Step = [event: 'focus' | 'blur' | 'touchstart clear', or?: string];
  // The last entry says whether the clear icon shows after the steps. It still does after a touch
  // on it, because the test never feeds the emptied text back and the field keeps both its text
  // and its focus.
  const CLEARS: [string, Record<string, unknown>, Step[], boolean][] = [
    ['focused with text', { modelValue: '王强', clearable: true }, [['focus']], true],
    ['focused, empty', { modelValue: '', clearable: true }, [['focus']], false],
    ['with text, not focused', { modelValue: '王强', clearable: true }, [], false],
    ['focused and left', { modelValue: '王强', clearable: true }, [['focus'], ['blur']], false],
    ['read-only', { modelValue: '王强', clearable: true, readonly: true }, [['focus']], false],
    [
      'touched on its clear icon',
      { modelValue: '王强', clearable: true },
      [['focus'], ['touchstart clear']],
      true,
    ],
  ];
  it.each(CLEARS)(
    'shows and uses its clear icon as the kit’s does: %s',
    async (_case, props, steps, shown) => {
      const [ours, kit] = [FormField, Field].map((component) => mount(component, { props }));
      // Each step is awaited so that Vue redraws before the next: the clear icon is there only
      // once the focus has been drawn, and `get` throws without it. The icon is worked by
      // `touchstart`, not by a click.
      for (const field of [ours, kit])
        for (const [step] of steps)
          if (step === 'touchstart clear') await field.get('.van-field__clear').trigger('touchstart');
          else await field.get('input').trigger(step);
      expect(shape(ours.element)).toEqual(shape(kit.element));
      // Equal markup alone would also pass if both fields wrongly hid the icon, hence the literal.
      expect(ours.find('.van-field__clear').exists()).toBe(shown);
      // An event that never fired gives undefined on both sides, which counts as equal.
      const events = (field: typeof ours) => [
        field.emitted('update:modelValue'),
        field.emitted('clear')?.length,
      ];
      expect(events(ours)).toEqual(events(kit));
    },
  );

  // The cap is 11. The first text has 12 characters; the second has 9 digits and 3 characters of
  // two UTF-16 units, so 12 by characters but 15 by `length`, which tells the two ways of counting
  // apart. The third adds a "2" to a field already full.
  it.each([
    ['typed past the cap', '', '138000000019'],
    ['characters of two units past the cap', '138000000', '138000000𠀀𠀀𠀀'],
    ['typed into a full field', '13800000001', '138000000012'],
    ['under the cap', '', '1380'],
  ])('keeps of text %s what the kit’s does', async (_case, modelValue, typed) => {
    const [ours, kit] = [FormField, Field].map((component) =>
      mount(component, { props: { modelValue, maxlength: 11, type: 'tel' } }),
    );
    for (const field of [ours, kit]) await field.get('input').setValue(typed);
    expect(ours.emitted('update:modelValue')).toEqual(kit.emitted('update:modelValue'));
    expect((ours.get('input').element as HTMLInputElement).value).toBe(
      (kit.get('input').element as HTMLInputElement).value,
    );
  });

  it('holds a text set from outside to its cap, as the kit’s does', async () => {
    const [ours, kit] = [FormField, Field].map((component) =>
      mount(component, { props: { modelValue: '1', maxlength: 3 } }),
    );
    for (const field of [ours, kit]) await field.setProps({ modelValue: '12345' });
    // The cut text is also emitted, so a parent bound to the field does not go on holding "12345".
    expect(ours.emitted('update:modelValue')).toEqual([['123']]);
    expect(kit.emitted('update:modelValue')).toEqual([['123']]);
  });
});

describe('FormCell and FormGroup', () => {
  const CELLS: [string, { title: string } & Record<string, unknown>, Slots][] = [
    ['a linked cell', { title: '检查问题', value: '新增', isLink: true }, {}],
    [
      'a required cell with a value class',
      { title: '所属专业', value: '管道', required: true, isLink: true, valueClass: { chosen: true } },
      {},
    ],
    ['a cell with its own value', { title: '基本信息' }, { value: () => h('span', '关注人员') }],
    ['a cell with an extra', { title: '对象分类：', isLink: true }, { extra: () => h('button', '见证确认') }],
  ];
  it.each(CELLS)('draws the kit cell’s markup for %s', (_case, props, slots) => {
    expect(shape(mount(FormCell, { props, slots }).element)).toEqual(
      shape(mount(Cell, { props, slots }).element),
    );
  });

  it.each([{}, { inset: true }, { title: '员工基本信息', inset: true }, { title: '基本信息' }])(
    'groups its rows in the kit’s group (%o)',
    (props) => {
      // Both groups hold the same `FormCell`, so a difference can only come from the group.
      const slots = { default: () => h(FormCell, { title: 't' }) };
      const within = (group: Component) =>
        mount({ render: () => h('div', [h(group, { ...props, class: 'own' }, slots)]) }).element;
      // The outer div gathers whatever the group draws, as a title may stand beside the group's
      // box and not inside it.
      expect(shape(within(FormGroup))).toEqual(shape(within(CellGroup)));
      // The class given from outside must land on the box that holds the cells, with a title too.
      expect(within(FormGroup).querySelector('.van-cell-group.own .van-cell')).not.toBeNull();
    },
  );
});

// A minus at the start stays and later ones are dropped ("-1-2" gives "-12"), while without one at
// the start the text ends at the first minus ("12-3" gives "12"). Only the first dot is kept, so
// "1.2.3" gives "1.23" and "..1" gives ".1".
it.each([
  ['12', '12'],
  ['1.2.3', '1.23'],
  ['-1-2', '-12'],
  ['12-3', '12'],
  ['a1b2', '12'],
  ['..1', '.1'],
  ['1.5-2.3', '1.5'],
  ['', ''],
])('a number field keeps of %j %j, as the kit’s does', (typed, kept) => {
  expect(numberText(typed)).toBe(kept);
});
