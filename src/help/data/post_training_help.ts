/*
 * Builds the help texts for following up learners after training, one for the list of learners and
 * one for the form that records a visit. Both are constants created when the module loads, so
 * importing it is enough and no call has to come first. Each passes two content objects to the
 * LocalizedHelp constructor, English first and Bangla second, and the sections inside carry a
 * matching 'en' or 'bn' tag. The wording is plain data: it describes rules such as blocked future
 * dates or the questions opened by an employment status, but nothing here enforces them, so a
 * change to those rules needs the same edit in both languages.
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * Has to stay above the exports, because their section lists read these names while the module is
 * still loading; a const used before its declaration throws a ReferenceError. The names are picked
 * by property name, so their order in the braces is free. What fixes the order of sections is the
 * array in each content object: steps, then watchOut where there is one, then quickAnswer, then
 * tip. The list help leaves watchOut out in both languages, while the form help uses all four. A
 * section added to one language needs its counterpart in the other to keep the two guides
 * parallel.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the post-training list. */
export const postTrainingListHelp = new LocalizedHelp(
  {
    title: 'Post-training follow-up',
    intro:
      'These are learners who already finished training — you are logging what they are doing now, months later.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Open a learner to record this visit’s activity. If a card will not open, your role cannot create activities.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('What can I search by?')],
          [t('The learner’s name, their occupation or modality, or the training ID.')],
        ),
        question(
          [t('Why is someone missing?')],
          [t('Only learners who completed training appear here. Pull down to refresh; scroll to load more.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'One card, one follow-up form. If you visited them before, this is a new activity — it does not edit the old one.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'প্রশিক্ষণের পর',
    intro: 'এঁরা এমন শিক্ষার্থী যাঁরা আগেই প্রশিক্ষণ শেষ করেছেন — কয়েক মাস পরে এখন তাঁরা কী করছেন, আপনি তা লিখছেন।',
    sections: [
      helpSection(steps, 'bn', [
        entry(
          t(
            'এই পরিদর্শনের কার্যক্রম লিখতে একজন শিক্ষার্থী খুলুন। কোনো কার্ড না খুললে, আপনার ভূমিকায় কার্যক্রম তৈরির অনুমতি নেই।',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question([t('কী দিয়ে খোঁজা যায়?')], [t('শিক্ষার্থীর নাম, তাঁর পেশা বা মোডালিটি, অথবা প্রশিক্ষণ আইডি।')]),
        question(
          [t('কেউ বাদ পড়েছেন কেন?')],
          [t('শুধু প্রশিক্ষণ সম্পন্ন করা শিক্ষার্থীরাই এখানে আসেন। রিফ্রেশ করতে নিচে টানুন; আরও আনতে স্ক্রল করুন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('এক কার্ড, এক ফলো-আপ ফর্ম। আগে দেখা করে থাকলেও এটি একটি নতুন কার্যক্রম — এতে পুরোনোটি বদলায় না।')),
      ]),
    ],
  },
);

/** Help of the learner activity form. */
export const learnerActivityFormHelp = new LocalizedHelp(
  {
    title: 'Logging a follow-up visit',
    intro:
      'The form reshapes itself around how this learner is earning a living right now — answer employment first and the rest follows.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t('The activity date is the day you met them, which may not be today. Future dates are blocked.'),
        ),
        entry(
          t(
            'Self-employed asks for the business name. Unemployed asks since when. Both working statuses ask for income.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'Saying yes to financial support, or choosing unmarried, opens one extra question each. Those are easy to miss on a long form.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('A field appeared after I changed employment.')],
          [t('That is expected. Change the status again and fields that no longer apply will go away.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Certification details only appear if they received a certificate. Leave the long comment for anything that does not fit a box.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'ফলো-আপ লিখা',
    intro:
      'এই শিক্ষার্থী এখন কীভাবে জীবিকা চালাচ্ছেন, সেই অনুযায়ী ফর্মটি নিজেকে বদলে নেয় — আগে কর্মসংস্থানের উত্তর দিন, বাকিটা তার পরে আসবে।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('কার্যক্রমের তারিখ হলো যেদিন আপনি দেখা করেছেন, সেটি আজ না-ও হতে পারে। ভবিষ্যতের তারিখ দেওয়া যায় না।')),
        entry(
          t('আত্মকর্মসংস্থানে ব্যবসার নাম চাওয়া হয়। বেকার হলে কবে থেকে, তা চাওয়া হয়। দুই ধরনের কর্মরত অবস্থাতেই আয় চাওয়া হয়।'),
        ),
      ]),
      helpSection(watchOut, 'bn', [
        entry(
          t(
            'আর্থিক সহায়তায় হ্যাঁ বললে, বা অবিবাহিত বাছাই করলে, প্রতিটিতে একটি করে বাড়তি প্রশ্ন খোলে। লম্বা ফর্মে এগুলো সহজেই চোখ এড়িয়ে যায়।',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('কর্মসংস্থান বদলানোর পর একটি নতুন ঘর এসেছে।')],
          [t('এটাই স্বাভাবিক। অবস্থা আবার বদলালে যে ঘরগুলো আর প্রযোজ্য নয় সেগুলো চলে যাবে।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('সনদ পেয়ে থাকলেই কেবল সনদের তথ্য আসে। কোনো ঘরে মেলে না এমন কিছু থাকলে তা লম্বা মন্তব্যে লিখুন।')),
      ]),
    ],
  },
);
