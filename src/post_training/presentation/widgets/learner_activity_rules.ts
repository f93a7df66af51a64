import { removeHtmlTags } from '../../../common/remove_html_tags';
import { calendarDayOf, localDateTimeText, textForm } from '../../../utility/text_forms';
import type { ActivityModel } from '../../data/activity_model';
import type { LearnerSummaryModel } from '../../data/learner_summary_model';

/** The values of the activity form, by field name. */
export type LearnerActivityValues = Readonly<Record<string, unknown>>;

export interface LearnerActivityContext {
  readonly values: LearnerActivityValues;
  /** The summary's "type"; only "Learner" is asked the learner-only questions. */
  readonly role: string | undefined;
  readonly hasIncomeOptions: boolean;
}

/** Whether a field of the activity form is shown, by the answers that steer it. */
export function learnerActivityFieldShown(
  name: string,
  { values, role, hasIncomeOptions }: LearnerActivityContext,
): boolean {
  const employment = values.employmentStatus;
  switch (name) {
    case 'businessName':
      return employment === 'self';
    case 'unemployedDate':
      return employment === 'idle';
    case 'averageIncome':
      return (employment === 'self' || employment === 'wage') && hasIncomeOptions;
    case 'financialSupport':
    case 'maritalStatus':
    case 'receivedMentoringSupport':
      return role === 'Learner';
    case 'financedBy':
      return values.financialSupport === '1';
    case 'marriageDelayed':
      return values.maritalStatus === 'Unmarried';
    case 'certificationDetails':
      return values.certificationStatus === '1';
    default:
      return true;
  }
}

const yesNo = (value: boolean | undefined) => (value === true ? '1' : '0');

function mentoringAnswer(value: unknown): string | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return '1';
  if (value === undefined || value === false || value === 0 || value === '0' || value === 'false') return '0';
  // Anything else the server may hold is left for the user to answer.
  return undefined;
}

/** A server date value as the day a date field starts from; absent or unreadable gives none. */
function dateOf(value: unknown): Date | undefined {
  if (value instanceof Date) return value;
  if (value === undefined || value === null) return undefined;
  return calendarDayOf(String(value));
}

/** The form's starting values: from the first recorded activity, or none. */
export function learnerActivityPrefill(summary: LearnerSummaryModel): LearnerActivityValues {
  const activity: ActivityModel | undefined = summary.activities?.[0];
  if (!activity) return {};
  return {
    date: dateOf(activity.activityDate),
    businessName: activity.businessName,
    employmentStatus: activity.employmentStatus,
    unemployedDate: dateOf(activity.approxUnemployedDate),
    financialSupport: yesNo(activity.financialSupport),
    financedBy: activity.supportedBy,
    averageIncome: activity.averageMonthlyIncome,
    maritalStatus: activity.maritalStatus,
    marriageDelayed: yesNo(activity.marriageDelayed),
    receivedMentoringSupport: mentoringAnswer(activity.receivedMentoringSupport),
    certificationStatus: yesNo(activity.certification),
    certificationDetails: removeHtmlTags(activity.certificationDetails),
    jobPlacementDetails: removeHtmlTags(activity.jobPlacementDetails),
  };
}

function partText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return localDateTimeText(value);
  return typeof value === 'string' ? value : textForm(value);
}

export type LearnerActivityBody = { ok: true; body: FormData } | { ok: false; missing: readonly string[] };

/**
 * The multipart body of a new activity: the shown fields in the order they first appeared, then
 * the learner's four ids. A summary without one of the ids gives no body: the server would file
 * the activity under "null".
 */
export function learnerActivityBody(
  shownFields: Iterable<readonly [string, unknown]>,
  summary: LearnerSummaryModel,
): LearnerActivityBody {
  const ids: [string, number | undefined][] = [
    ['learner', summary.id],
    ['intervention', summary.interventionID],
    ['training', summary.programTrainingID],
    ['trade', summary.tradeID],
  ];
  const missing = ids.filter(([, id]) => id === undefined).map(([name]) => name);
  if (missing.length > 0) return { ok: false, missing };
  const body = new FormData();
  for (const [name, value] of shownFields) body.append(name, partText(value));
  for (const [name, id] of ids) body.append(name, String(id));
  return { ok: true, body };
}
