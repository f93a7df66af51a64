/*
 * Turns the parsed JSON of one MCP into a typed, frozen record. Both entry points end in the
 * private constructor, which first requires an object and then copies key after key through a
 * reader for the type that field must have. Nested trades, assignees, trainings and learners pass
 * through readers of their own. Reading is all or nothing: an error from a reader, however deep,
 * leaves the constructor, so the caller gets a whole record or an exception.
 */
import {
  asObject,
  type JsonValue,
  readAny,
  readBool,
  readNumber,
  readObject,
  readText,
} from '../../common/json_readers';
import { type ProfileLearner, readProfileLearner } from './profile_learner';
import { readRecordList } from './read_record_list';
import { TrainingMinimalModel } from './training_minimal_model';

/** The one trade of an MCP (an object here, not a list). */
export interface Trades {
  readonly id?: number;
  readonly name?: string;
}

/** A user assigned to an MCP; no page shows it. */
export interface AssignTo {
  readonly id?: number;
  readonly uuid?: string;
  readonly name?: string;
  readonly email?: string;
  readonly mobile?: string;
}

/** One learner of an MCP; unlike a trainer's learner, its Bengali name must be text. */
export type LearnerMinimalModel = ProfileLearner<string>;

/**
 * Element reader that the constructor hands to `readRecordList`. It picks out five keys and drops
 * the rest, and an element that is not an object fails the whole MCP, not just this assignee.
 */
function assignee(value: unknown): AssignTo {
  const json = asObject(value, 'assign_to');
  return Object.freeze({
    id: readNumber(json, 'id'),
    uuid: readText(json, 'uuid'),
    name: readText(json, 'name'),
    email: readText(json, 'email'),
    mobile: readText(json, 'mobile'),
  });
}

/** The full record of one master craftsperson (GET "/profile/mcp/" + id). */
export class McpDetailsModel {
  readonly id?: number;
  readonly uuid?: string;
  readonly registration?: string;
  readonly division?: string;
  readonly district?: string;
  readonly upazila?: string;
  readonly union?: string;
  readonly address?: string;
  /**
   * `readAny` leaves the type of both coordinates open, so code that uses them must test for a
   * number or a text first.
   */
  readonly lon?: JsonValue;
  readonly lat?: JsonValue;
  readonly partner?: string;
  readonly donor?: string;
  readonly name?: string;
  readonly bengaliName?: string;
  /**
   * Property names copy the JSON keys exactly, which is why snake case and camel case stand side
   * by side. The parents' names take any value, whereas `name` and `bengaliName` must be text.
   */
  readonly father_name?: JsonValue;
  readonly bengaliFatherName?: JsonValue;
  readonly mother_name?: JsonValue;
  readonly bengaliMotherName?: JsonValue;
  readonly dateOfBirth?: string;
  readonly gender?: string;
  readonly mobileNumber?: string;
  readonly ward?: string;
  readonly village?: string;
  /**
   * The three experience fields take any value here, while `TrainerDetailsModel` insists on text
   * for the same keys.
   */
  readonly industryExperience?: JsonValue;
  readonly otherExperience?: JsonValue;
  readonly totalExperience?: JsonValue;
  readonly tradeLicense?: number;
  readonly trades?: Trades;
  readonly businessExperience?: string;
  readonly workplaceName?: string;
  readonly workplaceSize?: JsonValue;
  readonly toiletFacilities?: string;
  readonly otherToiletFacilities?: JsonValue;
  readonly averageMonthlyIncome?: string;
  /**
   * A boolean in this record, but text in the shared row fields of the lists, so the two cannot be
   * compared directly.
   */
  readonly status?: boolean;
  readonly assign_to?: readonly AssignTo[];
  readonly qualification?: string;
  readonly trainings?: readonly TrainingMinimalModel[];
  readonly learners?: readonly LearnerMinimalModel[];

  /**
   * Private, so instances come from `fromJson`. Fields are read from top to bottom and the first
   * bad one throws, so with several bad fields only the earliest is reported.
   */
  private constructor(value: unknown) {
    const json = asObject(value, 'mcp');
    this.id = readNumber(json, 'id');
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
    this.father_name = readAny(json, 'father_name');
    this.bengaliFatherName = readAny(json, 'bengaliFatherName');
    this.mother_name = readAny(json, 'mother_name');
    this.bengaliMotherName = readAny(json, 'bengaliMotherName');
    this.dateOfBirth = readText(json, 'dateOfBirth');
    this.gender = readText(json, 'gender');
    this.mobileNumber = readText(json, 'mobileNumber');
    this.ward = readText(json, 'ward');
    this.village = readText(json, 'village');
    this.industryExperience = readAny(json, 'industryExperience');
    this.otherExperience = readAny(json, 'otherExperience');
    this.totalExperience = readAny(json, 'totalExperience');
    this.tradeLicense = readNumber(json, 'tradeLicense');
    // The key is plural but holds one object: `{ id: 1, name: 'Tailoring' }` gives that pair,
    // while `[{ id: 1 }]` fails. Without an object to read, `&&` passes the undefined on and the
    // inner readers never run.
    const trade = readObject(json, 'trades');
    this.trades = trade && Object.freeze({ id: readNumber(trade, 'id'), name: readText(trade, 'name') });
    this.businessExperience = readText(json, 'businessExperience');
    this.workplaceName = readText(json, 'workplaceName');
    this.workplaceSize = readAny(json, 'workplaceSize');
    this.toiletFacilities = readText(json, 'toiletFacilities');
    this.otherToiletFacilities = readAny(json, 'otherToiletFacilities');
    this.averageMonthlyIncome = readText(json, 'averageMonthlyIncome');
    this.status = readBool(json, 'status');
    this.assign_to = readRecordList(json, 'assign_to', assignee);
    this.qualification = readText(json, 'qualification');
    this.trainings = readRecordList(json, 'trainings', TrainingMinimalModel.fromJson);
    // The arrow function binds `readText` as the Bengali name reader; `bn_name: 5` therefore fails
    // the MCP, though a trainer's learner accepts it.
    this.learners = readRecordList(json, 'learners', (value) => readProfileLearner(value, readText));
    // Must stay last, since an assignment to a frozen object throws. The freeze is shallow: the
    // lists and their elements are frozen by their own readers, but an object kept by a `readAny`
    // field is not frozen here.
    Object.freeze(this);
  }

  /**
   * Names the class instead of using `this`, so it can be passed around as a bare function, as the
   * details reader table of the repository does.
   */
  static fromJson(value: unknown): McpDetailsModel {
    return new McpDetailsModel(value);
  }
}

/** Reads one MCP from the JSON text of its object. */
export function mcpDetailsModelFromJson(text: string): McpDetailsModel {
  // Malformed text throws a `SyntaxError` from `JSON.parse` before any field is read; well-formed
  // text of another shape, such as `[1]`, fails later in `asObject`.
  return McpDetailsModel.fromJson(JSON.parse(text));
}
