// Bundled font files, so text draws the same offline.
import './app_fonts.css';

/** The two font families registered by the font sheet. */
export const AppFontFamilies = {
  latin: 'Noto Sans',
  bengali: 'Noto Sans Bengali',
} as const;

export type AppFontFamily = (typeof AppFontFamilies)[keyof typeof AppFontFamilies];
