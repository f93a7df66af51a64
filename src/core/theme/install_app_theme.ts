import './app_theme.css';
import { AppColors } from './app_colors';
import { type AppTextStyle, AppTextStyles } from './app_text_styles';
import { AppTheme } from './app_theme';

/**
 * The named text styles that CSS reads as `--text-<name>` (style, weight, size and line height: the
 * `font` shorthand without its family) and `--text-<name>-tracking`. The family is `--font-family`,
 * given apart because a custom property resolves where it is declared: a Bengali subtree changes
 * `--font-family` alone.
 */
export const appTextStyleNames = [
  'displayHero',
  'displaySubtitle',
  'displayWordmark',
  'displayProgramme',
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
  'bodyBannerMedium',
  'captionAvatar',
  'captionBase',
  'captionMedium',
  'captionEmphasis',
  'captionCounter',
  'captionPill',
  'captionMicro',
  'controlGlyph',
  'fabGlyph',
] as const satisfies readonly (keyof AppTextStyles)[];

type AppTextStyleName = (typeof appTextStyleNames)[number];

const kebab = (name: string) => name.replace(/[A-Z0-9]+/g, (part) => `-${part.toLowerCase()}`);

/** The CSS custom property of a palette colour: `brandBlue` is `--color-brand-blue`. */
const colorProperty = (name: keyof typeof AppColors) => `--color-${kebab(name)}`;

/** The CSS custom property of a named text style (without its family, which follows the language). */
const textProperty = (name: AppTextStyleName) => `--text-${kebab(name)}`;

function fontShorthand(style: AppTextStyle): string {
  const size = style.fontSize.replace(
    /^calc\((\d+(?:\.\d+)?) \* 100vw \/ 402\)$/,
    'calc($1 * var(--font-scale))',
  );
  return `${style.fontStyle} ${style.fontWeight} ${size} / ${style.lineHeight}`;
}

/**
 * The theme as CSS custom properties, one declaration block per selector: colours
 * (`--color-brand-blue`), the font scale, the font list of each language and the named text styles
 * (`--text-body-base`). Installed once on the document by `installAppTheme`.
 */
export function appThemeProperties(): Record<string, Record<string, string>> {
  const root: Record<string, string> = {};
  for (const [name, value] of Object.entries(Object.getOwnPropertyDescriptors(AppColors))) {
    const colour = value.get ? value.get.call(AppColors) : value.value;
    if (typeof colour === 'string') root[colorProperty(name as keyof typeof AppColors)] = colour;
  }
  // Font sizes follow the screen width; nothing else scales (see app_font_size.ts).
  root['--font-scale'] = 'calc(100vw / 402)';
  root['--font-family'] = AppTextStyles.latin.cssFontFamily;
  // The page ground keeps the Latin order whatever the language; text styles follow `--font-family`.
  root['--font-family-latin'] = AppTextStyles.latin.cssFontFamily;
  const theme = AppTheme.light;
  root['--icon-size'] = `${theme.icon.size}px`;
  root['--theme-animation'] = `${theme.themeAnimationMs}ms`;
  root['--ink-splash'] = theme.ink.splash;
  root['--ink-highlight'] = theme.ink.highlight;
  root['--ink-hover'] = theme.ink.hover;
  root['--ink-focus'] = theme.ink.focus;
  // The keyboard focus ring of every button; navy stands out on white, on the brand blue and beside orange.
  root['--focus-ring-color'] = AppColors.navy;
  for (const name of appTextStyleNames) {
    const style = AppTextStyles.latin[name];
    root[textProperty(name)] = fontShorthand(style);
    root[`${textProperty(name)}-tracking`] = style.letterSpacing;
  }
  return {
    ':root': root,
    // Set on a subtree's language, so a Bengali scope draws from the Bengali family first and an
    // English one inside a Bengali page from the Latin family.
    '[lang]:not(:lang(bn))': { '--font-family': AppTextStyles.latin.cssFontFamily },
    ':lang(bn)': { '--font-family': AppTextStyles.bengali.cssFontFamily },
  };
}

/** The custom properties as a style sheet's text. */
function appThemeCss(): string {
  return Object.entries(appThemeProperties())
    .map(
      ([selector, block]) =>
        `${selector} {\n${Object.entries(block)
          .map(([property, value]) => `  ${property}: ${value};`)
          .join('\n')}\n}`,
    )
    .join('\n');
}

const STYLE_ID = 'app-theme-properties';

/** Puts the theme's custom properties on the document (once) and, through app_theme.css, its page ground. */
export function installAppTheme(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const sheet = doc.createElement('style');
  sheet.id = STYLE_ID;
  sheet.textContent = appThemeCss();
  doc.head.prepend(sheet);
}
