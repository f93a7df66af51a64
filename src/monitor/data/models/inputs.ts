/*
 * Models one node of the server-defined form, a field or a group, and converts it between received
 * JSON and memory. Parsing keeps the label, placeholder and options as received next to their
 * English resolution, so the resolve methods can produce another language later and writing can
 * return the received forms. Groups hold their nodes in `children`, and reading, writing and
 * copying recurse through them. Repeat limits and the submission entry are worked out by engine
 * functions that take the node itself.
 */
import {
  asList,
  asObject,
  type JsonObject,
  readBool,
  readNumber,
  readText,
} from '../../../common/json_readers';
import { textForm } from '../../../utility/text_forms';
import {
  allowsMultipleRepeatableEntries,
  effectiveRepeatMax,
  effectiveRepeatMin,
  isRepeatableTextInput,
} from '../engine/repeatable_fields';
import { type SubmissionNode, submissionNodeOf } from '../engine/submission_node';
import { resolveLocalizedOptionsRaw, resolveLocalizedString } from './localized_value';
import { Options } from './options';

/** The data fields of an `Inputs`, all optional, for building one in code. */
export type InputsInit = Partial<
  Pick<
    Inputs,
    | 'pivotId'
    | 'inputId'
    | 'label'
    | 'name'
    | 'component'
    | 'placeholder'
    | 'options'
    | 'required'
    | 'hasAction'
    | 'value'
    | 'actionComment'
    | 'children'
    | 'conditionInputId'
    | 'conditionValue'
    | 'isRepeatable'
    | 'repeatMin'
    | 'repeatMax'
    | 'labelRaw'
    | 'placeholderRaw'
    | 'optionsRaw'
  >
>;

/**
 * Looks at own keys only, so a name inherited from the object prototype reads as absent. A missing
 * key and an explicit null both give undefined, while 0, false and '' pass through unchanged.
 */
function raw(obj: JsonObject, key: string): unknown {
  const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
  return value === null ? undefined : value;
}

/** "has_action" is sent as 1 or true; anything else means no action comment. */
export function parseHasAction(value: unknown): boolean {
  // Strict comparison without conversion: the texts "1" and "true" both give false.
  return value === 1 || value === true;
}

/** One field, or one group of fields, of the server-defined monitoring form. */
export class Inputs {
  pivotId?: number;
  inputId?: number;
  /** Resolved in English when parsed. */
  label = '';
  name?: string;
  component?: string;
  placeholder = '';
  options: Options[] = [];
  required?: boolean;
  hasAction = false;
  value: unknown;
  actionComment?: string;
  children?: Inputs[];
  conditionInputId: unknown;
  conditionValue: unknown;
  isRepeatable?: boolean;
  repeatMin?: number;
  /**
   * Kept exactly as received, unlike `repeatMin`, which must read as a number;
   * `effectiveRepeatMax` supplies the numeric limit.
   */
  repeatMax: unknown;
  labelRaw: unknown;
  placeholderRaw: unknown;
  optionsRaw: unknown;
  readonly lang = 'en';

  constructor(init: InputsInit = {}) {
    // Runs after the field defaults are set, so a key present in `init` with the value undefined
    // replaces its default: `{ label: undefined }` leaves the label undefined, not ''. Arrays and
    // objects are taken over by reference.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Inputs {
    const obj = asObject(json, 'input');
    const input = new Inputs({ pivotId: readNumber(obj, 'pivot_id'), inputId: readNumber(obj, 'input_id') });
    input.labelRaw = raw(obj, 'label');
    input.name = readText(obj, 'name');
    input.component = readText(obj, 'component');
    input.placeholderRaw = raw(obj, 'placeholder');
    input.optionsRaw = raw(obj, 'options');
    // The resolved texts are derived from the raw values, so those must be assigned first.
    input.label = resolveLocalizedString(input.labelRaw, 'en');
    input.placeholder = resolveLocalizedString(input.placeholderRaw, 'en');
    input.options = resolveLocalizedOptionsRaw(input.optionsRaw, 'en').map(Options.fromJson);
    const children = raw(obj, 'children');
    // An absent or null "children" stays undefined and an empty list stays an empty list; `toJson`
    // relies on that difference.
    if (children !== undefined) input.children = asList(children, 'children').map(Inputs.fromJson);
    input.required = readBool(obj, 'required');
    input.hasAction = parseHasAction(raw(obj, 'has_action'));
    input.value = raw(obj, 'value');
    input.actionComment = readText(obj, 'action_comment');
    input.conditionInputId = raw(obj, 'condition_input_id');
    input.conditionValue = raw(obj, 'condition_value');
    input.isRepeatable = readBool(obj, 'is_repeatable');
    input.repeatMin = readNumber(obj, 'repeat_min');
    input.repeatMax = raw(obj, 'repeat_max');
    return input;
  }

  /**
   * Received forms win over resolved ones: while `labelRaw` is set, a changed `label` does not
   * appear in the output. The same holds for the placeholder and options.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      pivot_id: this.pivotId ?? null,
      input_id: this.inputId ?? null,
      label: this.labelRaw ?? this.label,
      name: this.name ?? null,
      component: this.component ?? null,
      placeholder: this.placeholderRaw ?? this.placeholder,
      options: this.optionsRaw ?? this.options.map((option) => option.toJson()),
    };
    // Children and the action comment are left out when undefined, whereas other absent values are
    // written as null.
    if (this.children !== undefined) json.children = this.children.map((child) => child.toJson());
    json.required = this.required ?? null;
    json.has_action = this.hasAction;
    json.value = this.value ?? null;
    if (this.actionComment !== undefined) json.action_comment = this.actionComment;
    json.condition_input_id = this.conditionInputId ?? null;
    json.condition_value = this.conditionValue ?? null;
    json.is_repeatable = this.isRepeatable ?? null;
    json.repeat_min = this.repeatMin ?? null;
    json.repeat_max = this.repeatMax ?? null;
    return json;
  }

  get isGroup(): boolean {
    // Case does not matter, so "Group" also counts; a node without a component is a plain field.
    return this.component?.toLowerCase() === 'group';
  }

  /** The component kind, lower-cased, as the engine compares it. */
  get kind(): string | undefined {
    return this.component?.toLowerCase();
  }

  /**
   * Needs both the id and the value; a value whose text form is empty counts as no condition.
   */
  get hasCondition(): boolean {
    return (
      this.conditionInputId !== undefined &&
      this.conditionInputId !== null &&
      this.conditionValue !== undefined &&
      this.conditionValue !== null &&
      textForm(this.conditionValue) !== ''
    );
  }

  resolveLabel(languageCode: string): string {
    // A map is tried in the given language, then "en", then "bn"; a plain text is returned
    // whatever the language. Nodes built in code without a raw label fall back to `label`.
    return resolveLocalizedString(this.labelRaw ?? this.label, languageCode);
  }

  resolvePlaceholder(languageCode: string): string {
    return resolveLocalizedString(this.placeholderRaw ?? this.placeholder, languageCode);
  }

  /** Parsed anew on every call, so a caller may change the options it gets. */
  resolveOptions(languageCode: string): Options[] {
    if (this.optionsRaw === undefined || this.optionsRaw === null) return this.options;
    return resolveLocalizedOptionsRaw(this.optionsRaw, languageCode).map(Options.fromJson);
  }

  /** Received JSON values are shared: nothing changes them in place. */
  deepCopy(): Inputs {
    // Own fields only: the getters live on the prototype.
    const copy = new Inputs(this);
    // The constructor copied only references, so options and children are replaced here; otherwise
    // an answer set on a copied child would also appear in the original tree.
    copy.options = this.options.map((option) => option.copy());
    copy.children = this.children?.map((child) => child.deepCopy());
    return copy;
  }

  get isRepeatableTextInput(): boolean {
    // The bare name refers to the imported engine function, not to this getter, so there is no
    // recursion; the three getters below work the same way.
    return isRepeatableTextInput(this);
  }

  get effectiveRepeatMin(): number {
    return effectiveRepeatMin(this);
  }

  get effectiveRepeatMax(): number {
    return effectiveRepeatMax(this);
  }

  get allowsMultipleRepeatableEntries(): boolean {
    return allowsMultipleRepeatableEntries(this);
  }

  /** This node's entry in the submitted "fields" list, leaving out hidden children. */
  toSubmissionJson(hiddenNames: ReadonlySet<string>): SubmissionNode {
    return submissionNodeOf(this, hiddenNames);
  }
}
