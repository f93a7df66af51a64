import { type PlainFields, plainRecord } from './json_record';

const schema = {
  id: ['id', 'number'],
  uuid: ['uuid', 'text'],
  name: ['name', 'text'],
  target: ['target', 'text'],
  attendance: ['attendance', 'number'],
  droppedout: ['droppedout', 'number'],
} as const;

/** A programme training offered by a filter of the programme form. */
export type ProgramMinimal = PlainFields<typeof schema>;

export const ProgramMinimal = plainRecord(schema, 'programme');
