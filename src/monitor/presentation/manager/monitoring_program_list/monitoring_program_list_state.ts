/*
 * Describes what the programme list can show, as a union of classes told apart by their literal
 * kind. The success state alone carries programmes; an empty list has a state of its own.
 */
import type { MonitoringProgram } from '../../../data/models/monitoring_program';

export class MonitoringProgramListInitial {
  readonly kind = 'initial';
}

export class MonitoringProgramListLoading {
  readonly kind = 'loading';
}

/** Every saved programme in the box's key order; never empty. */
export class MonitoringProgramListSuccess {
  readonly kind = 'success';
  constructor(readonly programs: readonly MonitoringProgram[]) {}
}

export class MonitoringProgramListEmpty {
  readonly kind = 'empty';
}

export type MonitoringProgramListState =
  | MonitoringProgramListInitial
  | MonitoringProgramListLoading
  | MonitoringProgramListSuccess
  | MonitoringProgramListEmpty;
