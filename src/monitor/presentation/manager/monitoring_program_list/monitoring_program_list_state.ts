import type { MonitoringProgram } from '../../../data/models/monitoring_program';

export abstract class MonitoringProgramListState {}

export class MonitoringProgramListInitial extends MonitoringProgramListState {}
export class MonitoringProgramListLoading extends MonitoringProgramListState {}

/** Every saved programme in the box's key order; never empty. */
export class MonitoringProgramListSuccess extends MonitoringProgramListState {
  constructor(readonly programs: readonly MonitoringProgram[]) {
    super();
  }
}

export class MonitoringProgramListEmpty extends MonitoringProgramListState {}
