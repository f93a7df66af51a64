import { asObject, isJsonObject, type JsonObject, readNumber, readText } from '../../../common/json_readers';

/** A reference by id and name (partner, donor, place, intervention, centre) of a history record. */
export class NamedRef {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): NamedRef {
    const obj = asObject(json, 'reference');
    return new NamedRef(readNumber(obj, 'id'), readText(obj, 'name'));
  }

  /** Only a map is a reference: the server sometimes sends a bare name instead. */
  static fromNullable(value: unknown): NamedRef | undefined {
    return isJsonObject(value) ? NamedRef.fromJson(value) : undefined;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
}
