import { Api } from '../../api/api';
import { logDebug } from '../../common/logger';
import { PrefKeys } from '../../common/session/pref_keys';
import { SharedData } from '../../common/session/shared_data';
import { SharedPrefHelper } from '../../common/session/shared_pref_helper';
import { appBoxStore } from '../../local_store/app_box_store';
import type { BoxStore } from '../../local_store/box_store';
import { SerialQueue } from '../../local_store/serial_queue';
import type { LocationBoxRepository } from './location/location_box_repository';
import { emptyBoxedReferenceLists } from './reference/boxed_reference_lists';
import type { BoxedReferenceDataset, BoxedReferenceLists } from './reference/boxed_reference_sources';
import type { DisabilitiesModel } from './reference/models/disabilities_model';
import type { EnumsModel } from './reference/models/enums_model';
import type { EthnicitiesModel } from './reference/models/ethnicities_model';
import type { InterventionModel } from './reference/models/intervention_model';
import type { PartnerModel } from './reference/models/partner_model';
import type { QualificationModel } from './reference/models/qualification_model';
import type { TradeModel } from './reference/models/trade_model';
import type { TrainerTypeModel } from './reference/models/trainer_type_model';
import type { WorkplaceSizesModel } from './reference/models/workplace_sizes_model';
import type { MonitoringDefinitionFormat } from './reference/monitoring_definition_format';
import { ReferenceDataset, referenceDatasetText } from './reference/reference_dataset';

/**
 * The app-wide owner of the reference data that forms pick from offline. Each dataset is cached on
 * the phone (boxes, the location boxes, or JSON in the preferences) and fetched only while its
 * cache is empty. Loads run one at a time on one queue, whoever asks; a load never fails towards
 * its caller, who tests `isLoaded` or the lists.
 */
// The loaders, records and adapters come with the first load or box, not with the first screen.
const loads = () => import('./reference/reference_loads');
type ReferenceLoads = Awaited<ReturnType<typeof loads>>;

export class ReferenceDataRepository<Definition = unknown> {
  readonly api = new Api();
  private readonly queue = new SerialQueue();
  private lists: BoxedReferenceLists = emptyBoxedReferenceLists();
  private _interventions: InterventionModel[] = [];
  private _formBuilder?: Definition;
  private _formBuilderTenant?: string;
  /** The tenants whose definition a load may have written to the preferences in this run. */
  private readonly formBuilderTenantsLoaded = new Set<string>();
  // Every request of a session carries its signal, so `clear` can cut off what is still in flight
  // (a retry of an aborted request is never sent) and nothing answers for the signed-out user.
  private session = new AbortController();
  private generation = 0;

  /** Reads the monitoring form definition in the given format; uses the app's box store unless given another. */
  constructor(
    readonly locationBoxRepository: LocationBoxRepository,
    private readonly definitionFormat: MonitoringDefinitionFormat<Definition>,
    private readonly boxStore?: BoxStore,
  ) {
    this.api.client.defaults.signal = this.session.signal;
  }

  /** Changes with every `clear`: work begun for an older session stops when it sees a new one. */
  get sessionGeneration(): number {
    return this.generation;
  }

  get enums(): readonly EnumsModel[] {
    return this.lists.enums;
  }
  get partners(): readonly PartnerModel[] {
    return this.lists.partners;
  }
  get trades(): readonly TradeModel[] {
    return this.lists.trades;
  }
  get qualifications(): readonly QualificationModel[] {
    return this.lists.qualifications;
  }
  get ethnicities(): readonly EthnicitiesModel[] {
    return this.lists.ethnicities;
  }
  get disabilities(): readonly DisabilitiesModel[] {
    return this.lists.disabilities;
  }
  get trainerTypes(): readonly TrainerTypeModel[] {
    return this.lists.trainerTypes;
  }
  get workplaceSizes(): readonly WorkplaceSizesModel[] {
    return this.lists.workplaceSizes;
  }
  get interventions(): readonly InterventionModel[] {
    return this._interventions;
  }
  /** The monitoring form definition of `formBuilderTenant`, when one was loaded. */
  get formBuilder(): Definition | undefined {
    return this._formBuilder;
  }
  get formBuilderTenant(): string | undefined {
    return this._formBuilderTenant;
  }

  /** Loads each listed dataset that is not usable yet, in list order, one after another. */
  async ensureLoaded(datasets: readonly ReferenceDataset[]): Promise<void> {
    const generation = this.generation;
    for (const dataset of datasets) {
      if (generation !== this.generation) return;
      if (!this.isLoaded(dataset)) await this.enqueueLoad(dataset);
    }
  }

  /**
   * Puts one dataset's load on the queue; the result says whether the dataset is usable. A load
   * asked for before a `clear` sends nothing and gives false.
   */
  enqueueLoad(dataset: ReferenceDataset): Promise<boolean> {
    const generation = this.generation;
    return this.queue.run(async () => generation === this.generation && this.load(dataset));
  }

  /** Whether the dataset is usable now. */
  isLoaded(dataset: ReferenceDataset): boolean {
    switch (dataset) {
      case ReferenceDataset.locations:
        return this.locationBoxRepository.hasDivisionDistrictUpazila;
      case ReferenceDataset.unions:
        return this.locationBoxRepository.hasUnions;
      case ReferenceDataset.interventions:
        return this._interventions.length > 0;
      case ReferenceDataset.monitoringFormBuilder: {
        const tenant = SharedData.currentTenant;
        if (!tenant) return true;
        return this._formBuilder !== undefined && this._formBuilderTenant === tenant;
      }
      default:
        return this.lists[dataset].length > 0;
    }
  }

  /** The options of one enumeration category, in stored order. */
  enumsOfType(category: string): EnumsModel[] {
    return this.lists.enums.filter((option) => option.type === category);
  }

  get gender(): EnumsModel[] {
    return this.enumsOfType('gender');
  }
  get religion(): EnumsModel[] {
    return this.enumsOfType('religion');
  }
  get maritalStatus(): EnumsModel[] {
    return this.enumsOfType('marital_status');
  }
  get familyMonthlyIncome(): EnumsModel[] {
    return this.enumsOfType('family_monthly_income');
  }
  get averageMonthlyIncome(): EnumsModel[] {
    return this.enumsOfType('average_monthly_income');
  }
  get studentType(): EnumsModel[] {
    return this.enumsOfType('student_type');
  }
  get jobPlacement(): EnumsModel[] {
    return this.enumsOfType('job_placement');
  }
  get provision(): EnumsModel[] {
    return this.enumsOfType('provision');
  }
  get qualityRating(): EnumsModel[] {
    return this.enumsOfType('quality_rating');
  }
  get welfare(): EnumsModel[] {
    return this.enumsOfType('welfare');
  }
  get toiletFacility(): EnumsModel[] {
    return this.enumsOfType('toilet_facility');
  }

  /**
   * Replaces the stored options of one category of a screen's own (not a reference category) in
   * the enumerations box, on the load queue, and gives that category's options as stored. The
   * other categories stay, and the box stays open for the reference data. Asked before a `clear`,
   * it writes nothing and gives no options.
   */
  replaceEnumCategory(category: string, options: readonly EnumsModel[]): Promise<EnumsModel[]> {
    const generation = this.generation;
    return this.queue.run(async () => {
      if (generation !== this.generation) return [];
      const { openEnumBox, replaceStoredOptions } = await loads();
      return replaceStoredOptions(await openEnumBox(this.store()), category, options);
    });
  }

  /** The stored options of one category of the enumerations box, read on the load queue. */
  storedEnumCategory(category: string): Promise<EnumsModel[]> {
    return this.queue.run(async () => {
      const { openEnumBox, storedOptionsOf } = await loads();
      return storedOptionsOf(await openEnumBox(this.store()), category);
    });
  }

  /**
   * The stored monitoring form definition of a tenant, without asking the server: the one in
   * memory when it is that tenant's, else the tenant's preference.
   */
  async cachedDefinition(tenant: string): Promise<Definition | undefined> {
    if (this._formBuilder && this._formBuilderTenant === tenant) return this._formBuilder;
    return (await loads()).cachedMonitoringFormBuilder(this.definitionFormat, tenant);
  }

  /**
   * The monitoring form definition of one tenant, whichever tenant is current: the stored copy, or
   * else fetched for that tenant (on the load queue; a failure is logged and gives none).
   */
  async ensureDefinition(tenant: string): Promise<Definition | undefined> {
    const stored = await this.cachedDefinition(tenant);
    if (stored || tenant === '') return stored;
    const generation = this.generation;
    return this.queue.run(async () => {
      if (generation !== this.generation) return undefined;
      this.formBuilderTenantsLoaded.add(tenant);
      try {
        const builder = await (await loads()).loadMonitoringFormBuilder(
          this.api,
          this.definitionFormat,
          tenant,
        );
        if (builder && generation === this.generation && tenant === SharedData.currentTenant) {
          this._formBuilder = builder;
          this._formBuilderTenant = tenant;
        }
        return generation === this.generation ? builder : undefined;
      } catch (error) {
        logDebug(`Monitoring form definition of ${tenant} load failed: `, error);
        return undefined;
      }
    });
  }

  /** Forgets the monitoring form definition, at once; the next load is for the current tenant. */
  invalidateTenantScopedData(): void {
    this._formBuilder = undefined;
    this._formBuilderTenant = undefined;
  }

  /**
   * Ends the session's loads and empties every dataset for the next user: the request in flight is
   * cut off and loads still waiting send nothing; the lists go at once, then, once the load that
   * may be running has ended, the location boxes and the reference boxes.
   */
  clear(): Promise<void> {
    this.endSession();
    this.forgetLists();
    // Queued, so a load that ends after logout cannot refill what was just emptied.
    return this.queue.run(async () => {
      this.forgetLists();
      await this.locationBoxRepository.clearDivDisUpazila();
      await this.locationBoxRepository.clearUnion();
      const { REFERENCE_BOX_NAMES } = await loads();
      for (const name of REFERENCE_BOX_NAMES) {
        try {
          await this.store().deleteBoxFromDisk(name);
        } catch (error) {
          logDebug(`Could not clear box ${name}: `, error);
        }
      }
      await this.forgetPreferencesWrittenByLoads();
    });
  }

  private async load(dataset: ReferenceDataset): Promise<boolean> {
    if (this.isLoaded(dataset)) return true;
    try {
      return await this.runLoader(dataset);
    } catch (error) {
      logDebug(`Reference data '${referenceDatasetText(dataset)}' load failed: `, error);
      return this.isLoaded(dataset);
    }
  }

  private async runLoader(dataset: ReferenceDataset): Promise<boolean> {
    // The store of the moment the load began, not of when its code has come.
    const store = this.store();
    const { loadBoxed, loadDivisionDistrictUpazila, loadInterventions, loadUnions } = await loads();
    switch (dataset) {
      case ReferenceDataset.locations:
        return loadDivisionDistrictUpazila(this.api, this.locationBoxRepository);
      case ReferenceDataset.unions:
        return loadUnions(this.api, this.locationBoxRepository);
      case ReferenceDataset.interventions:
        this._interventions = await loadInterventions(this.api);
        return this._interventions.length > 0;
      case ReferenceDataset.monitoringFormBuilder:
        return this.loadFormBuilder();
      default:
        return this.loadBoxed(dataset, store, loadBoxed);
    }
  }

  private async loadFormBuilder(): Promise<boolean> {
    const tenant = SharedData.currentTenant;
    if (!tenant) return true;
    this.formBuilderTenantsLoaded.add(tenant);
    const builder = await (await loads()).loadMonitoringFormBuilder(this.api, this.definitionFormat, tenant);
    if (!builder) return false;
    this._formBuilder = builder;
    this._formBuilderTenant = tenant;
    return true;
  }

  private async loadBoxed<K extends BoxedReferenceDataset>(
    dataset: K,
    store: BoxStore,
    load: ReferenceLoads['loadBoxed'],
  ): Promise<boolean> {
    const { loaded, list } = await load(this.api, store, dataset);
    this.lists[dataset] = list;
    return loaded;
  }

  private endSession(): void {
    this.generation += 1;
    this.session.abort();
    this.session = new AbortController();
    this.api.client.defaults.signal = this.session.signal;
  }

  private forgetLists(): void {
    this.lists = emptyBoxedReferenceLists();
    this._interventions = [];
    this.invalidateTenantScopedData();
  }

  // Logout removes the preferences before `clear` runs; a load that was still running may have
  // written its cache after that.
  private async forgetPreferencesWrittenByLoads(): Promise<void> {
    const keys = [
      PrefKeys.referenceDataInterventions,
      ...[...this.formBuilderTenantsLoaded].map((tenant) => PrefKeys.monitoringFormBuilder(tenant)),
    ];
    this.formBuilderTenantsLoaded.clear();
    for (const key of keys) await SharedPrefHelper.remove(key);
  }

  private store(): BoxStore {
    return this.boxStore ?? appBoxStore();
  }
}
