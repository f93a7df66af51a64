/*
 * Holds the bilingual guides for the four registration surveys: learner, master craftsperson,
 * trainer and enterprise. They share one storyline, in which the address comes first because later
 * choices depend on it, then the limits on certain answers, then questions about empty lists or
 * fields that appear, and last how location capture and phone-only drafts work. Each guide is
 * assembled once at module load, English content before Bangla, from the same section builders.
 * Since the surveys have rules in common, such as the 11-digit mobile number, a change to one of
 * those touches several guides and both languages in each.
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { h, t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * Needed before the four guides, which read these styles during module load. Numbers in the guides
 * are literal text, written in Latin digits for English and Bangla digits for the other language,
 * so "14 to 24" and "১৪ থেকে ২৪" have to be changed together. Ranges are inclusive in the wording:
 * up to 3 occupations, a birth registration of up to 17 digits, but a National ID of exactly 10.
 * The trainer guide describes total experience as industry plus other, so 4 and 2 years give 6;
 * years in the teaching rows are not named as part of that sum.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the learner survey. */
export const learnerSurveyHelp = new LocalizedHelp(
  {
    title: 'Registering a learner',
    intro:
      'You’re creating the permanent record that follows this young person through every training they join.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t('Pin the address first — district and upazila decide which partners and trainings appear later.'),
        ),
        entry(
          t(
            'Anything with a red star must be answered before the form will move. Extra questions appear only after certain answers — that’s expected.',
          ),
        ),
        entry(t('Submit while you still have signal, or save a draft and finish it tonight.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('Only learners '),
          h('aged 14 to 24'),
          t(' can be registered — the date picker will not offer other dates.'),
        ),
        entry(
          t('Pick up to '),
          h('3 preferred occupations'),
          t(', then choose one of them as the final trade. Entrepreneurship trainings skip this.'),
        ),
        entry(
          t('Mobile must be the full '),
          h('11 digits'),
          t('. National ID is exactly '),
          h('10'),
          t('. Birth registration, if you have it, is numbers only — up to 17.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('The District dropdown is empty.')],
          [t('Choose a Division first. Each level unlocks the next — district, then upazila, then union.')],
        ),
        question(
          [t('New questions appeared halfway down.')],
          [
            t(
              'Saying the learner is out of school, or selecting a disability, opens a few follow-up questions. Leave them blank only if they no longer apply.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Your location is captured quietly in the background — you do not type it. Drafts live on this phone only and stay invisible to your office until you submit.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'নতুন শিক্ষার্থী',
    intro: 'আপনি এমন একটি স্থায়ী রেকর্ড তৈরি করছেন, যা এই তরুণ বা তরুণীর প্রতিটি প্রশিক্ষণে তার সঙ্গে থাকবে।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('আগে ঠিকানা ঠিক করুন — জেলা ও উপজেলা দেখেই পরে কোন পার্টনার ও প্রশিক্ষণ আসবে তা ঠিক হয়।')),
        entry(t('লাল তারকা দেওয়া সব প্রশ্নের উত্তর না দিলে ফর্ম এগোবে না। কিছু উত্তরের পরই বাড়তি প্রশ্ন আসে — এটাই স্বাভাবিক।')),
        entry(t('নেটওয়ার্ক থাকতে থাকতেই জমা দিন, অথবা খসড়া সংরক্ষণ করে রাতে শেষ করুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(
          t('শুধু '),
          h('১৪ থেকে ২৪ বছর'),
          t(' বয়সী শিক্ষার্থীদের নিবন্ধন করা যায় — তারিখ বাছাইয়ে অন্য তারিখ আসবে না।'),
        ),
        entry(
          t('পছন্দের পেশা সর্বোচ্চ '),
          h('৩টা'),
          t(' বাছাই করুন, তারপর সেগুলোর একটিকে চূড়ান্ত ট্রেড হিসেবে বেছে নিন। উদ্যোক্তা প্রশিক্ষণে এই ধাপ নেই।'),
        ),
        entry(
          t('মোবাইল নম্বর পুরো '),
          h('১১ ডিজিট'),
          t(' হতে হবে। জাতীয় পরিচয়পত্র ঠিক '),
          h('১০ ডিজিট'),
          t('। জন্ম নিবন্ধন থাকলে তা শুধু সংখ্যা — সর্বোচ্চ ১৭টি।'),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('জেলার তালিকা খালি।')],
          [t('আগে বিভাগ বাছাই করুন। প্রতিটি ধাপ পরেরটি খুলে দেয় — জেলা, তারপর উপজেলা, তারপর ইউনিয়ন।')],
        ),
        question(
          [t('মাঝপথে নতুন প্রশ্ন এসেছে।')],
          [
            t(
              'শিক্ষার্থী স্কুলের বাইরে বললে, বা কোনো প্রতিবন্ধিতা বাছাই করলে, কয়েকটি বাড়তি প্রশ্ন খোলে। সেগুলো আর প্রযোজ্য না হলেই কেবল খালি রাখুন।',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(
          t(
            'আপনার লোকেশন পেছনে নিজে থেকেই নেওয়া হয় — আপনাকে লিখতে হয় না। খসড়া শুধু এই ফোনেই থাকে, জমা না দেওয়া পর্যন্ত আপনার অফিস তা দেখতে পায় না।',
          ),
        ),
      ]),
    ],
  },
);

/** Help of the master craftsperson survey. */
export const mcpSurveyHelp = new LocalizedHelp(
  {
    title: 'Registering a master craftsperson',
    intro: 'You’re adding the workplace and the person who will host and train learners.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Set the workplace address first. Enterprise names only appear after location — and partner, where asked — are complete.',
          ),
        ),
        entry(
          t(
            'The personal details describe the craftsperson, not the learner. Workplace size and toilet facilities belong to the shop, not the home.',
          ),
        ),
        entry(t('Submit while you have signal, or save a draft on this phone and finish later.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(t('The person must be at least '), h('18 years old'), t(' — younger dates are not offered.')),
        entry(
          t('Mobile is the full '),
          h('11 digits'),
          t('. If toilet facilities is “other”, a short description becomes required.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('The Enterprise list is empty.')],
          [
            t(
              'Finish Division, District, Upazila, Union — and partner if you see it. The list is filtered to that place.',
            ),
          ],
        ),
        question(
          [t('I changed the address and my enterprise disappeared.')],
          [t('A new location resets the enterprise. Pick it again for the new address.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'GPS is captured in the background. Drafts stay on this phone until you submit — your office cannot see them yet.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'নতুন এমসিপি',
    intro: 'আপনি সেই কর্মস্থল ও মানুষটিকে যোগ করছেন, যিনি শিক্ষার্থীদের রাখবেন ও প্রশিক্ষণ দেবেন।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('আগে কর্মস্থলের ঠিকানা দিন। লোকেশন — আর যেখানে চাওয়া হয়, পার্টনার — পূরণ হলেই কেবল প্রতিষ্ঠানের নাম আসে।')),
        entry(t('ব্যক্তিগত তথ্য মাস্টার ক্রাফটসপারসনের, শিক্ষার্থীর নয়। কর্মস্থলের আকার ও টয়লেট সুবিধা দোকানের, বাড়ির নয়।')),
        entry(t('নেটওয়ার্ক থাকলে জমা দিন, অথবা এই ফোনে খসড়া রেখে পরে শেষ করুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('ব্যক্তির বয়স কমপক্ষে '), h('১৮ বছর'), t(' হতে হবে — এর চেয়ে কম বয়সের তারিখ আসবে না।')),
        entry(t('মোবাইল নম্বর পুরো '), h('১১ ডিজিট'), t('। টয়লেট সুবিধা “অন্যান্য” হলে একটি ছোট বিবরণ দিতে হবে।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('প্রতিষ্ঠানের তালিকা খালি।')],
          [t('বিভাগ, জেলা, উপজেলা, ইউনিয়ন — আর দেখা গেলে পার্টনার — পূরণ করুন। তালিকায় শুধু ওই জায়গার প্রতিষ্ঠান থাকে।')],
        ),
        question(
          [t('ঠিকানা বদলানোর পর আমার প্রতিষ্ঠান হারিয়ে গেছে।')],
          [t('নতুন লোকেশন দিলে প্রতিষ্ঠান খালি হয়ে যায়। নতুন ঠিকানার জন্য আবার বাছাই করুন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(
          t(
            'জিপিএস পেছনে নিজে থেকেই নেওয়া হয়। জমা না দেওয়া পর্যন্ত খসড়া এই ফোনেই থাকে — আপনার অফিস এখনো তা দেখতে পায় না।',
          ),
        ),
      ]),
    ],
  },
);

/** Help of the trainer survey. */
export const trainerSurveyHelp = new LocalizedHelp(
  {
    title: 'Registering a trainer',
    intro: 'You’re adding the person who will teach — their centres, qualifications and years of experience.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Set location first. Training centres only appear for the division, district and upazila you chose.',
          ),
        ),
        entry(
          t(
            'Add each teaching job as its own row — occupation, type and years. Industry and other experience are typed separately; total years fill themselves.',
          ),
        ),
        entry(t('Submit with signal, or save a draft on this phone and come back.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('Trainers must be at least '),
          h('18'),
          t('. Email must be a real address. Mobile is '),
          h('11 digits'),
          t('.'),
        ),
        entry(
          t('You can pick only '),
          h('one general education qualification'),
          t('. You can add multiple non-general education qualifications.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('No training centres in the list.')],
          [
            t(
              'Finish Division, District and Upazila first. Union is optional here. Centres are filtered to that area.',
            ),
          ],
        ),
        question(
          [t('Total experience will not let me type.')],
          [
            t(
              'It is calculated from industry plus other experience. Change those two and the total updates.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'Keep at least one teaching-experience row. Removing the last one is blocked on purpose. Drafts stay on this phone until you submit.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'নতুন প্রশিক্ষক',
    intro: 'আপনি সেই মানুষটিকে যোগ করছেন যিনি পড়াবেন — তাঁর প্রশিক্ষণ কেন্দ্র, যোগ্যতা ও কত বছরের অভিজ্ঞতা।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('আগে লোকেশন দিন। আপনার বাছাই করা বিভাগ, জেলা ও উপজেলার প্রশিক্ষণ কেন্দ্রই কেবল আসে।')),
        entry(
          t(
            'প্রতিটি প্রশিক্ষকতার কাজ আলাদা সারিতে যোগ করুন — পেশা, ধরন ও বছর। শিল্প ও অন্যান্য অভিজ্ঞতা আলাদা করে লিখতে হয়; মোট বছর নিজে থেকেই বসে যায়।',
          ),
        ),
        entry(t('নেটওয়ার্ক থাকলে জমা দিন, অথবা এই ফোনে খসড়া রেখে পরে ফিরে আসুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(
          t('প্রশিক্ষকের বয়স কমপক্ষে '),
          h('১৮'),
          t(' বছর হতে হবে। ইমেইল সত্যিকারের ঠিকানা হতে হবে। মোবাইল নম্বর '),
          h('১১ ডিজিট'),
          t('।'),
        ),
        entry(t('সাধারণ শিক্ষার যোগ্যতা মাত্র একটি বাছাই করা যায়। সাধারণ শিক্ষার বাইরের যোগ্যতা একাধিক যোগ করা যায়।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('তালিকায় কোনো প্রশিক্ষণ কেন্দ্র নেই।')],
          [t('আগে বিভাগ, জেলা ও উপজেলা পূরণ করুন। এখানে ইউনিয়ন ঐচ্ছিক। তালিকায় শুধু ওই এলাকার কেন্দ্র থাকে।')],
        ),
        question(
          [t('মোট অভিজ্ঞতার ঘরে লিখতে পারছি না।')],
          [t('এটি শিল্প ও অন্যান্য অভিজ্ঞতা যোগ করে হিসাব হয়। ওই দুটি বদলালে মোটও বদলে যায়।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(
          t(
            'অন্তত একটি প্রশিক্ষকতার অভিজ্ঞতার সারি রাখুন। শেষ সারিটি মোছা ইচ্ছে করেই বন্ধ রাখা হয়েছে। জমা না দেওয়া পর্যন্ত খসড়া এই ফোনেই থাকে।',
          ),
        ),
      ]),
    ],
  },
);

/** Help of the enterprise survey. */
export const enterpriseSurveyHelp = new LocalizedHelp(
  {
    title: 'Registering an enterprise',
    intro: 'You’re adding the business that will host training — names, capacity and the conditions on site.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Set the address first. Market, business and owner names are asked in both English and Bangla — both sides are needed.',
          ),
        ),
        entry(
          t('Quality ratings describe the workplace as you found it on the visit, not as it hopes to be.'),
        ),
        entry(t('Submit with signal, or save a draft on this phone.')),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t('Mobile is the full '),
          h('11 digits'),
          t('. If toilets are available, the type of facility becomes required.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('District or upazila will not open.')],
          [t('Each location level unlocks the next. Start with Division.')],
        ),
        question(
          [t('A toilet-type dropdown just appeared.')],
          [
            t(
              'You answered that toilets exist. Describe the type, or switch the answer back to No if that was a mistake.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'GPS is captured in the background. A draft is only on this phone — submit when the record is ready for your office.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'নতুন প্রতিষ্ঠান',
    intro: 'আপনি সেই ব্যবসা যোগ করছেন যেখানে প্রশিক্ষণ হবে — নাম, ধারণক্ষমতা ও সেখানকার পরিবেশ।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('আগে ঠিকানা দিন। বাজার, ব্যবসা ও মালিকের নাম ইংরেজি ও বাংলা দুই ভাষাতেই চাওয়া হয় — দুটোই লাগবে।')),
        entry(t('মানের রেটিং দিন পরিদর্শনে কর্মস্থল যেমন দেখেছেন তেমন, ভবিষ্যতে যেমন হওয়ার আশা তেমন নয়।')),
        entry(t('নেটওয়ার্ক থাকলে জমা দিন, অথবা এই ফোনে খসড়া রাখুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('মোবাইল নম্বর পুরো '), h('১১ ডিজিট'), t('। টয়লেট থাকলে সুবিধার ধরন জানাতে হবে।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question([t('জেলা বা উপজেলা খুলছে না।')], [t('প্রতিটি লোকেশন ধাপ পরেরটি খুলে দেয়। বিভাগ দিয়ে শুরু করুন।')]),
        question(
          [t('হঠাৎ টয়লেটের ধরনের একটি তালিকা এসেছে।')],
          [t('আপনি উত্তর দিয়েছেন যে টয়লেট আছে। ধরনটি জানান, অথবা ভুল হয়ে থাকলে উত্তরটি আবার “না” করে দিন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('জিপিএস পেছনে নিজে থেকেই নেওয়া হয়। খসড়া শুধু এই ফোনে থাকে — রেকর্ড অফিসের জন্য তৈরি হলে জমা দিন।')),
      ]),
    ],
  },
);
