/*
 * Carries one activity between the server's snake_case JSON and camelCase fields. Reading checks
 * that the value is an object, takes each key with the reader for its type and passes the results
 * to the constructor; toJson goes the other way. An absent value is undefined in the model and
 * null in the JSON, so a key missing from the input comes back as null. A new field needs a place
 * in the interface, the class, the reader and toJson.
 */
import { asObject, type JsonObject, type JsonValue, readBool, readText } from '../../common/json_readers';

export interface ActivityModelFields {
  activityDate?: string;
  businessName?: string;
  employmentStatusLabel?: string;
  employmentStatus?: string;
  financialSupport?: boolean;
  supportedBy?: string;
  /** Whatever the server sends, kept as it came. */
  approxUnemployedDate?: JsonValue;
  maritalStatus?: string;
  /**
   * Read as text, not as a number, so it cannot be calculated with as it is.
   */
  averageMonthlyIncome?: string;
  /** Whatever the server sends, kept as it came. */
  receivedMentoringSupport?: JsonValue;
  certification?: boolean;
  certificationDetails?: string;
  jobPlacementDetails?: string;
  marriageDelayed?: boolean;
}

/** One post-training activity recorded for a former learner. */
export class ActivityModel implements ActivityModelFields {
  readonly activityDate?: string;
  readonly businessName?: string;
  readonly employmentStatusLabel?: string;
  readonly employmentStatus?: string;
  readonly financialSupport?: boolean;
  readonly supportedBy?: string;
  readonly approxUnemployedDate?: JsonValue;
  readonly maritalStatus?: string;
  readonly averageMonthlyIncome?: string;
  readonly receivedMentoringSupport?: JsonValue;
  readonly certification?: boolean;
  readonly certificationDetails?: string;
  readonly jobPlacementDetails?: string;
  readonly marriageDelayed?: boolean;

  constructor(fields: ActivityModelFields = {}) {
    // Field declarations are initialised before this body runs, so the copied values are not reset
    // afterwards. The copy is shallow: a list or object in a field of any kind stays shared with
    // the caller.
    Object.assign(this, fields);
  }

  /**
   * Writes each key even when its field is absent. Since ?? replaces only undefined and null,
   * false and an empty text survive. marriage_delayed comes before job_placement_details, unlike
   * in the field list, and learner_summary_model.test.ts checks that order.
   */
  toJson(): JsonObject {
    return {
      activity_date: this.activityDate ?? null,
      business_name: this.businessName ?? null,
      employment_status_label: this.employmentStatusLabel ?? null,
      employment_status: this.employmentStatus ?? null,
      financial_support: this.financialSupport ?? null,
      supported_by: this.supportedBy ?? null,
      approx_unemployed_date: this.approxUnemployedDate ?? null,
      marital_status: this.maritalStatus ?? null,
      average_monthly_income: this.averageMonthlyIncome ?? null,
      received_mentoring_support: this.receivedMentoringSupport ?? null,
      certification: this.certification ?? null,
      certification_details: this.certificationDetails ?? null,
      marriage_delayed: this.marriageDelayed ?? null,
      job_placement_details: this.jobPlacementDetails ?? null,
    };
  }
}

/**
 * Reads a key without checking its type, for the two fields that may hold any JSON value.
 */
function anyValue(json: JsonObject, key: string): JsonValue | undefined {
  // Only the object's own keys count, so a name inherited from the prototype cannot pass as data.
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  // A null reads like a missing key, while false, 0 and an empty text are kept: a
  // received_mentoring_support of false stays false.
  return value === null ? undefined : value;
}

/** Reads one activity; a field of another JSON type fails the read. */
export function activityModelFromJson(value: unknown): ActivityModel {
  const json = asObject(value, 'activity');
  return new ActivityModel({
    activityDate: readText(json, 'activity_date'),
    businessName: readText(json, 'business_name'),
    employmentStatusLabel: readText(json, 'employment_status_label'),
    employmentStatus: readText(json, 'employment_status'),
    financialSupport: readBool(json, 'financial_support'),
    supportedBy: readText(json, 'supported_by'),
    approxUnemployedDate: anyValue(json, 'approx_unemployed_date'),
    maritalStatus: readText(json, 'marital_status'),
    averageMonthlyIncome: readText(json, 'average_monthly_income'),
    receivedMentoringSupport: anyValue(json, 'received_mentoring_support'),
    certification: readBool(json, 'certification'),
    certificationDetails: readText(json, 'certification_details'),
    jobPlacementDetails: readText(json, 'job_placement_details'),
    marriageDelayed: readBool(json, 'marriage_delayed'),
  });
}
