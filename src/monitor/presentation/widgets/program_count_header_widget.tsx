/*
 * Draws one settings row whose label carries the number passed in, in English or Bangla, and hands
 * taps to the caller; it holds no state, so the number follows the parent's renders.
 */
import { AppSettingsRow } from '../../../core/widgets/app_settings_row';
import { useText } from '../../../localization/language_context';

export interface ProgramCountHeaderWidgetProps {
  count: number;
  onTap: () => void;
}

/** How many programmes the phone keeps; a tap opens their list. */
export function ProgramCountHeaderWidget({ count, onTap }: ProgramCountHeaderWidgetProps) {
  const t = useText();
  return (
    <AppSettingsRow
      icon="assets/icons/veru/graduation-cap.svg"
      label={t(
        `You saved ${count} monitoring program(s) to your local shortlist`,
        `আপনি ${count} টি মনিটরিং প্রোগ্রাম আপনার স্থানীয় তালিকায় সংরক্ষণ করেছেন`,
      )}
      onTap={onTap}
    />
  );
}
