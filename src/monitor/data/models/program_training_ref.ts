/*
 * Holds an immutable reference to a programme training, read from a JSON object and written back
 * under the same keys.
 */
import { asObject, type JsonObject, readNumber, readText } from '../../../common/json_readers';

export class ProgramTrainingRef {
  constructor(
    readonly id?: number,
    readonly uuid?: string,
    readonly label?: string,
    readonly framework?: string,
    readonly trade?: string,
  ) {}

  static fromJson(json: unknown): ProgramTrainingRef {
    const obj = asObject(json, 'programTraining');
    return new ProgramTrainingRef(
      readNumber(obj, 'id'),
      readText(obj, 'uuid'),
      readText(obj, 'label'),
      readText(obj, 'framework'),
      readText(obj, 'trade'),
    );
  }

  /**
   * An undefined field is written as an explicit null, so the keys are present even for an empty
   * reference.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      uuid: this.uuid ?? null,
      label: this.label ?? null,
      framework: this.framework ?? null,
      trade: this.trade ?? null,
    };
  }
}
