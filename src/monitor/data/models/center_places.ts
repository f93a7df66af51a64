import { type PlainFields, plainRecord } from './json_record';

const placeSchema = { id: ['id', 'number'], name: ['name', 'text'] } as const;

/** The division, district or upazila of a listed training centre (not the location-box records). */
export type CenterPlace = PlainFields<typeof placeSchema>;

export const CenterPlace = plainRecord(placeSchema, 'place');

const unionSchema = {
  id: ['id', 'number'],
  upazilaId: ['upazila_id', 'number'],
  name: ['name', 'text'],
  bnName: ['bn_name', 'text'],
  url: ['url', 'any'],
  lat: ['lat', 'number'],
  lon: ['lon', 'number'],
  coordinate: ['coordinate', 'text'],
  code: ['code', 'text'],
  status: ['status', 'text'],
} as const;

/** The union of a listed training centre. */
export type CenterUnion = PlainFields<typeof unionSchema>;

export const CenterUnion = plainRecord(unionSchema, 'union');
