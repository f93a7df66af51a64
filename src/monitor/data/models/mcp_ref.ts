/*
 * Reads and writes a small immutable reference to an MCP; a value of the wrong JSON type fails the
 * read, and absent fields are written as null.
 */
import { asObject, type JsonObject, readNumber, readText } from '../../../common/json_readers';

export class McpRef {
  constructor(
    readonly id?: number,
    readonly uuid?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): McpRef {
    const obj = asObject(json, 'mcp');
    return new McpRef(readNumber(obj, 'id'), readText(obj, 'uuid'), readText(obj, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, uuid: this.uuid ?? null, name: this.name ?? null };
  }
}
