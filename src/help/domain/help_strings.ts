import { isBengaliLocale } from './localized_help';

/** The texts of the help action itself. */
export const HelpStrings = {
  /** The tooltip and accessible label of the help action. */
  tooltip(locale: string): string {
    return isBengaliLocale(locale) ? 'সহায়তা' : 'Help';
  },
};
