/*
 * Converts a training centre between JSON and a record, with the id and name handled by the schema
 * and each nested programme by ProgramMinimal.
 */
import { asObject, readList } from '../../../common/json_readers';
import { type PlainFields, readPlainFields, writePlainFields } from './json_record';
import { ProgramMinimal } from './program_minimal';

const schema = { id: ['id', 'number'], name: ['name', 'text'] } as const;

/** A training centre offered by a filter, with its programmes when the server lists them. */
export type TrainingCenterMinimal = PlainFields<typeof schema> & { programs?: ProgramMinimal[] };

export const TrainingCenterMinimal = {
  fromJson(json: unknown): TrainingCenterMinimal {
    const obj = asObject(json, 'training centre');
    return { ...readPlainFields(obj, schema), programs: readList(obj, 'programs', ProgramMinimal.fromJson) };
  },
  // Undefined programmes leave the key out, whereas an empty list is written as [], so the two
  // cases stay distinct after a round trip.
  toJson(record: TrainingCenterMinimal): Record<string, unknown> {
    const json = writePlainFields(record, schema);
    if (record.programs !== undefined) json.programs = record.programs.map(ProgramMinimal.toJson);
    return json;
  },
};
