import {
  computeAttendanceSplitUpdates,
  groupForAttendanceSplitField,
  isAttendanceSplitGroupInStep,
  roleForAttendanceSplitField,
} from '../../data/engine/attendance_split';
import { normalisePivotId } from '../../data/engine/pivot_id';
import type { Inputs } from '../../data/models/inputs';
import { ObservableValue } from '../widgets/observable_value';
import type { MonitoringFormFields, MonitoringFormStore } from './monitoring_form_fields_mixin';

// The behaviour of the server-defined steps: the holders conditional fields listen to, and the
// attendance counts kept consistent. Step d is shown on page d + 1.

/** Ends every step and controller holder of the plan; the plan keeps none. */
export function disposeNotifiers(fields: MonitoringFormFields): void {
  for (const holder of fields.controllerNotifiers.values()) holder.dispose();
  for (const holder of fields.dynamicStepNotifiers) holder.dispose();
}

/**
 * One holder, at first without a value, per field that other fields depend on, and one holder of
 * an empty map per server-defined step.
 */
export function initNotifiers(form: MonitoringFormStore): void {
  disposeNotifiers(form.state);
  const controllerNotifiers = new Map<number, ObservableValue<unknown>>();
  for (const pivotId of form.state.fieldRegistry?.controllerPivotIdsWithDependents() ?? []) {
    controllerNotifiers.set(pivotId, new ObservableValue<unknown>(undefined));
  }
  const dynamicStepNotifiers = form.state.dynamicSteps.map(
    () => new ObservableValue<ReadonlyMap<string, unknown>>(new Map()),
  );
  form.update({ controllerNotifiers, dynamicStepNotifiers });
}

/** The holder of the field that controls `input`; the id may come as text ("12"). */
export function controllerNotifierFor(
  fields: MonitoringFormFields,
  input: Inputs,
): ObservableValue<unknown> | undefined {
  const pivotId = normalisePivotId(input.conditionInputId);
  return pivotId === undefined ? undefined : fields.controllerNotifiers.get(pivotId);
}

/** Same size and equal values by key; a list counts as changed whenever it is another list. */
export function mapsShallowEqual(a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !Object.is(b.get(key), value)) return false;
  }
  return true;
}

function syncControllerNotifiersForChangedValues(
  fields: MonitoringFormFields,
  previous: ReadonlyMap<string, unknown>,
  next: ReadonlyMap<string, unknown>,
): void {
  const registry = fields.fieldRegistry;
  if (!registry) return;
  const names = new Set([...previous.keys(), ...next.keys()]);
  for (const name of names) {
    const value = next.get(name);
    if (Object.is(previous.get(name), value)) continue;
    const pivotId = registry.pivotIdForName.get(name);
    if (pivotId === undefined || !registry.dependentsByController.has(pivotId)) continue;
    const holder = fields.controllerNotifiers.get(pivotId);
    if (holder) holder.value = value;
  }
}

/** Publishes the current values of the server-defined step on page `page`. */
export function syncDynamicStepNotifier(fields: MonitoringFormFields, page: number): void {
  const step = page - 1;
  const holder = fields.dynamicStepNotifiers[step];
  if (step < 0 || !holder) return;
  const form = fields.formControllers[page];
  const current = form ? new Map(form.save()) : new Map<string, unknown>();
  if (mapsShallowEqual(holder.value, current)) return;
  syncControllerNotifiersForChangedValues(fields, holder.value, current);
  holder.value = current;
}

/**
 * A conditional field has just turned hidden: the page forgets its collected value. The step form
 * keeps its own entry, so the answer comes back when the field shows again.
 */
export function clearDynamicFieldValue(form: MonitoringFormStore, page: number, name: string): void {
  const commentKey = `${name}_action_comment`;
  const formValues = new Map(form.state.formValues);
  formValues.delete(name);
  formValues.delete(commentKey);
  const multiSelectedValues = new Map(form.state.multiSelectedValues);
  multiSelectedValues.delete(name);
  form.update({ formValues, multiSelectedValues });
  const holder = form.state.dynamicStepNotifiers[page - 1];
  if (!holder || !(holder.value.has(name) || holder.value.has(commentKey))) return;
  const without = new Map(holder.value);
  without.delete(name);
  without.delete(commentKey);
  holder.value = without;
}

/** After an edit of an attendance count: fills in the third count of its group on that page. */
export function handleAttendanceSplitChange(form: MonitoringFormStore, name: string, page: number): void {
  if (form.state.isApplyingAttendanceSplit) return;
  const group = groupForAttendanceSplitField(name);
  const role = roleForAttendanceSplitField(name);
  if (!group || !role) return;
  const controller = form.state.formControllers[page];
  if (!controller) return;
  const values = controller.save();
  const shown = controller.fields.map((field) => field.name);
  if (!isAttendanceSplitGroupInStep(group, shown)) return;
  const updates = computeAttendanceSplitUpdates(role, values, group);
  if (updates.size === 0) return;
  form.update({ isApplyingAttendanceSplit: true });
  try {
    for (const [target, text] of updates) {
      if (controller.field(target) === undefined) continue;
      if (String(controller.value(target) ?? '') === text) continue;
      controller.didChange(target, text);
    }
  } finally {
    form.update({ isApplyingAttendanceSplit: false });
  }
}
