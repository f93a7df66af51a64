/*
 * Provides the help shown for support tickets, covering both the list of requests already sent and
 * the form for a new one. The two guides lean on the same ideas and should stay in step: priority
 * is described as queue order and not a promised time, pending is the state a new ticket starts
 * in, and replies are read on the ticket itself. Each is a constant made at load time from English
 * content followed by its Bangla counterpart. Access rules, such as the hidden + button, appear
 * here only as explanation and are not checked by this code.
 */
import { entry, helpSection, question } from '../domain/help_section';
import { HelpSectionStyle } from '../domain/help_section_style';
import { t } from '../domain/help_span';
import { LocalizedHelp } from '../domain/localized_help';

/**
 * Must come before the two guides, which use these styles while the module is being evaluated.
 * Both guides hold the four sections in the same order in each language. Limits are typed into the
 * sentences and not read from the form: the photo maximum is "9" in the English text and "৯" in
 * the Bangla one. A search for the Latin digit therefore misses the Bangla sentence, and raising
 * the limit means editing both by hand. The same holds for quoted labels such as “Requested by”,
 * which have a separate Bangla wording.
 */
const { steps, watchOut, quickAnswer, tip } = HelpSectionStyle;

/** Help of the support ticket list. */
export const supportListHelp = new LocalizedHelp(
  {
    title: 'Support tickets',
    intro:
      'This is your line to the helpdesk — each card is a request already sent, with a status that tells you whether anyone is acting on it.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Open a ticket to read the conversation. Use + only when this is a new problem, not a follow-up on an old one.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(
          t(
            'Priority is the queue order, not a promise of a time. Pending means it has not been picked up yet.',
          ),
        ),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('A card will not open.')],
          [
            t(
              'Your role may not be allowed to view tickets. The + button is also hidden if you cannot create one.',
            ),
          ],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(t('There is no search here. Pull down for new tickets and scroll to load older ones.')),
      ]),
    ],
  },
  {
    title: 'সহায়তা টিকিট',
    intro:
      'এটি হেল্পডেস্কের সঙ্গে আপনার যোগাযোগের পথ — প্রতিটি কার্ড আগেই পাঠানো একটি অনুরোধ, আর তার অবস্থা বলে দেয় কেউ কাজ করছে কি না।',
    sections: [
      helpSection(steps, 'bn', [
        entry(t('কথোপকথন পড়তে একটি টিকিট খুলুন। + শুধু নতুন সমস্যার জন্য ব্যবহার করুন, পুরোনো সমস্যার ফলো-আপের জন্য নয়।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('অগ্রাধিকার হলো সারির ক্রম, নির্দিষ্ট সময়ের প্রতিশ্রুতি নয়। অপেক্ষমাণ মানে এখনো কেউ এটি হাতে নেয়নি।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('একটি কার্ড খুলছে না।')],
          [t('হয়তো আপনার ভূমিকায় টিকিট দেখার অনুমতি নেই। টিকিট তৈরি করতে না পারলে + বোতামটিও লুকানো থাকে।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('এখানে কোনো সার্চ নেই। নতুন টিকিটের জন্য নিচে টানুন, পুরোনোগুলো আনতে স্ক্রল করুন।')),
      ]),
    ],
  },
);

/** Help of the new support ticket form. */
export const supportCreateHelp = new LocalizedHelp(
  {
    title: 'Asking for support',
    intro:
      'Write as if the person who will pick this up has never seen your screen — a screenshot often explains more than a paragraph.',
    sections: [
      helpSection(steps, 'en', [
        entry(
          t(
            'Subject is the headline they will scan in the queue. Priority sets how soon it is looked at, not a guaranteed hour.',
          ),
        ),
        entry(
          t(
            '“Requested by” is who the admin will call — that is not always you. Attach up to 9 photos of the problem.',
          ),
        ),
      ]),
      helpSection(watchOut, 'en', [
        entry(t('Partner users do not pick a partner — it is already known. Everyone else must choose one.')),
      ]),
      helpSection(quickAnswer, 'en', [
        question(
          [t('I cannot attach a PDF.')],
          [t('This form takes photos only. Snap the error on screen if you need to show a document.')],
        ),
      ]),
      helpSection(tip, 'en', [
        entry(
          t(
            'New tickets start as pending. You will see replies on the ticket you just created, not in a separate inbox.',
          ),
        ),
      ]),
    ],
  },
  {
    title: 'সহায়তা চাওয়া',
    intro:
      'এমনভাবে লিখুন যেন যিনি এটি হাতে নেবেন তিনি কখনো আপনার স্ক্রিন দেখেননি — একটি স্ক্রিনশট প্রায়ই এক অনুচ্ছেদের চেয়ে বেশি বোঝায়।',
    sections: [
      helpSection(steps, 'bn', [
        entry(
          t(
            'বিষয় হলো সেই শিরোনাম, যা তাঁরা সারিতে চোখ বুলিয়ে দেখবেন। অগ্রাধিকার ঠিক করে কত তাড়াতাড়ি দেখা হবে, নিশ্চিত কোনো সময় নয়।',
          ),
        ),
        entry(t('“অনুরোধকারী” হলেন যাঁকে অ্যাডমিন ফোন করবেন — সবসময় আপনি নন। সমস্যার সর্বোচ্চ ৯টি ছবি যুক্ত করুন।')),
      ]),
      helpSection(watchOut, 'bn', [
        entry(t('পার্টনার ব্যবহারকারীদের পার্টনার বাছাই করতে হয় না — তা আগেই জানা। অন্য সবাইকে একটি বাছাই করতে হবে।')),
      ]),
      helpSection(quickAnswer, 'bn', [
        question(
          [t('পিডিএফ যুক্ত করতে পারছি না।')],
          [t('এই ফর্মে শুধু ছবি নেওয়া হয়। কোনো ডকুমেন্ট দেখাতে হলে স্ক্রিনের ত্রুটির ছবি তুলুন।')],
        ),
      ]),
      helpSection(tip, 'bn', [
        entry(t('নতুন টিকিট অপেক্ষমাণ অবস্থায় শুরু হয়। উত্তর দেখবেন এইমাত্র তৈরি করা টিকিটেই, আলাদা কোনো ইনবক্সে নয়।')),
      ]),
    ],
  },
);
