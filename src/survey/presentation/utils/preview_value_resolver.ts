import { format } from 'date-fns';
import { type LanguageSource, pickText } from '../../../localization/language_source';
import type { LocationBoxRepository } from '../../../setup/data/location/location_box_repository';
import { parseIsoDateTime, textForm } from '../../../utility/text_forms';
import type { PreviewLocation } from '../model/preview_section';

/** An option record of a select: reference records name their label `name`, enumerations `label`. */
export interface PreviewOptionRecord {
  readonly id?: number | string | undefined;
  readonly value?: number | string | undefined;
  readonly name?: string | undefined;
  readonly label?: string | undefined;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A value's text, trimmed; nothing for an absent value, an empty text or the text "null". */
export function plain(value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  const text = textForm(value).trim();
  return text === '' || text === 'null' ? undefined : text;
}

/** Yes or No for the usual forms of a yes/no answer; any other text lower-cased as it is. */
export function yesNoLabel(language: LanguageSource, value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  const yes = pickText(language, 'Yes', 'হ্যাঁ');
  const no = pickText(language, 'No', 'না');
  if (typeof value === 'boolean') return value ? yes : no;
  const text = textForm(value).trim().toLowerCase();
  if (text === '' || text === 'null') return undefined;
  if (text === '1' || text === 'true' || text === 'yes') return yes;
  if (text === '0' || text === 'false' || text === 'no') return no;
  return text;
}

function rawTitle(record: PreviewOptionRecord): string | undefined {
  return plain(record.name ?? record.label);
}

/** The name of the option whose `value` (or `id`) matches; nothing when none does. */
export function optionLabel(
  options: readonly PreviewOptionRecord[],
  value: unknown,
  { valueField = 'value' }: { valueField?: 'value' | 'id' } = {},
): string | undefined {
  const wanted = plain(value);
  if (options.length === 0 || wanted === undefined) return undefined;
  const match = options.find((option) => {
    const own = valueField === 'id' ? option.id : option.value;
    return !isAbsent(own) && String(own) === wanted;
  });
  return match === undefined ? undefined : rawTitle(match);
}

/** The names of the options found by id, joined with ", " in the order of the values. */
export function optionLabels(
  options: readonly PreviewOptionRecord[],
  values: readonly unknown[],
): string | undefined {
  const found = values
    .map((value) => optionLabel(options, value, { valueField: 'id' }))
    .filter((label): label is string => label !== undefined);
  return found.length === 0 ? undefined : found.join(', ');
}

/** The label a fixed map gives the value. */
export function mapLabel(map: ReadonlyMap<string, string>, value: unknown): string | undefined {
  if (isAbsent(value)) return undefined;
  return plain(map.get(textForm(value)));
}

/**
 * A date by the pattern ("d-M-y" gives 5-3-2024). Text is read only as an ISO date: any other text
 * ("05/03/2024") is shown as it was written.
 */
export function dateLabel(
  value: unknown,
  { pattern = 'd-M-y' }: { pattern?: string } = {},
): string | undefined {
  if (isAbsent(value)) return undefined;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : format(value, pattern);
  const text = plain(value);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  return date === undefined ? text : format(date, pattern);
}

/** Both coordinates with six decimals, or nothing when either is missing. */
export function coordinateLabel(
  latitude: number | undefined,
  longitude: number | undefined,
): string | undefined {
  if (latitude === undefined || longitude === undefined) return undefined;
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}

function nameOf(lookup: () => { readonly name?: string | undefined } | undefined): string | undefined {
  try {
    return plain(lookup()?.name);
  } catch {
    // An id that is not in the boxes: that level stays blank, the others still resolve.
    return undefined;
  }
}

/** The English names of the chosen levels, looked up in the location boxes. */
export function resolveLocation(
  locations: Pick<
    LocationBoxRepository,
    'getSingleDivision' | 'getSingleDistrict' | 'getSingleUpazila' | 'getSingleUnion'
  >,
  ids: { divisionId?: number; districtId?: number; upazilaId?: number; unionId?: number },
): PreviewLocation {
  const { divisionId, districtId, upazilaId, unionId } = ids;
  return {
    division: divisionId === undefined ? undefined : nameOf(() => locations.getSingleDivision(divisionId)),
    district: districtId === undefined ? undefined : nameOf(() => locations.getSingleDistrict(districtId)),
    upazila: upazilaId === undefined ? undefined : nameOf(() => locations.getSingleUpazila(upazilaId)),
    union: unionId === undefined ? undefined : nameOf(() => locations.getSingleUnion(unionId)),
  };
}
