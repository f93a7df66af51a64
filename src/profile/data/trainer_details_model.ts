/*
 * Builds the typed, frozen record of one trainer from parsed JSON. The constructor takes the flat
 * fields one by one and sends the four lists through `readRecordList`, each with the reader for
 * its elements: two local functions, the shared training model and the shared learner reader. An
 * error in an inner element travels up through the constructor, so one bad entry means no trainer
 * at all.
 */
import { asObject, type JsonValue, readAny, readBool, readNumber, readText } from '../../common/json_readers';
import { type ProfileLearner, readProfileLearner } from './profile_learner';
import { readRecordList } from './read_record_list';
import { TrainingMinimalModel } from './training_minimal_model';

/** One work experience of a trainer; no page shows it. */
export interface Experiences {
  readonly id?: number;
  readonly name?: string;
  /**
   * The only field here without a type check; the others must be a number or text when present.
   */
  readonly description?: JsonValue;
  readonly status?: string;
  readonly trade?: string;
  readonly work_experience?: string;
}

/** One training centre of a trainer. */
export interface TrainingCenters {
  readonly id?: number;
  readonly name?: string;
  readonly union?: string;
  readonly upazila?: string;
  readonly district?: string;
  readonly division?: string;
}

/** One learner of a trainer; its Bengali name takes any value. */
export type TrainerLearner = ProfileLearner<JsonValue>;

/**
 * Reads one element of `experiences` for `readRecordList`. Unknown keys are left behind, and the
 * result is frozen because freezing the list would not protect its elements.
 */
function experience(value: unknown): Experiences {
  const json = asObject(value, 'experiences');
  return Object.freeze({
    id: readNumber(json, 'id'),
    name: readText(json, 'name'),
    description: readAny(json, 'description'),
    status: readText(json, 'status'),
    trade: readText(json, 'trade'),
    work_experience: readText(json, 'work_experience'),
  });
}

/**
 * Reads one element of `trainingCenters`. The key must hold a list: a single object such as `{ id:
 * 1 }` fails the trainer before this function could use it.
 */
function centre(value: unknown): TrainingCenters {
  const json = asObject(value, 'trainingCenters');
  return Object.freeze({
    id: readNumber(json, 'id'),
    name: readText(json, 'name'),
    union: readText(json, 'union'),
    upazila: readText(json, 'upazila'),
    district: readText(json, 'district'),
    division: readText(json, 'division'),
  });
}

/** The full record of one trainer (GET "/profile/trainer/" + id). */
export class TrainerDetailsModel {
  readonly id?: number;
  readonly type?: string;
  readonly uuid?: string;
  readonly registration?: string;
  readonly division?: string;
  readonly district?: string;
  readonly upazila?: string;
  readonly union?: string;
  readonly address?: string;
  /**
   * Either coordinate may hold any JSON value, so check the type before doing arithmetic with it.
   */
  readonly lon?: JsonValue;
  readonly lat?: JsonValue;
  readonly partner?: string;
  readonly donor?: string;
  readonly name?: string;
  readonly bengaliName?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly mobileNumber?: string;
  /**
   * A text of its own, read from a different key than the `experiences` list; neither is derived
   * from the other.
   */
  readonly workExperience?: string;
  readonly tenant?: string;
  readonly industryExperience?: string;
  readonly otherExperience?: string;
  readonly totalExperience?: string;
  readonly remarks?: string;
  readonly email?: string;
  /**
   * Must be a real boolean, unlike the `status` inside an experience, which is text.
   */
  readonly status?: boolean;
  readonly experiences?: readonly Experiences[];
  readonly qualification?: string;
  readonly trainings?: readonly TrainingMinimalModel[];
  readonly trainingCenters?: readonly TrainingCenters[];
  readonly learners?: readonly TrainerLearner[];

  /**
   * Reached through `fromJson` alone. The order of the reads matters only when several fields are
   * bad, as the first failure is the one thrown.
   */
  private constructor(value: unknown) {
    const json = asObject(value, 'trainer');
    this.id = readNumber(json, 'id');
    this.type = readText(json, 'type');
    this.uuid = readText(json, 'uuid');
    this.registration = readText(json, 'registration');
    this.division = readText(json, 'division');
    this.district = readText(json, 'district');
    this.upazila = readText(json, 'upazila');
    this.union = readText(json, 'union');
    this.address = readText(json, 'address');
    this.lon = readAny(json, 'lon');
    this.lat = readAny(json, 'lat');
    this.partner = readText(json, 'partner');
    this.donor = readText(json, 'donor');
    this.name = readText(json, 'name');
    this.bengaliName = readText(json, 'bengaliName');
    this.dateOfBirth = readText(json, 'dateOfBirth');
    this.gender = readText(json, 'gender');
    this.mobileNumber = readText(json, 'mobileNumber');
    this.workExperience = readText(json, 'workExperience');
    this.tenant = readText(json, 'tenant');
    this.industryExperience = readText(json, 'industryExperience');
    this.otherExperience = readText(json, 'otherExperience');
    this.totalExperience = readText(json, 'totalExperience');
    this.remarks = readText(json, 'remarks');
    this.email = readText(json, 'email');
    this.status = readBool(json, 'status');
    this.experiences = readRecordList(json, 'experiences', experience);
    this.qualification = readText(json, 'qualification');
    // The static method can be passed unbound because it refers to its class by name and not
    // through `this`.
    this.trainings = readRecordList(json, 'trainings', TrainingMinimalModel.fromJson);
    this.trainingCenters = readRecordList(json, 'trainingCenters', centre);
    // Binds `readAny` for the Bengali name, which gives `TrainerLearner` its open type: `bn_name:
    // 5` is kept as 5. Switching to `readText` would refuse such trainers.
    this.learners = readRecordList(json, 'learners', (value) => readProfileLearner(value, readAny));
    // Locks the fields once all are set. It does not reach into values, so an object held in `lon`
    // or `lat` is not frozen by this call.
    Object.freeze(this);
  }

  /**
   * Takes a value that is already parsed; for raw text use `trainerDetailsModelFromJson`.
   */
  static fromJson(value: unknown): TrainerDetailsModel {
    return new TrainerDetailsModel(value);
  }
}

/** Reads one trainer from the JSON text of its object. */
export function trainerDetailsModelFromJson(text: string): TrainerDetailsModel {
  // Can fail in two ways: a `SyntaxError` when the text is not JSON, or the reader's error when
  // the JSON does not fit a trainer.
  return TrainerDetailsModel.fromJson(JSON.parse(text));
}
