import { useLayoutEffect } from 'react';
import { settings } from '../../../config/settings';
import { AppColors } from '../../../core/theme/app_colors';
import { useAppTextStyles } from '../../../core/theme/use_app_text_styles';
import { takeOverBootSplash } from './boot_splash';
import lockupUrl from './images/lockup_black.svg';

/** The splash's picture: the lockup, the wordmark and the tagline on light blue; nothing moves. */
export function SplashView() {
  const text = useAppTextStyles();
  useLayoutEffect(() => takeOverBootSplash(), []);
  return (
    <div
      data-page="SplashScreen"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `linear-gradient(180deg, ${AppColors.paleBlue} 0%, ${AppColors.brandTint} 100%)`,
      }}
    >
      <img src={lockupUrl} alt="" width={88} height={88} />
      <p
        style={{
          ...text.displayWordmark,
          textTransform: 'uppercase',
          textAlign: 'center',
          margin: '16px 24px 0',
        }}
      >
        {settings.wordmark}
      </p>
      <p
        style={{
          ...text.style(500, 14, { lineHeight: 20 / 14 }),
          color: AppColors.mutedText,
          textAlign: 'center',
          margin: '6px 24px 0',
        }}
      >
        {settings.tagline}
      </p>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          bottom: 'calc(env(safe-area-inset-bottom) + 48px)',
          width: 56,
          height: 4,
          borderRadius: 2,
          background: AppColors.brandBlue,
        }}
      />
    </div>
  );
}
