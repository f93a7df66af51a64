import type { MonitoringProgram } from '../../data/models/monitoring_program';

/** Any record with an id and a name: partners, modalities, places, centres, MCPs, programmes. */
export interface IdNameItem {
  readonly id?: unknown;
  readonly name?: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The options of a filter select, key (the id as text) to label (the name, "-" without one). Items
 * without an id are skipped; a later item with a key already present renames that option in place.
 */
export function filterSelectOptions(items: readonly (IdNameItem | null | undefined)[]): Map<string, string> {
  const options = new Map<string, string>();
  for (const item of items) {
    if (item === null || item === undefined || item.id === null || item.id === undefined) continue;
    options.set(textOf(item.id), item.name === null || item.name === undefined ? '-' : textOf(item.name));
  }
  return options;
}

/** A chosen key as the filter hands it on: an integer when it reads as one, else the text. */
export function filterSelectValue(key: string | undefined): number | string | undefined {
  if (key === undefined || key === '') return undefined;
  return /^[+-]?\d+$/.test(key.trim()) ? Number.parseInt(key, 10) : key;
}

/** The picker's options: uuid to label ("-" without one); programmes without a uuid are left out. */
export function programPickerOptions(programs: readonly MonitoringProgram[]): Map<string, string> {
  const options = new Map<string, string>();
  for (const program of programs) {
    if (program.uuid === undefined) continue;
    options.set(program.uuid, program.label ?? '-');
  }
  return options;
}

/** The first programme with the chosen uuid; none for no choice or a uuid no programme has. */
export function programOfPickerValue(
  programs: readonly MonitoringProgram[],
  value: string | undefined,
): MonitoringProgram | undefined {
  if (value === undefined || value === '') return undefined;
  return programs.find((program) => program.uuid === value);
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** "Division, District, Upazila 1, Upazila 2, Union" of the parts there are; none without any. */
export function programLocationSummary(program: MonitoringProgram): string | undefined {
  const parts = [program.division, program.district].filter(present);
  if (program.upazilas !== undefined && program.upazilas.length > 0) parts.push(program.upazilas.join(', '));
  if (present(program.union)) parts.push(program.union);
  return parts.length > 0 ? parts.join(', ') : undefined;
}
