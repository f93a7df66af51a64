/*
 * Reads and writes a training centre together with its places and trainers. The plain fields
 * follow the schema, and each nested record is passed to the reader or writer of its own type.
 * Reading is strict throughout: an error in a nested record or trainer is not caught here, so it
 * fails the whole centre.
 */
import { asObject, type JsonObject, readList, readObject } from '../../../common/json_readers';
import { CenterPlace, CenterUnion } from './center_places';
import { CenterTrainer } from './center_trainer';
import { type PlainFields, readPlainFields, writePlainFields } from './json_record';

/**
 * The kind "any" lets a value through whatever its type, so a `venue_code` of 7 reads as well as a
 * text would; `no_of_seats` as the text "20" fails.
 */
const schema = {
  id: ['id', 'number'],
  name: ['name', 'text'],
  bnName: ['bn_name', 'text'],
  institutionHead: ['institution_head', 'text'],
  bnInstitutionHead: ['bn_institution_head', 'text'],
  mobile: ['mobile', 'text'],
  email: ['email', 'text'],
  venueCode: ['venue_code', 'any'],
  address: ['address', 'text'],
  noOfSeats: ['no_of_seats', 'number'],
  remarks: ['remarks', 'any'],
  description: ['description', 'any'],
  unionName: ['union_name', 'text'],
  upazilaName: ['upazila_name', 'text'],
  districtName: ['district_name', 'text'],
  divisionName: ['division_name', 'text'],
  status: ['status', 'bool'],
} as const;

/** A training centre with its trainers, as the admin tool lists them for its centre choice. */
export type CenterWithTrainer = PlainFields<typeof schema> & {
  division?: CenterPlace;
  district?: CenterPlace;
  upazila?: CenterPlace;
  union?: CenterUnion;
  /**
   * Undefined means that the reply had no list; an empty array means a list without trainers.
   */
  trainers?: CenterTrainer[];
};

/**
 * Calls `read` only when there is an object under `key`. A null division therefore gives
 * undefined, while a text such as 'Dhaka' fails instead of passing as absent.
 */
function nested<T>(obj: JsonObject, key: string, read: (json: unknown) => T): T | undefined {
  const value = readObject(obj, key);
  return value === undefined ? undefined : read(value);
}

export const CenterWithTrainer = {
  fromJson(json: unknown): CenterWithTrainer {
    const obj = asObject(json, 'training centre');
    return {
      ...readPlainFields(obj, schema),
      division: nested(obj, 'division', CenterPlace.fromJson),
      district: nested(obj, 'district', CenterPlace.fromJson),
      upazila: nested(obj, 'upazila', CenterPlace.fromJson),
      union: nested(obj, 'union', CenterUnion.fromJson),
      trainers: readList(obj, 'trainers', CenterTrainer.fromJson),
    };
  },
  /** Plain fields always (null when absent), then the nested records that are present. */
  toJson(record: CenterWithTrainer): Record<string, unknown> {
    // Written first so that the plain keys lead; the nested keys then follow in the order of the
    // lines below.
    const json = writePlainFields(record, schema);
    if (record.division !== undefined) json.division = CenterPlace.toJson(record.division);
    if (record.district !== undefined) json.district = CenterPlace.toJson(record.district);
    if (record.upazila !== undefined) json.upazila = CenterPlace.toJson(record.upazila);
    if (record.union !== undefined) json.union = CenterUnion.toJson(record.union);
    // An empty list is still written, as `[]`.
    if (record.trainers !== undefined) json.trainers = record.trainers.map(CenterTrainer.toJson);
    return json;
  },
};
