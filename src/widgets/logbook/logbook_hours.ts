import { JsonNumberText } from '../../common/exact_json';
import { realText } from '../../utility/text_forms';

const BENGALI_DIGITS = /[০-৯]/g;
const HOURS = /^(\d+(\.\d*)?|\.\d+)$/;

function latinDigits(text: string): string {
  return text.replace(BENGALI_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x09e6));
}

/**
 * The hours in a typed text, Bengali digits read as digits; a sign, a second point or any other
 * text gives `undefined`, so the stored hours stay as they were.
 */
function parseTypedHours(text: string): { text: string; value: number } | undefined {
  const plain = latinDigits(text.trim());
  if (!HOURS.test(plain)) return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? { text: plain, value } : undefined;
}

/** A module's hours as typed: "5" stays whole, "5.5" and "5." are reals. */
export function moduleHoursAsTyped(text: string): JsonNumberText | undefined {
  const typed = parseTypedHours(text);
  if (typed === undefined) return undefined;
  return new JsonNumberText(/^\d+$/.test(typed.text) ? String(typed.value) : realText(typed.value));
}

/** A skill's or item's hours: always a real, so a typed 5 is written 5.0. */
export function entryHoursAsTyped(text: string): JsonNumberText | undefined {
  const typed = parseTypedHours(text);
  return typed === undefined ? undefined : new JsonNumberText(realText(typed.value));
}

/** Hours as figures count them: absent is 0. */
export function hoursValue(hours: JsonNumberText | undefined): number {
  return hours === undefined ? 0 : hours.value;
}

/** A held number as the page shows it: whole without, real with a fraction; 0 when absent. */
export function heldNumberText(value: JsonNumberText | undefined): string {
  if (value === undefined) return '0';
  return value.isWhole ? String(value.value) : realText(value.value);
}

/** Whether an entry may be ticked or cleared: its hours reach its duration. */
export function hoursReachDuration(
  duration: JsonNumberText | undefined,
  hours: JsonNumberText | undefined,
): boolean {
  return hoursValue(hours) >= hoursValue(duration);
}
