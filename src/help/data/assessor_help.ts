/*
 * Builds the five help topics of the assessor's RPL work: the training list, one training's
 * logbook tab, the logbook entry, the log history and the learner status form. Each topic is a
 * LocalizedHelp whose first argument is the English content and whose second is the Bangla
 * content, with the same sections in both. The objects are created at module load, share no
 * mutable state and do not refer to each other in code, although their texts send the reader from
 * one screen to the next. The help registry finds them under keys that start with "assessor".
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * These styles decide both where a section stands and what its items look like. In
 * assessorProgressHelp each half has steps with two entries, quickAnswer with one question and tip
 * with one entry, so answers are absent, absent, present, absent. The language passed to
 * helpSection has to match the half it stands in, because the section title is checked against
 * that language; an 'en' left in a copied Bangla section fails the registry test. The titles of
 * assessorLearnerDropoutHelp must also stay equal to those of learnerDropoutHelp in both
 * languages, while its sections must differ.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the assessor's RPL training list. */
export const assessorProgressHelp = new LocalizedHelp(
  {
    title: 'Assessor progress',
    intro:
      'These are the RPL trainings assigned to you — your job here is the logbook, not daily attendance.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t('Open a training to see its learners. From the card menu you can jump straight to the logbook.'),
        ),
        entry(
          t(
            'There is no attendance sheet on this path. If you need one, that lives under Progress management, not here.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('What can I search by?')],
          [
            t(
              'Try the training name or the occupation. Pull down if the list looks stale; scroll to the end for more.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Learner count on the card is a hint of the work waiting — open the training to add logs one learner at a time.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'মূল্যায়নকারীর অগ্রগতি',
    intro: 'এগুলো আপনাকে দেওয়া আরপিএল প্রশিক্ষণ — এখানে আপনার কাজ লগবুক, প্রতিদিনের উপস্থিতি নয়।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('শিক্ষার্থীদের দেখতে একটি প্রশিক্ষণ খুলুন। কার্ডের মেনু থেকে সরাসরি লগবুকে যাওয়া যায়।')),
        entry(t('এই পথে কোনো উপস্থিতির খাতা নেই। দরকার হলে তা অগ্রগতি ব্যবস্থাপনায় আছে, এখানে নয়।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('কী দিয়ে খোঁজা যায়?')],
          [t('প্রশিক্ষণের নাম বা পেশা দিয়ে চেষ্টা করুন। তালিকা পুরোনো মনে হলে নিচে টানুন; আরও দেখতে শেষ পর্যন্ত স্ক্রল করুন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('কার্ডে শিক্ষার্থীর সংখ্যা বাকি কাজের একটি আভাস — প্রশিক্ষণ খুলে একজন একজন করে শিক্ষার্থীর লগ যোগ করুন।')),
      ]),
    ],
  },
);

/** Help of one RPL training's logbook tab. */
export const assessorTrainingDetailsHelp = new LocalizedHelp(
  {
    title: 'RPL training',
    intro:
      'Only the logbook lives here. Open an active learner to record competencies; inactive profiles will not take a log.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Use Add log on an active learner. Check log history first if you think today was already entered.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(t('A learner whose profile is not active cannot receive a new log from this list.')),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('Where is attendance?')],
          [t('Assessor work does not include the attendance sheet. This tab is logbook only.')],
        ),
      ]),
    ],
  },
  {
    title: 'আরপিএল প্রশিক্ষণ',
    intro: 'এখানে শুধু লগবুক আছে। দক্ষতা লিখতে একজন সক্রিয় শিক্ষার্থী খুলুন; নিষ্ক্রিয় প্রোফাইলে লগ নেওয়া হয় না।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('সক্রিয় শিক্ষার্থীর ঘরে লগ যোগ করুন চাপুন। আজকেরটা আগেই লেখা হয়েছে মনে হলে আগে লগ ইতিহাস দেখুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('যে শিক্ষার্থীর প্রোফাইল সক্রিয় নয়, এই তালিকা থেকে তার জন্য নতুন লগ দেওয়া যায় না।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question([t('উপস্থিতি কোথায়?')], [t('মূল্যায়নকারীর কাজে উপস্থিতির খাতা নেই। এই ট্যাব শুধু লগবুকের জন্য।')]),
      ]),
    ],
  },
);

/** Help of the RPL logbook entry. */
export const assessorLogbookHelp = new LocalizedHelp(
  {
    title: 'RPL logbook',
    intro:
      'You are assessing what this learner can already do — hours against each competency, and a tick when the expected duration is met.',
    sections: [
      helpSection(steps, 'en', [
        entry(t('Stay inside the hours printed on the row. Tick completed only when those hours match.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(t('A completed tick with unmatched hours is refused. Adjust the hours, then tick.')),
      ]),
      helpSection(tip, 'en', [
        entry(t('Look at log history before saving if this might already have been entered for the day.')),
      ]),
    ],
  },
  {
    title: 'আরপিএল লগবুক',
    intro:
      'এই শিক্ষার্থী আগে থেকেই কী পারে তা মূল্যায়ন করছেন — প্রতিটি দক্ষতার বিপরীতে ঘণ্টা, আর প্রত্যাশিত সময় পূরণ হলে একটি টিক।',
    sections: [
      helpSection(steps, 'bn', [entry(t('সারিতে লেখা ঘণ্টার মধ্যেই থাকুন। ঘণ্টা মিললেই কেবল সম্পন্ন টিক দিন।'))]),
      helpSection(watchOut, 'bn', [entry(t('না মেলা ঘণ্টাসহ সম্পন্ন টিক নেওয়া হয় না। ঘণ্টা ঠিক করুন, তারপর টিক দিন।'))]),
      helpSection(tip, 'bn', [
        entry(t('সেদিনের জন্য আগেই লেখা হয়ে থাকতে পারে মনে হলে সংরক্ষণের আগে লগ ইতিহাস দেখে নিন।')),
      ]),
    ],
  },
);

/** Help of the RPL log history. */
export const assessorLogHistoryHelp = new LocalizedHelp(
  {
    title: 'RPL log history',
    intro:
      'Past competency logs for this learner — read-only, so you can see what has already been assessed.',
    sections: [
      helpSection(steps, 'en', [
        entry(t('Cards cannot be edited. Return to the logbook to add a new entry.')),
      ]),
      helpSection(tip, 'en', [entry(t('An empty list means nothing has been logged for this learner yet.'))]),
    ],
  },
  {
    title: 'আরপিএল লগ ইতিহাস',
    intro: 'এই শিক্ষার্থীর আগের দক্ষতার লগ — শুধু দেখার জন্য, যাতে বুঝতে পারেন কী আগেই মূল্যায়ন হয়েছে।',
    sections: [
      helpSection(steps, 'bn', [entry(t('কার্ড বদলানো যায় না। নতুন এন্ট্রি যোগ করতে লগবুকে ফিরে যান।'))]),
      helpSection(tip, 'bn', [entry(t('তালিকা খালি মানে এই শিক্ষার্থীর জন্য এখনো কিছু লগ করা হয়নি।'))]),
    ],
  },
);

/** Help of the RPL learner status form. */
export const assessorLearnerDropoutHelp = new LocalizedHelp(
  {
    title: 'Updating learner status',
    intro:
      'Close this learner on the training — completed or dropped out. The choice is not meant to be undone from here.',
    sections: [
      helpSection(steps, 'en', [entry(t('Dropout needs a reason. “Other” also needs a short description.'))]),
      helpSection(watchOut, 'en', [entry(t('Leave without saving if you opened this by mistake.'))]),
    ],
  },
  {
    title: 'শিক্ষার্থীর অবস্থা',
    intro: 'এই প্রশিক্ষণে এই শিক্ষার্থীর ফল চূড়ান্ত করুন — সম্পন্ন বা ঝরে পড়া। এখান থেকে এই সিদ্ধান্ত ফেরানোর কথা নয়।',
    sections: [
      helpSection(steps, 'bn', [entry(t('ঝরে পড়লে একটি কারণ লাগে। “অন্যান্য” হলে একটি ছোট বিবরণও লাগে।'))]),
      helpSection(watchOut, 'bn', [entry(t('ভুল করে খুলে থাকলে সংরক্ষণ না করেই বেরিয়ে যান।'))]),
    ],
  },
);
