/*
 * Works out the third figure of an attendance group (total, boys, girls) when two are known. The
 * lookups turn a field name into its role and its group, and the calculation takes both together
 * with the current form values. It returns the change to make and leaves the values as they are,
 * so the caller does the writing. The name tables are built on the first lookup and shared by all
 * later ones.
 */
import { textForm } from '../../../utility/text_forms';
import type { FormValues } from './form_values';

export type AttendanceSplitRole = 'total' | 'boys' | 'girls';

/** A total and its two parts; typing two of them fills in the third. */
export interface AttendanceSplitGroup {
  /**
   * These are form field names, used as keys into the form values, not the counts themselves.
   */
  readonly total: string;
  readonly boys: string;
  readonly girls: string;
  readonly fieldNames: readonly [string, string, string];
}

function group(total: string, boys: string, girls: string): AttendanceSplitGroup {
  return { total, boys, girls, fieldNames: [total, boys, girls] };
}

/**
 * The names must match the form's fields exactly, including "(boys)" in the first group and
 * "(boy)" in the second. No name may appear twice, because the lookup tables keep one role and one
 * group for each.
 */
const attendanceSplitGroups: readonly AttendanceSplitGroup[] = [
  group(
    'total_student_attendance',
    'total_number_of_students_attending_(boys)',
    'total_number_of_students_attending_(girl)',
  ),
  group(
    'attendance_on_specific_day_of_observation',
    'attendance_on_specific_day_of_observation_(boy)',
    'attendance_on_specific_day_of_observation_(girl)',
  ),
];

let lookups: { role: Map<string, AttendanceSplitRole>; group: Map<string, AttendanceSplitGroup> } | undefined;

function tables() {
  // The groups are fixed, so the tables are filled once and never need refreshing.
  if (lookups === undefined) {
    const role = new Map<string, AttendanceSplitRole>();
    const byName = new Map<string, AttendanceSplitGroup>();
    for (const entry of attendanceSplitGroups) {
      role.set(entry.total, 'total').set(entry.boys, 'boys').set(entry.girls, 'girls');
      for (const name of entry.fieldNames) byName.set(name, entry);
    }
    lookups = { role, group: byName };
  }
  return lookups;
}

export function isAttendanceSplitField(name: string | undefined): boolean {
  return name !== undefined && tables().role.has(name);
}

export function roleForAttendanceSplitField(name: string): AttendanceSplitRole | undefined {
  return tables().role.get(name);
}

export function groupForAttendanceSplitField(name: string): AttendanceSplitGroup | undefined {
  return tables().group.get(name);
}

export function isAttendanceSplitGroupInStep(
  entry: AttendanceSplitGroup,
  fieldNames: Iterable<string>,
): boolean {
  // A set makes order, repeats and extra names irrelevant. A step with only the total and boys
  // fields fails, as the girls field could not be filled there.
  const names = new Set(fieldNames);
  return entry.fieldNames.every((name) => names.has(name));
}

/** A whole count; a decimal such as 12.5 is none. */
export function parseAttendanceCount(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  // The whole text is checked first because parseInt alone would read "12.5" or "12abc" as 12. A
  // leading sign is allowed, so "+12" gives 12.
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/** At most one field to write: the part that the two others leave, when it is not negative. */
export function computeAttendanceSplitUpdates(
  edited: AttendanceSplitRole,
  values: FormValues,
  entry: AttendanceSplitGroup,
): Map<string, string> {
  const total = parseAttendanceCount(values.get(entry.total));
  const boys = parseAttendanceCount(values.get(entry.boys));
  const girls = parseAttendanceCount(values.get(entry.girls));
  let target: string | undefined;
  let difference: number | undefined;
  // Without a readable total nothing is worked out; the total is never derived from boys plus
  // girls.
  if (total !== undefined) {
    if (edited === 'total') {
      // When the total is edited, boys is kept and girls recalculated. Girls serves as the known
      // part only if boys has no count: total 10 and girls 4 give boys 6.
      if (boys !== undefined) [target, difference] = [entry.girls, total - boys];
      else if (girls !== undefined) [target, difference] = [entry.boys, total - girls];
    } else if (edited === 'boys' && boys !== undefined) {
      // An edited part is kept and the opposite one is recalculated, even if that one already has
      // a value.
      [target, difference] = [entry.girls, total - boys];
    } else if (edited === 'girls' && girls !== undefined) {
      [target, difference] = [entry.boys, total - girls];
    }
  }
  const updates = new Map<string, string>();
  // A negative difference writes nothing, while zero is valid: 12 - 12 gives the text "0".
  if (target === undefined || difference === undefined || difference < 0) return updates;
  const text = String(difference);
  const current = values.get(target);
  // The comparison is by text and skips a write that would change nothing. With a result of 18, a
  // current "18" is left alone, but "18.0" is replaced by "18".
  if (current === null || current === undefined || textForm(current) !== text) updates.set(target, text);
  return updates;
}
