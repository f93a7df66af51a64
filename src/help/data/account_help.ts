/*
 * Builds the help for the profile lists, the account name form and the password change form, each
 * as one LocalizedHelp that pairs an English half with a Bangla half, in that argument order.
 * Inside a half, entry makes a plain item, question joins the spans of a question to the spans of
 * its answer, and helpSection groups such items under a style and a language. All of it is built
 * once, when the module loads. The help registry then hands out these same objects under the keys
 * profileList, profileEdit and passwordChange, so nothing here depends on the language in use.
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { h, t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * Sections must keep this order, steps first, though a topic may leave kinds out: profileEditHelp
 * has steps, watchOut and tip, while passwordChangeHelp has steps, watchOut and quickAnswer. Items
 * under quickAnswer are built with question, and the other kinds use entry. A section or item
 * added to one half needs its partner at the same place in the other, or the registry test fails.
 * Where a sentence is split into spans, the strings carry the spaces at the joins: "at least "
 * ends with one before "8 characters", and the next span starts with its comma.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the profile lists. */
export const profileListHelp = new LocalizedHelp(
  {
    title: 'Finding a profile',
    intro:
      'Each tab is its own directory. Switching tabs clears what you typed — search again on the tab you need.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t('Stay on the right tab, then search. Opening a card is view-only unless your role allows it.'),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('What can I search by on Learner?')],
          [
            t(
              'A name matches the learner, their father or their mother, in English or Bangla. You can also use mobile, email, National ID, disability card number, the ID on the card, or a word from their note.',
            ),
          ],
        ),
        question(
          [t('What can I search by on Trainer?')],
          [t('Name in English or Bangla, mobile number, email, or the ID on the card.')],
        ),
        question(
          [t('What can I search by on MCP?')],
          [t('Name in English or Bangla, mobile number, or the ID on the card.')],
        ),
        question(
          [t('What can I search by on Enterprise?')],
          [
            t(
              'The market, the business or the owner’s name in either language. Mobile number, implementing partner and any part of the address — division, district, upazila or union — work too, as does the ID on the card.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'You do not need to switch the app language to search in Bangla. Pull down to clear a search and reload the full list.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'প্রোফাইল খোঁজা',
    intro: 'প্রতিটি ট্যাব আলাদা একটি তালিকা। ট্যাব বদলালে লেখা সার্চ মুছে যায় — যে ট্যাবে দরকার সেখানে আবার খুঁজুন।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('আগে সঠিক ট্যাবে যান, তারপর খুঁজুন। আপনার ভূমিকায় অনুমতি না থাকলে কার্ড খুলে শুধু দেখা যায়।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('শিক্ষার্থী ট্যাবে কী দিয়ে খোঁজা যায়?')],
          [
            t(
              'নাম দিলে শিক্ষার্থী, তার বাবা বা মায়ের নামের সঙ্গে মেলানো হয়, ইংরেজি বা বাংলায়। মোবাইল, ইমেইল, জাতীয় পরিচয়পত্র, প্রতিবন্ধী কার্ড নম্বর, কার্ডের আইডি বা তার নোটের কোনো শব্দ দিয়েও খোঁজা যায়।',
            ),
          ],
        ),
        question(
          [t('প্রশিক্ষক ট্যাবে কী দিয়ে খোঁজা যায়?')],
          [t('ইংরেজি বা বাংলায় নাম, মোবাইল নম্বর, ইমেইল, বা কার্ডের আইডি।')],
        ),
        question([t('এমসিপি ট্যাবে কী দিয়ে খোঁজা যায়?')], [t('ইংরেজি বা বাংলায় নাম, মোবাইল নম্বর, বা কার্ডের আইডি।')]),
        question(
          [t('প্রতিষ্ঠান ট্যাবে কী দিয়ে খোঁজা যায়?')],
          [
            t(
              'যেকোনো ভাষায় বাজার, ব্যবসা বা মালিকের নাম। মোবাইল নম্বর, বাস্তবায়নকারী পার্টনার আর ঠিকানার যেকোনো অংশ — বিভাগ, জেলা, উপজেলা বা ইউনিয়ন — দিয়েও খোঁজা যায়, কার্ডের আইডি দিয়েও।',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('বাংলায় খুঁজতে অ্যাপের ভাষা বদলাতে হয় না। সার্চ মুছে পুরো তালিকা আবার আনতে নিচে টানুন।')),
      ]),
    ],
  },
);

/** Help of the account name form. */
export const profileEditHelp = new LocalizedHelp(
  {
    title: 'Your account name',
    intro:
      'These are the names and email other people in the programme will see when they look you up — not a learner or trainer profile.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'English and Bangla names are both required. Email is where account notices go, so keep it one you actually read.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'This does not change your password and it does not edit any learner, trainer or enterprise record.',
          ),
        ),
      ]),
      helpSection(tip, 'en', [
        entry(t('A mistyped email means you may miss reset messages. Double-check before you update.')),
      ]),
    ],
  },
  {
    title: 'আপনার অ্যাকাউন্টের নাম',
    intro: 'প্রোগ্রামের অন্যরা আপনাকে খুঁজলে এই নাম ও ইমেইলই দেখবেন — এটি কোনো শিক্ষার্থী বা প্রশিক্ষকের প্রোফাইল নয়।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('ইংরেজি ও বাংলা দুই নামই লাগবে। অ্যাকাউন্টের নোটিশ ইমেইলে যায়, তাই এমন ইমেইল দিন যা আপনি সত্যিই দেখেন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('এতে আপনার পাসওয়ার্ড বদলায় না, কোনো শিক্ষার্থী, প্রশিক্ষক বা প্রতিষ্ঠানের রেকর্ডও বদলায় না।')),
      ]),
      helpSection(tip, 'bn', [
        entry(t('ইমেইল ভুল লিখলে রিসেটের বার্তা না-ও পেতে পারেন। আপডেট করার আগে আবার মিলিয়ে নিন।')),
      ]),
    ],
  },
);

/** Help of the password change form. */
export const passwordChangeHelp = new LocalizedHelp(
  {
    title: 'Changing your password',
    intro: 'This only changes how you sign in on this account. You stay signed in on this phone afterwards.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t('Current password proves it is you. The new one must be at least '),
          h('8 characters'),
          t(', and the confirmation must match it exactly.'),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'Other phones using this account will still work until they sign in again. Tell colleagues if they share the login.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('Update says the passwords did not match.')],
          [
            t(
              'The two new fields must be identical, including spaces. Type them again rather than pasting twice from memory.',
            ),
          ],
        ),
      ]),
    ],
  },
  {
    title: 'পাসওয়ার্ড বদলানো',
    intro: 'এতে শুধু এই অ্যাকাউন্টে সাইন ইন করার পাসওয়ার্ড বদলায়। এরপরও এই ফোনে আপনি সাইন ইন থাকবেন।',
    sections: [
      helpSection(steps, 'bn', [
        entry(
          t('বর্তমান পাসওয়ার্ড দিয়ে প্রমাণ হয় যে এটি আপনি। নতুন পাসওয়ার্ড কমপক্ষে '),
          h('৮ অক্ষর'),
          t(' হতে হবে, আর নিশ্চিতকরণটি হুবহু মিলতে হবে।'),
        ),
      ]),
      helpSection(watchOut, 'bn', [
        entry(
          t(
            'এই অ্যাকাউন্ট ব্যবহার করা অন্য ফোনগুলো আবার সাইন ইন না করা পর্যন্ত চলবে। সহকর্মীরা একই লগইন ব্যবহার করলে তাঁদের জানিয়ে দিন।',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('আপডেট বলছে পাসওয়ার্ড মেলেনি।')],
          [t('নতুন দুটি ঘর হুবহু এক হতে হবে, স্পেসসহ। মনে থেকে দুবার পেস্ট না করে আবার টাইপ করুন।')],
        ),
      ]),
    ],
  },
);
