import { asObject, isJsonObject, readText } from '../../../common/json_readers';

function entry(map: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/** One answer row of a submitted visit: a label and any JSON value shown as text. */
export class MonitoringFieldModel {
  constructor(
    readonly label: string | undefined,
    readonly value: unknown,
  ) {}

  /** From an element of the reply's "fields"; its "type" is not kept. */
  static fromJson(json: unknown): MonitoringFieldModel {
    const obj = asObject(json, 'field');
    readText(obj, 'type'); // checked like every key, though not kept
    return new MonitoringFieldModel(readText(obj, 'label'), entry(obj, 'value') ?? undefined);
  }

  static fromDynamic(label: string, value: unknown): MonitoringFieldModel {
    return new MonitoringFieldModel(label, value);
  }

  /** Any JSON value as display text: a map by its name, label, title or value; a list joined. */
  static _flatten(value: unknown): string {
    if (value === null || value === undefined) return '';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    if (Array.isArray(value)) {
      return value
        .map(MonitoringFieldModel._flatten)
        .filter((text) => text !== '')
        .join(', ');
    }
    if (isJsonObject(value)) {
      for (const key of ['name', 'label', 'title', 'value']) {
        const inner = entry(value, key);
        if (inner !== null && inner !== undefined) return MonitoringFieldModel._flatten(inner);
      }
      return JSON.stringify(value);
    }
    return String(value);
  }
}
