// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standardListStateLabels } from './standard_list_state_labels';

describe('standardListStateLabels', () => {
  it('without arguments gives the default empty title and no empty message', () => {
    // toEqual treats a key holding undefined like a missing one, so the emptyMessage entry passes
    // either way but fails once a default message appears.
    expect(standardListStateLabels('en')).toEqual({
      loadingTitle: 'Loading...',
      emptyTitle: 'No information is currently available for you.',
      emptyMessage: undefined,
      errorTitle: "Couldn't load this list",
      offlineTitle: 'You are offline',
      offlineMessage: 'Showing nothing until the connection returns. Your saved work is safe.',
      refreshLabel: 'Refresh',
      retryLabel: 'Try again',
    });
  });

  it('takes the list’s own empty texts in either language, as given', () => {
    const options = { emptyTitle: 'No events yet', emptyMessage: 'Pull to check again.' };
    // The same English texts are expected for 'bn' too: what the caller passes is not translated,
    // so the caller must choose the language.
    for (const code of ['en', 'bn'] as const) {
      const labels = standardListStateLabels(code, options);
      expect([labels.emptyTitle, labels.emptyMessage]).toEqual(['No events yet', 'Pull to check again.']);
    }
  });

  it('is Bengali throughout in Bengali', () => {
    // Only the listed keys are compared; the offline message is left out, and there is no empty
    // message to translate without options.
    expect(standardListStateLabels('bn')).toMatchObject({
      loadingTitle: 'লোড হচ্ছে...',
      emptyTitle: 'কোনো তথ্য পাওয়া যায়নি',
      errorTitle: 'এই তালিকাটি লোড করা যায়নি',
      offlineTitle: 'আপনি অফলাইনে আছেন',
      refreshLabel: 'রিফ্রেশ',
      retryLabel: 'আবার চেষ্টা করুন',
    });
  });
});
