/*
 * Builds the immutable record of one learner from untyped JSON, together with its preferred
 * trades, trainings and activity reports. The private constructor reads the scalar keys directly
 * and hands each of the three lists to readRecordList with the function that converts one entry.
 * Those functions freeze the entries they make, and the constructor freezes the learner once the
 * last field is set. Text input is parsed first and then takes the same path through fromJson.
 */
import { asObject, type JsonValue, readAny, readBool, readNumber, readText } from '../../common/json_readers';
import { readRecordList } from './read_record_list';

/** One preferred trade of a learner. */
export interface Trades {
  /**
   * Optional like the other members of these records, so an entry can lack an id; code that uses
   * it as a key or in a lookup has to allow for that.
   */
  readonly id?: number;
  readonly name?: string;
}

/** One training of a learner. */
export interface LearnerTrainings {
  readonly id?: number;
  readonly uuid?: string;
  readonly intervention?: string;
  readonly trade?: string;
  readonly partner?: string;
  /**
   * The session dates are kept as text, not turned into Date objects, so a caller that compares or
   * formats them has to parse them first.
   */
  readonly sessionStart?: string;
  readonly sessionEnd?: string;
  readonly label?: string;
  readonly framework?: string;
  /**
   * The one snake_case name in this record. It equals the JSON key, as the other names do.
   */
  readonly training_hour?: number;
  readonly isCompleted?: boolean;
  readonly isDropout?: boolean;
  /**
   * A flag of its own, read from its own key: it is not computed from isCompleted or isDropout, so
   * the three can disagree.
   */
  readonly status?: boolean;
  /**
   * Text, unlike the learner's learningProgress, which may be any JSON value.
   */
  readonly progress?: string;
}

/** One post-training activity report of a learner. */
export interface Activities {
  readonly date?: string;
  readonly employmentStatus?: string;
  /**
   * The JsonValue members have no fixed type and are passed through as read. They need a type
   * check before use, while the text and boolean members beside them can be used once undefined is
   * ruled out.
   */
  readonly averageMonthlyIncome?: JsonValue;
  readonly approxUnemployedDate?: JsonValue;
  readonly financialSupport?: boolean;
  /**
   * The spelling is also that of the key read from the JSON. Changing it in the read call would
   * look up a different key.
   */
  readonly financialSupporteBy?: JsonValue;
  readonly maritalStatus?: JsonValue;
  readonly marriageDelayed?: JsonValue;
  readonly receivedMentoringSupport?: boolean;
  readonly certification?: boolean;
  readonly certificationDetails?: JsonValue;
  readonly comment?: string;
}

/**
 * Converts one entry of the trades list. The argument is unknown because entries are not checked
 * beforehand; asObject does the narrowing, with the list's name as its label.
 */
function trades(value: unknown): Trades {
  const json = asObject(value, 'trades');
  return Object.freeze({ id: readNumber(json, 'id'), name: readText(json, 'name') });
}

/**
 * Copies the listed keys one by one into a new object, so further keys in the JSON do not reach
 * the page. A new member has to be added both to the interface and here: all members are optional,
 * so the compiler does not report one that is left out.
 */
function training(value: unknown): LearnerTrainings {
  const json = asObject(value, 'learnerTrainings');
  return Object.freeze({
    id: readNumber(json, 'id'),
    uuid: readText(json, 'uuid'),
    intervention: readText(json, 'intervention'),
    trade: readText(json, 'trade'),
    partner: readText(json, 'partner'),
    sessionStart: readText(json, 'sessionStart'),
    sessionEnd: readText(json, 'sessionEnd'),
    label: readText(json, 'label'),
    framework: readText(json, 'framework'),
    training_hour: readNumber(json, 'training_hour'),
    isCompleted: readBool(json, 'isCompleted'),
    isDropout: readBool(json, 'isDropout'),
    status: readBool(json, 'status'),
    progress: readText(json, 'progress'),
  });
}

/**
 * Mixes the three kinds of reading on purpose of the declared types: readBool for the yes/no
 * flags, readText for plain text, and readAny where the type is open. marriageDelayed is one of
 * the open ones, although the flags around it are booleans.
 */
function activity(value: unknown): Activities {
  const json = asObject(value, 'activities');
  return Object.freeze({
    date: readText(json, 'date'),
    employmentStatus: readText(json, 'employmentStatus'),
    averageMonthlyIncome: readAny(json, 'averageMonthlyIncome'),
    approxUnemployedDate: readAny(json, 'approxUnemployedDate'),
    financialSupport: readBool(json, 'financialSupport'),
    financialSupporteBy: readAny(json, 'financialSupporteBy'),
    maritalStatus: readAny(json, 'maritalStatus'),
    marriageDelayed: readAny(json, 'marriageDelayed'),
    receivedMentoringSupport: readBool(json, 'receivedMentoringSupport'),
    certification: readBool(json, 'certification'),
    certificationDetails: readAny(json, 'certificationDetails'),
    comment: readText(json, 'comment'),
  });
}

/** The full record of one learner (GET "/profile/learner/" + id), shown by the learner details page. */
export class LearnerDetailsModel {
  readonly id?: number;
  readonly type?: string;
  readonly uuid?: string;
  readonly registration?: string;
  readonly division?: string;
  readonly district?: string;
  readonly upazila?: string;
  readonly union?: string;
  readonly address?: string;
  readonly partner?: string;
  readonly donor?: string;
  readonly name?: string;
  readonly bengaliName?: string;
  /**
   * father_name and fathersName are separate keys with separate fields, as are their mother and
   * Bengali counterparts. Neither fills in for the other, so a page that wants either has to
   * choose between them itself.
   */
  readonly father_name?: JsonValue;
  readonly bengaliFatherName?: string;
  readonly mother_name?: JsonValue;
  readonly bengaliMotherName?: string;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly mobileNumber?: string;
  readonly email?: JsonValue;
  readonly ward?: string;
  readonly village?: JsonValue;
  readonly fathersName?: JsonValue;
  readonly fathersNameBn?: string;
  readonly mothersName?: JsonValue;
  readonly mothersNameBn?: string;
  readonly religion?: JsonValue;
  readonly maritalStatus?: JsonValue;
  /**
   * Can be undefined as well as false, so a plain truth test treats an unknown answer as no. The
   * other boolean fields behave alike.
   */
  readonly outOfSchool?: boolean;
  readonly dropoutDate?: JsonValue;
  readonly dropoutGrade?: string;
  readonly disabilities?: string;
  readonly monthlyIncomeOfFamily?: JsonValue;
  /**
   * The readonly array type stops callers from adding or sorting in place at compile time; sort a
   * copy instead.
   */
  readonly trades?: readonly Trades[];
  /**
   * A boolean here, whereas the list row in LearnerProfileModel carries its status as text, so the
   * two cannot be compared directly.
   */
  readonly status?: boolean;
  readonly trainingExists?: boolean;
  readonly birthRegistrationNo?: string;
  readonly image?: string;
  readonly attachment?: string;
  readonly disabilitiesCardNo?: string;
  readonly isReceiveFund?: boolean;
  readonly note?: string;
  /**
   * From here some names are snake_case. They follow the JSON keys, so making them uniform would
   * also mean keeping the old strings in the constructor.
   */
  readonly modality_id?: number;
  readonly modality_name?: string;
  readonly finalized_occupation_id?: number;
  readonly nid?: string;
  readonly intervention?: string;
  readonly selectedOccupation?: string;
  readonly learningProgress?: JsonValue;
  readonly learnerTrainings?: readonly LearnerTrainings[];
  readonly activities?: readonly Activities[];

  /**
   * Private, which leaves fromJson as the way to get an instance. Each line pairs a field with a
   * reader whose result type fits the declaration; changing a field's type means changing its
   * reader too.
   */
  private constructor(value: unknown) {
    const json = asObject(value, 'learner');
    this.id = readNumber(json, 'id');
    this.type = readText(json, 'type');
    this.uuid = readText(json, 'uuid');
    this.registration = readText(json, 'registration');
    this.division = readText(json, 'division');
    this.district = readText(json, 'district');
    this.upazila = readText(json, 'upazila');
    this.union = readText(json, 'union');
    this.address = readText(json, 'address');
    this.partner = readText(json, 'partner');
    this.donor = readText(json, 'donor');
    this.name = readText(json, 'name');
    this.bengaliName = readText(json, 'bengaliName');
    this.father_name = readAny(json, 'father_name');
    this.bengaliFatherName = readText(json, 'bengaliFatherName');
    this.mother_name = readAny(json, 'mother_name');
    this.bengaliMotherName = readText(json, 'bengaliMotherName');
    this.dateOfBirth = readText(json, 'dateOfBirth');
    this.gender = readText(json, 'gender');
    this.mobileNumber = readText(json, 'mobileNumber');
    this.email = readAny(json, 'email');
    this.ward = readText(json, 'ward');
    this.village = readAny(json, 'village');
    this.fathersName = readAny(json, 'fathersName');
    this.fathersNameBn = readText(json, 'fathersNameBn');
    this.mothersName = readAny(json, 'mothersName');
    this.mothersNameBn = readText(json, 'mothersNameBn');
    this.religion = readAny(json, 'religion');
    this.maritalStatus = readAny(json, 'maritalStatus');
    this.outOfSchool = readBool(json, 'outOfSchool');
    this.dropoutDate = readAny(json, 'dropoutDate');
    this.dropoutGrade = readText(json, 'dropoutGrade');
    this.disabilities = readText(json, 'disabilities');
    this.monthlyIncomeOfFamily = readAny(json, 'monthlyIncomeOfFamily');
    // The bare name trades is the converter function above, passed without calling it, not the
    // field being assigned.
    this.trades = readRecordList(json, 'trades', trades);
    this.status = readBool(json, 'status');
    this.trainingExists = readBool(json, 'trainingExists');
    this.birthRegistrationNo = readText(json, 'birthRegistrationNo');
    this.image = readText(json, 'image');
    this.attachment = readText(json, 'attachment');
    this.disabilitiesCardNo = readText(json, 'disabilitiesCardNo');
    this.isReceiveFund = readBool(json, 'isReceiveFund');
    this.note = readText(json, 'note');
    this.modality_id = readNumber(json, 'modality_id');
    this.modality_name = readText(json, 'modality_name');
    this.finalized_occupation_id = readNumber(json, 'finalized_occupation_id');
    this.nid = readText(json, 'nid');
    this.intervention = readText(json, 'intervention');
    this.selectedOccupation = readText(json, 'selectedOccupation');
    this.learningProgress = readAny(json, 'learningProgress');
    // Same pattern as the trades, with training converting each entry; the key and the converter
    // have to match, or the entries would be read for members they do not have.
    this.learnerTrainings = readRecordList(json, 'learnerTrainings', training);
    this.activities = readRecordList(json, 'activities', activity);
    // Comes after the last assignment, since a write to a frozen object throws here. It fixes the
    // learner's own fields only; the entries of the three lists were frozen when they were
    // converted.
    Object.freeze(this);
  }

  static fromJson(value: unknown): LearnerDetailsModel {
    return new LearnerDetailsModel(value);
  }
}

/** Reads one learner from the JSON text of its object. */
export function learnerDetailsModelFromJson(text: string): LearnerDetailsModel {
  // Malformed text makes JSON.parse throw a SyntaxError, which passes to the caller before any
  // model exists.
  return LearnerDetailsModel.fromJson(JSON.parse(text));
}
