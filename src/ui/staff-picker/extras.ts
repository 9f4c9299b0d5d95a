import type { OpenParams } from '@/host/webview';

/** An opening extra as stored text; absent when the opener gave none. */
export function extraText(params: OpenParams, name: string): string | undefined {
  const value = params[name];
  return value === undefined || value === null ? undefined : String(value);
}

/** The mode of an `inType` (a number or its text) in a picker's mode table; undefined for any other. */
export function modeOf<M>(table: Readonly<Record<number, M>>, inType: unknown): M | undefined {
  const text = typeof inType === 'number' ? String(inType) : typeof inType === 'string' ? inType.trim() : '';
  const n = text === '' ? NaN : Number(text);
  return Number.isInteger(n) && Object.hasOwn(table, n) ? table[n] : undefined;
}
