/*
 * Carries an action point between the server's JSON and the program. `fromJson` reads each key by
 * its type into a read-only record, and `toJson` writes the same ten keys back under the same
 * names.
 */
import { asObject, type JsonObject, readNumber, readText } from '../../../common/json_readers';

/** One open action point raised by a visit. */
export class ActionPointModel {
  readonly id?: number;
  readonly partner?: string;
  readonly donor?: string;
  readonly location?: string;
  readonly intervention?: string;
  readonly mcp?: string;
  readonly programTraining?: string;
  /** The date the point was raised. */
  readonly created?: string;
  /** What is to be done. */
  readonly action?: string;
  readonly deadline?: string;

  /**
   * `fields` is optional and partial, so `new ActionPointModel()` is valid and leaves every field
   * undefined.
   */
  constructor(fields: Partial<ActionPointModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ActionPointModel {
    const obj = asObject(json, 'action point');
    return new ActionPointModel({
      id: readNumber(obj, 'id'),
      partner: readText(obj, 'partner'),
      donor: readText(obj, 'donor'),
      location: readText(obj, 'location'),
      intervention: readText(obj, 'intervention'),
      mcp: readText(obj, 'mcp'),
      programTraining: readText(obj, 'programTraining'),
      created: readText(obj, 'created'),
      action: readText(obj, 'action'),
      deadline: readText(obj, 'deadline'),
    });
  }

  /**
   * An undefined field is written as null rather than left out, so the key set is the same for
   * every record: a point with only an id still gives ten keys, nine of them null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      partner: this.partner ?? null,
      donor: this.donor ?? null,
      location: this.location ?? null,
      intervention: this.intervention ?? null,
      mcp: this.mcp ?? null,
      programTraining: this.programTraining ?? null,
      created: this.created ?? null,
      action: this.action ?? null,
      deadline: this.deadline ?? null,
    };
  }
}
