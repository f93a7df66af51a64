import { AppColors } from '../../core/theme/app_colors';
import type { AppTextStyles } from '../../core/theme/app_text_styles';
import { useAppTextStyles } from '../../core/theme/use_app_text_styles';
import { useText } from '../../localization/language_context';
import styles from './gallery.module.css';
import { GalleryItem, GallerySection } from './gallery_section';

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

const swatches = Object.entries(AppColors).filter(([, value]) => typeof value === 'string');

export function ThemeSection() {
  const text = useAppTextStyles();
  const t = useText();
  return (
    <GallerySection id="theme" title="Theme">
      <GalleryItem caption="palette">
        <div className={styles.row} style={{ gap: 6 }}>
          {swatches.map(([name, value]) => (
            <span
              key={name}
              title={`${name} ${value}`}
              data-testid={`swatch-${name}`}
              style={{
                width: 36,
                height: 36,
                borderRadius: 8,
                background: value,
                border: `1px solid ${AppColors.outline}`,
              }}
            />
          ))}
        </div>
      </GalleryItem>
      {styleNames.map((name) => (
        <GalleryItem key={name} caption={name} testId={`text-${name}`}>
          <span style={text[name]}>{t('Field visit 2024', 'মাঠ পরিদর্শন ২০২৪')}</span>
        </GalleryItem>
      ))}
    </GallerySection>
  );
}
