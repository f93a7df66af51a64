import { settings } from '../../config/settings';
import { AppColors } from '../../core/theme/app_colors';
import { useAppTextStyles } from '../../core/theme/use_app_text_styles';
import { useText } from '../../localization/language_context';
import lockupUrl from './lockup.svg';

/** The programme's lockup image with its full name in capitals below it. */
export function ProgrammeLockup() {
  const text = useAppTextStyles();
  const t = useText();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <img src={lockupUrl} alt="" width={64} height={64} />
      <p
        style={{
          ...text.displayProgramme,
          color: AppColors.ink,
          textTransform: 'uppercase',
          textAlign: 'center',
          margin: 0,
        }}
      >
        {t(settings.programmeName, settings.programmeNameBn)}
      </p>
    </div>
  );
}
