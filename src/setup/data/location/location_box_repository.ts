import { logDebug } from '../../../common/logger';
import { appBoxStore } from '../../../local_store/app_box_store';
import type { Box } from '../../../local_store/box';
import type { BoxStore } from '../../../local_store/box_store';
import { childrenByParent } from './children_by_parent';
import type { DistrictModel } from './district_model';
import { DistrictModelAdapter } from './district_model_adapter';
import type { DivisionModel } from './division_model';
import { DivisionModelAdapter } from './division_model_adapter';
import type { UnionModel } from './union_model';
import { UnionModelAdapter } from './union_model_adapter';
import type { UpazilaModel } from './upazila_model';
import { UpazilaModelAdapter } from './upazila_model_adapter';

const DIVISION_BOX = 'divisionBox';
const DISTRICT_BOX = 'districtBox';
const UPAZILA_BOX = 'upazilaBox';
const UNION_BOX = 'unionBox';

interface WithId {
  readonly id?: number;
}

/**
 * The four location boxes and the cascade lookups over them. One instance serves the whole app.
 * Until `init` has opened the boxes, lookups give nothing and stores and clears do nothing.
 * Child lists come from per-parent indexes, built on first use and dropped when a box is replaced.
 */
export class LocationBoxRepository {
  private divisionBox?: Box<DivisionModel>;
  private districtBox?: Box<DistrictModel>;
  private upazilaBox?: Box<UpazilaModel>;
  private unionBox?: Box<UnionModel>;
  private ready = false;
  private districtsByDivision?: Map<number, DistrictModel[]>;
  private upazilasByDistrict?: Map<number, UpazilaModel[]>;
  private unionsByUpazila?: Map<number, UnionModel[]>;

  /** Uses the app's box store unless given another. */
  constructor(private readonly store?: BoxStore) {}

  /** True once `init` has opened the boxes. */
  get isReady(): boolean {
    return this.ready;
  }

  /**
   * Registers each level's adapter and opens its box. A second run finds the adapters taken: it
   * logs, keeps the boxes that are open, and stays ready while the union box is open.
   */
  async init(): Promise<void> {
    const store = this.store ?? appBoxStore();
    // After a failed opening only a union box open from before counts: the init is tried again.
    const unionWasOpen = store.isBoxOpen(UNION_BOX);
    try {
      store.registerAdapter(new DivisionModelAdapter());
      store.registerAdapter(new DistrictModelAdapter());
      store.registerAdapter(new UpazilaModelAdapter());
      store.registerAdapter(new UnionModelAdapter());
      // Opened together, so the start waits on the database once rather than box after box.
      const opening = [
        store.openBox<DivisionModel>(DIVISION_BOX),
        store.openBox<DistrictModel>(DISTRICT_BOX),
        store.openBox<UpazilaModel>(UPAZILA_BOX),
        store.openBox<UnionModel>(UNION_BOX),
      ] as const;
      await Promise.allSettled(opening);
      [this.divisionBox, this.districtBox, this.upazilaBox, this.unionBox] = await Promise.all(opening);
      this.ready = true;
    } catch {
      logDebug('All location adaptar already inilized');
      this.divisionBox ??= openedBox(store, DIVISION_BOX);
      this.districtBox ??= openedBox(store, DISTRICT_BOX);
      this.upazilaBox ??= openedBox(store, UPAZILA_BOX);
      this.unionBox ??= openedBox(store, UNION_BOX);
      this.ready = unionWasOpen;
    }
  }

  get hasDivisionDistrictUpazila(): boolean {
    return (
      this.ready &&
      hasRecords(this.divisionBox) &&
      hasRecords(this.districtBox) &&
      hasRecords(this.upazilaBox)
    );
  }

  get hasUnions(): boolean {
    return this.ready && hasRecords(this.unionBox);
  }

  getDivisions(): DivisionModel[] {
    return this.valuesOf(this.divisionBox);
  }

  /** Every district without an id; the list of an id is shared and must not be changed. */
  getDistrict(divisionId?: number): readonly DistrictModel[] {
    if (!this.ready || divisionId === undefined) return this.valuesOf(this.districtBox);
    this.districtsByDivision ??= childrenByParent(this.valuesOf(this.districtBox), (d) => d.divisionId);
    return this.districtsByDivision.get(divisionId) ?? [];
  }

  getUpazila(districtId?: number): readonly UpazilaModel[] {
    if (!this.ready || districtId === undefined) return this.valuesOf(this.upazilaBox);
    this.upazilasByDistrict ??= childrenByParent(this.valuesOf(this.upazilaBox), (u) => u.districtId);
    return this.upazilasByDistrict.get(districtId) ?? [];
  }

  getUnion(upazilaId?: number): readonly UnionModel[] {
    if (!this.ready || upazilaId === undefined) return this.valuesOf(this.unionBox);
    this.unionsByUpazila ??= childrenByParent(this.valuesOf(this.unionBox), (u) => u.upazilaId);
    return this.unionsByUpazila.get(upazilaId) ?? [];
  }

  /** Absent while not ready; throws when no division has the id. */
  getSingleDivision(id: number): DivisionModel | undefined {
    return this.single(this.divisionBox, id, 'division');
  }

  getSingleDistrict(id: number): DistrictModel | undefined {
    return this.single(this.districtBox, id, 'district');
  }

  getSingleUpazila(id: number): UpazilaModel | undefined {
    return this.single(this.upazilaBox, id, 'upazila');
  }

  getSingleUnion(id: number): UnionModel | undefined {
    return this.single(this.unionBox, id, 'union');
  }

  /** Replaces the three upper levels with the server's lists, keeping their order. */
  async storeAllDivisionDistrictUpazila(
    divisions: readonly DivisionModel[],
    districts: readonly DistrictModel[],
    upazilas: readonly UpazilaModel[],
  ): Promise<void> {
    if (!this.ready) return;
    this.dropUpperIndexes();
    await replace(this.divisionBox, divisions);
    await replace(this.districtBox, districts);
    await replace(this.upazilaBox, upazilas);
    // A lookup made while the boxes were being refilled may have indexed a part of them.
    this.dropUpperIndexes();
  }

  async storeAllUnions(unions: readonly UnionModel[]): Promise<void> {
    if (!this.ready) return;
    this.unionsByUpazila = undefined;
    await replace(this.unionBox, unions);
    this.unionsByUpazila = undefined;
  }

  async clearDivDisUpazila(): Promise<void> {
    if (!this.ready) return;
    this.dropUpperIndexes();
    await this.divisionBox?.clear();
    await this.districtBox?.clear();
    await this.upazilaBox?.clear();
    this.dropUpperIndexes();
  }

  async clearUnion(): Promise<void> {
    if (!this.ready) return;
    this.unionsByUpazila = undefined;
    await this.unionBox?.clear();
    this.unionsByUpazila = undefined;
  }

  private valuesOf<T>(box: Box<T> | undefined): T[] {
    return this.ready && box ? box.values() : [];
  }

  private single<T extends WithId>(box: Box<T> | undefined, id: number, level: string): T | undefined {
    if (!this.ready) return undefined;
    const found = this.valuesOf(box).find((record) => record.id === id);
    if (found === undefined) throw new Error(`No ${level} with id ${id} is stored.`);
    return found;
  }

  private dropUpperIndexes(): void {
    this.districtsByDivision = undefined;
    this.upazilasByDistrict = undefined;
  }
}

function openedBox<T>(store: BoxStore, name: string): Box<T> | undefined {
  return store.isBoxOpen(name) ? store.box<T>(name) : undefined;
}

function hasRecords<T>(box: Box<T> | undefined): boolean {
  return box !== undefined && !box.isEmpty;
}

async function replace<T>(box: Box<T> | undefined, records: readonly T[]): Promise<void> {
  if (!box) return;
  await box.clear();
  await box.addAll(records);
}

declare module '../../../common/app_scope' {
  interface RootObjects {
    /** Its boxes open with the splash; until then it is not ready. */
    readonly locationBoxRepository: LocationBoxRepository;
  }
}
