import { type LanguageSource, pickText } from '../../../localization/language_source';
import { dateText } from '../../../utility/date_text';
import type { DraftRecord } from '../../data/draft_record';

/** What a draft's card shows, apart from its selection and actions. */
export interface DraftCardTexts {
  title: string;
  subtitle: string;
  /** 0 to 1. */
  progress: number;
  footnote: string;
  statusLabel: string;
}

// English whatever the language: "January 5th 2024, 3:07 PM".
const SAVE_TIME_PATTERN = 'MMMM do yyyy, h:mm a';

export function draftCardTexts(record: DraftRecord, language: LanguageSource): DraftCardTexts {
  const text = (en: string, bn: string) => pickText(language, en, bn);
  const none = text('N/A', 'তথ্য নেই');
  return {
    title: record.displayName ?? (record.draftId !== '' ? record.draftId : none),
    subtitle: record.draftTime ? dateText(record.draftTime, SAVE_TIME_PATTERN) : none,
    progress: record.isStaticTool ? 0 : record.progress.percent / 100,
    footnote: record.isStaticTool ? '' : footnote(record, text),
    statusLabel: record.isComplete ? text('Complete', 'সম্পূর্ণ') : text('Incomplete', 'অসম্পূর্ণ'),
  };
}

function footnote(record: DraftRecord, text: (en: string, bn: string) => string): string {
  const { filled, total } = record.progress;
  const counts = text(
    `${filled} of ${total} required fields`,
    `${total} টির মধ্যে ${filled} টি আবশ্যক ঘর পূরণ হয়েছে`,
  );
  // Until the next send of this draft ends, the user is asked to check before sending it again.
  if (record.possiblyArrived)
    return `${counts} · ${text('It may have arrived; check before sending it again.', 'এটি হয়তো পৌঁছেছে; আবার পাঠানোর আগে দেখে নিন।')}`;
  if (!record.isComplete) return counts;
  return `${counts} · ${text('ready to submit', 'জমা দেওয়ার জন্য প্রস্তুত')}`;
}
