/*
 * Builds the place rows of a survey preview from two sources: the page's location holds the level
 * ids and coordinates, and the form holds the village and address.
 */
import { type LanguageSource, pickText } from '../../../localization/language_source';
import type { SurveyPageValues } from '../mixins/use_survey_page';
import type { PreviewItem } from '../model/preview_section';
import { coordinateLabel, plain, resolveLocation } from './preview_value_resolver';

const L = {
  division: ['Division', 'বিভাগ'],
  district: ['District', 'জেলা'],
  upazila: ['Upazila', 'উপজেলা'],
  union: ['Union', 'ইউনিয়ন'],
  village: ['Village', 'গ্রাম'],
  address: ['Address', 'ঠিকানা'],
  coordinates: ['Location', 'অবস্থান'],
} as const;

/**
 * The answers of a survey's place section, alike in every survey: the four levels by name, the
 * village and address, and the coordinates when both are known.
 */
export function placePreviewItems(
  page: SurveyPageValues,
  context: { readonly language: LanguageSource; readonly locations: Parameters<typeof resolveLocation>[0] },
): PreviewItem[] {
  const t = (label: readonly [string, string]) => pickText(context.language, label[0], label[1]);
  const value = (key: string) => page.form.values.get(key);
  const { location } = page;
  // Each level is looked up on its own, so an id that is not found blanks its own row and leaves
  // the other three intact.
  const place = resolveLocation(context.locations, location);
  const coordinates = coordinateLabel(location.latitude, location.longitude);
  // The first six rows are present even when their value is undefined; only the coordinates row is
  // dropped. Latitude 23.7 without a longitude gives six rows, and with longitude 90.4 a seventh
  // reads "23.700000, 90.400000".
  return [
    { label: t(L.division), value: place.division },
    { label: t(L.district), value: place.district },
    { label: t(L.upazila), value: place.upazila },
    { label: t(L.union), value: place.union },
    { label: t(L.village), value: plain(value('village')) },
    { label: t(L.address), value: plain(value('address')) },
    ...(coordinates === undefined ? [] : [{ label: t(L.coordinates), value: coordinates }]),
  ];
}
