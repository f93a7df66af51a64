import { asObject, type JsonObject, readBool, readText } from '../../../common/json_readers';

/** One choice of a select, radio, multi-select or checkbox field of the monitoring form. */
export class Options {
  constructor(
    public label?: string,
    public value?: string,
    /** As received: chosen by default. Before submission: chosen by the user. */
    public isSelected?: boolean,
  ) {}

  static fromJson(json: unknown): Options {
    const obj = asObject(json, 'option');
    return new Options(readText(obj, 'label'), readText(obj, 'value'), readBool(obj, 'is_selected'));
  }

  toJson(): JsonObject {
    const json: JsonObject = { label: this.label ?? null, value: this.value ?? null };
    if (this.isSelected !== undefined) json.is_selected = this.isSelected;
    return json;
  }

  copy(): Options {
    return new Options(this.label, this.value, this.isSelected);
  }
}
