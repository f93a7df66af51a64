import { ReferenceItem, readReferenceItemJson } from './reference_item';

/** A trade that learners train in. */
export class TradeModel extends ReferenceItem {}

/** Reads one trade from its parsed JSON object; a key of the wrong JSON type fails the read. */
export function tradeModelFromJson(value: unknown): TradeModel {
  return new TradeModel(readReferenceItemJson(value, 'trade'));
}
