import type { LoadStatus, RefreshPhase } from './pull_refresh_rules';

type Text = (en: string, bn: string) => string;

/** The header's text per phase; nothing while it is hidden. */
export function refreshPhaseText(phase: RefreshPhase, text: Text): string | undefined {
  switch (phase) {
    case 'idle':
      return undefined;
    case 'pulling':
      return text('Pull down to refresh', 'রিফ্রেশ করতে নিচে টানুন');
    case 'armed':
      return text('Release to refresh', 'ছেড়ে দিলে রিফ্রেশ হবে');
    case 'refreshing':
      return text('Refreshing...', 'রিফ্রেশ হচ্ছে...');
    case 'completed':
      return text('Refresh Completed', 'রিফ্রেশ সম্পন্ন');
    case 'failed':
      return text('Refresh failed', 'রিফ্রেশ ব্যর্থ');
  }
}

/** The footer's text per status; the spinner and the end of the list have none. */
export function loadStatusText(status: LoadStatus, text: Text): string | undefined {
  switch (status) {
    case 'idle':
      return text('Pull up load', 'লোড করতে উপরে টানুন');
    case 'armed':
      return text('Release to load more', 'আরো লোড করতে ছেড়ে দিন');
    case 'failed':
      return text('Load Failed', 'লোড ব্যর্থ হয়েছে');
    case 'loading':
    case 'noMoreData':
      return undefined;
  }
}

export function noMoreDataText(text: Text): string {
  return text('No more data', 'আর কোনো তথ্য নেই');
}
