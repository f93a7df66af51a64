import { type LanguageSource, pickText } from '../localization/language_source';

/** The reasons of a learner's absence (the keys are stored and sent) with their texts, in order. */
export function absenceReasonOptions(language: LanguageSource): Map<string, string> {
  return new Map([
    ['Illness', pickText(language, 'Illness', 'অসুস্থতা')],
    ['Visiting Relatives', pickText(language, 'Visiting relatives', 'আত্মীয়স্বজনের বাড়িতে যাওয়া')],
    ['Work (Seasonal)', pickText(language, '(Seasonal) work', '(মৌসুমি) কাজ')],
    ['Household Chores', pickText(language, 'Household chores', 'গৃহকর্ম')],
    ['No information', pickText(language, 'No information', 'কোনো তথ্য নেই')],
    ['Other', pickText(language, 'Other, what?', 'অন্য কী?')],
  ]);
}
