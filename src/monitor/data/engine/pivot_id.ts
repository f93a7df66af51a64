import { textForm } from '../../../utility/text_forms';

/** A received pivot id as a number: conditions send it as a number or as text holding one. */
export function normalisePivotId(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return value;
  const text = textForm(value).trim();
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : undefined;
}
