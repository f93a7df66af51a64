/*
 * Ties DisabilitiesModel to the shared ReferenceItemAdapter, supplying the type id, the class
 * check and the construction step.
 */
import { DisabilitiesModel } from './disabilities_model';
import type { ReferenceItemFields } from './reference_item';
import { ReferenceItemAdapter } from './reference_item_adapter';

/** DisabilitiesModel in the box files: type id 12, four fields. */
export class DisabilitiesModelAdapter extends ReferenceItemAdapter<DisabilitiesModel> {
  readonly typeId = 12;

  handles(value: unknown): value is DisabilitiesModel {
    // EthnicitiesModel shares the same base class, so the check names the subclass.
    return value instanceof DisabilitiesModel;
  }

  protected create(fields: ReferenceItemFields): DisabilitiesModel {
    return new DisabilitiesModel(fields);
  }
}
