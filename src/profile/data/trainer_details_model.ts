import { asObject, type JsonValue, readAny, readBool, readNumber, readText } from '../../common/json_readers';
import { readRecordList } from './read_record_list';
import { TrainingMinimalModel } from './training_minimal_model';

/** One work experience of a trainer; no page shows it. */
export interface Experiences {
  readonly id?: number;
  readonly name?: string;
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
export interface Learners {
  readonly id?: number;
  readonly uuid?: string;
  readonly name?: string;
  readonly bn_name?: JsonValue;
  readonly sex?: string;
  readonly mobile?: string;
  readonly modality_name?: string;
  readonly occupation_name?: string;
  readonly partner_name?: string;
  readonly is_completed?: number;
  readonly dropped_out?: number;
  readonly division_name?: string;
  readonly district_name?: string;
  readonly upazila_name?: string;
  readonly union_name?: string;
  readonly disabilities_count?: number;
}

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

function learner(value: unknown): Learners {
  const json = asObject(value, 'learners');
  return Object.freeze({
    id: readNumber(json, 'id'),
    uuid: readText(json, 'uuid'),
    name: readText(json, 'name'),
    bn_name: readAny(json, 'bn_name'),
    sex: readText(json, 'sex'),
    mobile: readText(json, 'mobile'),
    modality_name: readText(json, 'modality_name'),
    occupation_name: readText(json, 'occupation_name'),
    partner_name: readText(json, 'partner_name'),
    is_completed: readNumber(json, 'is_completed'),
    dropped_out: readNumber(json, 'dropped_out'),
    division_name: readText(json, 'division_name'),
    district_name: readText(json, 'district_name'),
    upazila_name: readText(json, 'upazila_name'),
    union_name: readText(json, 'union_name'),
    disabilities_count: readNumber(json, 'disabilities_count'),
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
  readonly lon?: JsonValue;
  readonly lat?: JsonValue;
  readonly partner?: string;
  readonly donor?: string;
  readonly name?: string;
  readonly bengaliName?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly mobileNumber?: string;
  readonly workExperience?: string;
  readonly tenant?: string;
  readonly industryExperience?: string;
  readonly otherExperience?: string;
  readonly totalExperience?: string;
  readonly remarks?: string;
  readonly email?: string;
  readonly status?: boolean;
  readonly experiences?: readonly Experiences[];
  readonly qualification?: string;
  readonly trainings?: readonly TrainingMinimalModel[];
  readonly trainingCenters?: readonly TrainingCenters[];
  readonly learners?: readonly Learners[];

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
    this.trainings = readRecordList(json, 'trainings', TrainingMinimalModel.fromJson);
    this.trainingCenters = readRecordList(json, 'trainingCenters', centre);
    this.learners = readRecordList(json, 'learners', learner);
    Object.freeze(this);
  }

  static fromJson(value: unknown): TrainerDetailsModel {
    return new TrainerDetailsModel(value);
  }
}

/** Reads one trainer from the JSON text of its object. */
export function trainerDetailsModelFromJson(text: string): TrainerDetailsModel {
  return TrainerDetailsModel.fromJson(JSON.parse(text));
}
