import { useEffect, useRef } from 'react';
import { MultiTapDetector } from '../../../common/multi_tap_detector';
import { platform } from '../../../common/platform/platform_services';
import { toggleDeveloperMode } from '../../../common/toggle_developer_mode';
import { settings } from '../../../config/settings';
import { useLanguageProvider, useText } from '../../../localization/language_context';
import styles from './credits_line.module.css';

function openMakerSite(): void {
  // Nothing to tell the user when no browser takes the address.
  platform()
    .urlLauncher.open(settings.makerUrl)
    .catch(() => undefined);
}

/** The footer line: five quick taps on its first words switch developer mode; the name is a link. */
export function CreditsLine() {
  const t = useText();
  const language = useLanguageProvider();
  const detector = useRef<MultiTapDetector | undefined>(undefined);
  detector.current ??= new MultiTapDetector({
    onMultiTap: () => toggleDeveloperMode(language),
    requiredTaps: 5,
    tapWindowMs: 800,
  });
  useEffect(() => () => detector.current?.dispose(), []);
  return (
    <p className={styles.line}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a hidden gesture for developers, not a control */}
      <span data-testid="credits-line" onClick={() => detector.current?.tap()}>
        {t('Design and developed by', 'নকশা ও উন্নয়ন করেছেন')}
      </span>{' '}
      <button type="button" onClick={openMakerSite} className={styles.maker}>
        {settings.makerName}
      </button>
    </p>
  );
}
