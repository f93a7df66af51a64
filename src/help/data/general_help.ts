/*
 * Builds the help for three general screens: the programme events list, the drafts screen and the
 * notification list. Each topic passes its English content and then its Bangla content to
 * LocalizedHelp, and both are assembled from sections of plain entries or questions with answers.
 * The objects are made once at module load and hold no language choice of their own. The help
 * registry publishes them as events, drafts and notifications, and its test expects the drafts key
 * to return the very draftsHelp object exported here.
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * Events and notifications use steps, quickAnswer and tip; drafts also has watchOut, which goes
 * between steps and quickAnswer. Positions matter in draftsHelp: a test reads the third section's
 * second item, the answer about the extra tab, and looks for the platform name in both languages.
 * A new section before quickAnswer, or a new question before that one, moves the answer and breaks
 * the test. Both halves of a topic must match in section styles, number of items and presence of
 * answers, but their wording is not compared, so each language can be phrased naturally.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the programme events list. */
export const eventsHelp = new LocalizedHelp(
  {
    title: 'Programme activities',
    intro:
      'These are events your programme is running — open one only when you need the details of that activity, not to edit a profile.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Tap a card to read the activity. Pull down for newly published events; scroll to load older ones.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('A card will not open.')],
          [
            t(
              'Your role may not include programme activity access. The list can still show, but the detail is gated.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'There is no search on this list. Scan partner and donor names on the cards to find the one you want.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'ইভেন্টস',
    intro:
      'এগুলো আপনার প্রোগ্রামের চলমান ইভেন্ট — কোনো কার্যক্রমের বিস্তারিত দরকার হলেই কেবল একটি খুলুন, প্রোফাইল বদলানোর জন্য নয়।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('কার্যক্রমটি পড়তে একটি কার্ডে ট্যাপ করুন। নতুন প্রকাশিত ইভেন্টের জন্য নিচে টানুন; পুরোনোগুলো আনতে স্ক্রল করুন।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('একটি কার্ড খুলছে না।')],
          [t('হয়তো আপনার ভূমিকায় প্রোগ্রাম কার্যক্রম দেখার অনুমতি নেই। তালিকা দেখা গেলেও বিস্তারিত বন্ধ থাকে।')],
        ),
      ]),
      helpSection(tip, 'bn', [entry(t('এই তালিকায় কোনো সার্চ নেই। যেটি চান তা খুঁজতে কার্ডে পার্টনার ও দাতার নাম দেখুন।'))]),
    ],
  },
);

/** Help of the drafts screen. */
export const draftsHelp = new LocalizedHelp(
  {
    title: 'Drafts on this phone',
    intro:
      'Everything you started and did not submit lands here — it never reaches the office until you finish and send it.',
    sections: [
      helpSection(steps, 'en', [
        entry(t('Tabs split drafts by type. Edit reopens the original form with your answers still in it.')),
        entry(t('Delete is permanent on this phone. There is no recycle bin.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('Drafts are device-local. Uninstalling the app, or using another phone, means they are gone.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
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
      helpSection(tip, 'en', [
        entry(
          t(
            'There is no search. If the list looks empty, you have no unfinished forms of that type on this phone.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'এই ফোনের খসড়া',
    intro: 'যা শুরু করেছেন কিন্তু জমা দেননি, সবই এখানে থাকে — শেষ করে না পাঠানো পর্যন্ত তা অফিসে পৌঁছায় না।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('ট্যাবগুলো ধরন অনুযায়ী খসড়া ভাগ করে। এডিট করলে আপনার উত্তরসহ মূল ফর্মটি আবার খোলে।')),
        entry(t('মুছে ফেললে এই ফোন থেকে চিরতরে মুছে যায়। কোনো রিসাইকেল বিন নেই।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('খসড়া শুধু এই ফোনেই থাকে। অ্যাপ আনইনস্টল করলে বা অন্য ফোন ব্যবহার করলে সেগুলো আর পাবেন না।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('খসড়া সংরক্ষণ করেছি — সেটি কোথায়?')],
          [t('এই স্ক্রিনেই, মিল থাকা ট্যাবের নিচে (শিক্ষার্থী, মাস্টার ক্রাফটসপারসন, প্রশিক্ষক, মনিটরিং, প্রতিষ্ঠান)।')],
        ),
        question(
          [t('একটি বাড়তি ট্যাব কেন আছে?')],
          [t('প্রতিষ্ঠানের খসড়া শুধু ট্রেলনে দেখা যায়। অ্যাডমিন মনিটরিংয়ের খসড়া সাধারণ ভিজিট ফর্ম নয়, অ্যাডমিন ফর্মটি খোলে।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('এখানে কোনো সার্চ নেই। তালিকা খালি দেখালে বুঝবেন, এই ফোনে ওই ধরনের কোনো অসমাপ্ত ফর্ম নেই।')),
      ]),
    ],
  },
);

/** Help of the notification list. */
export const notificationsHelp = new LocalizedHelp(
  {
    title: 'Notifications',
    intro: 'This is the in-app inbox — opening a row marks it read and clears it from the badge on the bell.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Unread rows are highlighted. Tap one to mark it read. Pull down for anything that arrived while you were away.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('The badge on the bell is still there.')],
          [
            t(
              'Open the unread ones. The count drops as they are marked read, not merely by visiting this page.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(t('There is no search and no delete. Scroll to the end to load older notices.')),
      ]),
    ],
  },
  {
    title: 'নোটিফিকেশন',
    intro: 'এটি অ্যাপের ভেতরের ইনবক্স — একটি সারি খুললে তা পড়া হিসেবে চিহ্নিত হয় এবং ঘণ্টার ব্যাজ থেকে সরে যায়।',
    sections: [
      helpSection(steps, 'bn', [
        entry(
          t(
            'না-পড়া সারিগুলো আলাদা রঙে দেখানো হয়। পড়া হিসেবে চিহ্নিত করতে একটিতে ট্যাপ করুন। আপনার অনুপস্থিতিতে যা এসেছে তা দেখতে নিচে টানুন।',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('ঘণ্টার ব্যাজ এখনো আছে।')],
          [t('না-পড়াগুলো খুলুন। শুধু এই পাতায় এলেই নয়, পড়া হিসেবে চিহ্নিত হলে তবেই সংখ্যা কমে।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('এখানে কোনো সার্চ বা মোছার ব্যবস্থা নেই। পুরোনো নোটিশ আনতে শেষ পর্যন্ত স্ক্রল করুন।')),
      ]),
    ],
  },
);
