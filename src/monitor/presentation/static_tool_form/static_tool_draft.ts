import { boxValueToJson } from '../../../common/box_value_to_json';
import type { JsonValue } from '../../../common/json_readers';
import { logDebug } from '../../../common/logger';
import { dateText } from '../../../utility/date_text';
import { localDateTimeText, parseIsoDateTime } from '../../../utility/text_forms';
import { BatchInfo } from '../../data/models/batch_info';
import { BASIC_DATE_KEYS, integerOf, type StaticToolIds } from './static_tool_payload';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The draft record of the admin tool. Dates are kept as their calendar day ("yyyy-MM-dd"), so a
 * draft reads back as plain JSON, and as the same day in whatever time zone it is reopened.
 */
export function staticToolDraftRecord(
  formData: ReadonlyMap<string, unknown>,
  partnerId: number | undefined,
  batches: readonly BatchInfo[],
  draftId: string,
  now: Date,
): Record<string, unknown> {
  const values = new Map<string, unknown>();
  for (const [key, value] of formData) values.set(key, value instanceof Date ? dateText(value) : value);
  values.set(
    'monitoring_details',
    batches.map((batch) => batch.toJsonWithHelpers()),
  );
  values.set('partner', partnerId ?? null);
  values.set('tenant', 'trelon');
  values.set('monitoring_type', 'admin_monitoring');
  values.set('draft_id', draftId);
  values.set('draft_time', localDateTimeText(now));
  for (const [key, value] of values) if (value === undefined) values.set(key, null);
  return Object.fromEntries(values);
}

/** What the page starts from when it opens a draft. */
export interface StaticToolDraft extends StaticToolIds {
  readonly formData: Map<string, unknown>;
  readonly batches: BatchInfo[];
}

function entriesOf(draft: unknown): [string, unknown][] {
  if (draft instanceof Map) return [...draft].map(([key, value]) => [String(key), value]);
  if (typeof draft === 'object' && draft !== null && !Array.isArray(draft)) return Object.entries(draft);
  return [];
}

function batchesOf(value: JsonValue | undefined): BatchInfo[] {
  let items: unknown = value;
  if (typeof value === 'string') {
    try {
      items = JSON.parse(value);
    } catch {
      items = [];
    }
  }
  if (!Array.isArray(items)) return [];
  const batches: BatchInfo[] = [];
  for (const item of items) {
    try {
      batches.push(BatchInfo.fromJsonWithHelpers(item));
    } catch (error) {
      logDebug('Error parsing batch from draft: ', error);
    }
  }
  return batches;
}

/**
 * A draft as the drafts screen hands it over (a box map, whose maps come back as `Map`s): its
 * values as plain JSON, the ids of its partner and place, and its batches. A value that cannot be
 * read is left out with a log line; one unreadable batch is skipped, the others come back.
 */
export function readStaticToolDraft(draft: unknown): StaticToolDraft {
  const formData = new Map<string, unknown>();
  for (const [key, raw] of entriesOf(draft)) {
    try {
      formData.set(key, boxValueToJson(raw, key));
    } catch (error) {
      logDebug('Error initializing draft data: ', error);
    }
  }
  for (const key of BASIC_DATE_KEYS) {
    const value = formData.get(key);
    if (typeof value === 'string' && DATE_ONLY.test(value)) {
      const date = parseIsoDateTime(value);
      if (date !== undefined) formData.set(key, date);
    }
  }
  const batches = batchesOf(formData.get('monitoring_details') as JsonValue | undefined);
  return {
    formData,
    batches,
    partnerId: integerOf(formData.get('partner')),
    divisionId: integerOf(formData.get('division')),
    districtId: integerOf(formData.get('district')),
    upazilaId: integerOf(formData.get('upazila')),
  };
}
