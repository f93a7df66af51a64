import { AppColors } from './app_colors';
import { cssFontSize } from './app_font_size';
import { AppFontFamilies, type AppFontFamily } from './app_fonts';

/** A text style as React inline style properties. Font sizes follow the screen width. */
export interface AppTextStyle {
  fontFamily: string;
  fontSize: string;
  fontWeight: number;
  /** A multiplier of the font size, or the font's own default. */
  lineHeight: number | 'normal';
  letterSpacing: string;
  fontStyle: 'normal' | 'italic';
  color: string;
}

export interface AppTextStyleOptions {
  /** Line-height multiplier; absent: the font's default. */
  lineHeight?: number;
  italic?: boolean;
  /** Letter spacing in ems of the drawn size. */
  tracking?: number;
}

/** The named text styles of one font family. Only two sets exist: use `of` or `forLocale`. */
export class AppTextStyles {
  static readonly latin = new AppTextStyles(AppFontFamilies.latin);
  static readonly bengali = new AppTextStyles(AppFontFamilies.bengali);

  private constructor(readonly fontFamily: AppFontFamily) {}

  /**
   * The CSS font list: the set's family first, then the other bundled one, so a Bengali word on an
   * English page (the language picker) still draws from a bundled font.
   */
  get cssFontFamily(): string {
    const other = this.fontFamily === AppFontFamilies.latin ? AppFontFamilies.bengali : AppFontFamilies.latin;
    return `'${this.fontFamily}', '${other}', sans-serif`;
  }

  /** The set for a language code: Bengali for "bn", else Latin. */
  static of(languageCode: string): AppTextStyles {
    return languageCode === 'bn' ? AppTextStyles.bengali : AppTextStyles.latin;
  }

  /** The set for a locale such as "bn", "bn-BD" or "en_US". */
  static forLocale(locale: string): AppTextStyles {
    return AppTextStyles.of(locale.split(/[-_]/)[0]?.toLowerCase() ?? '');
  }

  /** A style of this set with the given weight and design size; components use it for inline looks. */
  style(weight: number, size: number, options: AppTextStyleOptions = {}): AppTextStyle {
    const tracking = options.tracking ?? 0;
    return {
      fontFamily: this.cssFontFamily,
      fontSize: cssFontSize(size),
      fontWeight: weight,
      lineHeight: options.lineHeight ?? 'normal',
      letterSpacing: tracking === 0 ? 'normal' : `${tracking}em`,
      fontStyle: options.italic ? 'italic' : 'normal',
      color: AppColors.ink,
    };
  }

  get displayHero() {
    return this.style(900, 40, { lineHeight: 1.15, italic: true });
  }
  get displaySubtitle() {
    return this.style(600, 25, { lineHeight: 1.28, italic: true });
  }
  get displayWordmark() {
    return this.style(700, 26, { tracking: -0.02 });
  }
  get displayProgramme() {
    return this.style(600, 16, { lineHeight: 1.375, tracking: 0.02 });
  }
  get headingStat() {
    return this.style(700, 26, { lineHeight: 32 / 26 });
  }
  get headingXl() {
    return this.style(700, 20, { lineHeight: 1.2 });
  }
  get headingL() {
    return this.style(500, 20, { lineHeight: 1.2 });
  }
  get headingM() {
    return this.style(600, 18, { lineHeight: 24 / 18 });
  }
  get headingState() {
    return this.headingM;
  }
  get headingS() {
    return this.style(600, 17, { lineHeight: 22 / 17 });
  }
  get headingXs() {
    return this.style(700, 16, { lineHeight: 1.375 });
  }
  get headingSection() {
    return this.style(600, 16);
  }
  get headingStep() {
    return this.style(600, 15);
  }
  get titleSection() {
    return this.style(600, 16, { lineHeight: 1.375, tracking: -0.04 });
  }
  get bodyLarge() {
    return this.style(400, 16, { lineHeight: 1.375 });
  }
  get bodyLargeStrong() {
    return this.style(600, 16, { lineHeight: 1.375 });
  }
  get buttonLabel() {
    return this.style(700, 16);
  }
  get bodyBase() {
    return this.style(400, 14, { lineHeight: 20 / 14 });
  }
  get bodyBaseMedium() {
    return this.style(500, 14, { lineHeight: 20 / 14 });
  }
  get bodyBaseEmphasis() {
    return this.style(600, 14, { lineHeight: 20 / 14 });
  }
  get bodyBanner() {
    return this.style(400, 13);
  }
  get bodyBannerMedium() {
    return this.style(500, 13);
  }
  get captionAvatar() {
    return this.style(600, 13);
  }
  get captionBase() {
    return this.style(400, 12, { lineHeight: 16 / 12 });
  }
  get captionBaseLh16() {
    return this.captionBase;
  }
  get captionMedium() {
    return this.style(500, 12, { lineHeight: 16 / 12 });
  }
  get captionMediumEmphasis() {
    return this.captionMedium;
  }
  get captionEmphasis() {
    return this.style(600, 12, { lineHeight: 16 / 12 });
  }
  get captionCounter() {
    return this.style(400, 11);
  }
  get captionPill() {
    return this.style(500, 11);
  }
  get captionMicro() {
    return this.style(600, 10, { lineHeight: 1.4 });
  }
  get controlGlyph() {
    return this.style(500, 18);
  }
  get fabGlyph() {
    return this.style(500, 28);
  }

  /** The fifteen slots of the type scale, filled from the named styles of this set. */
  get textTheme() {
    return {
      displayLarge: this.displayHero,
      displayMedium: this.displaySubtitle,
      displaySmall: this.headingStat,
      headlineLarge: this.headingXl,
      headlineMedium: this.headingL,
      headlineSmall: this.headingM,
      titleLarge: this.headingS,
      titleMedium: this.headingXs,
      titleSmall: this.titleSection,
      bodyLarge: this.bodyLarge,
      bodyMedium: this.bodyBase,
      bodySmall: this.captionBase,
      labelLarge: this.bodyBaseEmphasis,
      labelMedium: this.captionMedium,
      labelSmall: this.captionMicro,
    };
  }
}
