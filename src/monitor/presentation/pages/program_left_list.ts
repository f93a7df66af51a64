import {
  MonitoringProgramListEmpty,
  type MonitoringProgramListState,
  MonitoringProgramListSuccess,
} from '../manager/monitoring_program_list/monitoring_program_list_state';

/** Whether a change of the list means a programme left it (it shrank, or emptied). */
export function programLeftList(
  previous: MonitoringProgramListState,
  next: MonitoringProgramListState,
): boolean {
  if (!(previous instanceof MonitoringProgramListSuccess)) return false;
  if (next instanceof MonitoringProgramListEmpty) return true;
  return next instanceof MonitoringProgramListSuccess && next.programs.length < previous.programs.length;
}
