/*
 * Turns the reply for one submitted visit into typed fields, answer rows and extra rows. The
 * constructor first copies the reply into `raw`, then derives each typed field from that copy
 * once. Later, `extraFields` and `toJson` go back to `raw`, so unknown keys are neither lost on
 * writing nor hidden on display. Adding a typed key therefore also means adding it to
 * `KNOWN_KEYS`, or it would show a second time as an extra row.
 */
import { isJsonObject, type JsonObject, readBool, readNumber, readText } from '../../../common/json_readers';
import { McpRef } from './mcp_ref';
import { MonitoringFieldModel } from './monitoring_field_model';
import { NamedRef } from './named_ref';
import { ProgramTrainingRef } from './program_training_ref';

// Keys shown in the fixed sections; every other non-null key becomes an extra row.
const KNOWN_KEYS = new Set([
  'id',
  'date',
  'monitoringEmployeesPosition',
  'otherParticipant',
  'createdBy',
  'partner',
  'donor',
  'location',
  'division',
  'district',
  'upazila',
  'union',
  'intervention',
  'trainingCenter',
  'mcp',
  'programTraining',
  'tenant',
  'totalActions',
  'totalResolved',
  'isResolved',
  'formId',
  'fields',
]);

/**
 * Uses `Object.hasOwn` because the copy has no prototype and so no `hasOwnProperty` method of its
 * own.
 */
function entry(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

// Server keys are kept in a null-prototype copy, so a key such as "__proto__" stays a plain entry.
function copyOf(value: unknown): JsonObject {
  const copy: JsonObject = Object.create(null);
  // The copy is shallow, so nested values stay shared with the input. A value that is not a JSON
  // object leaves it empty, and the record then has its fields absent instead of failing.
  if (isJsonObject(value)) for (const [key, item] of Object.entries(value)) copy[key] = item;
  return copy;
}

/**
 * Accepts a single value or a list. Each item becomes one trimmed text and blank ones are dropped,
 * so 'Rahim' gives ['Rahim'], while a nested list such as ['A', ['B', 'C']] gives 'A' and 'B, C'.
 */
function readParticipants(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  const items = Array.isArray(value) ? value : [value];
  return items.map((item) => MonitoringFieldModel._flatten(item).trim()).filter((name) => name !== '');
}

/**
 * Calls the reader only for a value that is present, so a null or missing reference is allowed
 * while a malformed one still throws.
 */
function optional<T>(obj: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = entry(obj, key);
  return value === null || value === undefined ? undefined : read(value);
}

/** One submitted visit; keeps the whole reply so that keys it does not know still show. */
export class MonitoringHistoryModel {
  readonly raw: JsonObject;
  readonly id?: number;
  readonly date?: string;
  readonly monitoringEmployeesPosition?: string;
  readonly participants: readonly string[];
  readonly createdBy?: NamedRef;
  readonly partner?: NamedRef;
  readonly donor?: NamedRef;
  readonly location?: string;
  readonly division?: NamedRef;
  readonly district?: NamedRef;
  readonly upazila?: NamedRef;
  readonly union?: NamedRef;
  readonly intervention?: NamedRef;
  readonly trainingCenter?: NamedRef;
  readonly mcp?: McpRef;
  readonly programTraining?: ProgramTrainingRef;
  readonly totalActions?: number;
  readonly totalResolved?: number;
  readonly isResolved?: boolean;
  readonly fields: readonly MonitoringFieldModel[];

  constructor(json: unknown) {
    this.raw = copyOf(json);
    const obj = this.raw;
    // Reads from the copy through `entry`; a reference sent as plain text becomes undefined here
    // rather than failing the visit.
    const ref = (key: string) => NamedRef.fromNullable(entry(obj, key));
    this.id = readNumber(obj, 'id');
    this.date = readText(obj, 'date');
    this.monitoringEmployeesPosition = readText(obj, 'monitoringEmployeesPosition');
    this.participants = readParticipants(entry(obj, 'otherParticipant'));
    this.createdBy = ref('createdBy');
    this.partner = ref('partner');
    this.donor = ref('donor');
    this.location = readText(obj, 'location');
    this.division = ref('division');
    this.district = ref('district');
    this.upazila = ref('upazila');
    this.union = ref('union');
    this.intervention = ref('intervention');
    this.trainingCenter = ref('trainingCenter');
    this.mcp = optional(obj, 'mcp', McpRef.fromJson);
    this.programTraining = optional(obj, 'programTraining', ProgramTrainingRef.fromJson);
    this.totalActions = readNumber(obj, 'totalActions');
    this.totalResolved = readNumber(obj, 'totalResolved');
    this.isResolved = readBool(obj, 'isResolved');
    // Known keys that are not kept are still checked.
    readText(obj, 'tenant');
    readNumber(obj, 'formId');
    const fields = entry(obj, 'fields');
    // Anything but a list gives no rows, yet inside a list each element must be an object, and one
    // bad element fails the whole visit.
    this.fields = Array.isArray(fields) ? fields.map(MonitoringFieldModel.fromJson) : [];
  }

  static fromJson(json: unknown): MonitoringHistoryModel {
    return new MonitoringHistoryModel(json);
  }

  /** The received object, keys and values unchanged. */
  toJson(): JsonObject {
    // A new outer object each time, so a caller adding keys does not alter `raw`; nested values
    // are still shared.
    return copyOf(this.raw);
  }

  get otherParticipant(): string | undefined {
    // Undefined rather than '' when nobody is named, so callers can tell that there is nothing to
    // show.
    return this.participants.length === 0 ? undefined : this.participants.join(', ');
  }

  /**
   * Built anew on each access, in the order of the received keys. With "weather": "Sunny",
   * "notes": null and "tags": [], only the weather row results: null is skipped at once and the
   * empty list flattens to ''.
   */
  get extraFields(): MonitoringFieldModel[] {
    const rows: MonitoringFieldModel[] = [];
    for (const [key, value] of Object.entries(this.raw)) {
      if (KNOWN_KEYS.has(key) || value === null) continue;
      // The row keeps the value as received; the flattened text only decides whether the row
      // appears.
      const row = MonitoringFieldModel.fromDynamic(key, value);
      if (MonitoringFieldModel._flatten(value) !== '') rows.push(row);
    }
    return rows;
  }
}

export function monitoringHistoryModelFromJson(text: string): MonitoringHistoryModel {
  // Text that is not valid JSON throws a SyntaxError from the parser, not a `JsonReadError`.
  return MonitoringHistoryModel.fromJson(JSON.parse(text));
}
