import { ListenerSet, type Unsubscribe } from '../../../common/listener_set';
import type { AppFormFieldState } from './app_form_field_state';
import type { AppValidator } from './app_validator';

interface FieldRecord {
  readonly name: string;
  value: unknown;
  /** False while only a message from outside made the record: the field's start value still counts. */
  hasValue: boolean;
  validator: AppValidator | undefined;
  enabled: boolean;
  /** How many mounted components hold the field (StrictMode mounts twice). */
  mounted: number;
  /** The user changed it, or the whole form was validated: from then on every change validates. */
  validating: boolean;
  validationError: string | undefined;
  outsideError: string | undefined;
  element: HTMLElement | null;
  snapshot: AppFormFieldState;
}

export interface AppFormFieldSettings {
  validator?: AppValidator | undefined;
  enabled?: boolean;
}

/**
 * The form container behind the form field wrappers: named fields with a value, an error text,
 * a validator and an enabled flag. A field that leaves the screen keeps its value in `values`; a
 * field is validated after the user first changes it, on every later change and whenever the whole
 * form is validated; a screen may put its own message (a server's) on any field by name.
 */
export class AppFormController {
  private readonly records = new Map<string, FieldRecord>();
  private readonly listeners = new ListenerSet<undefined>();
  private readonly editListeners = new ListenerSet<undefined>();

  /**
   * A component shows the field: its value is the one it had before, else `initialValue`. Returns
   * the call that takes the field off the screen again.
   */
  register(name: string, initialValue: unknown, settings: AppFormFieldSettings = {}): Unsubscribe {
    const record = this.recordOf(name, initialValue, false);
    if (!record.hasValue) {
      record.value = initialValue;
      record.hasValue = true;
    }
    record.mounted += 1;
    this.configure(name, settings);
    this.refresh(record);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      record.mounted -= 1;
      if (record.mounted > 0) return;
      // A field shown again later starts fresh, apart from its value and a message from outside.
      record.validating = false;
      record.validationError = undefined;
      record.element = null;
      this.refresh(record);
    };
  }

  /** The field's current check and enabled flag; components call it on every render. */
  configure(name: string, { validator, enabled = true }: AppFormFieldSettings): void {
    const record = this.records.get(name);
    if (!record) return;
    const hadValidator = record.validator !== undefined;
    record.validator = validator;
    if (hadValidator !== (validator !== undefined) || record.enabled !== enabled) {
      record.enabled = enabled;
      // Not announced: the component that calls this redraws anyway.
      record.snapshot = this.snapshotOf(record);
    }
  }

  /** The element that the field draws, to scroll to it. */
  attachElement(name: string, element: HTMLElement | null): void {
    const record = this.records.get(name);
    if (record && record.mounted > 0) record.element = element;
  }

  elementOf(name: string): HTMLElement | null {
    return this.records.get(name)?.element ?? null;
  }

  /** The field as it is now; `undefined` for a name the form has never seen. */
  field(name: string): AppFormFieldState | undefined {
    return this.records.get(name)?.snapshot;
  }

  /** The fields on the screen now, in the order they were first registered. */
  get fields(): readonly AppFormFieldState[] {
    return [...this.records.values()].filter((record) => record.mounted > 0).map((record) => record.snapshot);
  }

  value(name: string): unknown {
    return this.records.get(name)?.value;
  }

  /** Every value the form holds, of shown and hidden fields, in first-seen order. */
  get values(): ReadonlyMap<string, unknown> {
    return new Map(
      [...this.records.values()]
        .filter((record) => record.hasValue)
        .map((record) => [record.name, record.value]),
    );
  }

  /**
   * A change made by the user: from now on the field validates itself on each change, and a
   * message put on it from outside is done with.
   */
  didChange(name: string, value: unknown): void {
    const record = this.recordOf(name, undefined);
    record.value = value;
    record.validating = true;
    record.outsideError = undefined;
    this.runValidator(record);
    this.refresh(record);
    this.editListeners.emit(undefined);
  }

  /** A value put in from outside (prefill, a restored draft); it validates only a field that already does. */
  setValue(name: string, value: unknown): void {
    const record = this.recordOf(name, undefined);
    record.value = value;
    if (record.validating) this.runValidator(record);
    this.refresh(record);
  }

  patchValue(values: Iterable<readonly [string, unknown]>): void {
    for (const [name, value] of values) this.setValue(name, value);
  }

  /**
   * Puts a message on a field from outside (a server validation error), also on one not shown yet;
   * `undefined` takes it away. A validation error, while there is one, is shown first. The message
   * stays, also through `validate()`, until the user changes that field; it does not make the form
   * invalid, so the user can still move on.
   */
  invalidateField(name: string, errorText: string | undefined): void {
    const record = this.recordOf(name, undefined, false);
    record.outsideError = errorText;
    this.refresh(record);
  }

  /** Validates every shown field; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const record of this.records.values()) {
      if (record.mounted === 0) continue;
      record.validating = true;
      this.runValidator(record);
      if (record.validationError !== undefined) valid = false;
      this.refresh(record, false);
    }
    this.listeners.emit(undefined);
    return valid;
  }

  /** The values as they are now; with `saveAndValidate` the map a screen submits. */
  save(): ReadonlyMap<string, unknown> {
    return this.values;
  }

  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }

  subscribe(listener: () => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** Hears each change the user makes (`didChange`), not the values put in from outside. */
  onEdit(listener: () => void): Unsubscribe {
    return this.editListeners.add(listener);
  }

  private recordOf(name: string, initialValue: unknown, hasValue = true): FieldRecord {
    const known = this.records.get(name);
    if (known) {
      known.hasValue ||= hasValue;
      return known;
    }
    const record: FieldRecord = {
      name,
      value: initialValue,
      hasValue,
      validator: undefined,
      enabled: true,
      mounted: 0,
      validating: false,
      validationError: undefined,
      outsideError: undefined,
      element: null,
      snapshot: { name, value: initialValue, errorText: undefined, validator: undefined, enabled: true },
    };
    this.records.set(name, record);
    return record;
  }

  private runValidator(record: FieldRecord): void {
    record.validationError = record.validator?.(record.value);
  }

  private snapshotOf(record: FieldRecord): AppFormFieldState {
    const errorText = record.validationError ?? record.outsideError;
    return {
      name: record.name,
      value: record.value,
      errorText: errorText === '' ? undefined : errorText,
      // Stable across renders, so the snapshot stays the same object while nothing changed.
      validator: record.validator === undefined ? undefined : (value) => record.validator?.(value),
      enabled: record.enabled,
    };
  }

  private refresh(record: FieldRecord, announce = true): void {
    record.snapshot = this.snapshotOf(record);
    if (announce) this.listeners.emit(undefined);
  }
}
