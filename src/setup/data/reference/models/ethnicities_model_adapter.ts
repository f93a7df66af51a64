/*
 * Ties EthnicitiesModel to the shared ReferenceItemAdapter, which calls for a type id, a class
 * check and a construction step.
 */
import { EthnicitiesModel } from './ethnicities_model';
import type { ReferenceItemFields } from './reference_item';
import { ReferenceItemAdapter } from './reference_item_adapter';

/** EthnicitiesModel in the box files: type id 11, four fields. */
export class EthnicitiesModelAdapter extends ReferenceItemAdapter<EthnicitiesModel> {
  readonly typeId = 11;

  handles(value: unknown): value is EthnicitiesModel {
    return value instanceof EthnicitiesModel;
  }

  /**
   * Returns the subclass, so a rebuilt record passes handles again.
   */
  protected create(fields: ReferenceItemFields): EthnicitiesModel {
    return new EthnicitiesModel(fields);
  }
}
