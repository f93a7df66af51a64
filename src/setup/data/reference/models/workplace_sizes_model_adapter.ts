/*
 * Lets workplace sizes be stored in boxes: recognises a WorkplaceSizesModel by its class and
 * rebuilds one from its four fields, while ReferenceItemAdapter supplies the rest.
 */
import type { ReferenceItemFields } from './reference_item';
import { ReferenceItemAdapter } from './reference_item_adapter';
import { WorkplaceSizesModel } from './workplace_sizes_model';

/** WorkplaceSizesModel in the box files: type id 6, four fields. */
export class WorkplaceSizesModelAdapter extends ReferenceItemAdapter<WorkplaceSizesModel> {
  readonly typeId = 6;

  handles(value: unknown): value is WorkplaceSizesModel {
    return value instanceof WorkplaceSizesModel;
  }

  protected create(fields: ReferenceItemFields): WorkplaceSizesModel {
    return new WorkplaceSizesModel(fields);
  }
}
