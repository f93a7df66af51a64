/*
 * Defines the programme record kept for offline visits and its reading from and writing to JSON.
 * `fromJson` passes each key either to a tolerant integer reader, which turns unreadable values
 * into undefined, or to a strict text reader, which fails the record on a wrong type. `toJson`
 * walks the shared field-order list instead of the object's own keys, so its output order is
 * fixed. That list also stands for the box's field numbers, so a name's position in it matters.
 */
import { asObject, type JsonObject, readText } from '../../../common/json_readers';
import { textForm } from '../../../utility/text_forms';

/** The fields of a `MonitoringProgram`, in record field order (the box's field numbers 0 to 28). */
export interface MonitoringProgramFields {
  id?: number;
  uuid?: string;
  label?: string;
  framework?: string;
  divisionId?: number;
  division?: string;
  districtId?: number;
  district?: string;
  upazilaIds?: number[];
  upazilas?: string[];
  unionId?: number;
  union?: string;
  partnerId?: number;
  partner?: string;
  occupationId?: number;
  occupation?: string;
  interventionId?: number;
  intervention?: string;
  totalLearners?: number;
  maleLearners?: number;
  femaleLearners?: number;
  dropoutLearners?: number;
  /** As the server formats it; it may carry "%". */
  thisWeekAttendancePercentage?: string;
  maleAttendancePercentage?: string;
  femaleAttendancePercentage?: string;
  mcpId?: number;
  mcp?: string;
  trainingCenterId?: number;
  trainingCenter?: string;
}

/**
 * Typing the order list with this rejects a misspelt name but does not notice a forgotten one. A
 * new field has to be added to the interface, the class, the order list and `fromJson`; without
 * its entry in the list, `toJson` leaves it out.
 */
export type MonitoringProgramKey = keyof MonitoringProgramFields;

/** The record's fields in field-number order; the JSON keys are the same names. */
export const monitoringProgramFieldOrder: readonly MonitoringProgramKey[] = [
  'id',
  'uuid',
  'label',
  'framework',
  'divisionId',
  'division',
  'districtId',
  'district',
  'upazilaIds',
  'upazilas',
  'unionId',
  'union',
  'partnerId',
  'partner',
  'occupationId',
  'occupation',
  'interventionId',
  'intervention',
  'totalLearners',
  'maleLearners',
  'femaleLearners',
  'dropoutLearners',
  'thisWeekAttendancePercentage',
  'maleAttendancePercentage',
  'femaleAttendancePercentage',
  'mcpId',
  'mcp',
  'trainingCenterId',
  'trainingCenter',
];

// The programme endpoints send counts and ids as numbers, reals or text, so integers are read
// tolerantly; texts stay strict.
function tolerantInt(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  // Cuts toward zero, so 12.9 gives 12 and -12.9 gives -12; NaN and the infinities count as
  // absent.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = textForm(value).trim();
  // The whole trimmed text must be digits with an optional sign: " 25 " gives 25 and "-3" gives
  // -3, while "12.5", "25 learners" and '' give undefined. The check is needed because `parseInt`
  // stops quietly at the first other character.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Own keys only, so inherited names such as "constructor" read as absent.
 */
function field(obj: JsonObject, key: string): unknown {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** A programme training saved on the phone for an offline visit; box record type id 16. */
export class MonitoringProgram implements MonitoringProgramFields {
  readonly id?: number;
  readonly uuid?: string;
  readonly label?: string;
  readonly framework?: string;
  readonly divisionId?: number;
  readonly division?: string;
  readonly districtId?: number;
  readonly district?: string;
  readonly upazilaIds?: number[];
  readonly upazilas?: string[];
  readonly unionId?: number;
  readonly union?: string;
  readonly partnerId?: number;
  readonly partner?: string;
  readonly occupationId?: number;
  readonly occupation?: string;
  readonly interventionId?: number;
  readonly intervention?: string;
  readonly totalLearners?: number;
  readonly maleLearners?: number;
  readonly femaleLearners?: number;
  readonly dropoutLearners?: number;
  readonly thisWeekAttendancePercentage?: string;
  readonly maleAttendancePercentage?: string;
  readonly femaleAttendancePercentage?: string;
  readonly mcpId?: number;
  readonly mcp?: string;
  readonly trainingCenterId?: number;
  readonly trainingCenter?: string;

  constructor(fields: MonitoringProgramFields = {}) {
    // Fields left out of the argument stay undefined. The two upazila arrays are taken by
    // reference, so a later change to the caller's array shows in the record.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MonitoringProgram {
    const obj = asObject(json, 'monitoring programme');
    // The result type follows the reader chosen for a key: `totalLearners: "x"` merely becomes
    // undefined, whereas `label: 5` throws and no record is made.
    const int = (key: string) => tolerantInt(field(obj, key));
    const text = (key: string) => readText(obj, key);
    return new MonitoringProgram({
      id: int('id'),
      uuid: text('uuid'),
      label: text('label'),
      framework: text('framework'),
      divisionId: int('divisionId'),
      division: text('division'),
      districtId: int('districtId'),
      district: text('district'),
      upazilaIds: readUpazilaIds(field(obj, 'upazilaIds')),
      upazilas: readUpazilas(field(obj, 'upazilas')),
      unionId: int('unionId'),
      union: text('union'),
      partnerId: int('partnerId'),
      partner: text('partner'),
      occupationId: int('occupationId'),
      occupation: text('occupation'),
      interventionId: int('interventionId'),
      intervention: text('intervention'),
      totalLearners: int('totalLearners'),
      maleLearners: int('maleLearners'),
      femaleLearners: int('femaleLearners'),
      dropoutLearners: int('dropoutLearners'),
      thisWeekAttendancePercentage: text('thisWeekAttendancePercentage'),
      maleAttendancePercentage: text('maleAttendancePercentage'),
      femaleAttendancePercentage: text('femaleAttendancePercentage'),
      mcpId: int('mcpId'),
      mcp: text('mcp'),
      trainingCenterId: int('trainingCenterId'),
      trainingCenter: text('trainingCenter'),
    });
  }

  /** All 29 keys in field order; absent values as null. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Only null and undefined become null; 0 and '' are written as they are, so a count of zero
    // stays distinct from an unknown one.
    for (const key of monitoringProgramFieldOrder) json[key] = this[key] ?? null;
    return json;
  }

  /** The trimmed uuid: saving the same programme again replaces it. */
  get boxKey(): string {
    // Trimming gives " ab12 " and "ab12" the same key; without a uuid the key is the empty string.
    return this.uuid?.trim() ?? '';
  }

  get primaryUpazilaId(): number | undefined {
    // The first id that could be read, so ["x", 4] gives 4; undefined both for a missing list and
    // for an empty one.
    return this.upazilaIds?.[0];
  }
}

/**
 * A value that is not a list gives undefined, even a single number such as 3, while an empty list
 * stays empty.
 */
function readUpazilaIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const item of value) {
    const id = tolerantInt(item);
    // Unreadable items are dropped without leaving a gap: [3, "4", null, "x"] becomes [3, 4]. An
    // id's position therefore need not match the position of its name in `upazilas`.
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

function readUpazilas(value: unknown): string[] | undefined {
  // Items are converted, not filtered, so the result is as long as the received list; ["Savar", 5]
  // gives ["Savar", "5"].
  return Array.isArray(value) ? value.map(textForm) : undefined;
}
