import { asObject } from '../../../common/json_readers';
import { type PlainFields, readPlainFields } from './json_record';

// The admin-location reply names the parent keys in camelCase, unlike the location boxes' JSON.
const divisionSchema = {
  id: ['id', 'number'],
  name: ['name', 'text'],
  bengaliName: ['bengaliName', 'text'],
} as const;
const districtSchema = { ...divisionSchema, divisionId: ['divisionId', 'number'] } as const;
const upazilaSchema = { ...divisionSchema, districtId: ['districtId', 'number'] } as const;

/** A division offered by the admin filter. */
export type AdminDivision = PlainFields<typeof divisionSchema>;
/** A district offered by the admin filter, with its division's id. */
export type AdminDistrict = PlainFields<typeof districtSchema>;
/** An upazila offered by the admin filter, with its district's id. */
export type AdminUpazila = PlainFields<typeof upazilaSchema>;

export function adminDivisionFromJson(json: unknown): AdminDivision {
  return readPlainFields(asObject(json, 'division'), divisionSchema);
}

export function adminDistrictFromJson(json: unknown): AdminDistrict {
  return readPlainFields(asObject(json, 'district'), districtSchema);
}

export function adminUpazilaFromJson(json: unknown): AdminUpazila {
  return readPlainFields(asObject(json, 'upazila'), upazilaSchema);
}
