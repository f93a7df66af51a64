/*
 * Reads and writes an MCP with its nested programmes. The plain fields go through the shared
 * schema helpers, while `programs` is handled apart because each entry has its own reader and
 * writer in `AssignedPrograms`.
 */
import { asObject, readList } from '../../../common/json_readers';
import { AssignedPrograms } from './assigned_programs';
import { type PlainFields, readPlainFields, writePlainFields } from './json_record';

/**
 * Each entry maps a property to its JSON key and expected kind. Nearly all keys are snake_case,
 * but "bengaliName" is camelCase in the JSON as well.
 */
const schema = {
  id: ['id', 'number'],
  uuid: ['uuid', 'text'],
  divisionId: ['division_id', 'number'],
  division: ['division', 'text'],
  districtId: ['district_id', 'number'],
  district: ['district', 'text'],
  upazilaId: ['upazila_id', 'number'],
  upazila: ['upazila', 'text'],
  unionId: ['union_id', 'number'],
  union: ['union', 'text'],
  partnerId: ['partner_id', 'number'],
  partner: ['partner', 'text'],
  donorId: ['donor_id', 'any'],
  donor: ['donor', 'any'],
  name: ['name', 'text'],
  bengaliName: ['bengaliName', 'any'],
  status: ['status', 'bool'],
} as const;

/** An MCP assigned to the signed-in partner user. */
export type AssignedMcp = PlainFields<typeof schema> & { programs?: AssignedPrograms[] };

/**
 * Shares its name with the type above, so one import serves both as type and as reader and writer.
 */
export const AssignedMcp = {
  fromJson(json: unknown): AssignedMcp {
    const obj = asObject(json, 'assigned mcp');
    return {
      ...readPlainFields(obj, schema),
      programs: readList(obj, 'programs', AssignedPrograms.fromJson),
    };
  },
  toJson(record: AssignedMcp): Record<string, unknown> {
    const json = writePlainFields(record, schema);
    // An absent list writes no key, whereas an empty one is written as `[]`.
    if (record.programs !== undefined) json.programs = record.programs.map(AssignedPrograms.toJson);
    return json;
  },
};
