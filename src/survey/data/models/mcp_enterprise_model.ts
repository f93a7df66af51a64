import { asObject, type JsonObject, readNumber, readText } from '../../../common/json_readers';

/** An enterprise that a master craftsperson can be linked to; never kept in a box. */
export class McpEnterpriseModel {
  constructor(
    readonly id?: number,
    readonly businessName?: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id ?? null, business_name: this.businessName ?? null };
  }
}

/** Reads one enterprise option from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function mcpEnterpriseModelFromJson(value: unknown): McpEnterpriseModel {
  const json = asObject(value, 'enterprise');
  return new McpEnterpriseModel(readNumber(json, 'id'), readText(json, 'business_name'));
}
