/*
 * Shows the theme itself: a swatch for each colour in AppColors and a sample line for each listed
 * text style. The swatches are derived from the colour table, while the text styles are listed by
 * hand and checked against the AppTextStyles type.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import appText from '../../core/theme/app_text.module.css';
import type { AppTextStyles } from '../../core/theme/app_text_styles';
import { useText } from '../../localization/language_context';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * The "satisfies" clause rejects a name that is not a key of AppTextStyles, but it does not notice
 * a style left out of the list, so add new styles here too. Each name is also used to look up a
 * class in the text CSS module.
 */
const styleNames = [
  'displayHero',
  'displaySubtitle',
  'displayWordmark',
  'headingStat',
  'headingXl',
  'headingL',
  'headingM',
  'headingS',
  'headingXs',
  'headingSection',
  'headingStep',
  'titleSection',
  'bodyLarge',
  'bodyLargeStrong',
  'buttonLabel',
  'bodyBase',
  'bodyBaseMedium',
  'bodyBaseEmphasis',
  'bodyBanner',
  'captionBase',
  'captionMedium',
  'captionEmphasis',
  'captionPill',
  'captionMicro',
] as const satisfies readonly (keyof AppTextStyles)[];

/**
 * Keeps only the plain string entries, since any other kind of value could not be used as a CSS
 * colour. This runs once, when the module loads.
 */
const swatches = Object.entries(AppColors).filter(([, value]) => typeof value === 'string');

/**
 * Each colour reaches the stylesheet through the custom property "--swatch"; the cast is needed
 * because CSSProperties does not declare custom properties. The sample text is translated, so the
 * styles can be judged in both scripts.
 */
export function ThemeSection() {
  const t = useText();
  return (
    <GallerySection id="theme" title="Theme">
      <GalleryItem caption="palette">
        <div className={`${styles.row} ${styles.rowTight}`}>
          {swatches.map(([name, value]) => (
            <span
              key={name}
              title={`${name} ${value}`}
              data-testid={`swatch-${name}`}
              className={styles.swatch}
              style={{ '--swatch': value } as CSSProperties}
            />
          ))}
        </div>
      </GalleryItem>
      {styleNames.map((name) => (
        <GalleryItem key={name} caption={name} testId={`text-${name}`}>
          <span className={`${appText[name]} ${styles.sample}`}>
            {t('Field visit 2024', 'মাঠ পরিদর্শন ২০২৪')}
          </span>
        </GalleryItem>
      ))}
    </GallerySection>
  );
}
