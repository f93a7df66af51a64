import type { JsonObject, JsonValue } from '../../../common/json_readers';

/** A plain id and name pair offered as a select option. */
export class IdNameData {
  constructor(
    readonly id?: JsonValue,
    readonly name?: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
