/** How a help section is shown, in the order sections appear in a topic. */
export enum HelpSectionStyle {
  steps = 'steps',
  watchOut = 'watchOut',
  quickAnswer = 'quickAnswer',
  tip = 'tip',
}

const TITLES: Readonly<Record<HelpSectionStyle, { readonly en: string; readonly bn: string }>> = {
  [HelpSectionStyle.steps]: { en: 'How it works', bn: 'কীভাবে করবেন' },
  [HelpSectionStyle.watchOut]: { en: 'Easy to miss', bn: 'খেয়াল রাখুন' },
  [HelpSectionStyle.quickAnswer]: { en: 'Quick answers', bn: 'সাধারণ প্রশ্ন' },
  [HelpSectionStyle.tip]: { en: 'Worth knowing', bn: 'জেনে রাখুন' },
};

/** The title every section of a style carries, in one language. */
export function helpSectionTitle(style: HelpSectionStyle, language: 'en' | 'bn'): string {
  return TITLES[style][language];
}
