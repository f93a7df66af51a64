/*
 * Converts a trade between JSON and a record, taking the id and name through the schema and the
 * nested batches through their own reader and writer.
 */
import { asObject, readList } from '../../../common/json_readers';
import { Batches } from './batches';
import { type PlainFields, readPlainFields, writePlainFields } from './json_record';

const schema = { tradeId: ['trade_id', 'number'], tradeName: ['trade_name', 'text'] } as const;

/** A trade with its batches, for the admin tool's trade choice. */
export type TradesWithProgram = PlainFields<typeof schema> & { batches?: Batches[] };

export const TradesWithProgram = {
  fromJson(json: unknown): TradesWithProgram {
    const obj = asObject(json, 'trade');
    return { ...readPlainFields(obj, schema), batches: readList(obj, 'batches', Batches.fromJson) };
  },
  // The batches key appears only when the list is defined; an empty list is still written as [].
  toJson(record: TradesWithProgram): Record<string, unknown> {
    const json = writePlainFields(record, schema);
    if (record.batches !== undefined) json.batches = record.batches.map(Batches.toJson);
    return json;
  },
};
