/*
 * Reads and writes a training centre with its nested programmes. One schema drives the plain
 * fields in both directions, and `programs` is added by hand through `AssignedPrograms`, since a
 * schema entry describes only a plain value.
 */
import { asObject, readList } from '../../../common/json_readers';
import { AssignedPrograms } from './assigned_programs';
import { type PlainFields, readPlainFields, writePlainFields } from './json_record';

/**
 * The JSON key comes first, then the kind; `as const` keeps both as literals, from which
 * `PlainFields` derives the property types.
 */
const schema = {
  id: ['id', 'number'],
  name: ['name', 'text'],
  bnName: ['bn_name', 'any'],
  union: ['union', 'text'],
  upazila: ['upazila', 'text'],
  district: ['district', 'text'],
  division: ['division', 'text'],
  unionId: ['union_id', 'number'],
  upazilaId: ['upazila_id', 'number'],
  districtId: ['district_id', 'number'],
  divisionId: ['division_id', 'number'],
  status: ['status', 'bool'],
  partnerId: ['partner_id', 'number'],
  partner: ['partner', 'text'],
} as const;

/** A training centre assigned to the signed-in partner user. */
export type AssignedTrainingCenter = PlainFields<typeof schema> & { programs?: AssignedPrograms[] };

export const AssignedTrainingCenter = {
  // `programs` is set even when the list is absent, with the value undefined, so test the value
  // and not the presence of the property.
  fromJson(json: unknown): AssignedTrainingCenter {
    const obj = asObject(json, 'assigned training centre');
    return {
      ...readPlainFields(obj, schema),
      programs: readList(obj, 'programs', AssignedPrograms.fromJson),
    };
  },
  toJson(record: AssignedTrainingCenter): Record<string, unknown> {
    const json = writePlainFields(record, schema);
    // Keeps "no list" apart from "empty list": only the former leaves the key out.
    if (record.programs !== undefined) json.programs = record.programs.map(AssignedPrograms.toJson);
    return json;
  },
};
