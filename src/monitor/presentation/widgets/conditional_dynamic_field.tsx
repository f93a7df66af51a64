import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import type { DynamicFormFieldRegistry } from '../../data/engine/dynamic_form_field_registry';
import { isFieldVisible } from '../../data/engine/field_visibility';
import { normalisePivotId } from '../../data/engine/pivot_id';
import type { Inputs } from '../../data/models/inputs';
import type { ObservableValue } from './observable_value';

export interface ConditionalDynamicFieldProps {
  input: Inputs;
  registry: DynamicFormFieldRegistry;
  /** The step form's current values. */
  stepValues: ObservableValue<ReadonlyMap<string, unknown>>;
  /** The page's collected values. */
  formValues: ReadonlyMap<string, unknown>;
  /** The controller field's current value, when the page keeps one for it. */
  controllerNotifier: ObservableValue<unknown> | undefined;
  /** Also consulted for a multi-select or checkbox controller with no value elsewhere. */
  multiSelectedValues?: ReadonlyMap<string, readonly unknown[]>;
  builder: () => ReactNode;
  /** The field has just become hidden: the page forgets its value. */
  onHidden: (name: string) => void;
}

/** The controller's value: its holder, else the step's values, else the page's collected values. */
function currentControllerValue({
  input,
  registry,
  stepValues,
  formValues,
  controllerNotifier,
  multiSelectedValues,
}: Omit<ConditionalDynamicFieldProps, 'builder' | 'onHidden'>): unknown {
  const controllerName = registry.nameForPivot(normalisePivotId(input.conditionInputId));
  if (controllerName === undefined) return undefined;
  const live = controllerNotifier ? controllerNotifier.value : stepValues.value.get(controllerName);
  const value = live ?? formValues.get(controllerName);
  if (value !== undefined && value !== null) return value;
  const kind = registry.inputByName.get(controllerName)?.kind;
  return kind === 'multiselect' || kind === 'checkbox' ? multiSelectedValues?.get(controllerName) : value;
}

/** Shows its field only while the field's condition holds, and reports the moment it turns hidden. */
export function ConditionalDynamicField(props: ConditionalDynamicFieldProps) {
  const { input, stepValues, controllerNotifier, builder } = props;
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(props);
  latest.current = props;
  const visible = isFieldVisible(currentControllerValue(props), input, props.registry);
  const lastVisible = useRef<boolean | undefined>(undefined);

  // Runs after the frame is drawn, so the page never changes its values while it is being built.
  useEffect(() => {
    const was = lastVisible.current;
    lastVisible.current = visible;
    const name = input.name;
    if (was === true && !visible && name !== undefined) latest.current.onHidden(name);
  }, [visible, input]);

  useEffect(() => {
    const holder: ObservableValue<unknown> | ObservableValue<ReadonlyMap<string, unknown>> =
      controllerNotifier ?? stepValues;
    return holder.subscribe(() => rerender());
  }, [controllerNotifier, stepValues]);

  return visible ? builder() : null;
}
