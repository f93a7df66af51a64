import { asObject, type JsonObject, readNumber, readText } from '../../../../common/json_readers';

export interface TrainerTypeModelFields {
  id?: number;
  name?: string;
}

/** A kind of trainer; its id may come as a whole number or a fraction. */
export class TrainerTypeModel implements TrainerTypeModelFields {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: TrainerTypeModelFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}

/** Builds a trainer type from the "id" (number) and "name" (text) of one reply item. */
export function trainerTypeModelFromJson(value: unknown): TrainerTypeModel {
  const json = asObject(value, 'trainer type');
  return new TrainerTypeModel({ id: readNumber(json, 'id'), name: readText(json, 'name') });
}
