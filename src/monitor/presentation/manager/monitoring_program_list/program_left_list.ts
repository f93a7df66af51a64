import type { MonitoringProgramListState } from './monitoring_program_list_state';

/** Whether a change of the list means a programme left it (it shrank, or emptied). */
export function programLeftList(
  previous: MonitoringProgramListState,
  next: MonitoringProgramListState,
): boolean {
  if (previous.kind !== 'success') return false;
  if (next.kind === 'empty') return true;
  return next.kind === 'success' && next.programs.length < previous.programs.length;
}
