/*
 * Turns a chosen programme's figures into text answers for a form, then holds back those the user
 * has already answered. `trelonDynamicPrefillFromProgram` builds a map from field name to text
 * without the figures that are absent, and `filterPrefillRespectingDraft` takes such a map with
 * the form's current values and returns the part still free to fill. Both return new maps and
 * leave their arguments unchanged.
 */
import { textForm } from '../../../utility/text_forms';
import type { MonitoringProgram } from '../models/monitoring_program';
import type { FormValues } from './form_values';

/**
 * Zero is a real count and gives "0"; only undefined means there is no figure.
 */
function count(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

function percentage(value: string | undefined): string | undefined {
  // An undefined value skips the whole chain, `trim` included; "85 %" becomes "85", and a lone "%"
  // ends up empty and is dropped.
  const text = value?.replaceAll('%', '').trim();
  return text === undefined || text === '' ? undefined : text;
}

/** The "trelon" visit's counts and attendance taken from the chosen programme, by form field name. */
export function trelonDynamicPrefillFromProgram(program: MonitoringProgram): Map<string, string> {
  const rows: [string, string | undefined][] = [
    ['total_student_attendance', count(program.totalLearners)],
    ['total_number_of_students_attending_(boys)', count(program.maleLearners)],
    ['total_number_of_students_attending_(girl)', count(program.femaleLearners)],
    [
      'number_of_dropout_students_(absent_for_ten_consecutive_days_without_illness_or_similar_reasons)',
      count(program.dropoutLearners),
    ],
    ['attendance_in_the_last_seven_days_(%)', percentage(program.thisWeekAttendancePercentage)],
    ['attendance_(boys)_in_the_last_seven_days_(%)', percentage(program.maleAttendancePercentage)],
    ['attendance_(girls)_in_the_last_seven_days_(%)', percentage(program.femaleAttendancePercentage)],
  ];
  const prefill = new Map<string, string>();
  for (const [name, value] of rows) if (value !== undefined) prefill.set(name, value);
  return prefill;
}

/** Answers already given in a draft win over the programme's figures. */
export function filterPrefillRespectingDraft(
  values: FormValues,
  prefill: ReadonlyMap<string, string>,
): Map<string, string> {
  const kept = new Map<string, string>();
  for (const [name, value] of prefill) {
    const current = values.get(name);
    // An answer of spaces alone counts as unanswered, so the prefill may replace it.
    const answered = current !== null && current !== undefined && textForm(current).trim() !== '';
    if (!answered) kept.set(name, value);
  }
  return kept;
}
