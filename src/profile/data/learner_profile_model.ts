/*
 * Reads a profile row from untyped JSON into a frozen object: fromJson calls the private
 * constructor, which narrows the value, copies the known keys and locks the result.
 */
import { asObject, type JsonValue, readAny, readNumber, readText } from '../../common/json_readers';

/** One row of GET "/profile/learner" or "/profile/mcp" (the same fifteen fields): read once, then only shown. */
export class LearnerProfileModel {
  readonly id?: number;
  readonly type?: string;
  readonly uuid?: string;
  readonly partnerId?: number;
  readonly donorId?: number;
  readonly partner?: string;
  readonly donor?: string;
  readonly name?: string;
  /**
   * May be any JSON value, while LearnerDetailsModel reads the same key as text, so check the type
   * before showing it.
   */
  readonly bengaliName?: JsonValue;
  readonly registration?: string;
  readonly division?: string;
  readonly district?: string;
  readonly upazila?: string;
  readonly union?: string;
  /**
   * Text here, but a boolean in LearnerDetailsModel; a test written for one does not suit the
   * other.
   */
  readonly status?: string;

  private constructor(value: unknown) {
    const json = asObject(value, 'profile');
    this.id = readNumber(json, 'id');
    this.type = readText(json, 'type');
    this.uuid = readText(json, 'uuid');
    this.partnerId = readNumber(json, 'partnerId');
    this.donorId = readNumber(json, 'donorId');
    this.partner = readText(json, 'partner');
    this.donor = readText(json, 'donor');
    this.name = readText(json, 'name');
    this.bengaliName = readAny(json, 'bengaliName');
    this.registration = readText(json, 'registration');
    this.division = readText(json, 'division');
    this.district = readText(json, 'district');
    this.upazila = readText(json, 'upazila');
    this.union = readText(json, 'union');
    this.status = readText(json, 'status');
    // Stays after the assignments, because a later one would throw a TypeError.
    Object.freeze(this);
  }

  static fromJson(value: unknown): LearnerProfileModel {
    return new LearnerProfileModel(value);
  }
}
