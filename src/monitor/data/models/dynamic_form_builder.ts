import { asList, asObject, readNumber, readText } from '../../../common/json_readers';
import { Inputs } from './inputs';

/** The fields of a `DynamicFormBuilder`, for building one in code. */
export interface DynamicFormBuilderInit {
  id?: number;
  formId?: unknown;
  tenant?: string;
  name?: string;
  slug?: string;
  status?: string;
  inputs?: Inputs[];
}

/** The server-defined monitoring form of one tenant: a tree of fields and one-level groups. */
export class DynamicFormBuilder {
  readonly id?: number;
  readonly formId?: unknown;
  readonly tenant?: string;
  readonly name?: string;
  readonly slug?: string;
  readonly status?: string;
  /** Absent (not empty) when the definition has no "inputs". */
  readonly inputs?: Inputs[];

  constructor(init: DynamicFormBuilderInit = {}) {
    this.id = init.id;
    this.formId = init.formId;
    this.tenant = init.tenant;
    this.name = init.name;
    this.slug = init.slug;
    this.status = init.status;
    this.inputs = init.inputs;
  }

  static fromJson(json: unknown): DynamicFormBuilder {
    const obj = asObject(json, 'form definition');
    const inputs = Object.hasOwn(obj, 'inputs') ? obj.inputs : undefined;
    return new DynamicFormBuilder({
      id: readNumber(obj, 'id'),
      formId: Object.hasOwn(obj, 'form_id') && obj.form_id !== null ? obj.form_id : undefined,
      tenant: readText(obj, 'tenant'),
      name: readText(obj, 'name'),
      slug: readText(obj, 'slug'),
      status: readText(obj, 'status'),
      inputs:
        inputs === undefined || inputs === null ? undefined : asList(inputs, 'inputs').map(Inputs.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      form_id: this.formId ?? null,
      tenant: this.tenant ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      status: this.status ?? null,
    };
    if (this.inputs !== undefined) json.inputs = this.inputs.map((input) => input.toJson());
    return json;
  }

  /** Top-level fields and the children of top-level groups, in order; deeper groups count as fields. */
  get allLeafInputs(): Inputs[] {
    const leaves: Inputs[] = [];
    for (const node of this.inputs ?? []) {
      if (node.isGroup) for (const child of node.children ?? []) leaves.push(child);
      else leaves.push(node);
    }
    return leaves;
  }

  get hasGroupComponents(): boolean {
    return (this.inputs ?? []).some((node) => node.isGroup);
  }

  /** A copy whose nodes can take answers without touching the shared definition. */
  deepCopy(): DynamicFormBuilder {
    return this.copyWith(this.inputs?.map((input) => input.deepCopy()));
  }

  copyWith(inputs?: Inputs[]): DynamicFormBuilder {
    return new DynamicFormBuilder({ ...this, inputs: inputs ?? this.inputs });
  }
}

/** The definition from its JSON text (the reply's "data" object). */
export function dynamicFormBuilderFromJson(text: string): DynamicFormBuilder {
  return DynamicFormBuilder.fromJson(JSON.parse(text));
}
