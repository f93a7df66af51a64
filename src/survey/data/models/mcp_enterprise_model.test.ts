// @vitest-environment node
import { expect, test } from 'vitest';
import { JsonReadError } from '../../../common/json_readers';
import { mcpEnterpriseModelFromJson } from './mcp_enterprise_model';

// An object where text belongs has to surface as a JsonReadError, not pass as a missing name.
test('mcpEnterprise from {"business_name":{}} fails', () => {
  expect(() => mcpEnterpriseModelFromJson({ business_name: {} })).toThrow(JsonReadError);
});
