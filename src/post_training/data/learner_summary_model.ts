/*
 * Reads a learner summary from JSON, writes it back and recovers one from whatever a navigation
 * hands over. Both readers end in the same constructor, and the nested activities go through the
 * activity model's own reader and writer. Most absent fields are written as null, but an absent
 * activity list leaves its key out, which keeps "no list" apart from "an empty list". Reading
 * throws on a wrong type; only learnerSummaryOf turns that into undefined.
 */
import { asObject, type JsonObject, readList, readNumber, readText } from '../../common/json_readers';
import { type ActivityModel, activityModelFromJson } from './activity_model';

export interface LearnerSummaryModelFields {
  id?: number;
  type?: string;
  fullName?: string;
  bengaliName?: string;
  dateOfBirth?: string;
  gender?: string;
  fathersName?: string;
  mothersName?: string;
  mobileNo?: string;
  programTrainingID?: number;
  programTrainingName?: string;
  trainingID?: number;
  trainingName?: string;
  interventionID?: number;
  interventionName?: string;
  tradeID?: number;
  tradeName?: string;
  /** Absent when the reply had no list; read as an empty one. */
  activities?: readonly ActivityModel[];
}

/** One former learner of a finished training, with the activities recorded so far. */
export class LearnerSummaryModel implements LearnerSummaryModelFields {
  readonly id?: number;
  readonly type?: string;
  readonly fullName?: string;
  readonly bengaliName?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly fathersName?: string;
  readonly mothersName?: string;
  readonly mobileNo?: string;
  readonly programTrainingID?: number;
  readonly programTrainingName?: string;
  readonly trainingID?: number;
  readonly trainingName?: string;
  readonly interventionID?: number;
  readonly interventionName?: string;
  readonly tradeID?: number;
  readonly tradeName?: string;
  readonly activities?: readonly ActivityModel[];

  constructor(fields: LearnerSummaryModelFields = {}) {
    // Copies the list of activities by reference, so the summary shares it with the caller.
    Object.assign(this, fields);
  }

  /**
   * The keys are camelCase, the same as the field names, while the activities inside write
   * snake_case keys.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      type: this.type ?? null,
      fullName: this.fullName ?? null,
      bengaliName: this.bengaliName ?? null,
      dateOfBirth: this.dateOfBirth ?? null,
      gender: this.gender ?? null,
      fathersName: this.fathersName ?? null,
      mothersName: this.mothersName ?? null,
      mobileNo: this.mobileNo ?? null,
      programTrainingID: this.programTrainingID ?? null,
      programTrainingName: this.programTrainingName ?? null,
      trainingID: this.trainingID ?? null,
      trainingName: this.trainingName ?? null,
      interventionID: this.interventionID ?? null,
      interventionName: this.interventionName ?? null,
      tradeID: this.tradeID ?? null,
      tradeName: this.tradeName ?? null,
    };
    // An empty list is written as [], and only an undefined one omits the key, so a summary read
    // without activities does not gain them when written back.
    if (this.activities !== undefined) json.activities = this.activities.map((activity) => activity.toJson());
    return json;
  }
}

/** Reads one learner summary; a field of another JSON type fails the read. */
export function learnerSummaryModelFromJson(value: unknown): LearnerSummaryModel {
  const json = asObject(value, 'learner summary');
  // One unreadable activity fails the whole summary: a certification of 'true' as text throws, and
  // no partial record is returned.
  return new LearnerSummaryModel({
    id: readNumber(json, 'id'),
    type: readText(json, 'type'),
    fullName: readText(json, 'fullName'),
    bengaliName: readText(json, 'bengaliName'),
    dateOfBirth: readText(json, 'dateOfBirth'),
    gender: readText(json, 'gender'),
    fathersName: readText(json, 'fathersName'),
    mothersName: readText(json, 'mothersName'),
    mobileNo: readText(json, 'mobileNo'),
    programTrainingID: readNumber(json, 'programTrainingID'),
    programTrainingName: readText(json, 'programTrainingName'),
    trainingID: readNumber(json, 'trainingID'),
    trainingName: readText(json, 'trainingName'),
    interventionID: readNumber(json, 'interventionID'),
    interventionName: readText(json, 'interventionName'),
    tradeID: readNumber(json, 'tradeID'),
    tradeName: readText(json, 'tradeName'),
    activities: readList(json, 'activities', activityModelFromJson),
  });
}

/** A navigation's extra as a summary: the record itself, or its JSON; anything else gives none. */
export function learnerSummaryOf(extra: unknown): LearnerSummaryModel | undefined {
  // This has to come before the JSON path. A ready record is an object too, but its activities
  // hold camelCase fields, and reading them again by their snake_case keys would lose their
  // values. The same instance is returned, not a copy.
  if (extra instanceof LearnerSummaryModel) return extra;
  // typeof gives 'object' for null and for arrays as well, so both are turned away by name.
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  try {
    // An empty object is accepted and gives a summary with every field undefined, so a result does
    // not prove that there is an id.
    return learnerSummaryModelFromJson(extra);
  } catch {
    // A wrong type, such as an id of '501', ends here, so the caller has one case to handle
    // instead of an exception.
    return undefined;
  }
}
