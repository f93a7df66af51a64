/*
 * Reads one surveyed learner into a frozen record with numbers for the three ids and text for
 * everything else. `fromJson` is the way in; the private constructor checks the object, then each
 * key in turn, and the first mismatch throws, so no half-read row gets out.
 */
import { asObject, readNumber, readText } from '../../common/json_readers';

/**
 * One learner of GET "/profile/survey-lists", the home page's learner list. The keys of a trainer
 * row, but every one of a fixed type: a number in a name fails the row.
 */
export class SurveyProfileModel {
  readonly id?: number;
  readonly type?: string;
  readonly uuid?: string;
  readonly partnerId?: number;
  readonly donorId?: number;
  readonly partner?: string;
  readonly donor?: string;
  readonly name?: string;
  /**
   * Text only, like the parents' names below; `fatherName: 5` throws here although a trainer row
   * reads it.
   */
  readonly bengaliName?: string;
  readonly fatherName?: string;
  readonly fathersNameBn?: string;
  readonly motherName?: string;
  readonly mothersNameBn?: string;
  readonly registration?: string;
  readonly division?: string;
  readonly district?: string;
  readonly upazila?: string;
  readonly union?: string;
  readonly status?: string;

  /**
   * A missing key leaves its field undefined, so code using the row must allow for gaps even in
   * `id`.
   */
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
    this.bengaliName = readText(json, 'bengaliName');
    this.fatherName = readText(json, 'fatherName');
    this.fathersNameBn = readText(json, 'fathersNameBn');
    this.motherName = readText(json, 'motherName');
    this.mothersNameBn = readText(json, 'mothersNameBn');
    this.registration = readText(json, 'registration');
    this.division = readText(json, 'division');
    this.district = readText(json, 'district');
    this.upazila = readText(json, 'upazila');
    this.union = readText(json, 'union');
    this.status = readText(json, 'status');
    // Comes after the last assignment because a frozen object refuses new values.
    Object.freeze(this);
  }

  /**
   * Does not depend on `this`, so list code can take it as a plain reader function.
   */
  static fromJson(value: unknown): SurveyProfileModel {
    return new SurveyProfileModel(value);
  }
}
