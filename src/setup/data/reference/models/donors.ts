import {
  asObject,
  type JsonObject,
  type JsonValue,
  readBool,
  readInt,
  readText,
} from '../../../../common/json_readers';

export interface DonorsFields {
  id?: number;
  name?: string;
  /** Kept exactly as the server sent it. */
  description?: JsonValue;
  status?: boolean;
}

/** A donor of an implementing partner; the learner survey offers the donors of the chosen partner. */
export class Donors implements DonorsFields {
  readonly id?: number;
  readonly name?: string;
  readonly description?: JsonValue;
  readonly status?: boolean;

  constructor(fields: DonorsFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.status = fields.status;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
    };
  }
}

/** Reads one donor from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function donorsFromJson(value: unknown): Donors {
  const json = asObject(value, 'donor');
  const description = Object.hasOwn(json, 'description') ? json.description : undefined;
  return new Donors({
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    description: description === null ? undefined : description,
    status: readBool(json, 'status'),
  });
}
