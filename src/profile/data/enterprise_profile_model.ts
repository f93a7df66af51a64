/*
 * Turns the untyped JSON of an enterprise into a frozen, typed object. Input enters through
 * fromJson, or as text through the function at the end, which parses it first; both lead to the
 * private constructor, which reads each key once. Nested objects go through two small helpers that
 * keep just two members and freeze the result, because freezing the model does not reach into
 * them. Values without a fixed type are kept as raw JSON for the reader to narrow.
 */
import {
  asObject,
  type JsonObject,
  type JsonValue,
  readAny,
  readNumber,
  readObject,
  readText,
} from '../../common/json_readers';

/** A place or the partner of an enterprise: its `name` is shown. */
interface EnterpriseNamedRecord {
  /**
   * Both members are optional, so code that shows a name has to cope with a record that has none.
   */
  readonly id?: number;
  readonly name?: string;
}

/** An assessed quality or a kind of an enterprise: its `label` is shown. */
interface EnterpriseOption {
  readonly value?: string;
  readonly label?: string;
}

/**
 * These aliases document the fields but do not separate them: they share one structure, so the
 * compiler accepts a District where a Division is expected.
 */
export type Partner = EnterpriseNamedRecord;
export type Division = EnterpriseNamedRecord;
export type District = EnterpriseNamedRecord;
export type Upazila = EnterpriseNamedRecord;
export type Union = EnterpriseNamedRecord;
export type StudentType = EnterpriseOption;
export type JobPlacement = EnterpriseOption;
export type CommunicationSkill = EnterpriseOption;
export type Reputation = EnterpriseOption;
export type Inclusivity = EnterpriseOption;
export type Provisions = EnterpriseOption;
export type Cleanliness = EnterpriseOption;
export type ToiletFacilityOption = EnterpriseOption;
export type SocialSecurity = EnterpriseOption;
export type Status = EnterpriseOption;

/**
 * Reads the object under the key and keeps only its id and name. From { id: 3, name: "North",
 * code: "N" } the result is { id: 3, name: "North" }; a further member has to be added here and in
 * the interface to be kept.
 */
function named(json: JsonObject, key: string): EnterpriseNamedRecord | undefined {
  const inner = readObject(json, key);
  // When there is no inner object, && passes that absence on and nothing is built. An empty object
  // is truthy, so it does not count as absent.
  return inner && Object.freeze({ id: readNumber(inner, 'id'), name: readText(inner, 'name') });
}

/**
 * Works like named, but for value and label, both read as text. A field has to use the helper that
 * matches its JSON: an id/name object read here would lose its id and its name.
 */
function option(json: JsonObject, key: string): EnterpriseOption | undefined {
  const inner = readObject(json, key);
  return inner && Object.freeze({ value: readText(inner, 'value'), label: readText(inner, 'label') });
}

/**
 * An enterprise profile: a row of GET "/profile/enterprises/all" and the record of its details.
 * Its keys are snake_case; places and the partner are `id`/`name` objects, qualities
 * `value`/`label` options.
 */
export class EnterpriseProfileModel {
  readonly id?: number;
  readonly uuid?: string;
  readonly partner?: Partner;
  readonly division?: Division;
  readonly district?: District;
  readonly upazila?: Upazila;
  readonly union?: Union;
  /**
   * Read as text, as are the coordinates below, so arithmetic on them needs a conversion first.
   */
  readonly ward_no?: string;
  readonly address?: string;
  readonly gps_latitude?: string;
  readonly gps_longitude?: string;
  readonly market_name?: string;
  readonly market_name_bn?: string;
  readonly business_name?: string;
  readonly business_name_bn?: string;
  readonly owner_name?: string;
  readonly owner_name_bn?: string;
  /**
   * Typed as any JSON value, like name_bn, the birth date, the age and the two timestamps. Code
   * using them has to check the type before treating them as text or numbers.
   */
  readonly name?: JsonValue;
  readonly name_bn?: JsonValue;
  readonly date_of_birth?: JsonValue;
  readonly age?: JsonValue;
  readonly mobile_no?: string;
  readonly course_mgt_methods?: string;
  /**
   * A number, not a boolean, as are toilet_facility and clean_water; a comparison with true would
   * never match.
   */
  readonly trade_license?: number;
  readonly student_type?: StudentType;
  readonly student_capacity?: number;
  readonly job_placement?: JobPlacement;
  readonly communication_skill?: CommunicationSkill;
  readonly reputation?: Reputation;
  readonly inclusivity?: Inclusivity;
  readonly provisions?: Provisions;
  readonly cleanliness?: Cleanliness;
  /**
   * Separate from toilet_facility_option, which comes from its own key; neither is derived from
   * the other.
   */
  readonly toilet_facility?: number;
  readonly toilet_facility_option?: ToiletFacilityOption;
  readonly clean_water?: number;
  readonly social_security?: SocialSecurity;
  readonly other_information?: string;
  readonly mobile_formatted?: string;
  readonly status?: Status;
  readonly created_at?: JsonValue;
  readonly updated_at?: JsonValue;

  /**
   * Private, so instances come from fromJson. The field names equal the JSON keys, and each key is
   * repeated as a string here, so renaming a field does not change what is read.
   */
  private constructor(value: unknown) {
    // Narrows the unknown input before any key is read; the second argument names the kind of
    // record being read.
    const json = asObject(value, 'enterprise');
    this.id = readNumber(json, 'id');
    this.uuid = readText(json, 'uuid');
    this.partner = named(json, 'partner');
    this.division = named(json, 'division');
    this.district = named(json, 'district');
    this.upazila = named(json, 'upazila');
    this.union = named(json, 'union');
    this.ward_no = readText(json, 'ward_no');
    this.address = readText(json, 'address');
    this.gps_latitude = readText(json, 'gps_latitude');
    this.gps_longitude = readText(json, 'gps_longitude');
    this.market_name = readText(json, 'market_name');
    this.market_name_bn = readText(json, 'market_name_bn');
    this.business_name = readText(json, 'business_name');
    this.business_name_bn = readText(json, 'business_name_bn');
    this.owner_name = readText(json, 'owner_name');
    this.owner_name_bn = readText(json, 'owner_name_bn');
    this.name = readAny(json, 'name');
    this.name_bn = readAny(json, 'name_bn');
    this.date_of_birth = readAny(json, 'date_of_birth');
    this.age = readAny(json, 'age');
    this.mobile_no = readText(json, 'mobile_no');
    this.course_mgt_methods = readText(json, 'course_mgt_methods');
    this.trade_license = readNumber(json, 'trade_license');
    this.student_type = option(json, 'student_type');
    this.student_capacity = readNumber(json, 'student_capacity');
    this.job_placement = option(json, 'job_placement');
    this.communication_skill = option(json, 'communication_skill');
    this.reputation = option(json, 'reputation');
    this.inclusivity = option(json, 'inclusivity');
    this.provisions = option(json, 'provisions');
    this.cleanliness = option(json, 'cleanliness');
    this.toilet_facility = readNumber(json, 'toilet_facility');
    this.toilet_facility_option = option(json, 'toilet_facility_option');
    this.clean_water = readNumber(json, 'clean_water');
    this.social_security = option(json, 'social_security');
    this.other_information = readText(json, 'other_information');
    this.mobile_formatted = readText(json, 'mobile_formatted');
    this.status = option(json, 'status');
    this.created_at = readAny(json, 'created_at');
    this.updated_at = readAny(json, 'updated_at');
    // Has to stay last: class code runs in strict mode, where assigning to a frozen object throws
    // a TypeError. The freeze is shallow, which is why named and option freeze their own results.
    Object.freeze(this);
  }

  static fromJson(value: unknown): EnterpriseProfileModel {
    return new EnterpriseProfileModel(value);
  }
}

/** Reads one enterprise from the JSON text of its object. */
export function enterpriseProfileModelFromJson(text: string): EnterpriseProfileModel {
  // JSON.parse throws a SyntaxError on malformed text, and nothing here catches it, so callers
  // have to expect it.
  return EnterpriseProfileModel.fromJson(JSON.parse(text));
}
