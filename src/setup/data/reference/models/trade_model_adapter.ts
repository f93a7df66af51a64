/*
 * Ties the shared four-field layout to trades: the base class writes and reads the fields, then
 * calls create to turn them into a TradeModel.
 */
import type { ReferenceItemFields } from './reference_item';
import { ReferenceItemAdapter } from './reference_item_adapter';
import { TradeModel } from './trade_model';

/** TradeModel in the box files: type id 7, four fields. */
export class TradeModelAdapter extends ReferenceItemAdapter<TradeModel> {
  readonly typeId = 7;

  handles(value: unknown): value is TradeModel {
    // The class decides, since other pick-list records carry the same four fields.
    return value instanceof TradeModel;
  }

  protected create(fields: ReferenceItemFields): TradeModel {
    return new TradeModel(fields);
  }
}
