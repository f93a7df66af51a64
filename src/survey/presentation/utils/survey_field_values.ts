import type { EnumsModel } from '../../../setup/data/reference/models/enums_model';
import { parseIsoDateTime } from '../../../utility/text_forms';
import type { SurveyPageValues } from '../mixins/use_survey_page';

interface NamedRecord {
  readonly id?: number;
  readonly name?: string;
}

/** A select's options from an enumeration: value to label, in its order; options without a value are left out. */
export function enumOptions(records: readonly EnumsModel[]): Map<string, string> {
  const options = new Map<string, string>();
  for (const record of records) if (record.value !== undefined) options.set(record.value, record.label ?? '');
  return options;
}

/** A select's options from reference records: id as text to name; records without an id are left out. */
export function optionsById(records: readonly NamedRecord[]): Map<string, string> {
  const options = new Map<string, string>();
  for (const record of records)
    if (record.id !== undefined) options.set(String(record.id), record.name ?? '');
  return options;
}

/** As `optionsById`, keyed by the id itself (multi-selects keep whole numbers). */
export function optionsByIntegerId(records: readonly NamedRecord[]): Map<number, string> {
  const options = new Map<number, string>();
  for (const record of records) if (record.id !== undefined) options.set(record.id, record.name ?? '');
  return options;
}

/** A stored answer as a field's start text; absent and the empty text give none. */
export function draftText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}

/** A stored date (a box date-time, or ISO text) as a date field's start value. */
export function draftDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  return typeof value === 'string' ? parseIsoDateTime(value) : undefined;
}

/** The partner a survey is filed for: the page's own, else the form's choice. */
export function pagePartner(page: SurveyPageValues): unknown {
  return page.partnerId ?? page.form.values.get('partner_id');
}

/** The four chosen place levels, under the keys every survey's draft keeps them by. */
export function setPlaceIds(values: Map<string, unknown>, page: SurveyPageValues): void {
  values.set('division_id', page.location.divisionId);
  values.set('district_id', page.location.districtId);
  values.set('upazila_id', page.location.upazilaId);
  values.set('union_id', page.location.unionId);
}
