import { boxValueToJson } from '../../../common/box_value_to_json';
import { logDebug } from '../../../common/logger';
import type { Box } from '../../../local_store/box';
import { MonitoringProgram } from '../models/monitoring_program';

/**
 * The saved programmes in key order. The record adapter gives programmes back; a value stored as a
 * plain map is read through the box-to-JSON helper, and one that cannot be read is left out, so one
 * bad entry never empties the list.
 */
export function savedPrograms(box: Pick<Box<unknown>, 'values'>): MonitoringProgram[] {
  const programs: MonitoringProgram[] = [];
  for (const value of box.values()) {
    if (value instanceof MonitoringProgram) {
      programs.push(value);
      continue;
    }
    try {
      programs.push(MonitoringProgram.fromJson(boxValueToJson(value, 'saved programme')));
    } catch (error) {
      logDebug('An unreadable saved programme was left out: ', error);
    }
  }
  return programs;
}
