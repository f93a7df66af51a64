/**
 * The demo values of the product texts that the page shows before the app has loaded. The build
 * writes them into index.html too, so they live where both can read them.
 */
export const PRODUCT_TEXT_DEFAULTS = {
  wordmark: 'SkillTrack',
  tagline: 'Skills for every learner',
} as const;
