import { StartUpDeadline } from '../api/start_up_deadline';
import type { RootObjects } from '../common/app_scope';
import { AppOfflineFlag } from '../common/reachability/app_offline_flag';
import { ReachabilityWatch } from '../common/reachability/reachability_watch';
import { AbilitiesBoxRepository } from '../common/session/abilities_box_repository';
import { UserBoxRepository } from '../common/session/user_box_repository';
import { UserRepository } from '../common/session/user_repository';
import { UnreadCount } from '../common/unread_count';
import type { AppFileStore } from '../core/widgets/attachment/app_file_store';
import { CapacitorAppFileStore } from '../core/widgets/attachment/capacitor_app_file_store';
import type { FilePicker } from '../core/widgets/attachment/file_picker';
import { platformFilePicker } from '../core/widgets/attachment/platform_file_picker';
import { DraftRepository } from '../draft/data/draft_repository';
import type { DynamicFormBuilder } from '../monitor/data/models/dynamic_form_builder';
import { monitoringDefinitionFormat } from '../monitor/data/monitoring_definition_format';
import { NotificationProvider } from '../notification/presentation/manager/notification_provider';
import { LocationBoxRepository } from '../setup/data/location/location_box_repository';
import { ReferenceDataRepository } from '../setup/data/reference_data_repository';
import { DataPreloadBloc } from '../setup/presentation/bloc/data_preload/data_preload_bloc';
import { StartPreload } from '../setup/presentation/bloc/data_preload/data_preload_event';

/**
 * The app-wide objects the root view hands down: one of each for the whole run. Each is made on
 * first use, except the preload container, which exists from the start so that a sign-in and the
 * splash find it running.
 */
export class AppObjects implements RootObjects {
  readonly dataPreloadBloc: DataPreloadBloc;
  readonly offlineFlag = new AppOfflineFlag();
  readonly unreadCount = new UnreadCount();
  private user?: UserBoxRepository;
  private users?: UserRepository;
  private abilities?: AbilitiesBoxRepository;
  private locations?: LocationBoxRepository;
  private referenceData?: ReferenceDataRepository<DynamicFormBuilder>;
  private notifications?: NotificationProvider;
  private drafts?: DraftRepository;
  private reachabilityWatch?: ReachabilityWatch;
  private files?: AppFileStore;
  private picker?: FilePicker;
  private deadline?: StartUpDeadline;

  /**
   * The start-up's deadline comes from the first paint; a reachability watch, file store or picker
   * may be handed in (tests). Else the app's own is made on first use.
   */
  constructor({
    startUpDeadline,
    reachability,
    fileStore,
    filePicker,
  }: {
    startUpDeadline?: StartUpDeadline;
    reachability?: ReachabilityWatch;
    fileStore?: AppFileStore;
    filePicker?: FilePicker;
  } = {}) {
    this.deadline = startUpDeadline;
    this.reachabilityWatch = reachability;
    this.files = fileStore;
    this.picker = filePicker;
    this.dataPreloadBloc = new DataPreloadBloc(this.referenceDataRepository);
  }

  /** Shared by the start-up's requests, the splash's among them. */
  get startUpDeadline(): StartUpDeadline {
    this.deadline ??= new StartUpDeadline();
    return this.deadline;
  }

  get userBoxRepository(): UserBoxRepository {
    this.user ??= new UserBoxRepository();
    return this.user;
  }

  /** The account requests: the logout among them. */
  get userRepository(): UserRepository {
    this.users ??= new UserRepository();
    return this.users;
  }

  get abilitiesBoxRepository(): AbilitiesBoxRepository {
    this.abilities ??= new AbilitiesBoxRepository();
    return this.abilities;
  }

  /** Its boxes open with the splash; until then it is not ready. */
  get locationBoxRepository(): LocationBoxRepository {
    this.locations ??= new LocationBoxRepository();
    return this.locations;
  }

  get referenceDataRepository(): ReferenceDataRepository<DynamicFormBuilder> {
    this.referenceData ??= new ReferenceDataRepository(
      this.locationBoxRepository,
      monitoringDefinitionFormat,
    );
    return this.referenceData;
  }

  get draftRepository(): DraftRepository {
    this.drafts ??= new DraftRepository();
    return this.drafts;
  }

  get notificationProvider(): NotificationProvider {
    this.notifications ??= new NotificationProvider(this.unreadCount);
    return this.notifications;
  }

  get reachability(): ReachabilityWatch {
    this.reachabilityWatch ??= new ReachabilityWatch();
    return this.reachabilityWatch;
  }

  /** Where picked photos and documents are copied to, so a draft keeps them. */
  get fileStore(): AppFileStore {
    this.files ??= new CapacitorAppFileStore();
    return this.files;
  }

  /** The platform's image and file chooser. */
  get filePicker(): FilePicker {
    this.picker ??= platformFilePicker();
    return this.picker;
  }

  /** Sign-in and a confirmed or restored session start the reference-data walk. */
  startPreload(): void {
    this.dataPreloadBloc.add(new StartPreload());
  }

  async close(): Promise<void> {
    await this.dataPreloadBloc.close();
  }
}
