import type { InterventionModel } from '../../../../setup/data/reference/models/intervention_model';
import type { PartnerModel } from '../../../../setup/data/reference/models/partner_model';
import type { AdminDistrict, AdminDivision, AdminUpazila } from '../../../data/models/admin_location_records';
import type { AssignedMcp } from '../../../data/models/assigned_mcp';
import type { AssignedTrainingCenter } from '../../../data/models/assigned_training_center';
import type { McpMinimal } from '../../../data/models/mcp_minimal';
import type { MonitoringProgram } from '../../../data/models/monitoring_program';
import type { TrainingCenterMinimal } from '../../../data/models/training_center_minimal';

/** Which assigned list a partner user picks from. */
export type AssignedType = 'MCP' | 'training_center';

/** Everything the programme selection page shows, as it stood when the state was emitted. */
export interface ProgramFormData {
  readonly assignedMcps: readonly AssignedMcp[];
  readonly assignedCenters: readonly AssignedTrainingCenter[];
  /** Centres and MCPs of the last related-data or admin-locations lookup. */
  readonly centers: readonly TrainingCenterMinimal[];
  readonly mcps: readonly McpMinimal[];
  /** Of the last admin-locations lookup. */
  readonly divisions: readonly AdminDivision[];
  readonly districts: readonly AdminDistrict[];
  readonly upazilas: readonly AdminUpazila[];
  /** Settled once by the initial load. */
  readonly isAssignedMode: boolean;
  /** The assigned list offered first; the page may switch it. */
  readonly assignedType: AssignedType | undefined;
  readonly searchResults: readonly MonitoringProgram[];
  /** Trimmed. */
  readonly selectedProgramTrainingUuid: string | undefined;
  readonly selectedProgramTrainingName: string | undefined;
  readonly monitoringProgramCount: number;
  readonly partnerList: readonly PartnerModel[];
  /** Called modalities on the page. */
  readonly interventions: readonly InterventionModel[];
  readonly isAdmin: boolean;
  readonly isPartnerUser: boolean;
  /** A partner user's own partner: the user record's, else the first known partner. */
  readonly userPartnerId: number | undefined;
}

abstract class MonitoringProgramFormStateBase {
  constructor(readonly data: ProgramFormData) {}
}

export class ProgramFormInitial extends MonitoringProgramFormStateBase {
  readonly kind = 'initial';
}
export class ProgramFormInitialLoading extends MonitoringProgramFormStateBase {
  readonly kind = 'initialLoading';
}
export class ProgramFormInitialLoaded extends MonitoringProgramFormStateBase {
  readonly kind = 'initialLoaded';
}
export class ProgramFormInitialFailed extends MonitoringProgramFormStateBase {
  readonly kind = 'initialFailed';
}
export class UuidSearchLoading extends MonitoringProgramFormStateBase {
  readonly kind = 'uuidSearchLoading';
}

export class UuidSearchSuccess extends MonitoringProgramFormStateBase {
  readonly kind = 'uuidSearchSuccess';
  constructor(
    data: ProgramFormData,
    readonly programs: readonly MonitoringProgram[],
  ) {
    super(data);
  }
}

/** `message`: the server's text or "__SEARCH_FAILED__". */
export class UuidSearchFailed extends MonitoringProgramFormStateBase {
  readonly kind = 'uuidSearchFailed';
  constructor(
    data: ProgramFormData,
    readonly message: string,
  ) {
    super(data);
  }
}

export class ProgramFormRelatedDataLoading extends MonitoringProgramFormStateBase {
  readonly kind = 'relatedDataLoading';
}
export class ProgramFormRelatedDataSuccess extends MonitoringProgramFormStateBase {
  readonly kind = 'relatedDataSuccess';
}
export class ProgramFormRelatedDataFailed extends MonitoringProgramFormStateBase {
  readonly kind = 'relatedDataFailed';
}
export class ProgramFormAdminLocationsLoading extends MonitoringProgramFormStateBase {
  readonly kind = 'adminLocationsLoading';
}
export class ProgramFormAdminLocationsSuccess extends MonitoringProgramFormStateBase {
  readonly kind = 'adminLocationsSuccess';
}
export class ProgramFormAdminLocationsFailed extends MonitoringProgramFormStateBase {
  readonly kind = 'adminLocationsFailed';
}
export class ProgramSaveLoading extends MonitoringProgramFormStateBase {
  readonly kind = 'saveLoading';
}

/** `message`: the server's text or one of "__PROGRAM_NOT_FOUND__", "__PROGRAM_DATA_INVALID__", "__SAVE_FAILED__". */
export class ProgramSaveFailed extends MonitoringProgramFormStateBase {
  readonly kind = 'saveFailed';
  constructor(
    data: ProgramFormData,
    readonly message: string,
  ) {
    super(data);
  }
}

/** A programme was chosen in the lists, or the choice was cleared. */
export class ProgramTrainingSelectionReady extends MonitoringProgramFormStateBase {
  readonly kind = 'selectionReady';
}

/** `uuid`: the first stored programme's uuid as the server wrote it. */
export class MonitoringProgramSavedSuccess extends MonitoringProgramFormStateBase {
  readonly kind = 'savedSuccess';
  constructor(
    data: ProgramFormData,
    readonly uuid: string | undefined,
  ) {
    super(data);
  }
}

export class MonitoringProgramDuplicateWarning extends MonitoringProgramFormStateBase {
  readonly kind = 'duplicateWarning';
}
export class MonitoringProgramsCountUpdated extends MonitoringProgramFormStateBase {
  readonly kind = 'countUpdated';
}

export type MonitoringProgramFormState =
  | ProgramFormInitial
  | ProgramFormInitialLoading
  | ProgramFormInitialLoaded
  | ProgramFormInitialFailed
  | UuidSearchLoading
  | UuidSearchSuccess
  | UuidSearchFailed
  | ProgramFormRelatedDataLoading
  | ProgramFormRelatedDataSuccess
  | ProgramFormRelatedDataFailed
  | ProgramFormAdminLocationsLoading
  | ProgramFormAdminLocationsSuccess
  | ProgramFormAdminLocationsFailed
  | ProgramSaveLoading
  | ProgramSaveFailed
  | ProgramTrainingSelectionReady
  | MonitoringProgramSavedSuccess
  | MonitoringProgramDuplicateWarning
  | MonitoringProgramsCountUpdated;
