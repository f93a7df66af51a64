// Bundled font files, so text draws the same offline: every weight and italic the text styles use.
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/600.css';
import '@fontsource/noto-sans/600-italic.css';
import '@fontsource/noto-sans/700.css';
import '@fontsource/noto-sans/900.css';
import '@fontsource/noto-sans/900-italic.css';
// The Bengali family ships no italic; the browser slants the upright face where a style asks.
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-bengali/500.css';
import '@fontsource/noto-sans-bengali/600.css';
import '@fontsource/noto-sans-bengali/700.css';
import '@fontsource/noto-sans-bengali/900.css';

/** The two font families registered by the imports above. */
export const AppFontFamilies = {
  latin: 'Noto Sans',
  bengali: 'Noto Sans Bengali',
} as const;

export type AppFontFamily = (typeof AppFontFamilies)[keyof typeof AppFontFamilies];
