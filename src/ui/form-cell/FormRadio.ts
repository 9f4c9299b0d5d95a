// One radio in the kit's markup and classes, its `data-test` and listeners on its box: the kit's
// radio is four components (the radio, its checker, icon and badge), paid again for each row of a
// list that shows one a row.

import { h, type FunctionalComponent } from 'vue';
import { kitIcon } from '../kit-icon';

export interface FormRadioProps {
  checked: boolean;
  disabled?: boolean;
  /** A radio of a group laid out in a row. */
  horizontal?: boolean;
  /** The text beside the mark; none draws the mark alone. */
  label?: string;
}

export const FormRadio: FunctionalComponent<FormRadioProps> = ({ checked, disabled, horizontal, label }) =>
  h(
    'div',
    {
      role: 'radio',
      class: ['van-radio', { 'van-radio--horizontal': horizontal, 'van-radio--disabled': disabled }],
      tabindex: disabled ? undefined : 0,
      'aria-checked': checked,
    },
    [
      h(
        'div',
        {
          class: [
            'van-radio__icon van-radio__icon--round',
            { 'van-radio__icon--disabled': disabled, 'van-radio__icon--checked': checked },
          ],
        },
        [kitIcon({ name: 'success' })],
      ),
      label !== undefined &&
        h('span', { class: ['van-radio__label', { 'van-radio__label--disabled': disabled }] }, label),
    ],
  );
FormRadio.props = { checked: Boolean, disabled: Boolean, horizontal: Boolean, label: String };
