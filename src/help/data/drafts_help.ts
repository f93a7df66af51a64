/*
 * Builds the help for the screen of unfinished forms kept on the phone. The English and Bangla
 * contents are written as two typed constants and joined at the end into one LocalizedHelp,
 * English first. The constants have to stand above that last statement, since it reads them while
 * the module loads.
 */
import type { HelpContent } from '../domain/help_content';
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * The HelpContent annotation makes the compiler check this literal here, rather than at the
 * LocalizedHelp call further down. It holds four sections with two, one, two and one items; the
 * two under quickAnswer are questions with answers and the rest are plain entries. The language is
 * passed to helpSection for each section, as the title field above does not set it.
 */
const en: HelpContent = {
  title: 'Drafts on this phone',
  intro:
    'Everything you started and did not submit lands here — it never reaches the office until you finish and send it.',
  sections: [
    helpSection(HelpSectionStyle.steps, 'en', [
      entry(t('Tabs split drafts by type. Edit reopens the original form with your answers still in it.')),
      entry(t('Delete is permanent on this phone. There is no recycle bin.')),
    ]),
    helpSection(HelpSectionStyle.watchOut, 'en', [
      entry(t('Drafts are device-local. Uninstalling the app, or using another phone, means they are gone.')),
    ]),
    helpSection(HelpSectionStyle.quickAnswer, 'en', [
      question(
        [t('I saved a draft — where is it?')],
        [
          t(
            'On this screen, under the matching tab (learner, master craftsperson, trainer, monitoring, enterprise).',
          ),
        ],
      ),
      question(
        [t('Why is there an extra tab?')],
        [
          t(
            'Enterprise drafts only appear on Trelon. Admin monitoring drafts open the admin form, not the regular visit form.',
          ),
        ],
      ),
    ]),
    helpSection(HelpSectionStyle.tip, 'en', [
      entry(
        t(
          'There is no search. If the list looks empty, you have no unfinished forms of that type on this phone.',
        ),
      ),
    ]),
  ],
};

/**
 * Mirrors the English constant section by section and item by item: two steps, one watchOut, two
 * questions and one tip. A change in the number or order of items belongs in both constants, so
 * that a reader who switches language finds the same advice. The wording itself may differ in
 * length and sentence breaks.
 */
const bn: HelpContent = {
  title: 'এই ফোনের খসড়া',
  intro: 'যা শুরু করেছেন কিন্তু জমা দেননি, সবই এখানে থাকে — শেষ করে না পাঠানো পর্যন্ত তা অফিসে পৌঁছায় না।',
  sections: [
    helpSection(HelpSectionStyle.steps, 'bn', [
      entry(t('ট্যাবগুলো ধরন অনুযায়ী খসড়া ভাগ করে। এডিট করলে আপনার উত্তরসহ মূল ফর্মটি আবার খোলে।')),
      entry(t('মুছে ফেললে এই ফোন থেকে চিরতরে মুছে যায়। কোনো রিসাইকেল বিন নেই।')),
    ]),
    helpSection(HelpSectionStyle.watchOut, 'bn', [
      entry(t('খসড়া শুধু এই ফোনেই থাকে। অ্যাপ আনইনস্টল করলে বা অন্য ফোন ব্যবহার করলে সেগুলো আর পাবেন না।')),
    ]),
    helpSection(HelpSectionStyle.quickAnswer, 'bn', [
      question(
        [t('খসড়া সংরক্ষণ করেছি — সেটি কোথায়?')],
        [t('এই স্ক্রিনেই, মিল থাকা ট্যাবের নিচে (শিক্ষার্থী, মাস্টার ক্রাফটসপারসন, প্রশিক্ষক, মনিটরিং, প্রতিষ্ঠান)।')],
      ),
      question(
        [t('একটি বাড়তি ট্যাব কেন আছে?')],
        [t('প্রতিষ্ঠানের খসড়া শুধু ট্রেলনে দেখা যায়। অ্যাডমিন মনিটরিংয়ের খসড়া সাধারণ ভিজিট ফর্ম নয়, অ্যাডমিন ফর্মটি খোলে।')],
      ),
    ]),
    helpSection(HelpSectionStyle.tip, 'bn', [
      entry(t('এখানে কোনো সার্চ নেই। তালিকা খালি দেখালে বুঝবেন, এই ফোনে ওই ধরনের কোনো অসমাপ্ত ফর্ম নেই।')),
    ]),
  ],
};

/** Help of the drafts screen. */
export const draftsHelp = new LocalizedHelp(en, bn);
