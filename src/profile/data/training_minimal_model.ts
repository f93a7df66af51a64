/*
 * Reads one training into a frozen record, as the element reader behind the `trainings` lists of
 * trainers and MCPs. `readRecordList` calls `fromJson` for each element, and a throw from the
 * private constructor fails the whole list and the record that owns it.
 */
import { asObject, type JsonValue, readAny, readBool, readNumber, readText } from '../../common/json_readers';

/** A training of a trainer or an MCP; unlike a learner's training it takes any value in its two flags. */
export class TrainingMinimalModel {
  readonly id?: number;
  readonly uuid?: string;
  readonly intervention?: string;
  readonly trade?: string;
  readonly partner?: string;
  readonly donor?: string;
  readonly sessionStart?: string;
  readonly sessionEnd?: string;
  readonly label?: string;
  readonly framework?: string;
  readonly training_hour?: number;
  /**
   * May hold true, 1 or something else, so a test such as `=== true` would miss a training sent
   * with 1.
   */
  readonly isCompleted?: JsonValue;
  readonly isDropout?: JsonValue;
  /**
   * Strictly boolean, unlike the two flags above: a 1 here fails the training.
   */
  readonly status?: boolean;
  readonly progress?: string;

  private constructor(value: unknown) {
    const json = asObject(value, 'training');
    this.id = readNumber(json, 'id');
    this.uuid = readText(json, 'uuid');
    this.intervention = readText(json, 'intervention');
    this.trade = readText(json, 'trade');
    this.partner = readText(json, 'partner');
    this.donor = readText(json, 'donor');
    this.sessionStart = readText(json, 'sessionStart');
    this.sessionEnd = readText(json, 'sessionEnd');
    this.label = readText(json, 'label');
    this.framework = readText(json, 'framework');
    this.training_hour = readNumber(json, 'training_hour');
    this.isCompleted = readAny(json, 'isCompleted');
    this.isDropout = readAny(json, 'isDropout');
    this.status = readBool(json, 'status');
    this.progress = readText(json, 'progress');
    // Last step, as later assignments would throw.
    Object.freeze(this);
  }

  static fromJson(value: unknown): TrainingMinimalModel {
    return new TrainingMinimalModel(value);
  }
}
