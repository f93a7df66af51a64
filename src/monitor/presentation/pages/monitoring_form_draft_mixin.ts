import type { MonitorFormBloc } from '../manager/monitor_form/monitor_form_bloc';
import type { MonitoringFormFields } from './monitoring_form_fields_mixin';
import { collectAllPagesData } from './monitoring_form_submit_mixin';

/**
 * "Save as draft". The draft record, its fill progress and the autosave come with the draft work;
 * the record is built from `formValues` after every page has been gathered, as here.
 */
export function saveDraftManually(
  fields: MonitoringFormFields,
  bloc: MonitorFormBloc,
  afterPage: (page: number) => void,
): void {
  collectAllPagesData(fields, bloc, afterPage);
}
