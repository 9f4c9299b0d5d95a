// What an equipment detail page shows: its fields, then the equipment section's table.

export interface DetailField {
  label: string;
  value: string;
  /** Shown in a read-only text field. */
  boxed?: boolean;
}

export interface EquipmentView {
  fields: readonly DetailField[];
  /** Rows of the equipment section, three cells each. */
  lines: readonly (readonly string[])[];
}

/** One kind of equipment application on the workflow web service. */
export interface EquipmentDetailKind {
  title: string;
  /** The detail's own web view id, which the flow transfer screen closes. */
  viewId: string;
  methodName: string;
  /** The equipment section's heading row. */
  head: readonly string[];
  /** The view of a detail reply; null when the reply does not hold the record. */
  read: (reply: unknown) => EquipmentView | null;
  /** A failed detail request also shows "请求失败！". */
  failedToast: boolean;
}
