import type { LanguageCode } from '../../../localization/language_provider';
import type { SurveyProfileModel } from '../../../profile/data/survey_profile_model';

/** A figure of the dashboard: truncated toward zero, "," between groups of three, Latin digits. */
export function formatStatistic(value: number): string {
  const whole = Math.trunc(value);
  const digits = Math.abs(whole).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  // A value between -1 and 0 shows as "-0", as the server's own figures would.
  return value < 0 ? `-${grouped}` : grouped;
}

/** The greeting of the hour of the phone's local time. */
export function greetingOf(hour: number, languageCode: LanguageCode): string {
  const en = languageCode === 'en';
  if (hour < 12) return en ? 'Good Morning,' : 'শুভ সকাল,';
  if (hour <= 16) return en ? 'Good Afternoon,' : 'শুভ অপরাহ্ণ,';
  return en ? 'Good Evening,' : 'শুভ সন্ধ্যা,';
}

function present(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

export interface HomeLearnerRowFields {
  name: string;
  subtitle?: string;
  place?: string;
  status: string;
  active: boolean;
}

/** What one learner row of the dashboard shows. */
export function homeLearnerRowFields(learner: SurveyProfileModel, bengali: boolean): HomeLearnerRowFields {
  const status = learner.status ?? 'Inactive';
  return {
    name: (bengali ? learner.bengaliName : undefined) ?? learner.name ?? '',
    subtitle: present(learner.partner),
    place: present(learner.upazila) ?? present(learner.district),
    status,
    active: status === 'Active',
  };
}
