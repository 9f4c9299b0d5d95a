/*
 * Mounts `FormRadios` and `FormRadio` beside vant's own `Radio` and `RadioGroup`, so the expected
 * markup is what vant renders during the test, not a stored copy. `shape` turns either tree into
 * comparable lines and `kit` builds the reference group. A second table taps the choices and
 * checks the events that come out.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { Radio, RadioGroup } from 'vant';
import { FormRadio, FormRadios } from './index';

const CHOICES = [
  { value: '1', label: '是', test: 'yes' },
  { value: '0', label: '否', test: 'no' },
];

/** Each element with its sorted classes and attributes, and the text of a leaf. */
function shape(root: Element): string[] {
  // The root comes first and its descendants follow in document order; sorting keeps the order of
  // classes and attributes from mattering.
  return [root, ...root.querySelectorAll('*')].map((el) => {
    const attrs = [...el.attributes]
      .filter((a) => a.name !== 'class')
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    const text = el.children.length ? '' : (el.textContent?.trim() ?? '');
    return [el.tagName.toLowerCase(), [...el.classList].sort().join('.'), ...attrs, text].join(' ');
  });
}

function kit(modelValue: string, disabled: boolean): Element {
  const radios = () => CHOICES.map((c) => h(Radio, { name: c.value, 'data-test': c.test }, () => c.label));
  return mount(RadioGroup, {
    props: { modelValue, disabled, direction: 'horizontal' },
    slots: { default: radios },
  }).element;
}

describe('FormRadios', () => {
  it.each([
    ['a choice open to change', '0', false],
    ['a disabled choice', '1', true],
  ])('draws the markup of the kit’s radio group with %s', (_case, modelValue, disabled) => {
    const ours = mount(FormRadios, { props: { modelValue, choices: CHOICES, disabled } }).element;
    expect(shape(ours)).toEqual(shape(kit(modelValue, disabled)));
  });

  // The group starts at '0', so a tap on "yes" emits one event carrying '1', while "no" is already
  // chosen. `emitted` gives undefined for an event that never fired.
  it.each([
    ['another choice', false, 'yes', [['1']], [['1']]],
    ['the chosen one', false, 'no', undefined, undefined],
    ['a disabled choice', true, 'yes', undefined, undefined],
  ])('a tap on %s', async (_case, disabled, test, updates, changes) => {
    const radios = mount(FormRadios, { props: { modelValue: '0', choices: CHOICES, disabled } });
    await radios.get(`[data-test="${test}"]`).trigger('click');
    expect([radios.emitted('update:modelValue'), radios.emitted('change')]).toEqual([updates, changes]);
    // `tap` is expected once in all three cases, even where the value stays as it was.
    expect(radios.emitted('tap')).toHaveLength(1);
  });
});

describe('FormRadio', () => {
  it.each([false, true])(
    'draws a mark alone as the kit’s radio in a group down the page (checked: %s)',
    (checked) => {
      const ours = mount({
        render: () => h('div', [h(FormRadio, { checked, 'data-test': 'mark' })]),
      }).element;
      const kit = mount(RadioGroup, {
        props: { modelValue: checked ? 'a' : '' },
        slots: { default: () => h(Radio, { name: 'a', 'data-test': 'mark' }) },
      }).element;
      // The roots differ, a bare div against vant's group, so only what lies below them is
      // compared.
      expect(shape(ours).slice(1)).toEqual(shape(kit).slice(1));
    },
  );
});
