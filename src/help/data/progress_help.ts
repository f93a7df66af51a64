/*
 * Supplies the bilingual help for running a training: the list of trainings, the attendance and
 * logbook tabs, the logbook entry, its history and the learner status form. The guides follow the
 * user's path, from choosing a training to daily work on it and on to closing a learner's record.
 * They share rules that must agree across them, for instance that a learner's status changes only
 * while the learner is Continuing, which both the tabs help and the status form help explain. Each
 * guide is built at module load from an English object followed by a Bangla one with the same
 * sections in the same order.
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { h, t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * Read by the guides below as they are constructed, so it must run before them. Log history has no
 * watchOut section in either language; the other guides here use all four styles. Where an entry
 * is split into several spans, the blanks belong to the strings: 'Marking a training complete is '
 * ends in a space, 'one-way' has none, and the next span opens with a full stop. Read in order
 * they give "Marking a training complete is one-way. After that, …". The logbook wording ties the
 * tick to the hours: with a nominal duration of 8, entering 8 allows the tick, 6 with a tick is
 * refused, and 9 is over the limit.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the training-progress list. */
export const progressManagementHelp = new LocalizedHelp(
  {
    title: 'Progress management',
    intro:
      'This is the list of trainings you look after — attendance, the logbook and marking a batch complete all start from here.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Open a training for the day-to-day work. The ⋮ menu is a shortcut to attendance, the logbook, or marking the training complete.',
          ),
        ),
        entry(
          t(
            'Attendance and the logbook are different jobs on the same training. Use the one you came to do.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('Marking a training complete is '),
          h('one-way'),
          t('. After that, attendance can no longer be changed.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('What can I search by?')],
          [t('The training name, the occupation it teaches, the modality, or the ID shown on the card.')],
        ),
        question(
          [t('The list looks out of date.')],
          [t('Pull down to refresh. Scroll to the bottom to load the next page.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'If a card will not open, your role may only allow one of the two jobs — attendance or logbook — not both.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'অগ্রগতি ব্যবস্থাপনা',
    intro: 'এটি আপনার দেখভালের প্রশিক্ষণগুলোর তালিকা — উপস্থিতি, লগবুক আর ব্যাচ সম্পন্ন করা, সবই এখান থেকে শুরু হয়।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('প্রতিদিনের কাজের জন্য একটি প্রশিক্ষণ খুলুন। ⋮ মেনু হলো উপস্থিতি, লগবুক বা প্রশিক্ষণ সম্পন্ন করার শর্টকাট।')),
        entry(t('উপস্থিতি ও লগবুক একই প্রশিক্ষণের দুটি আলাদা কাজ। যেটি করতে এসেছেন সেটিই ব্যবহার করুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('প্রশিক্ষণ সম্পন্ন করা যায় '), h('একবারই'), t('। তারপর আর উপস্থিতি বদলানো যায় না।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question([t('কী দিয়ে খোঁজা যায়?')], [t('প্রশিক্ষণের নাম, যে পেশা শেখানো হয় তা, মোডালিটি, বা কার্ডে দেখানো আইডি।')]),
        question(
          [t('তালিকাটি পুরোনো মনে হচ্ছে।')],
          [t('রিফ্রেশ করতে নিচে টানুন। পরের পাতা আনতে একেবারে নিচে স্ক্রল করুন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('কোনো কার্ড না খুললে, হয়তো আপনার ভূমিকায় দুটি কাজের একটিই করা যায় — উপস্থিতি বা লগবুক — দুটো নয়।')),
      ]),
    ],
  },
);

/** Help of one training's attendance and logbook tabs. */
export const trainingDetailsHelp = new LocalizedHelp(
  {
    title: 'This training',
    intro:
      'Attendance is for who came today. The logbook is for what they have learned. They live on two tabs of the same screen.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'On Attendance, pick the date first, then flip the switches. You can back-date a missed day; future dates are blocked.',
          ),
        ),
        entry(
          t(
            'Tap a learner’s name only while they are still Continuing — that is how you record a dropout or a completion.',
          ),
        ),
        entry(t('On Logbook, open a learner to add today’s competencies. Past entries sit in log history.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('Once the training is marked complete, attendance locks. Switches and submit will refuse you.'),
        ),
        entry(t('A learner who is no longer Continuing cannot have their status changed from this list.')),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('I tapped the name and nothing useful happened.')],
          [
            t(
              'Status changes only work while the learner is Continuing. Otherwise you will get a short message instead of the form.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Save attendance before you leave the date. Switching the date without submitting drops unsaved ticks.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'এই প্রশিক্ষণ',
    intro: 'উপস্থিতি হলো আজ কে এসেছে তার জন্য। লগবুক হলো তারা কী শিখেছে তার জন্য। দুটোই একই স্ক্রিনের দুটি ট্যাবে থাকে।',
    sections: [
      helpSection(steps, 'bn', [
        entry(
          t(
            'উপস্থিতি ট্যাবে আগে তারিখ বাছাই করুন, তারপর সুইচগুলো চালু বা বন্ধ করুন। বাদ পড়া আগের দিনের উপস্থিতিও দেওয়া যায়; ভবিষ্যতের তারিখ বন্ধ।',
          ),
        ),
        entry(t('শিক্ষার্থী চলমান থাকা অবস্থাতেই কেবল তার নামে ট্যাপ করুন — এভাবেই ঝরে পড়া বা সম্পন্ন হওয়া লিখতে হয়।')),
        entry(t('লগবুক ট্যাবে কোনো শিক্ষার্থী খুলে আজকের দক্ষতা যোগ করুন। আগের এন্ট্রিগুলো লগ ইতিহাসে থাকে।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('প্রশিক্ষণ সম্পন্ন হলে উপস্থিতি বন্ধ হয়ে যায়। সুইচ ও জমা দেওয়া আর কাজ করবে না।')),
        entry(t('যে শিক্ষার্থী আর চলমান নেই, এই তালিকা থেকে তার অবস্থা বদলানো যায় না।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('নামে ট্যাপ করলাম, কিন্তু কাজের কিছু হলো না।')],
          [t('শিক্ষার্থী চলমান থাকলেই কেবল অবস্থা বদলানো যায়। না হলে ফর্মের বদলে একটি ছোট বার্তা দেখবেন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('তারিখ বদলানোর আগে উপস্থিতি জমা দিন। জমা না দিয়ে তারিখ বদলালে সংরক্ষণ না করা টিকগুলো মুছে যায়।')),
      ]),
    ],
  },
);

/** Help of the training-progress logbook entry. */
export const logbookHelp = new LocalizedHelp(
  {
    title: 'Adding a logbook entry',
    intro:
      'You are recording what this learner actually practised today — hours and a tick, against the skill the curriculum expects.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Work through the groups (generic, sector, occupation). Expand a skill only when you have something to enter.',
          ),
        ),
        entry(
          t(
            'Hours cannot go above the nominal duration printed on the row. Tick completed only when the hours match that duration.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(t('A completed tick with the wrong hours is refused. Fix the hours first, then tick.')),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('Submit is greyed out.')],
          [
            t(
              'Your role may not be allowed to create logbook entries. Ask your supervisor if that seems wrong.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'This is one day’s entry. Earlier days live in log history — check there before adding a duplicate.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'লগবুক এন্ট্রি',
    intro: 'এই শিক্ষার্থী আজ আসলে কী অনুশীলন করেছে তা লিখছেন — পাঠ্যক্রমের প্রত্যাশিত দক্ষতার বিপরীতে ঘণ্টা আর একটি টিক।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('গ্রুপগুলো ধরে এগোন (জেনেরিক, সেক্টর, পেশা)। লেখার মতো কিছু থাকলেই কেবল একটি দক্ষতা খুলুন।')),
        entry(t('সারিতে লেখা নির্ধারিত সময়ের বেশি ঘণ্টা দেওয়া যায় না। ঘণ্টা ওই সময়ের সমান হলেই কেবল সম্পন্ন টিক দিন।')),
      ]),
      helpSection(watchOut, 'bn', [entry(t('ভুল ঘণ্টাসহ সম্পন্ন টিক নেওয়া হয় না। আগে ঘণ্টা ঠিক করুন, তারপর টিক দিন।'))]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('জমা দেওয়ার বোতাম ধূসর হয়ে আছে।')],
          [t('হয়তো আপনার ভূমিকায় লগবুক এন্ট্রি তৈরির অনুমতি নেই। ভুল মনে হলে আপনার সুপারভাইজারকে জিজ্ঞেস করুন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('এটি এক দিনের এন্ট্রি। আগের দিনগুলো লগ ইতিহাসে থাকে — একই এন্ট্রি আবার যোগ করার আগে সেখানে দেখে নিন।')),
      ]),
    ],
  },
);

/** Help of the training-progress log history. */
export const logHistoryHelp = new LocalizedHelp(
  {
    title: 'Log history',
    intro:
      'This is the audit trail of what has already been logged for this learner — read it before you add another day.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t('Each card is a past entry. Nothing here is editable; go back to the logbook to add a new one.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('Why can I not tap a card?')],
          [t('History is display-only. It is here so you do not log the same day twice.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(t('If the list looks empty, no log has been saved for this learner yet.')),
      ]),
    ],
  },
  {
    title: 'লগ ইতিহাস',
    intro: 'এই শিক্ষার্থীর জন্য আগে যা লগ করা হয়েছে তার পুরো হিসাব এটি — আরেকটি দিন যোগ করার আগে পড়ে নিন।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('প্রতিটি কার্ড একটি পুরোনো এন্ট্রি। এখানে কিছুই বদলানো যায় না; নতুন এন্ট্রি যোগ করতে লগবুকে ফিরে যান।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('কার্ডে ট্যাপ করা যায় না কেন?')],
          [t('ইতিহাস শুধু দেখার জন্য। একই দিন যেন দুবার লগ না হয়, সেজন্যই এটি এখানে আছে।')],
        ),
      ]),
      helpSection(tip, 'bn', [entry(t('তালিকা খালি দেখালে বুঝবেন, এই শিক্ষার্থীর জন্য এখনো কোনো লগ সংরক্ষণ হয়নি।'))]),
    ],
  },
);

/** Help of the training-progress learner status form. */
export const learnerDropoutHelp = new LocalizedHelp(
  {
    title: 'Updating learner status',
    intro:
      'You are closing this learner’s story on this training — either they finished, or they left, and that choice cannot be walked back from here.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Choose completed or dropped out. Dropped out asks for a reason; “Other” also asks you to describe it.',
          ),
        ),
        entry(t('Save once you are sure. You return to attendance afterwards.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'This is meant for learners who are still Continuing. If you opened it by mistake, go back without saving.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('The reason dropdown appeared / disappeared.')],
          [t('It only shows for dropout. Completed does not need a reason.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t('Write “Other” only when none of the listed reasons fit — the description becomes required.'),
        ),
      ]),
    ],
  },
  {
    title: 'শিক্ষার্থীর অবস্থা',
    intro:
      'এই প্রশিক্ষণে এই শিক্ষার্থীর অধ্যায় শেষ করছেন — হয় সে শেষ করেছে, নয়তো চলে গেছে, আর এখান থেকে সেই সিদ্ধান্ত ফেরানো যায় না।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('সম্পন্ন বা ঝরে পড়া বাছাই করুন। ঝরে পড়লে কারণ চাওয়া হয়; “অন্যান্য” হলে বিবরণও দিতে হয়।')),
        entry(t('নিশ্চিত হলে তবেই সংরক্ষণ করুন। তারপর আপনি উপস্থিতিতে ফিরে যাবেন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('এটি শুধু চলমান শিক্ষার্থীদের জন্য। ভুল করে খুলে থাকলে সংরক্ষণ না করে ফিরে যান।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question([t('কারণের তালিকা এল / চলে গেল।')], [t('এটি শুধু ঝরে পড়ার জন্য দেখায়। সম্পন্ন হলে কোনো কারণ লাগে না।')]),
      ]),
      helpSection(tip, 'bn', [entry(t('তালিকার কোনো কারণই না মিললে তবেই “অন্যান্য” দিন — তখন বিবরণ দিতেই হবে।'))]),
    ],
  },
);
