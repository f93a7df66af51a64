import { type FormEvent, memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useSnapshotSlice } from '../../../common/use_snapshot_slice';
import { AppForm } from '../../../core/widgets/form/app_form';
import { afterNextFrame } from '../../../utility/after_next_frame';
import type { Inputs } from '../../data/models/inputs';
import type { Options } from '../../data/models/options';
import {
  clearDynamicFieldValue,
  controllerNotifierFor,
  handleAttendanceSplitChange,
  syncDynamicStepNotifier,
} from '../visit_form/monitoring_form_conditional_mixin';
import type { MonitoringFormStore } from '../visit_form/monitoring_form_fields_mixin';
import { ConditionalDynamicField } from '../widgets/conditional_dynamic_field';
import { IncrementalRows } from '../widgets/incremental_rows';
import { MonitoringDynamicFieldTile } from '../widgets/monitoring_dynamic_field_tile';
import styles from './monitoring_form.module.css';

export interface MonitoringFormDynamicStepProps {
  form: MonitoringFormStore;
  /** The server-defined step, from 0; it stands on page `step + 1`. */
  step: number;
}

// About a screenful of fields; a step this short is drawn whole.
const FIRST_ROWS = 10;
const BLOCK_ROWS = 10;
const ESTIMATED_ROW_HEIGHT = 110;

const keepPage = (event: FormEvent) => event.preventDefault();

interface FieldRowProps {
  form: MonitoringFormStore;
  input: Inputs;
  page: number;
}

/** One field row: the tile, 16 below it. It reads only its own start values from the page. */
const DynamicFieldRow = memo(function DynamicFieldRow({ form, input, page }: FieldRowProps) {
  const name = input.name ?? '';
  const commentKey = `${name}_action_comment`;
  const start = useSnapshotSlice(form, (fields) => fields.formValues.get(name));
  const hasStart = useSnapshotSlice(form, (fields) => fields.formValues.has(name));
  const commentStart = useSnapshotSlice(form, (fields) => fields.formValues.get(commentKey));
  const chosen = useSnapshotSlice(form, (fields) => fields.multiSelectedValues.get(name));
  const tenant = useSnapshotSlice(form, (fields) => fields.tenant);
  const formValues = useMemo(() => {
    const own = new Map<string, unknown>();
    if (hasStart) own.set(name, start);
    if (commentStart !== undefined) own.set(commentKey, commentStart);
    return own;
  }, [name, commentKey, start, hasStart, commentStart]);
  const multiSelectedValues = useMemo(
    () => (chosen === undefined ? new Map<string, readonly unknown[]>() : new Map([[name, chosen]])),
    [name, chosen],
  );
  const onMultiSelectChanged = useCallback(
    (options: Options[]) => {
      if (input.name === undefined) return;
      form.chooseMultiSelectValues(
        input.name,
        options.map((option) => option.value ?? ''),
      );
    },
    [form, input],
  );
  const onAttendanceSplitChanged = useCallback(
    (changed: string) => handleAttendanceSplitChange(form, changed, page),
    [form, page],
  );
  // A form of its own: on each key the browser's form tracking reads every control of the field's
  // form, and outside a form that is every control of the page.
  return (
    <form className={styles.fieldRow} noValidate onSubmit={keepPage}>
      <MonitoringDynamicFieldTile
        input={input}
        formValues={formValues}
        tenant={tenant}
        multiSelectedValues={multiSelectedValues}
        onMultiSelectChanged={onMultiSelectChanged}
        onAttendanceSplitChanged={onAttendanceSplitChanged}
      />
    </form>
  );
});

/** A row whose field has a condition: shown while it holds. */
const ConditionalFieldRow = memo(function ConditionalFieldRow({ form, input, page }: FieldRowProps) {
  const registry = useSnapshotSlice(form, (fields) => fields.fieldRegistry);
  const stepValues = useSnapshotSlice(form, (fields) => fields.dynamicStepNotifiers[page - 1]);
  const controllerNotifier = useSnapshotSlice(form, (fields) => controllerNotifierFor(fields, input));
  const formValues = useSnapshotSlice(form, (fields) => fields.formValues);
  const multiSelectedValues = useSnapshotSlice(form, (fields) => fields.multiSelectedValues);
  const onHidden = useCallback((name: string) => clearDynamicFieldValue(form, page, name), [form, page]);
  const row = <DynamicFieldRow form={form} input={input} page={page} />;
  if (!registry || !stepValues) return <div>{row}</div>;
  return (
    <ConditionalDynamicField
      input={input}
      registry={registry}
      stepValues={stepValues}
      formValues={formValues}
      controllerNotifier={controllerNotifier}
      multiSelectedValues={multiSelectedValues}
      builder={() => row}
      onHidden={onHidden}
    />
  );
});

/**
 * The page of one server-defined step: its form, each field or its conditional wrapper. A long
 * step draws its fields as they scroll near, and all of them once the page is to be checked.
 */
export const MonitoringFormDynamicStep = memo(function MonitoringFormDynamicStep({
  form: store,
  step,
}: MonitoringFormDynamicStepProps) {
  const page = step + 1;
  const form = useSnapshotSlice(store, (fields) => fields.formControllers[page]);
  const plan = useSnapshotSlice(store, (fields) => fields.dynamicSteps[step]);
  const drawAll = useSnapshotSlice(store, (fields) => fields.wholeDrawnPages.has(page));
  const reached = useSnapshotSlice(store, (fields) => page <= fields.furthestStep);
  const next = useSnapshotSlice(store, (fields) => page === fields.furthestStep + 1);
  // The next step, which slides in on Next, is drawn a frame after the step shown; the steps further
  // on wait until they are next, so a long definition opens as a short one.
  const [nextDrawn, setNextDrawn] = useState(false);
  useEffect(() => {
    if (!next || nextDrawn) return;
    return afterNextFrame(() => setNextDrawn(true));
  }, [next, nextDrawn]);
  const near = reached || (next && nextDrawn);

  // The step's values are published after every change of any of its fields.
  useEffect(() => {
    if (!form) return;
    syncDynamicStepNotifier(store.state, page);
    return form.subscribe(() => syncDynamicStepNotifier(store.state, page));
  }, [store, form, page]);

  const inputs = plan?.inputs;
  const renderRow = useCallback(
    (position: number) => {
      const input = inputs?.[position];
      if (!input) return null;
      const key = `${input.pivotId ?? 'p'}-${input.name ?? ''}-${position}`;
      if (!input.hasCondition) {
        return (
          <div key={key}>
            <DynamicFieldRow form={store} input={input} page={page} />
          </div>
        );
      }
      return <ConditionalFieldRow key={key} form={store} input={input} page={page} />;
    },
    [inputs, store, page],
  );

  if (!form || !plan || !near) return null;
  return (
    <AppForm controller={form}>
      <div className={styles.stepContent} data-step-key={plan.stepKey}>
        <IncrementalRows
          count={plan.inputs.length}
          firstRows={FIRST_ROWS}
          blockRows={BLOCK_ROWS}
          estimatedRowHeight={ESTIMATED_ROW_HEIGHT}
          drawAll={drawAll}
          renderRow={renderRow}
        />
      </div>
    </AppForm>
  );
});
