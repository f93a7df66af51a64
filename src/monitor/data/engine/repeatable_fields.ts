import { textForm } from '../../../utility/text_forms';
import type { Inputs } from '../models/inputs';
import { valuesAsList } from '../models/values_as_list';

function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

function minAsInteger(input: Inputs): number | undefined {
  return input.repeatMin === undefined ? undefined : Math.trunc(input.repeatMin);
}

/** A text question answered with several rows. */
export function isRepeatableTextInput(input: Inputs): boolean {
  return input.kind === 'inputtext' && input.isRepeatable === true;
}

export function effectiveRepeatMin(input: Inputs): number {
  return minAsInteger(input) ?? 1;
}

/** Not raised to the least number of rows: the server's bounds are taken as they are. */
export function effectiveRepeatMax(input: Inputs): number {
  const max = input.repeatMax;
  if (typeof max === 'number') return Math.trunc(max);
  if (max !== undefined && max !== null) {
    const parsed = parseWholeNumber(textForm(max));
    if (parsed !== undefined) return parsed;
  }
  return minAsInteger(input) ?? 1;
}

export function allowsMultipleRepeatableEntries(input: Inputs): boolean {
  return isRepeatableTextInput(input) && effectiveRepeatMax(input) >= 2;
}

/** The rows of a stored value; never empty, so the editor always shows a row. */
export function parseRepeatableTextValues(value: unknown): string[] {
  const rows = valuesAsList(value, true).map((item) =>
    item === null || item === undefined ? '' : textForm(item),
  );
  return rows.length === 0 ? [''] : rows;
}

/** The rows worth sending: trimmed, blanks dropped, in order. */
export function trimRepeatableSubmitValues(values: readonly unknown[]): string[] {
  const rows: string[] = [];
  for (const item of values) {
    const text = item === null || item === undefined ? '' : textForm(item).trim();
    if (text !== '') rows.push(text);
  }
  return rows;
}

/** The error text when the rows break the field's bounds; a field that is not required may have none. */
export function validateRepeatableTextValues(
  errorText: string,
  input: Inputs,
  required: boolean,
  values?: readonly unknown[],
): string | undefined {
  const count = values === undefined ? 0 : trimRepeatableSubmitValues(values).length;
  if (required && count < effectiveRepeatMin(input)) return errorText;
  if (count > effectiveRepeatMax(input)) return errorText;
  return undefined;
}

export function canRemoveRepeatableRow(rowCount: number, input: Inputs): boolean {
  return allowsMultipleRepeatableEntries(input) && rowCount > effectiveRepeatMin(input);
}
