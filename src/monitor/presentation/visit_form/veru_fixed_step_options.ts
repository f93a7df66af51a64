import { nonEmptyString } from '../../../utility/non_empty_string';
import type { MonitoringFormFields, MonitoringFormStore } from './monitoring_form_fields_mixin';

type Texts = (en: string, bn: string) => string;

/** Grades of the fixed "veru" questions: the stored value, then the English and Bengali texts. */
const GRADES: readonly (readonly [string, string, string])[] = [
  ['Very Poor', 'Too low', 'খুব কম'],
  ['Poor', 'Low, with much room for improvement', 'কম, উন্নতির অনেক সুযোগ আছে'],
  ['Satisfactory', 'Could be better', 'আরও ভালো হতে পারে'],
  ['High', 'Good but could be better still', 'ভালো, তবে আরও উন্নতি সম্ভব'],
  ['Very High', 'Good, with no need for further improvement', 'ভালো, আর কোনো উন্নতির প্রয়োজন নেই'],
];

const ABSENCE_REASONS: readonly (readonly [string, string, string])[] = [
  ['Illness', 'Illness', 'অসুস্থতা'],
  ['Visiting Relatives', 'Visiting relatives', 'আত্মীয়স্বজনের বাড়িতে যাওয়া'],
  ['Work (Seasonal)', '(Seasonal) work', '(মৌসুমি) কাজ'],
  ['Household Chores', 'Household chores', 'গৃহকর্ম'],
  ['No information', 'No information', 'কোনো তথ্য নেই'],
  ['Other', 'Other, what?', 'অন্য কী?'],
];

function options(list: readonly (readonly [string, string, string])[], t: Texts): Map<string, string> {
  return new Map(list.map(([value, en, bn]) => [value, t(en, bn)]));
}

export const gradingOptions = (t: Texts) => options(GRADES, t);
export const absenceReasonOptions = (t: Texts) => options(ABSENCE_REASONS, t);
export const yesNoOptions = (t: Texts) =>
  new Map([
    ['1', t('Yes', 'হ্যাঁ')],
    ['0', t('No', 'না')],
  ]);

/** A fixed field's start value: what the visit holds under its key when that is non-blank text. */
export function startText(values: ReadonlyMap<string, unknown>, key: string): string | undefined {
  const value = values.get(key);
  return typeof value === 'string' ? nonEmptyString(value) : undefined;
}

/** What every fixed step page gets: the visit's snapshot and the store its changes go to. */
export interface VeruFixedStepProps {
  fields: MonitoringFormFields;
  form: MonitoringFormStore;
}
