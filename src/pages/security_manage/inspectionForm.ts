// What the inspection form offers: the start rights by entry mode and selected step (table A), and
// what the record's own step takes away once its detail arrives (table B).

import { stepLabel, varStateOf, RAISING_LABEL, type VarState } from './inspectionRecord';

/** Which attachment tiles a long press deletes. */
export type DeleteScope = 'all' | 'change' | 'none';

export interface FormRights {
  /** 问题编号, 检查人, 责任单位 and 责任部门/班组 shown. */
  infoRows: boolean;
  /** The two 整改附件 blocks shown. */
  changeBlocks: boolean;
  addRow: boolean;
  accompany: boolean;
  checkButtons: boolean;
  changeButtons: boolean;
  /** 责任人 and 隐患等级 enabled. */
  personEnabled: boolean;
  headerLocked: boolean;
  deletes: DeleteScope;
}

const OPEN: FormRights = {
  infoRows: true,
  changeBlocks: true,
  addRow: true,
  accompany: true,
  checkButtons: true,
  changeButtons: true,
  personEnabled: true,
  headerLocked: false,
  deletes: 'none',
};

const NO_BUTTONS = { checkButtons: false, changeButtons: false };
const TODO_MODES = [4, 6, 7];

export interface StartRights {
  rights: FormRights;
  /** The step label and `varState` a new record starts with. */
  label?: string;
  varState?: VarState;
}

/** Table A: the rights at start, by entry mode (`btntype`) and the selected step (`clickName`). */
export function startRights(btntype: number, step: number): StartRights {
  const raising = step >= 0 && step <= 100;
  const with_ = (changes: Partial<FormRights>): StartRights => ({ rights: { ...OPEN, ...changes } });
  if (btntype === 1)
    return {
      rights: { ...OPEN, infoRows: false, changeBlocks: false, deletes: 'all' },
      label: RAISING_LABEL,
      varState: '0',
    };
  if (btntype === 2)
    return raising
      ? with_({ changeBlocks: false })
      : with_({ addRow: false, accompany: false, ...NO_BUTTONS, personEnabled: false });
  if (btntype === 3 || btntype === 5)
    return with_({
      changeBlocks: !raising,
      addRow: false,
      accompany: false,
      ...NO_BUTTONS,
      headerLocked: true,
      personEnabled: false,
    });
  if (TODO_MODES.includes(btntype)) {
    if (step > 100 && step < 200) return with_({ accompany: false, personEnabled: false });
    if (step > 200 && step < 300)
      return with_({ accompany: false, addRow: false, checkButtons: false, personEnabled: false });
    if (step >= 300) return with_({ accompany: false, addRow: false, ...NO_BUTTONS, personEnabled: false });
    if (raising) return with_({ changeBlocks: false });
    return with_({});
  }
  return with_({ addRow: false, accompany: false, ...NO_BUTTONS, headerLocked: true, personEnabled: false });
}

/** Whether the record's own step applies table B (and sets the label) in this entry mode. */
export const appliesStepRights = (btntype: number): boolean => btntype === 2 || TODO_MODES.includes(btntype);

export interface StepRights {
  rights: FormRights;
  label: string;
  varState: VarState | null;
}

/** Table B: the record's step takes controls away (and sets the long-press delete). */
export function stepRights(rights: FormRights, step: number): StepRights {
  const varState = varStateOf(step);
  const label = stepLabel(step);
  const lock = { headerLocked: true, personEnabled: false, accompany: false, addRow: false };
  switch (varState) {
    case '0':
      return { rights: { ...rights, deletes: 'all' }, label, varState };
    case '200':
      return { rights: { ...rights, ...lock, checkButtons: false, deletes: 'change' }, label, varState };
    case '300':
      return { rights: { ...rights, ...lock, ...NO_BUTTONS, deletes: 'none' }, label, varState };
    default:
      return { rights, label, varState };
  }
}
