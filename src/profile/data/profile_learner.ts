/*
 * Reads the learner rows nested in trainer and MCP details into one frozen shape. The two callers
 * share every check but the one on `bn_name`, which they supply as a function. What that function
 * returns also sets the type parameter, so the static type of the Bengali name follows the check
 * made at run time.
 */
import { asObject, type JsonObject, type JsonValue, readNumber, readText } from '../../common/json_readers';

/** One learner of a trainer or an MCP: the two records differ only in what the Bengali name may hold. */
export interface ProfileLearner<BengaliName extends JsonValue> {
  readonly id?: number;
  readonly uuid?: string;
  readonly name?: string;
  /**
   * With `bn_name: 5`, a trainer's learner keeps the 5 and an MCP's learner fails.
   */
  readonly bn_name?: BengaliName;
  readonly sex?: string;
  readonly mobile?: string;
  readonly modality_name?: string;
  readonly occupation_name?: string;
  readonly partner_name?: string;
  /**
   * Completion and dropout come as numbers, such as 1 and 0, not as booleans; the text `'1'` fails
   * the row.
   */
  readonly is_completed?: number;
  readonly dropped_out?: number;
  readonly division_name?: string;
  readonly district_name?: string;
  readonly upazila_name?: string;
  readonly union_name?: string;
  readonly disabilities_count?: number;
}

/** Reads one learner row, its Bengali name by the reader its record takes. */
export function readProfileLearner<BengaliName extends JsonValue>(
  value: unknown,
  readBengaliName: (json: JsonObject, key: string) => BengaliName | undefined,
): ProfileLearner<BengaliName> {
  // Throws for an element that is not an object, which fails the details record around it too.
  const json = asObject(value, 'learners');
  return Object.freeze({
    id: readNumber(json, 'id'),
    uuid: readText(json, 'uuid'),
    name: readText(json, 'name'),
    bn_name: readBengaliName(json, 'bn_name'),
    sex: readText(json, 'sex'),
    mobile: readText(json, 'mobile'),
    modality_name: readText(json, 'modality_name'),
    occupation_name: readText(json, 'occupation_name'),
    partner_name: readText(json, 'partner_name'),
    is_completed: readNumber(json, 'is_completed'),
    dropped_out: readNumber(json, 'dropped_out'),
    division_name: readText(json, 'division_name'),
    district_name: readText(json, 'district_name'),
    upazila_name: readText(json, 'upazila_name'),
    union_name: readText(json, 'union_name'),
    disabilities_count: readNumber(json, 'disabilities_count'),
  });
}
