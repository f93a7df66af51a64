import { AppColors } from '../../../core/theme/app_colors';
import heroUrl from './images/login_hero.svg';
import { LanguageChipButton } from './language_sheet';

/** The picture across the top of the sign-in page, with the language chip in its corner. */
export function LoginHero() {
  return (
    <div
      style={{
        position: 'relative',
        // Shorter on a short screen, so that "Continue" shows above the footer without scrolling.
        height: 'min(180px, 22dvh)',
        flex: 'none',
        backgroundImage: `url("${heroUrl}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: AppColors.heroScrim }} />
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', right: 16 }}>
        <LanguageChipButton />
      </div>
    </div>
  );
}
