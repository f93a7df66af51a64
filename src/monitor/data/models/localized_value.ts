import { isPlainObject, textForm } from '../../../utility/text_forms';

function entry(map: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

function firstLocalized(map: Record<string, unknown>, languageCode: string): unknown {
  for (const key of [languageCode, 'en', 'bn']) {
    const value = entry(map, key);
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

function asMap(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && isPlainObject(value)
    ? value
    : undefined;
}

/** A label or placeholder as received (a text, or a map of language code to text) in one language. */
export function resolveLocalizedString(value: unknown, languageCode: string): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  const map = asMap(value);
  if (map === undefined) return textForm(value);
  const chosen = firstLocalized(map, languageCode);
  return chosen === undefined ? '' : textForm(chosen);
}

/** Options as received (a list, or a map of language code to list) in one language. */
export function resolveLocalizedOptionsRaw(value: unknown, languageCode: string): unknown[] {
  if (Array.isArray(value)) return value;
  const map = asMap(value);
  if (map === undefined) return [];
  const chosen = firstLocalized(map, languageCode);
  return Array.isArray(chosen) ? chosen : [];
}
