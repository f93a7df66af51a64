import { asObject, type JsonObject, readList, readNumber, readText } from '../../../common/json_readers';
import type { MonitoringDefinitionFormat } from './monitoring_definition_format';

/** A small form definition of the tests' own, in the shape the stand-in server sends. */
export interface TestDefinition {
  readonly id?: number;
  readonly tenant?: string;
  readonly name?: string;
  readonly inputs?: readonly JsonObject[];
}

/** Reads it as strictly as a real record: "inputs", when present, is a list of objects. */
export const testDefinitionFormat: MonitoringDefinitionFormat<TestDefinition> = {
  read: async (text) => {
    const json = asObject(JSON.parse(text), 'definition');
    return {
      id: readNumber(json, 'id'),
      tenant: readText(json, 'tenant'),
      name: readText(json, 'name'),
      inputs: readList(json, 'inputs', (input) => asObject(input, 'input')),
    };
  },
};
