import type { MonitorFormBloc } from '../manager/monitor_form/monitor_form_bloc';
import { allFormValues, type MonitoringFormFields, saveStepFormValues } from './monitoring_form_fields_mixin';
import { checkboxFieldNames } from './monitoring_form_steps';

/** Gathers the page shown into `formValues`. */
export function collectPageData(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  afterPage: (page: number) => void,
): void {
  saveStepFormValues(fields, [fields.currentStep], checkboxFieldNames(bloc.dynamicFormBuilder), afterPage);
}

/** Gathers every page into `formValues`: what a draft and the payload are built from. */
export function collectAllPagesData(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  afterPage: (page: number) => void,
): void {
  const pages = fields.formControllers.map((_, page) => page);
  saveStepFormValues(fields, pages, checkboxFieldNames(bloc.dynamicFormBuilder), afterPage);
}

/** The values that decide which server-defined fields are hidden at submission. */
export const visibilityValues = allFormValues;

/**
 * Submit of the last step. The body (payload map, "fields", participants, attachment) and the
 * `MonitoringDataSubmitEvent` come with the submission work; until then every page is gathered.
 */
export function submitMonitoringData(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  afterPage: (page: number) => void,
): void {
  collectAllPagesData(fields, bloc, afterPage);
}
