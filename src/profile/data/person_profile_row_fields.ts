import { asObject, type JsonValue, readAny, readNumber, readText } from '../../common/json_readers';

/** The fifteen fields that a learner row and an MCP row both carry. */
export interface PersonProfileRowFields {
  readonly id?: number;
  readonly type?: string;
  readonly uuid?: string;
  readonly partnerId?: number;
  readonly donorId?: number;
  readonly partner?: string;
  readonly donor?: string;
  readonly name?: string;
  readonly bengaliName?: JsonValue;
  readonly registration?: string;
  readonly division?: string;
  readonly district?: string;
  readonly upazila?: string;
  readonly union?: string;
  readonly status?: string;
}

/** Reads the fifteen fields, in the server's order; a field of another type fails the whole row. */
export function readPersonProfileRowFields(value: unknown): PersonProfileRowFields {
  const json = asObject(value, 'profile');
  return {
    id: readNumber(json, 'id'),
    type: readText(json, 'type'),
    uuid: readText(json, 'uuid'),
    partnerId: readNumber(json, 'partnerId'),
    donorId: readNumber(json, 'donorId'),
    partner: readText(json, 'partner'),
    donor: readText(json, 'donor'),
    name: readText(json, 'name'),
    bengaliName: readAny(json, 'bengaliName'),
    registration: readText(json, 'registration'),
    division: readText(json, 'division'),
    district: readText(json, 'district'),
    upazila: readText(json, 'upazila'),
    union: readText(json, 'union'),
    status: readText(json, 'status'),
  };
}
