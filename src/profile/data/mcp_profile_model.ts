import type { JsonValue } from '../../common/json_readers';
import { type PersonProfileRowFields, readPersonProfileRowFields } from './person_profile_row_fields';

/** One row of GET "/profile/mcp": read once, then only shown. */
export class McpProfileModel implements PersonProfileRowFields {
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

  private constructor(fields: PersonProfileRowFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): McpProfileModel {
    return new McpProfileModel(readPersonProfileRowFields(value));
  }
}
