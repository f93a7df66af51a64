import { type PlainFields, plainRecord } from './json_record';

const schema = {
  id: ['id', 'number'],
  uuid: ['uuid', 'text'],
  name: ['name', 'text'],
  sex: ['sex', 'text'],
  type: ['type', 'any'],
  mobile: ['mobile', 'text'],
  unionName: ['union_name', 'text'],
  upazilaName: ['upazila_name', 'text'],
  districtName: ['district_name', 'text'],
  divisionName: ['division_name', 'text'],
} as const;

/** A trainer of a listed training centre (the centre's "trainers"; not a programme's trainer). */
export type CenterTrainer = PlainFields<typeof schema>;

export const CenterTrainer = plainRecord(schema, 'trainer');
