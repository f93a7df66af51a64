import { useText } from '../../localization/language_context';

/** The few fixed texts the toolkit itself would supply: the back tooltip and the refresh label. */
export function useAppLocalizedTexts(): { back: string; refresh: string } {
  const t = useText();
  return { back: t('Back', 'ফিরে যান'), refresh: t('Refresh', 'রিফ্রেশ করুন') };
}
