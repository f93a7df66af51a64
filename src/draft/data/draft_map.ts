import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import { textForm } from '../../utility/text_forms';

/** One value of a draft map, whichever shape the map has; absent is undefined. */
export function draftValue(draft: DraftValues, key: string): unknown {
  if (draft instanceof Map) return draft.get(key);
  const record = draft as Readonly<Record<string, unknown>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A draft value as text: absent and null give the empty text. */
export function draftText(draft: DraftValues, key: string): string {
  const value = draftValue(draft, key);
  return value === null || value === undefined ? '' : textForm(value);
}

/** Whether a stored value is a draft map (the box hands maps back as `Map`s). */
export function isDraftMap(value: unknown): value is DraftValues {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A new `Map` copy of a draft with text keys, in the draft's own order. */
export function draftMapOf(draft: DraftValues): Map<string, unknown> {
  if (draft instanceof Map) return new Map([...draft].map(([key, value]) => [String(key), value]));
  return new Map(Object.entries(draft));
}

/** A copy of a draft, in its own shape, with `key` set to `value` (or removed when undefined). */
export function withDraftValue(draft: DraftValues, key: string, value: unknown): DraftValues {
  if (draft instanceof Map) {
    const copy = new Map(draft);
    if (value === undefined) copy.delete(key);
    else copy.set(key, value);
    return copy;
  }
  const copy: Record<string, unknown> = Object.create(null);
  for (const [name, item] of Object.entries(draft)) if (name !== key) copy[name] = item;
  if (value !== undefined) copy[key] = value;
  return copy;
}
