import type { AppDetailField } from '../../../core/widgets/app_detail_field';
import { MonitoringFieldModel } from '../../data/models/monitoring_field_model';
import type { MonitoringHistoryModel } from '../../data/models/monitoring_history_model';

/** The label of a record key the app does not know: "learner_count" and "learnerCount" give "Learner Count". */
export function _humanise(key: string): string {
  const spaced = key
    .replace(/[_-]+/g, ' ')
    .replace(/(?<=[\p{Ll}\p{Nd}])(?=\p{Lu})/gu, ' ')
    .trim();
  if (spaced === '') return key;
  return spaced
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The answer rows of a visit: its "fields" in order, then the record's other keys. */
export function monitoringHistoryAnswers(history: MonitoringHistoryModel): AppDetailField[] {
  const answers = history.fields.map((field) => ({
    label: field.label ?? '',
    value: MonitoringFieldModel._flatten(field.value),
    fullWidth: true,
  }));
  for (const extra of history.extraFields) {
    answers.push({
      label: _humanise(extra.label ?? ''),
      value: MonitoringFieldModel._flatten(extra.value),
      fullWidth: true,
    });
  }
  return answers;
}
