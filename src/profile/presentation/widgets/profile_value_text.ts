import type { JsonValue } from '../../../common/json_readers';
import { textForm } from '../../../utility/text_forms';

/** A field of any JSON type as the detail card shows it: text as it is, anything else in its text form. */
export function profileValueText(value: JsonValue | undefined): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

/** "Yes" only for true, "No" for anything else (absent included). */
export function yesNo(value: unknown, text: (en: string, bn: string) => string): string {
  return value === true ? text('Yes', 'হ্যাঁ') : text('No', 'না');
}

/** "Yes" only when the number is 1 (1.0 included). */
export function yesNoOne(value: number | undefined, text: (en: string, bn: string) => string): string {
  return yesNo(value === 1, text);
}
