import {
  asObject,
  item,
  type JsonObject,
  readBool,
  readList,
  readNumber,
  readText,
} from '../../../../common/json_readers';

export interface InterventionModelFields {
  id?: number;
  name?: string;
  conductingBy?: readonly string[];
  description?: string;
  status?: boolean;
}

/** An intervention: a kind of training programme that trainings and monitoring visits run under. */
export class InterventionModel {
  readonly id?: number;
  readonly name?: string;
  /** Who conducts it; empty when the server sent no list. */
  readonly conductingBy: readonly string[];
  readonly description?: string;
  /** Whether the intervention is active. */
  readonly status?: boolean;

  constructor(fields: InterventionModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.conductingBy = fields.conductingBy ?? [];
    this.description = fields.description;
    this.status = fields.status;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      conductingBy: [...this.conductingBy],
      description: this.description ?? null,
      status: this.status ?? null,
    };
  }
}

/**
 * Reads one intervention from its parsed JSON object. A key of the wrong JSON type, or a
 * "conductingBy" entry that is not a text, fails the read.
 */
export function interventionModelFromJson(value: unknown): InterventionModel {
  const json = asObject(value, 'intervention');
  return new InterventionModel({
    id: readNumber(json, 'id'),
    name: readText(json, 'name'),
    conductingBy: readList(json, 'conductingBy', item.text),
    description: readText(json, 'description'),
    status: readBool(json, 'status'),
  });
}
