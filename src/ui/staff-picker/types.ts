/** The web view ids that both pickers run under: only one picker is open at a time. */
export const PICKER_FRAME_ID = 'staff_search_home';
export const PICKER_LIST_ID = 'staff_search_list';

/** One drawn row of a picker list: a person (or a problem type) with its tick box. */
export interface PickerRow {
  /** Unique among the rows drawn. */
  key: string;
  /** The id its tick box carries. */
  boxId: string;
  /** The value its tick box carries, where the source gives one. */
  boxValue?: string;
  name: string;
  /** Shown after the name between "【" and "】" when given. */
  unit?: string;
  second?: string;
  /** The picture's address; none for rows without a picture. */
  photo?: string;
  /** Kept from the source record for the hand-back. */
  record?: Readonly<Record<string, string>>;
}

export interface SelectOption {
  value: string;
  text: string;
}
