/*
 * Builds the help texts of six monitoring screens as constants, each created once when the module
 * loads. Every LocalizedHelp takes the English half first and the Bangla half second, and each
 * half is a title, an intro and a list of sections. A section is made from a style, a language
 * code and its items: entry holds one text, question a question with its answer. Texts are made of
 * spans, plain ones from t and highlighted ones from h. The halves are written separately, so a
 * change in one usually needs its counterpart in the other.
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { h, t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * Short names for the section styles used below. Every half here lists its sections as steps,
 * watchOut, quickAnswer, tip, and the topic test checks that order, the item counts and the
 * highlighted runs for both languages. Adding a third watchOut item to the visit form thus means
 * adding it in English and Bangla and changing the expected shape from "watchOut 2" to "watchOut
 * 3". Blanks around a highlight belong to the plain spans: t('… within ') before h('7 days').
 * Wrapping a word in h, or unwrapping it, also changes what the test expects.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the monitoring visit form. */
export const monitoringFormHelp = new LocalizedHelp(
  {
    title: 'Recording a monitoring visit',
    intro:
      'You are writing up what you saw on this visit — but the form stays empty until a programme is saved on this phone first.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Save the programme to your phone first (from the + on the first step, or from the programme form). Then pick it here.',
          ),
        ),
        entry(
          t(
            'Move step by step. Each step checks itself before the next one opens — you cannot skip a red-star answer.',
          ),
        ),
        entry(
          t(
            'A comment on a question becomes an action point someone must close later. The last review step is read-only on purpose.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'The attendance percentage slider will not move. It comes from the programme you selected, not from this visit.',
          ),
        ),
        entry(
          t(
            'Boys, girls and total keep each other honest — change one and the others adjust. That is not a glitch.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('Why is there no programme to pick?')],
          [t('Nothing has been saved to this phone yet. Add one first, then return here.')],
        ),
        question(
          [t('The draft button disappeared.')],
          [
            t(
              'You opened an existing draft. Saving again overwrites it. A new visit gets a floating save button.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Lose signal? Save the draft — it lives on this phone until you submit. After submit, authority can see the visit.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'পরিদর্শনের তথ্য দিন',
    intro: 'এই পরিদর্শনে যা দেখেছেন তা লিখছেন — তবে আগে এই ফোনে একটি প্রোগ্রাম সংরক্ষণ না করলে ফর্মটি খালিই থাকে।',
    sections: [
      helpSection(steps, 'bn', [
        entry(
          t('আগে প্রোগ্রামটি ফোনে সংরক্ষণ করুন (প্রথম ধাপের '),
          h('+'),
          t(' থেকে, বা প্রোগ্রাম ফর্ম থেকে)। তারপর এখানে সেটি বাছাই করুন।'),
        ),
        entry(t('ধাপে ধাপে এগোন। পরের ধাপ খোলার আগে প্রতিটি ধাপ নিজেকে যাচাই করে — লাল তারকা দেওয়া উত্তর বাদ দেওয়া যায় না।')),
        entry(
          t(
            'কোনো প্রশ্নে মন্তব্য দিলে তা একটি পদক্ষেপ হয়ে যায়, যা পরে কাউকে সমাধান করতে হবে। শেষের পর্যালোচনা ধাপটি ইচ্ছে করেই শুধু দেখার জন্য।',
          ),
        ),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('উপস্থিতির শতাংশের স্লাইডার নড়বে না। এটি আপনার বাছাই করা প্রোগ্রাম থেকে আসে, এই পরিদর্শন থেকে নয়।')),
        entry(t('ছেলে, মেয়ে ও মোট একে অপরের সঙ্গে মিলে থাকে — একটি বদলালে অন্যগুলোও বদলে যায়। এটা কোনো ত্রুটি নয়।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('বাছাই করার মতো কোনো প্রোগ্রাম নেই কেন?')],
          [t('এই ফোনে এখনো কিছু সংরক্ষণ করা হয়নি। আগে '), h('+'), t(' দিয়ে একটি যোগ করুন, তারপর এখানে ফিরে আসুন।')],
        ),
        question(
          [t('খসড়ার বোতামটি আর দেখা যাচ্ছে না।')],
          [
            t(
              'আপনি একটি পুরোনো খসড়া খুলেছেন। আবার সংরক্ষণ করলে সেটির ওপরেই লেখা হয়। নতুন পরিদর্শনে একটি ভাসমান সংরক্ষণ বোতাম থাকে।',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(
          t(
            'নেটওয়ার্ক নেই? খসড়া সংরক্ষণ করুন — জমা না দেওয়া পর্যন্ত তা এই ফোনেই থাকে। জমা দেওয়ার পর কর্তৃপক্ষ পরিদর্শনটি দেখতে পায়।',
          ),
        ),
      ]),
    ],
  },
);

/** Help of the admin monitoring tool. */
export const staticToolFormHelp = new LocalizedHelp(
  {
    title: 'Admin monitoring',
    intro:
      'This visit is organised by trade and batch — if you skip adding those on the first step, there is nothing to walk through.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Fill the visit header, then add at least one trade and batch. Each batch you add becomes its own later step.',
          ),
        ),
        entry(
          t(
            'On a batch step, greyed-out numbers (enrolled, dropout) come from the system. Type only what you observed.',
          ),
        ),
        entry(t('Submit when every batch step is complete, or save a draft on this phone.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('The same trade and batch together cannot be added twice. The form will refuse the duplicate.'),
        ),
        entry(t('Upazila is optional on this form even though other monitoring screens require it.')),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('Next will not let me through the first step.')],
          [t('Add one trade and batch first. Without it the form has no learners to review.')],
        ),
        question(
          [t('Some numbers look editable but will not change.')],
          [t('They are filled from the programme. Only the observation fields belong to you.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Drafts stay on this phone. The floating save button is only for a brand-new visit, not when you reopen a draft.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'অ্যাডমিন মনিটরিং',
    intro: 'এই পরিদর্শন ট্রেড ও ব্যাচ ধরে সাজানো — প্রথম ধাপে সেগুলো যোগ না করলে দেখার মতো কিছুই থাকে না।',
    sections: [
      helpSection(steps, 'bn', [
        entry(
          t(
            'পরিদর্শনের শুরুর তথ্য পূরণ করুন, তারপর অন্তত একটি ট্রেড ও ব্যাচ যোগ করুন। যোগ করা প্রতিটি ব্যাচ পরে নিজের একটি আলাদা ধাপ হয়।',
          ),
        ),
        entry(t('ব্যাচের ধাপে ধূসর সংখ্যাগুলো (ভর্তি, ঝরে পড়া) সিস্টেম থেকে আসে। শুধু নিজে যা দেখেছেন তা লিখুন।')),
        entry(t('প্রতিটি ব্যাচের ধাপ সম্পূর্ণ হলে জমা দিন, অথবা এই ফোনে খসড়া রাখুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('একই ট্রেড ও ব্যাচ একসাথে দুবার যোগ করা যায় না। ফর্ম দ্বিতীয়টি নেবে না।')),
        entry(t('অন্য মনিটরিং স্ক্রিনে উপজেলা লাগলেও এই ফর্মে তা ঐচ্ছিক।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('প্রথম ধাপ থেকে পরের ধাপে যাওয়া যাচ্ছে না।')],
          [t('আগে একটি ট্রেড ও ব্যাচ যোগ করুন। তা না হলে ফর্মে দেখার মতো কোনো শিক্ষার্থী থাকে না।')],
        ),
        question(
          [t('কিছু সংখ্যা বদলানো যায় মনে হয়, কিন্তু বদলায় না।')],
          [t('সেগুলো প্রোগ্রাম থেকে পূরণ হয়। শুধু পর্যবেক্ষণের ঘরগুলো আপনার।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('খসড়া এই ফোনেই থাকে। ভাসমান সংরক্ষণ বোতাম শুধু একেবারে নতুন পরিদর্শনের জন্য, খসড়া আবার খুললে তা থাকে না।')),
      ]),
    ],
  },
);

/** Help of the form that saves monitoring programmes to the phone. */
export const monitoringProgramFormHelp = new LocalizedHelp(
  {
    title: 'Saving programmes to this phone',
    intro:
      'This is the first half of monitoring: park the programmes you will visit, then open the visit form.',
    sections: [
      helpSection(steps, 'en', [
        entry(t('If you already have the programme ID, search by it — that is the fast path.')),
        entry(
          t(
            'Otherwise filter by partner, modality and location. Training centres and master craftspeople appear only after those filters are set.',
          ),
        ),
        entry(
          t(
            'Save the match to your phone. It does not submit a visit — it only makes the programme available on this device.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'Saving the same programme twice is refused. Look at the count at the top if you think it is already here.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('No training centre or master craftsperson in the list.')],
          [t('Finish partner, modality, division, district and upazila first. Those lists load only then.')],
        ),
        question(
          [t('What does the number at the top mean?')],
          [t('How many programmes are already saved on this phone. Tap it to open that list.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'These saved programmes stay on this phone. Another device will not see them until you add them there too.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'মনিটরিং প্রোগ্রাম',
    intro: 'এটি মনিটরিংয়ের প্রথম ভাগ: যে প্রোগ্রামগুলো পরিদর্শন করবেন সেগুলো রেখে দিন, তারপর পরিদর্শন ফর্ম খুলুন।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('প্রোগ্রাম আইডি জানা থাকলে তা দিয়ে খুঁজুন — এটাই সবচেয়ে দ্রুত পথ।')),
        entry(
          t(
            'নইলে পার্টনার, মোডালিটি ও লোকেশন দিয়ে ছাঁকুন। ওই ফিল্টারগুলো দেওয়ার পরেই কেবল প্রশিক্ষণ কেন্দ্র ও মাস্টার ক্রাফটসপারসন আসে।',
          ),
        ),
        entry(
          t('মিলে যাওয়া প্রোগ্রামটি ফোনে সংরক্ষণ করুন। এতে কোনো পরিদর্শন জমা হয় না — শুধু প্রোগ্রামটি এই ডিভাইসে পাওয়া যায়।'),
        ),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('একই প্রোগ্রাম দুবার সংরক্ষণ করা যায় না। আগেই আছে মনে হলে ওপরের সংখ্যাটি দেখুন।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('তালিকায় কোনো প্রশিক্ষণ কেন্দ্র বা মাস্টার ক্রাফটসপারসন নেই।')],
          [t('আগে পার্টনার, মোডালিটি, বিভাগ, জেলা ও উপজেলা পূরণ করুন। তার পরেই তালিকাগুলো আসে।')],
        ),
        question(
          [t('ওপরের সংখ্যাটির মানে কী?')],
          [t('এই ফোনে কতগুলো প্রোগ্রাম আগে থেকেই সংরক্ষিত আছে। ট্যাপ করলে সেই তালিকা খোলে।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('সংরক্ষিত প্রোগ্রামগুলো এই ফোনেই থাকে। অন্য ডিভাইসে সেখানেও যোগ না করা পর্যন্ত সেগুলো দেখা যাবে না।')),
      ]),
    ],
  },
);

/** Help of the list of programmes saved on the phone. */
export const monitoringProgramListHelp = new LocalizedHelp(
  {
    title: 'Programmes on this phone',
    intro:
      'These are the visits you prepared locally — tapping one starts the monitoring form with that programme already chosen.',
    sections: [
      helpSection(steps, 'en', [
        entry(t('Tap a card to start monitoring that programme.')),
        entry(
          t('Use + to add more. Use the bin on a card only when you truly want it gone from this phone.'),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'Deleting removes the programme from this phone only. It does not delete anything at the office — but you will have to add it again before the next visit.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('The list is empty.')],
          [
            t(
              'Nothing has been saved here yet. Add programmes from the form, then they appear on this list.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'This list does not search or refresh from the internet. It is only what you have parked on this device.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'মনিটরিং প্রোগ্রামসমূহ',
    intro: 'এগুলো এই ফোনে আপনার প্রস্তুত করা পরিদর্শন — একটিতে ট্যাপ করলে সেই প্রোগ্রাম বাছাই করা অবস্থায় মনিটরিং ফর্ম খোলে।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('কোনো কার্ডে ট্যাপ করে সেই প্রোগ্রামের মনিটরিং শুরু করুন।')),
        entry(
          t('আরও যোগ করতে '),
          h('+'),
          t(' ব্যবহার করুন। কার্ডের ডাস্টবিন তখনই ব্যবহার করুন, যখন সত্যিই এই ফোন থেকে সেটি সরাতে চান।'),
        ),
      ]),
      helpSection(watchOut, 'bn', [
        entry(
          t(
            'মুছলে প্রোগ্রামটি শুধু এই ফোন থেকে সরে যায়। অফিসে কিছুই মোছে না — তবে পরের পরিদর্শনের আগে আবার যোগ করতে হবে।',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('তালিকা খালি।')],
          [
            t('এখানে এখনো কিছু সংরক্ষণ করা হয়নি। '),
            h('+'),
            t(' চেপে ফর্ম থেকে প্রোগ্রাম যোগ করুন, তারপর সেগুলো এই তালিকায় আসবে।'),
          ],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(
          t(
            'এই তালিকায় কোনো সার্চ নেই, ইন্টারনেট থেকে রিফ্রেশও হয় না। এতে শুধু এই ডিভাইসে আপনার রেখে দেওয়া প্রোগ্রামগুলো থাকে।',
          ),
        ),
      ]),
    ],
  },
);

/** Help of the history of submitted visits. */
export const monitoringHistoryHelp = new LocalizedHelp(
  {
    title: 'Visits you have already submitted',
    intro:
      'Every monitoring form you submitted comes back here — the answers, the place, and whether the action points are closed.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Tap a card to see the full visit: who and which programme was monitored, and every answer you gave.',
          ),
        ),
        entry(t('Pull down to refresh. Pull up at the bottom to load older visits.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'This list is read-only. It shows what the office received — you cannot edit a submitted visit from here.',
          ),
        ),
        entry(
          t(
            'The badge on a card counts action points: resolved out of total. Close them from the Actions page, not here.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('A visit I submitted is missing.')],
          [
            t(
              'Drafts are not here — only submitted visits. Check the draft button if you never pressed submit.',
            ),
          ],
        ),
        question(
          [t('A row shows a dash.')],
          [t('That answer was left blank, or the office does not record it for this kind of visit.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Open the last visit to a centre before you go again — it is the quickest way to recall what needed fixing.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'জমা দেওয়া পরিদর্শনসমূহ',
    intro: 'আপনার জমা দেওয়া প্রতিটি মনিটরিং ফর্ম এখানে ফিরে আসে — উত্তর, জায়গা, আর পদক্ষেপগুলো সমাধান হয়েছে কি না।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('কার্ডে ট্যাপ করে পুরো পরিদর্শন দেখুন: কাকে ও কোন প্রোগ্রাম মনিটর করা হয়েছে, আর আপনার দেওয়া প্রতিটি উত্তর।')),
        entry(t('রিফ্রেশ করতে নিচে টানুন। পুরোনো পরিদর্শন আনতে তালিকার শেষে গিয়ে ওপরে টানুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('এই তালিকা শুধু দেখার জন্য। অফিস যা পেয়েছে তা-ই দেখায় — এখান থেকে জমা দেওয়া পরিদর্শন বদলানো যায় না।')),
        entry(
          t(
            'কার্ডের ব্যাজ পদক্ষেপ গোনে: মোটের মধ্যে কতগুলো সমাধান হয়েছে। সেগুলো এখান থেকে নয়, পদক্ষেপের পাতা থেকে সমাধান করুন।',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('আমার জমা দেওয়া একটি পরিদর্শন নেই।')],
          [t('খসড়া এখানে থাকে না — শুধু জমা দেওয়া পরিদর্শন। কখনো জমা না দিয়ে থাকলে খসড়ার বোতামে দেখুন।')],
        ),
        question(
          [t('একটি সারিতে শুধু ড্যাশ দেখাচ্ছে।')],
          [t('উত্তরটি খালি রাখা হয়েছিল, অথবা এই ধরনের পরিদর্শনে অফিস তথ্যটি রাখে না।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(
          t(
            'কোনো কেন্দ্রে আবার যাওয়ার আগে সেখানকার শেষ পরিদর্শনটি খুলে দেখুন — কী ঠিক করার ছিল তা মনে করার এটাই সবচেয়ে সহজ উপায়।',
          ),
        ),
      ]),
    ],
  },
);

/** Help of the action points. */
export const actionPointsHelp = new LocalizedHelp(
  {
    title: 'Closing action points',
    intro:
      'These are the follow-ups that came out of monitoring visits — they stay open until someone writes what was done.',
    sections: [
      helpSection(steps, 'en', [
        entry(t('Read the action, the place and the deadline. Resolve only when the work is actually done.')),
        entry(t('A short comment is required. Write what changed, not just “done”.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('“Expire soon” means the deadline is within '),
          h('7 days'),
          t('. It is a warning, not an automatic close.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question([t('Tapping the card does nothing.')], [t('Use Resolve. The card itself is not a link.')]),
        question(
          [t('Can I edit an action after resolving?')],
          [t('No. Once resolved it leaves this list. Write the comment carefully.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t('Pull down for new points and scroll to the end to load more. There is no search on this list.'),
        ),
      ]),
    ],
  },
  {
    title: 'পদক্ষেপ সমাধান',
    intro: 'এগুলো মনিটরিং পরিদর্শন থেকে আসা করণীয় — কী করা হয়েছে তা কেউ না লেখা পর্যন্ত এগুলো খোলা থাকে।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('পদক্ষেপ, জায়গা ও শেষ তারিখ পড়ুন। কাজটি সত্যিই শেষ হলে তবেই '), h('সমাধান করুন'), t(' চাপুন।')),
        entry(t('একটি ছোট মন্তব্য দিতেই হবে। শুধু “হয়েছে” নয়, কী বদলেছে তা লিখুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(
          t('“শীঘ্রই মেয়াদ শেষ” মানে শেষ তারিখ '),
          h('৭ দিনের'),
          t(' মধ্যে। এটি একটি সতর্কতা, নিজে থেকে সমাধান নয়।'),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('কার্ডে ট্যাপ করলে কিছুই হয় না।')],
          [h('সমাধান করুন'), t(' বোতাম ব্যবহার করুন। কার্ডটি নিজে কোনো লিংক নয়।')],
        ),
        question(
          [t('সমাধান করার পর কি পদক্ষেপ বদলানো যায়?')],
          [t('না। সমাধান হলে এটি এই তালিকা থেকে চলে যায়। মন্তব্যটি যত্ন করে লিখুন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('নতুন পদক্ষেপ দেখতে নিচে টানুন, আরও আনতে শেষ পর্যন্ত স্ক্রল করুন। এই তালিকায় কোনো সার্চ নেই।')),
      ]),
    ],
  },
);
