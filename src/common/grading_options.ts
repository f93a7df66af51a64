import { type LanguageSource, pickText } from '../localization/language_source';

/** The grades of learning performance (the keys are stored and sent) with their descriptions, in order. */
export function gradingOptions(language: LanguageSource): Map<string, string> {
  return new Map([
    ['Very Poor', pickText(language, 'Too low', 'খুব কম')],
    ['Poor', pickText(language, 'Low, with much room for improvement', 'কম, উন্নতির অনেক সুযোগ আছে')],
    ['Satisfactory', pickText(language, 'Could be better', 'আরও ভালো হতে পারে')],
    ['High', pickText(language, 'Good but could be better still', 'ভালো, তবে আরও উন্নতি সম্ভব')],
    [
      'Very High',
      pickText(language, 'Good, with no need for further improvement', 'ভালো, আর কোনো উন্নতির প্রয়োজন নেই'),
    ],
  ]);
}
