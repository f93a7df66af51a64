import { asObject, type JsonObject, readBool, readInt, readText } from '../../../../common/json_readers';

/** The fields shared by trades, ethnicities, disabilities, workplace sizes and qualifications. */
export interface ReferenceItemFields {
  id?: number;
  name?: string;
  description?: string;
  status?: boolean;
}

/** A server-defined pick-list entry; each kind is its own class so its box adapter can tell it apart. */
export abstract class ReferenceItem implements ReferenceItemFields {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly status?: boolean;

  constructor(fields: ReferenceItemFields = {}) {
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

/** Reads the four shared keys strictly; `what` names the record in the error. */
export function readReferenceItemJson(value: unknown, what: string): ReferenceItemFields {
  const json = asObject(value, what);
  return {
    id: readInt(json, 'id'),
    name: readText(json, 'name'),
    description: readText(json, 'description'),
    status: readBool(json, 'status'),
  };
}
