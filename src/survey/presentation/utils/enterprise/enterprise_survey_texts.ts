import type { SurveyText } from '../../mixins/survey_kind';
import { SurveyPersonLabels as P } from '../../widgets/survey_person_labels';

/** The labels of the enterprise survey, shared by the form and its preview. */
export const EnterpriseLabels = {
  currentAddress: ['Current Address', 'বর্তমান ঠিকানা'],
  personalDetails: ['Personal Details', 'ব্যক্তিগত তথ্য'],
  partner: P.partner,
  marketName: ['Market Name (English)', 'বাজারের নাম (ইংরেজি)'],
  marketNameBn: ['Market Name (Bengali)', 'বাজারের নাম (বাংলা)'],
  businessName: ['Business Name (English)', 'ব্যবসার নাম (ইংরেজি)'],
  businessNameBn: ['Business Name (Bengali)', 'ব্যবসার নাম (বাংলা)'],
  ownerName: ['Owner Name (English)', 'মালিকের নাম (ইংরেজি)'],
  ownerNameBn: ['Owner Name (Bengali)', 'মালিকের নাম (বাংলা)'],
  mobile: P.mobile,
  studentType: ['What kind of students can learn hands-on?', 'কোন ধরণের শিক্ষার্থীরা হাতে-কলমে শিখতে পারবে?'],
  studentCapacity: ['Number of students', 'শিক্ষার্থীর সংখ্যা'],
  jobPlacement: ['Where can they be employed after the course?', 'কোর্স শেষে তারা কোথায় কর্মসংস্থানে যুক্ত হতে পারবে?'],
  courseMethods: ['Course Management Methods', 'কোর্স ব্যবস্থাপনার পদ্ধতি'],
  communication: ['Communication Skill', 'যোগাযোগ দক্ষতা'],
  reputation: [
    'Personal image (have there ever been any allegations of corruption or fraud?)',
    'ব্যক্তিগত ভাবমূর্তি (কোনো দুর্নীতি বা জালিয়াতির অভিযোগ আছে কি?)',
  ],
  inclusivity: [
    'Personal attitudes and behavior (regarding being respectful of students regardless of ability, race, gender, ethnicity)',
    'ব্যক্তিগত মনোভাব ও আচরণ (যোগ্যতা, বর্ণ, লিঙ্গ, জাতিসত্তা নির্বিশেষে শিক্ষার্থীদের প্রতি সম্মান প্রদর্শন)',
  ],
  cleanliness: ['Cleanliness', 'পরিচ্ছন্নতা'],
  provisions: [
    'Whether there is necessary equipment and materials for training?',
    'প্রশিক্ষণের জন্য প্রয়োজনীয় সরঞ্জাম ও উপকরণ আছে কি?',
  ],
  socialSecurity: ['How is social security?', 'সামাজিক নিরাপত্তা কেমন?'],
  tradeLicense: ['Does the enterprise/business have a trade license?', 'উদ্যোগ/ব্যবসার কি ট্রেড লাইসেন্স আছে?'],
  cleanWater: ['Is there a clean water system?', 'পরিষ্কার পানির ব্যবস্থা আছে কি?'],
  toiletFacility: ['Toilet Facilities', 'টয়লেট সুবিধা'],
  toiletOption: ['Toilet Facility Option', 'টয়লেট সুবিধার ধরন'],
  otherInformation: ['Other relevant information (if any)', 'অন্যান্য প্রাসঙ্গিক তথ্য (যদি থাকে)'],
} as const satisfies Record<string, SurveyText>;
