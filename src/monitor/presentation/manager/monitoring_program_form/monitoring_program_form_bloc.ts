/*
 * Handles the programme form's events by loading reference data, looking programmes up, and
 * writing the chosen ones to a local box. Handlers change one shared set of lists and emit states,
 * each carrying a fresh snapshot of those lists joined with the box count, reference data and user
 * facts. Slow lookups take a ticket before their request and touch the lists only while that
 * ticket is still the newest. Both save paths check the box and the keys in flight before they
 * write. The initial load also starts the box watch, which turns later box changes into count
 * updates.
 */
import { isAxiosError } from 'axios';
import { Bloc } from '../../../../common/bloc/bloc';
import { extractErrorMessage } from '../../../../common/extract_error_message';
import { logDebug } from '../../../../common/logger';
import { LatestRequest } from '../../../../common/session/latest_request';
import { SharedData } from '../../../../common/session/shared_data';
import type { Box } from '../../../../local_store/box';
import { ReferenceDataset } from '../../../../setup/data/reference/reference_dataset';
import type { ReferenceDataRepository } from '../../../../setup/data/reference_data_repository';
import { monitoringProgramBox } from '../../../data/box/monitoring_program_box';
import type { MonitoringProgram } from '../../../data/models/monitoring_program';
import { MonitoringRepository } from '../../../data/monitoring_repository';
import {
  AdminProgramLocationsEvent,
  ClearProgramTrainingSelectionEvent,
  LoadProgramFormInitialEvent,
  type MonitoringProgramFormEvent,
  ProgramBoxChangedEvent,
  ProgramFilterRelatedDataEvent,
  SaveLocalProgramToHiveEvent,
  SaveSelectedProgramTrainingToHiveEvent,
  SearchProgramByUuidEvent,
  SelectProgramTrainingEvent,
} from './monitoring_program_form_event';
import {
  MonitoringProgramDuplicateWarning,
  type MonitoringProgramFormState,
  MonitoringProgramSavedSuccess,
  MonitoringProgramsCountUpdated,
  ProgramFormAdminLocationsFailed,
  ProgramFormAdminLocationsLoading,
  ProgramFormAdminLocationsSuccess,
  type ProgramFormData,
  ProgramFormInitial,
  ProgramFormInitialFailed,
  ProgramFormInitialLoaded,
  ProgramFormInitialLoading,
  ProgramFormRelatedDataFailed,
  ProgramFormRelatedDataLoading,
  ProgramFormRelatedDataSuccess,
  ProgramSaveFailed,
  ProgramSaveLoading,
  ProgramTrainingSelectionReady,
  UuidSearchFailed,
  UuidSearchLoading,
  UuidSearchSuccess,
} from './monitoring_program_form_state';

/**
 * Strips readonly so the handlers can assign to these fields, while listeners still get the
 * readonly ProgramFormData. The omitted members are not stored here because the data getter works
 * them out on each read.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type ListData = Omit<
  Mutable<ProgramFormData>,
  'monitoringProgramCount' | 'partnerList' | 'interventions' | 'isAdmin' | 'isPartnerUser' | 'userPartnerId'
>;

const SEARCH_FAILED = '__SEARCH_FAILED__';
const PROGRAM_NOT_FOUND = '__PROGRAM_NOT_FOUND__';
const PROGRAM_DATA_INVALID = '__PROGRAM_DATA_INVALID__';
const SAVE_FAILED = '__SAVE_FAILED__';

/** A request failure's own text, else the code; any other failure (a box write, a bad reply) the code. */
function failureMessage(error: unknown, code: string): string {
  if (!isAxiosError(error)) return code;
  const message = extractErrorMessage(error);
  return message === undefined || message === '' ? code : message;
}

/**
 * The programme selection: finds programme trainings by uuid, through the filter lists or the
 * partner user's assigned lists, and keeps the chosen ones in the saved-programme box under their
 * trimmed uuid, never replacing one already there.
 */
export class MonitoringProgramFormBloc extends Bloc<MonitoringProgramFormEvent, MonitoringProgramFormState> {
  /**
   * Handlers replace these arrays and never push into them. The data getter copies only the top
   * level, so changing an array in place would also alter states already emitted.
   */
  private lists: ListData = {
    assignedMcps: [],
    assignedCenters: [],
    centers: [],
    mcps: [],
    divisions: [],
    districts: [],
    upazilas: [],
    isAssignedMode: false,
    assignedType: undefined,
    searchResults: [],
    selectedProgramTrainingUuid: undefined,
    selectedProgramTrainingName: undefined,
  };
  /**
   * Stops the current box watch; undefined until the first load and again after close.
   */
  private unwatch?: () => void;
  // Only the newest request of each kind may change the lists; an older reply is dropped.
  private readonly searchRequests = new LatestRequest();
  private readonly relatedLookups = new LatestRequest();
  private readonly adminLookups = new LatestRequest();
  /** Keys being written by this container, so two saves at once cannot both put the same key. */
  private readonly pendingKeys = new Set<string>();

  /**
   * The box arrives as a function and is called at each use, so constructing this object does not
   * touch the box.
   */
  constructor(
    private readonly referenceData: ReferenceDataRepository,
    private readonly repository: MonitoringRepository = new MonitoringRepository(),
    private readonly programBox: () => Box<MonitoringProgram> = monitoringProgramBox,
  ) {
    // The data getter cannot be used before super returns, so the first state gets fixed empty
    // values; its count of 0 says nothing about the box.
    super(new ProgramFormInitial(emptyData()));
    this.on(LoadProgramFormInitialEvent, () => this.loadInitial());
    this.on(SearchProgramByUuidEvent, (event) => this.search(event.uuid));
    this.on(SaveLocalProgramToHiveEvent, () => this.saveSearchResults());
    this.on(ProgramFilterRelatedDataEvent, (event) => this.loadRelatedData(event));
    this.on(AdminProgramLocationsEvent, (event) => this.loadAdminLocations(event));
    this.on(SelectProgramTrainingEvent, (event) => {
      // Trimmed so that it can be compared with box keys. A programme without a uuid leaves this
      // undefined, and saveSelected then does nothing.
      this.lists.selectedProgramTrainingUuid = event.program.uuid?.trim();
      this.lists.selectedProgramTrainingName = event.program.name;
      this.emit(new ProgramTrainingSelectionReady(this.data));
    });
    this.on(ClearProgramTrainingSelectionEvent, () => {
      this.clearSelection();
      this.emit(new ProgramTrainingSelectionReady(this.data));
    });
    this.on(SaveSelectedProgramTrainingToHiveEvent, () => this.saveSelected());
    // The event carries no count; the data getter reads the box length when this handler runs.
    this.on(ProgramBoxChangedEvent, () => this.emit(new MonitoringProgramsCountUpdated(this.data)));
  }

  /** The page's view of the container right now; states carry the one of their moment. */
  get data(): ProgramFormData {
    const partnerList = this.referenceData.partners;
    const user = SharedData.userData;
    const isPartnerUser = user.partnerUser === true;
    // The user's own partnerId wins, and ?? passes over only null and undefined. Without one, a
    // partner list with ids 12 and 14 gives 12, and an empty list gives undefined. For anyone who
    // is not a partner user the result is undefined.
    return {
      ...this.lists,
      monitoringProgramCount: this.monitoringProgramCount,
      partnerList,
      interventions: this.referenceData.interventions,
      isAdmin: user.role === 'Admin',
      isPartnerUser,
      userPartnerId: isPartnerUser ? (user.partnerId ?? partnerList[0]?.id) : undefined,
    };
  }

  get monitoringProgramCount(): number {
    return this.programBox().length;
  }

  override async close(): Promise<void> {
    // Stopped before the base class closes, so a box change cannot add an event to a closed bloc.
    this.unwatch?.();
    this.unwatch = undefined;
    await super.close();
  }

  private watchBox(): void {
    // A repeated load first drops the earlier watch; otherwise one box change would add two
    // events.
    this.unwatch?.();
    this.unwatch = this.programBox().watch(() => this.add(new ProgramBoxChangedEvent()));
  }

  private async loadInitial(): Promise<void> {
    // Started before the awaits below, so box changes during the load are reported too, even if
    // the load then fails.
    this.watchBox();
    this.emit(new ProgramFormInitialLoading(this.data));
    try {
      const datasets: ReferenceDataset[] = [ReferenceDataset.interventions];
      // Partners are requested for this one tenant only; elsewhere partnerList is whatever the
      // repository already holds.
      if (SharedData.currentTenant === 'veru') datasets.push(ReferenceDataset.partners);
      await this.referenceData.ensureLoaded(datasets);
      if (SharedData.userData.partnerUser === true) {
        const assigned = await this.repository.fetchAssignedMcpsAndCenters();
        this.lists.assignedMcps = assigned.mcps;
        this.lists.assignedCenters = assigned.centers;
        // MCPs take precedence: two MCPs and three centres give 'MCP', while no MCPs and three
        // centres give 'training_center'. If both are empty, the mode stays as it was, which is
        // false at first.
        if (assigned.mcps.length > 0) {
          this.lists.isAssignedMode = true;
          this.lists.assignedType = 'MCP';
        } else if (assigned.centers.length > 0) {
          this.lists.isAssignedMode = true;
          this.lists.assignedType = 'training_center';
        }
      }
      this.emit(new ProgramFormInitialLoaded(this.data));
    } catch (error) {
      logDebug('LoadProgramFormInitialEvent failed: ', error);
      this.emit(new ProgramFormInitialFailed(this.data));
    }
  }

  private async search(uuid: string): Promise<void> {
    const search = this.searchRequests.start();
    this.emit(new UuidSearchLoading(this.data));
    try {
      const programs = await this.repository.fetchProgramByUuid(uuid);
      // If search A is still waiting when search B starts, A's reply stops here: it changes no
      // list and emits no state, so B's outcome stands.
      if (!search.isLatest()) return;
      this.lists.searchResults = programs;
      this.emit(new UuidSearchSuccess(this.data, programs));
    } catch (error) {
      // An outdated failure is dropped as well, or it would show an error over the newer search.
      if (!search.isLatest()) return;
      logDebug('SearchProgramByUuidEvent failed: ', error);
      this.emit(new UuidSearchFailed(this.data, failureMessage(error, SEARCH_FAILED)));
    }
  }

  private async saveSearchResults(): Promise<void> {
    const results = this.lists.searchResults;
    if (results.length === 0) return;
    const box = this.programBox();
    let duplicate = false;
    let stored = false;
    let firstUuid: string | undefined;
    try {
      for (const program of results) {
        const key = program.boxKey;
        // A programme with an empty key cannot be stored under a uuid, so it is passed over
        // without counting as a duplicate.
        if (key === '') continue;
        // The box answers for finished writes and pendingKeys for those still in flight. A
        // duplicate does not end the loop, so the remaining results are still tried.
        if (box.containsKey(key) || this.pendingKeys.has(key)) {
          duplicate = true;
          continue;
        }
        await this.putNew(box, key, program);
        // Must run before stored becomes true, so that only the first stored programme sets the
        // uuid reported on success.
        if (!stored) firstUuid = program.uuid;
        stored = true;
      }
    } catch (error) {
      // The results stay, so the user can try again.
      logDebug('SaveLocalProgramToHiveEvent failed: ', error);
      this.emit(new ProgramSaveFailed(this.data, SAVE_FAILED));
      return;
    }
    this.lists.searchResults = [];
    // A duplicate outranks success: with one new programme and one already in the box, the new one
    // is stored and the warning is emitted.
    if (duplicate) this.emit(new MonitoringProgramDuplicateWarning(this.data));
    // Every result lacked a uuid: nothing was kept, and saying "saved" would be untrue.
    else if (!stored) this.emit(new ProgramSaveFailed(this.data, PROGRAM_DATA_INVALID));
    else this.emit(new MonitoringProgramSavedSuccess(this.data, firstUuid));
  }

  private async loadRelatedData(event: ProgramFilterRelatedDataEvent): Promise<void> {
    const lookup = this.relatedLookups.start();
    this.emit(new ProgramFormRelatedDataLoading(this.data));
    try {
      const related = await this.repository.fetchRelatedData({
        partner: event.partnerId,
        division: event.divisionId,
        district: event.districtId,
        upazila: event.upazilaId,
        intervention: event.interventionId,
      });
      if (!lookup.isLatest()) return;
      // Only centres and MCPs are replaced here; the place lists and the selection stay. After a
      // failure the former centres and MCPs remain.
      this.lists.centers = related.centers;
      this.lists.mcps = related.mcps;
      this.emit(new ProgramFormRelatedDataSuccess(this.data));
    } catch (error) {
      if (!lookup.isLatest()) return;
      logDebug('ProgramFilterRelatedDataEvent failed: ', error);
      this.emit(new ProgramFormRelatedDataFailed(this.data));
    }
  }

  private async loadAdminLocations(event: AdminProgramLocationsEvent): Promise<void> {
    const lookup = this.adminLookups.start();
    // The lower lists belonged to the old partner and modality.
    this.lists.centers = [];
    this.lists.mcps = [];
    // Cleared before the loading state is emitted, so the page never pairs the new filter with the
    // old choice. If the lookup fails, these stay empty while the place lists keep their earlier
    // values.
    this.clearSelection();
    this.emit(new ProgramFormAdminLocationsLoading(this.data));
    try {
      // The intervention goes first here, though the event's constructor takes the partner first.
      // Both are numbers, so the compiler would not notice a swap.
      const found = await this.repository.fetchAdminProgramLocations(event.interventionId, event.partnerId);
      if (!lookup.isLatest()) return;
      this.lists.divisions = found.divisions;
      this.lists.districts = found.districts;
      this.lists.upazilas = found.upazilas;
      this.lists.centers = found.centers;
      this.lists.mcps = found.mcps;
      this.emit(new ProgramFormAdminLocationsSuccess(this.data));
    } catch (error) {
      if (!lookup.isLatest()) return;
      logDebug('AdminProgramLocationsEvent failed: ', error);
      this.emit(new ProgramFormAdminLocationsFailed(this.data));
    }
  }

  private async saveSelected(): Promise<void> {
    const key = this.lists.selectedProgramTrainingUuid?.trim();
    if (key === undefined || key === '') return;
    const box = this.programBox();
    // Checked before the request, so a programme already stored costs no call to the server.
    if (box.containsKey(key) || this.pendingKeys.has(key)) {
      this.emit(new MonitoringProgramDuplicateWarning(this.data));
      return;
    }
    this.emit(new ProgramSaveLoading(this.data));
    try {
      // Only the first programme of the reply is used; an empty reply leaves program undefined.
      const [program] = await this.repository.fetchProgramByUuid(key);
      if (program === undefined) {
        this.emit(new ProgramSaveFailed(this.data, PROGRAM_NOT_FOUND));
        return;
      }
      const programKey = program.boxKey;
      if (programKey === '') {
        this.emit(new ProgramSaveFailed(this.data, PROGRAM_DATA_INVALID));
        return;
      }
      // Checked again because the box may have changed during the request, and the fetched
      // programme's key may differ from the selected uuid. No await may come between this check
      // and putNew, which reserves the key.
      if (box.containsKey(programKey) || this.pendingKeys.has(programKey)) {
        this.emit(new MonitoringProgramDuplicateWarning(this.data));
        return;
      }
      await this.putNew(box, programKey, program);
      // Reached only after the write succeeded; on any failure the choice stays, so the user can
      // save again.
      this.clearSelection();
      this.emit(new MonitoringProgramSavedSuccess(this.data, program.uuid));
    } catch (error) {
      logDebug('SaveSelectedProgramTrainingToHiveEvent failed: ', error);
      this.emit(new ProgramSaveFailed(this.data, failureMessage(error, SAVE_FAILED)));
    }
  }

  /**
   * Runs without a pause up to the put, so the key is reserved as soon as this is called. Callers
   * must have checked the box and pendingKeys just before, as nothing is checked here.
   */
  private async putNew(box: Box<MonitoringProgram>, key: string, program: MonitoringProgram): Promise<void> {
    this.pendingKeys.add(key);
    try {
      await box.put(key, program);
    } finally {
      // Released on failure too; a key left behind would make every later save of that programme
      // look like a duplicate.
      this.pendingKeys.delete(key);
    }
  }

  /**
   * Emits nothing itself; each caller emits a state afterwards that carries the cleared choice.
   */
  private clearSelection(): void {
    this.lists.selectedProgramTrainingUuid = undefined;
    this.lists.selectedProgramTrainingName = undefined;
  }
}

function emptyData(): ProgramFormData {
  return {
    assignedMcps: [],
    assignedCenters: [],
    centers: [],
    mcps: [],
    divisions: [],
    districts: [],
    upazilas: [],
    isAssignedMode: false,
    assignedType: undefined,
    searchResults: [],
    selectedProgramTrainingUuid: undefined,
    selectedProgramTrainingName: undefined,
    monitoringProgramCount: 0,
    partnerList: [],
    interventions: [],
    isAdmin: false,
    isPartnerUser: false,
    userPartnerId: undefined,
  };
}
