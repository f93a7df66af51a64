/*
 * Supplies the Bengali wording for the getters of the base set. They return constants and hold no
 * state, so `lookupAppLocalizations` can share one instance among all callers.
 */
import { AppLocalizations } from './app_localizations';

export class AppLocalizationsBn extends AppLocalizations {
  readonly languageCode = 'bn';

  get learner(): string {
    return 'শিক্ষার্থী';
  }
  get mcp(): string {
    return 'এমসিপি';
  }
  get trainer(): string {
    return 'প্রশিক্ষক';
  }
  get enterprise(): string {
    return 'প্রতিষ্ঠান';
  }
  get monitorActivity(): string {
    return 'মনিটরিং';
  }
  get id(): string {
    return 'আইডি';
  }
  get message(): string {
    return 'বার্তা';
  }
  get cancel(): string {
    return 'বাতিল করুন';
  }
  get name(): string {
    return 'নাম';
  }
}
