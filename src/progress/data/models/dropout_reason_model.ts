/*
 * Carries one dropout reason between the server's JSON and a typed record. `fromJson` reads each
 * key through a type-checking reader and hands the result to the constructor; `toJson` writes the
 * same keys back, with the two status texts in snake case. A null description becomes undefined in
 * memory and null again when written.
 */
import {
  asObject,
  type JsonObject,
  type JsonValue,
  readBool,
  readNumber,
  readText,
} from '../../../common/json_readers';

export interface DropoutReasonModelFields {
  id?: number;
  title?: string;
  description?: JsonValue;
  status?: boolean;
  statusSeverity?: string;
  statusLabel?: string;
}

/** One choice of the dropout-reason list; the list's order matters (the last asks for a description). */
export class DropoutReasonModel {
  readonly id?: number;
  readonly title?: string;
  readonly description?: JsonValue;
  readonly status?: boolean;
  readonly statusSeverity?: string;
  readonly statusLabel?: string;

  constructor(fields: DropoutReasonModelFields = {}) {
    // Runs after the field declarations have been set up, so the values passed in are the ones
    // that stay.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): DropoutReasonModel {
    const json = asObject(value, 'reason');
    // The own-key check keeps a name inherited from the prototype from being taken as data.
    const description = Object.hasOwn(json, 'description') ? json.description : undefined;
    return new DropoutReasonModel({
      id: readNumber(json, 'id'),
      title: readText(json, 'title'),
      description: description === null ? undefined : description,
      status: readBool(json, 'status'),
      statusSeverity: readText(json, 'status_severity'),
      statusLabel: readText(json, 'status_label'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      status_severity: this.statusSeverity ?? null,
      status_label: this.statusLabel ?? null,
    };
  }
}
