import type { SurveyText } from '../mixins/survey_kind';

/** The labels of the person fields every survey asks alike; the forms and their previews both read them. */
export const SurveyPersonLabels = {
  partner: ['Implementing Partner', 'বাস্তবায়ন সহযোগী'],
  name: ['Name (English)', 'নাম (ইংরেজি)'],
  nameBn: ['Name (Bengali)', 'নাম (বাংলা)'],
  dateOfBirth: ['Date of Birth', 'জন্ম তারিখ'],
  gender: ['Gender', 'লিঙ্গ'],
  mobile: ['Mobile No.', 'মোবাইল নম্বর'],
} as const satisfies Record<string, SurveyText>;
