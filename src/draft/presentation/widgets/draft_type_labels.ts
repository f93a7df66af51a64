/*
 * Gives the tab label, empty-list title and empty-list message for one draft type in the current
 * language. The tab label is taken ready-made from the localizations, while the other two are
 * written here as English and Bengali pairs and picked on the spot. The result holds plain
 * strings, so after a language change `of` has to be called again.
 */
import type { AppLocalizations } from '../../../localization/app_localizations';
import { pickText } from '../../../localization/language_source';
import { DraftType } from '../../data/draft_type';

/** The texts of one kind of draft on the drafts screen: its tab and its empty list. */
export class DraftTypeLabels {
  /**
   * Private, so `of` is the one way to get an instance and the three texts always belong to the
   * same type.
   */
  private constructor(
    readonly tabLabel: string,
    readonly emptyTitle: string,
    readonly emptyMessage: string,
  ) {}

  static of(type: DraftType, texts: AppLocalizations): DraftTypeLabels {
    // Binds `texts` once, so each case below passes only its English and Bengali wording, in that
    // order.
    const text = (en: string, bn: string) => pickText(texts, en, bn);
    switch (type) {
      case DraftType.learner:
        return new DraftTypeLabels(
          texts.learner,
          text('No learner drafts', 'কোনো শিক্ষার্থীর খসড়া নেই'),
          text(
            'Learner profiles you save without submitting will wait here until you are online.',
            'জমা না দিয়ে সংরক্ষণ করা শিক্ষার্থীর প্রোফাইলগুলো অনলাইনে না আসা পর্যন্ত এখানে থাকবে।',
          ),
        );
      case DraftType.mcp:
        return new DraftTypeLabels(
          texts.mcp,
          text('No MCP drafts', 'কোনো এমসিপি খসড়া নেই'),
          text(
            'MCP profiles you save without submitting will wait here until you are online.',
            'জমা না দিয়ে সংরক্ষণ করা এমসিপি প্রোফাইলগুলো অনলাইনে না আসা পর্যন্ত এখানে থাকবে।',
          ),
        );
      case DraftType.trainer:
        return new DraftTypeLabels(
          texts.trainer,
          text('No trainer drafts', 'কোনো প্রশিক্ষকের খসড়া নেই'),
          text(
            'Trainer profiles you save without submitting will wait here until you are online.',
            'জমা না দিয়ে সংরক্ষণ করা প্রশিক্ষকের প্রোফাইলগুলো অনলাইনে না আসা পর্যন্ত এখানে থাকবে।',
          ),
        );
      case DraftType.monitoring:
        return new DraftTypeLabels(
          texts.monitorActivity,
          text('No monitoring drafts', 'কোনো পরিবীক্ষণ খসড়া নেই'),
          text(
            'Monitoring visits you save without submitting will wait here until you are online.',
            'জমা না দিয়ে সংরক্ষণ করা পরিবীক্ষণ পরিদর্শনগুলো অনলাইনে না আসা পর্যন্ত এখানে থাকবে।',
          ),
        );
      // Enterprise has no case of its own and lands here, as would a type added later; give a new
      // type its own case above.
      default:
        return new DraftTypeLabels(
          texts.enterprise,
          text('No enterprise drafts', 'কোনো প্রতিষ্ঠানের খসড়া নেই'),
          text(
            'Enterprise profiles you save without submitting will wait here until you are online.',
            'জমা না দিয়ে সংরক্ষণ করা প্রতিষ্ঠানের প্রোফাইলগুলো অনলাইনে না আসা পর্যন্ত এখানে থাকবে।',
          ),
        );
    }
  }
}
