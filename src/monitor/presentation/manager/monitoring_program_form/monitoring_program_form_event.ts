import type { ProgramMinimal } from '../../../data/models/program_minimal';

export abstract class MonitoringProgramFormEvent {}

/** The page's first event: reference data, the assigned lists and the box watch. */
export class LoadProgramFormInitialEvent extends MonitoringProgramFormEvent {}

export class SearchProgramByUuidEvent extends MonitoringProgramFormEvent {
  constructor(readonly uuid: string) {
    super();
  }
}

/** Stores the results of the last search. */
export class SaveLocalProgramToHiveEvent extends MonitoringProgramFormEvent {}

export class ProgramFilterRelatedDataEvent extends MonitoringProgramFormEvent {
  constructor(
    readonly partnerId: number,
    readonly interventionId: number,
    readonly divisionId: number,
    readonly districtId: number,
    readonly upazilaId: number,
  ) {
    super();
  }
}

export class AdminProgramLocationsEvent extends MonitoringProgramFormEvent {
  constructor(
    readonly partnerId: number,
    readonly interventionId: number,
  ) {
    super();
  }
}

export class SelectProgramTrainingEvent extends MonitoringProgramFormEvent {
  constructor(readonly program: ProgramMinimal) {
    super();
  }
}

/** The filter above the chosen programme changed, so the choice no longer holds. */
export class ClearProgramTrainingSelectionEvent extends MonitoringProgramFormEvent {}

/** Stores the programme chosen in the lists, fetched again by its uuid. */
export class SaveSelectedProgramTrainingToHiveEvent extends MonitoringProgramFormEvent {}

/** Added by the box watch only. */
export class ProgramBoxChangedEvent extends MonitoringProgramFormEvent {}
