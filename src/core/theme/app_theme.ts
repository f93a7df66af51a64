/*
 * Gathers palette colours, the Latin text styles, touch feedback colours and icon defaults into
 * one plain object. The colour roles only point at palette entries, so a colour is changed in the
 * palette and a role is changed here. `appThemeProperties` takes the icon size, the animation time
 * and the four ink colours from this object, and reads the palette and text styles directly. The
 * font family and text theme are the Latin ones whatever the language.
 */
import { AppColors, withAlpha } from './app_colors';
import { AppTextStyles } from './app_text_styles';

/** The one light theme: its colour roles, touch feedback and icon defaults. */
export const AppTheme = {
  /** Built anew at each read. */
  get light() {
    // Two reads give two different objects, so comparing themes by identity fails; a caller that
    // needs several values should hold one result.
    const c = AppColors;
    return {
      brightness: 'light' as const,
      fontFamily: AppTextStyles.latin.fontFamily,
      textTheme: AppTextStyles.latin.textTheme,
      scaffoldBackground: c.white,
      colorScheme: {
        primary: c.brandBlue,
        onPrimary: c.white,
        primaryContainer: c.brandTint,
        onPrimaryContainer: c.ink,
        secondary: c.accentOrange,
        onSecondary: c.white,
        secondaryContainer: c.accentTint,
        onSecondaryContainer: c.ink,
        tertiary: c.navy,
        onTertiary: c.white,
        tertiaryContainer: c.paleBlue,
        onTertiaryContainer: c.ink,
        error: c.red,
        onError: c.white,
        errorContainer: c.redTint,
        onErrorContainer: c.darkRed,
        surface: c.white,
        onSurface: c.ink,
        surfaceContainerLowest: c.white,
        surfaceContainerLow: c.surfaceLow,
        surfaceContainer: c.lightGrey,
        surfaceContainerHigh: c.lightGrey,
        surfaceContainerHighest: c.lightGrey,
        onSurfaceVariant: c.mutedText,
        outline: c.outline,
        outlineVariant: c.outlineVariant,
        shadow: c.black,
        scrim: c.black,
        inverseSurface: c.ink,
        onInverseSurface: c.white,
        inversePrimary: c.brandTint,
        surfaceTint: c.transparent,
      },
      ink: {
        splash: withAlpha(0x00aeef, 0x3d),
        highlight: withAlpha(0x00aeef, 0x1a),
        hover: withAlpha(0x00aeef, 0x0a),
        focus: withAlpha(0x00aeef, 0x1f),
      },
      icon: { size: 24, color: c.iconGrey },
      themeAnimationMs: 200,
    };
  },
};
