/** A draft map as the draft boxes hand it back: a `Map` or a plain object. */
export type DraftValues = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The three draft keys under which every saved form keeps its progress. */
export type FormFillDraftFields = {
  readonly form_fill_progress: number;
  readonly form_fill_required_filled: number;
  readonly form_fill_required_total: number;
};

/** The part of a form-builder field's state that tells whether the field is required. */
export interface FormBuilderFieldState {
  readonly validator?: (value: unknown) => string | undefined;
}

/** One answer of a draft map, whichever of its two forms it comes in; none without a draft. */
export function draftValue(draft: DraftValues | undefined, key: string): unknown {
  if (draft === undefined) return undefined;
  if (draft instanceof Map) return draft.get(key);
  const record = draft as Readonly<Record<string, unknown>>;
  return Object.hasOwn(record, key) ? record[key] : undefined;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

// Drafts written by older builds or edited by hand may hold the counts as reals or as text.
function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return Number.isInteger(value) ? value : roundHalfAwayFromZero(value);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  }
  return undefined;
}

/** How many of a form's required fields are answered; drafts carry it and the drafts screen shows it. */
export class FormFillProgress {
  static readonly empty = new FormFillProgress(0, 0, false);

  constructor(
    readonly total: number,
    readonly filled: number,
    readonly known: boolean = true,
  ) {}

  static fromDraft(draft: DraftValues): FormFillProgress {
    const total = readCount(draftValue(draft, 'form_fill_required_total'));
    const filled = readCount(draftValue(draft, 'form_fill_required_filled'));
    if (total !== undefined && filled !== undefined) return new FormFillProgress(total, filled, true);
    const percent = readCount(draftValue(draft, 'form_fill_progress'));
    if (percent !== undefined) return new FormFillProgress(100, percent, true);
    return FormFillProgress.empty;
  }

  /** 100 only when every required field is answered; 0 until a whole per cent is reached. */
  get percent(): number {
    if (!this.known) return 0;
    if (this.total < 1) return 100;
    if (this.filled >= this.total) return 100;
    if (this.filled < 1) return 0;
    return Math.min(99, Math.max(0, Math.floor((this.filled * 100) / this.total)));
  }

  get isComplete(): boolean {
    return this.known && this.percent === 100;
  }

  toDraftFields(): FormFillDraftFields {
    return {
      form_fill_progress: this.percent,
      form_fill_required_filled: this.filled,
      form_fill_required_total: this.total,
    };
  }

  toString(): string {
    return `FormFillProgress(${this.filled}/${this.total} = ${this.percent}%)`;
  }
}

/** Whether a form value counts as an answer. */
export function isAnswerFilled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (value instanceof Set || value instanceof Map) return value.size > 0;
  if (typeof value === 'object' && isPlainObject(value)) return Object.keys(value).length > 0;
  return true;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A field is required when its validator rejects an empty value; a failing validator does not count. */
export function isFormBuilderFieldRequired(field: FormBuilderFieldState): boolean {
  if (field.validator === undefined) return false;
  try {
    return field.validator(undefined) !== undefined;
  } catch {
    return false;
  }
}
