/*
 * Reads and writes an MCP record by combining the schema-driven plain fields with one nested list,
 * which the plain schema cannot describe and which is therefore handled separately in both
 * directions.
 */
import { asObject, readList } from '../../../common/json_readers';
import { type PlainFields, readPlainFields, writePlainFields } from './json_record';
import { ProgramMinimal } from './program_minimal';

const schema = {
  id: ['id', 'number'],
  uuid: ['uuid', 'text'],
  name: ['name', 'text'],
  sex: ['sex', 'text'],
  type: ['type', 'text'],
  mobile: ['mobile', 'text'],
} as const;

/** An MCP offered by a filter, with its programmes when the server lists them. */
export type McpMinimal = PlainFields<typeof schema> & { programs?: ProgramMinimal[] };

export const McpMinimal = {
  fromJson(json: unknown): McpMinimal {
    const obj = asObject(json, 'mcp');
    return { ...readPlainFields(obj, schema), programs: readList(obj, 'programs', ProgramMinimal.fromJson) };
  },
  toJson(record: McpMinimal): Record<string, unknown> {
    const json = writePlainFields(record, schema);
    // An undefined list leaves the "programs" key out, while absent plain fields are still written
    // as null.
    if (record.programs !== undefined) json.programs = record.programs.map(ProgramMinimal.toJson);
    return json;
  },
};
