import { useEffect } from 'react';
import { AppForm } from '../../../core/widgets/form/app_form';
import type { Inputs } from '../../data/models/inputs';
import {
  clearDynamicFieldValue,
  controllerNotifierFor,
  handleAttendanceSplitChange,
  syncDynamicStepNotifier,
} from '../visit_form/monitoring_form_conditional_mixin';
import type { MonitoringFormFields, MonitoringFormStore } from '../visit_form/monitoring_form_fields_mixin';
import { ConditionalDynamicField } from '../widgets/conditional_dynamic_field';
import { MonitoringDynamicFieldTile } from '../widgets/monitoring_dynamic_field_tile';
import styles from './monitoring_form.module.css';

export interface MonitoringFormDynamicStepProps {
  fields: MonitoringFormFields;
  form: MonitoringFormStore;
  /** The server-defined step, from 0; it stands on page `step + 1`. */
  step: number;
}

/** One field row: the tile, 16 below it. */
function DynamicFieldRow({
  fields,
  form,
  input,
  page,
}: {
  fields: MonitoringFormFields;
  form: MonitoringFormStore;
  input: Inputs;
  page: number;
}) {
  return (
    <div className={styles.fieldRow}>
      <MonitoringDynamicFieldTile
        input={input}
        formValues={fields.formValues}
        tenant={fields.tenant}
        multiSelectedValues={fields.multiSelectedValues}
        onMultiSelectChanged={(chosen) => {
          if (input.name === undefined) return;
          form.chooseMultiSelectValues(
            input.name,
            chosen.map((option) => option.value ?? ''),
          );
        }}
        onAttendanceSplitChanged={(name) => handleAttendanceSplitChange(form, name, page)}
      />
    </div>
  );
}

/** The page of one server-defined step: its form, each field or its conditional wrapper. */
export function MonitoringFormDynamicStep({ fields, form: store, step }: MonitoringFormDynamicStepProps) {
  const page = step + 1;
  const form = fields.formControllers[page];
  const plan = fields.dynamicSteps[step];
  const stepValues = fields.dynamicStepNotifiers[step];

  // The step's values are published after every change of any of its fields.
  useEffect(() => {
    if (!form) return;
    syncDynamicStepNotifier(store.state, page);
    return form.subscribe(() => syncDynamicStepNotifier(store.state, page));
  }, [store, form, page]);

  if (!form || !plan) return null;
  const registry = fields.fieldRegistry;
  return (
    <AppForm controller={form}>
      <div className={styles.stepContent} data-step-key={plan.stepKey}>
        {plan.inputs.map((input, position) => {
          const key = `${input.pivotId ?? 'p'}-${input.name ?? ''}-${position}`;
          const row = <DynamicFieldRow fields={fields} form={store} input={input} page={page} />;
          if (!registry || !input.hasCondition || !stepValues) return <div key={key}>{row}</div>;
          return (
            <ConditionalDynamicField
              key={key}
              input={input}
              registry={registry}
              stepValues={stepValues}
              formValues={fields.formValues}
              controllerNotifier={controllerNotifierFor(fields, input)}
              multiSelectedValues={fields.multiSelectedValues}
              builder={() => row}
              onHidden={(name) => clearDynamicFieldValue(store, page, name)}
            />
          );
        })}
      </div>
    </AppForm>
  );
}
