import type { DraftValues } from '../../monitor/data/engine/form_fill_progress';
import { DraftKeys } from './draft_keys';
import { draftMapOf } from './draft_map';

// Plain JSON would write a Map as "{}" and every Map-holding draft would look unchanged, so maps,
// dates and byte lists get their own marks. Only equality of two fingerprints matters.
function encode(value: unknown, seen: Set<object>): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value === 'bigint') return `${value}n`;
  if (typeof value !== 'object') return JSON.stringify(String(value));
  if (seen.has(value)) return '"[circular]"';
  seen.add(value);
  try {
    if (value instanceof Date) return `D${value.getTime()}`;
    if (value instanceof Uint8Array) return `B[${value.join(',')}]`;
    if (Array.isArray(value)) return `[${value.map((item) => encode(item, seen)).join(',')}]`;
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    return `{${entries.map(([key, item]) => `${encode(key, seen)}:${encode(item, seen)}`).join(',')}}`;
  } finally {
    seen.delete(value);
  }
}

/** What a draft holds apart from its save time, in its own key order. */
export function draftFingerprint(draft: DraftValues): string {
  const copy = draftMapOf(draft);
  copy.delete(DraftKeys.draftTime);
  return encode(copy, new Set());
}
