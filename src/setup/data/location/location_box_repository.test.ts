// @vitest-environment node
import { afterAll, afterEach, describe, expect, test } from 'vitest';
import { setLogSink } from '../../../common/logger';
import { appBoxStore, resetAppBoxStore } from '../../../local_store/app_box_store';
import { boxFileNames } from '../../../local_store/box_file_names';
import { BoxStore } from '../../../local_store/box_store';
import { FaultyFileLayer } from '../../../local_store/faulty_file_layer';
import { HeldReadFileLayer } from '../../../local_store/held_read_file_layer';
import { keepBoxFiles } from '../../../local_store/kept_box_files';
import { MemoryDisk, MemoryFileLayer } from '../../../local_store/memory_file_layer';
import { DistrictModel } from './district_model';
import { DivisionModel } from './division_model';
import { LocationBoxRepository } from './location_box_repository';
import { UnionModel } from './union_model';
import { UpazilaModel } from './upazila_model';

/**
 * The sink set below pushes log lines here, so a test can tell whether init took its catch path,
 * the only place where the repository logs.
 */
const logs: string[] = [];
const previousSink = setLogSink((line) => logs.push(line));
// Runs after each test. The app store is shared, so without the reset a repository built without a
// store would find the adapters and boxes of an earlier test.
afterEach(() => {
  logs.length = 0;
  resetAppBoxStore();
});
afterAll(() => setLogSink(previousSink));

const divisions = [new DivisionModel({ id: 3, name: 'Dhaka' }), new DivisionModel({ id: 5, name: 'Khulna' })];
/**
 * Districts 10 and 13 share division 3 but are not neighbours, and 12 has no division. Lookups by
 * parent must therefore skip records and still keep the list order.
 */
const districts = [
  new DistrictModel({ id: 10, divisionId: 3, name: 'Gazipur' }),
  new DistrictModel({ id: 11, divisionId: 5, name: 'Jessore' }),
  new DistrictModel({ id: 12, name: 'Unplaced' }),
  new DistrictModel({ id: 13, divisionId: 3, name: 'Narsingdi' }),
];
const upazilas = [
  new UpazilaModel({ id: 20, districtId: 10, name: 'Kaliakair' }),
  new UpazilaModel({ id: 21, districtId: 13, name: 'Palash' }),
];
/**
 * Both unions lie in upazila 20, which leaves 21 as an upazila that exists but has no unions.
 */
const unions = [
  new UnionModel({ id: 30, upazilaId: 20, name: 'Mouchak' }),
  new UnionModel({ id: 31, upazilaId: 20, name: 'Fulbaria' }),
];

/**
 * Init has to come first, because the two stores return silently while the repository is not
 * ready. The default store is created anew on each call, so tests do not see each other's records.
 */
async function filled(store = new BoxStore(new MemoryFileLayer())): Promise<LocationBoxRepository> {
  const repository = new LocationBoxRepository(store);
  await repository.init();
  await repository.storeAllDivisionDistrictUpazila(divisions, districts, upazilas);
  await repository.storeAllUnions(unions);
  return repository;
}

const names = (records: readonly { name?: string }[]) => records.map((record) => record.name);

describe('cascade lookups', () => {
  test('children come by parent id in box order; no id gives every record', async () => {
    const repository = await filled();
    expect(names(repository.getDivisions())).toEqual(['Dhaka', 'Khulna']);
    expect(names(repository.getDistrict(3))).toEqual(['Gazipur', 'Narsingdi']);
    expect(names(repository.getDistrict())).toEqual(['Gazipur', 'Jessore', 'Unplaced', 'Narsingdi']);
    // An id that no district names as its parent is missing from the index and gives an empty
    // list, not an error.
    expect(repository.getDistrict(99)).toEqual([]);
    expect(names(repository.getUpazila(13))).toEqual(['Palash']);
    expect(names(repository.getUnion(20))).toEqual(['Mouchak', 'Fulbaria']);
    expect(repository.getUnion(21)).toEqual([]);
  });

  test('a district without a division id is listed only without an id', async () => {
    const repository = await filled();
    // Divisions 3 and 5 together give Gazipur, Narsingdi and Jessore, so three of the four
    // districts are reachable through a parent.
    const underSomeDivision = divisions.flatMap((division) => names(repository.getDistrict(division.id)));
    expect(underSomeDivision).not.toContain('Unplaced');
    expect(names(repository.getDistrict())).toContain('Unplaced');
  });

  test('a new store of unions or upper levels replaces what the lookups answer', async () => {
    const repository = await filled();
    // This lookup builds the per-upazila index. Without it the next check could not show that
    // storing new unions drops an index already in use.
    expect(names(repository.getUnion(20))).toEqual(['Mouchak', 'Fulbaria']);
    await repository.storeAllUnions([new UnionModel({ id: 40, upazilaId: 20, name: 'Chandra' })]);
    expect(names(repository.getUnion(20))).toEqual(['Chandra']);

    // Builds the district index before the upper levels are replaced, for the same reason.
    expect(names(repository.getDistrict(3))).toEqual(['Gazipur', 'Narsingdi']);
    await repository.storeAllDivisionDistrictUpazila(
      divisions,
      [new DistrictModel({ id: 14, divisionId: 3, name: 'Tangail' })],
      [],
    );
    expect(names(repository.getDistrict(3))).toEqual(['Tangail']);
    // Upazila 20 used to lie in district 10. The empty list passed above cleared its box.
    expect(repository.getUpazila(10)).toEqual([]);
    // Divisions and districts are filled, but one empty level of the three is enough to make this
    // false.
    expect(repository.hasDivisionDistrictUpazila).toBe(false);
  });

  test('the boxes keep the records in list order across a restart', async () => {
    const disk = new MemoryDisk();
    await filled(new BoxStore(new MemoryFileLayer(disk)));
    // The two stores have only the disk in common, so whatever this repository answers was decoded
    // from the box files.
    const again = new LocationBoxRepository(new BoxStore(new MemoryFileLayer(disk)));
    await again.init();
    expect(names(again.getDistrict())).toEqual(['Gazipur', 'Jessore', 'Unplaced', 'Narsingdi']);
    expect(again.getSingleUnion(31)).toEqual(unions[1]);
  });

  test('single lookups compare ids as numbers and fail for an unknown id', async () => {
    const repository = await filled();
    expect(repository.getSingleDivision(3)?.name).toBe('Dhaka');
    // 3.0 and 3 are the same JavaScript number, so the strict comparison in the lookup finds the
    // same record.
    expect(repository.getSingleDivision(3.0)?.name).toBe('Dhaka');
    expect(repository.getSingleDistrict(13)?.name).toBe('Narsingdi');
    expect(repository.getSingleUpazila(21)?.name).toBe('Palash');
    // A string given to toThrow needs to match only part of the message, which goes on with "is
    // stored."
    expect(() => repository.getSingleDivision(99)).toThrow('No division with id 99');
    expect(() => repository.getSingleUnion(99)).toThrow();
  });

  test('the clears empty their levels', async () => {
    const repository = await filled();
    expect([repository.hasDivisionDistrictUpazila, repository.hasUnions]).toEqual([true, true]);
    await repository.clearUnion();
    // Clearing the unions leaves the upper levels alone, as the two groups are stored and cleared
    // separately.
    expect([repository.hasDivisionDistrictUpazila, repository.hasUnions]).toEqual([true, false]);
    expect(repository.getUnion(20)).toEqual([]);
    await repository.clearDivDisUpazila();
    expect(repository.hasDivisionDistrictUpazila).toBe(false);
    // Covers both ways to a list: division id 3 goes through the index, the other two calls read
    // the box directly.
    expect([repository.getDivisions(), repository.getDistrict(3), repository.getUpazila()]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('before and around init', () => {
  test('before init the lookups give nothing and stores do nothing', async () => {
    const repository = new LocationBoxRepository();
    await repository.storeAllUnions(unions);
    await repository.storeAllDivisionDistrictUpazila(divisions, districts, upazilas);
    await repository.clearUnion();
    expect(repository.isReady).toBe(false);
    expect(repository.getDivisions()).toEqual([]);
    expect(repository.getDistrict()).toEqual([]);
    expect(repository.getUnion(20)).toEqual([]);
    expect(repository.hasUnions).toBe(false);
    // Not being ready gives undefined here, while after init the same call throws for an id that
    // is not stored.
    expect(repository.getSingleUnion(30)).toBeUndefined();
    // The calls above returned before reaching the app store, so none of them opened a box in it.
    expect(appBoxStore().isBoxOpen('unionBox')).toBe(false);
  });

  test('init opens the four boxes of the app store and registers type ids 1 to 4', async () => {
    const repository = new LocationBoxRepository();
    await repository.init();
    expect(repository.isReady).toBe(true);
    expect(
      ['divisionBox', 'districtBox', 'upazilaBox', 'unionBox'].map((n) => appBoxStore().isBoxOpen(n)),
    ).toEqual([true, true, true, true]);
    // Ids 0 and 5 lie just outside the range and show that nothing beyond it was registered.
    expect([0, 1, 4, 5].map((id) => appBoxStore().isAdapterRegistered(id))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The catch branch of init logs, so an empty log shows that registering and opening went
    // through without an error.
    expect(logs).toEqual([]);
  });

  test('a second init logs, stays ready and keeps answering from the open boxes', async () => {
    const store = new BoxStore(new MemoryFileLayer());
    const repository = await filled(store);
    // Registering fails this time and control goes to the catch branch. The boxes already held are
    // kept, and ready stays true because the union box was open when init began.
    await repository.init();
    expect(logs).toEqual(['All location adaptar already inilized']);
    expect(repository.isReady).toBe(true);
    expect(names(repository.getUnion(20))).toEqual(['Mouchak', 'Fulbaria']);

    // This instance holds no boxes yet, so its failed registration makes it pick up the four that
    // the store already has open.
    const another = new LocationBoxRepository(store);
    await another.init();
    expect(another.isReady).toBe(true);
    expect(names(another.getDistrict(3))).toEqual(['Gazipur', 'Narsingdi']);
  });

  test('the four boxes open together: a slow one keeps none of the others back', async () => {
    const files = new HeldReadFileLayer();
    // Boxes of an earlier run, each read as it opens.
    await keepBoxFiles(files, ['divisionBox', 'districtBox', 'upazilaBox', 'unionBox']);
    // The read of the division box's data waits until letGo is called.
    const letGo = files.hold(boxFileNames('divisionBox').data);
    const store = new BoxStore(files);
    const repository = new LocationBoxRepository(store);
    const opening = repository.init();
    // If init opened the boxes one after another, the held division read would keep these three
    // from being asked for, and this wait would not end.
    await files.readsAsked(['districtBox', 'upazilaBox', 'unionBox'].map((n) => boxFileNames(n).data));
    // Three boxes may open by now, but ready is set only after all four have.
    expect(repository.isReady).toBe(false);
    letGo();
    await opening;
    expect(repository.isReady).toBe(true);
  });

  test('a box that fails to open leaves the repository not ready, though the others opened', async () => {
    const kept = new MemoryFileLayer();
    await keepBoxFiles(kept, ['divisionBox', 'districtBox', 'upazilaBox', 'unionBox']);
    const files = new FaultyFileLayer(kept);
    // Breaks a single read. The division box is opened first, so it is the one that fails.
    files.breakNext('readAll');
    const store = new BoxStore(files);
    const repository = new LocationBoxRepository(store);
    // Init does not reject. It waits until all four openings have settled before it handles the
    // failure, which is why the union box is open below.
    await repository.init();
    expect(repository.isReady).toBe(false);
    expect(store.isBoxOpen('divisionBox')).toBe(false);
    expect(store.isBoxOpen('unionBox')).toBe(true);
    // The repository did pick up the open union box, but lists stay empty while it is not ready.
    expect(repository.getUnion()).toEqual([]);
  });

  test('init that fails with no union box open leaves the repository not ready', async () => {
    const store = new BoxStore(new MemoryFileLayer());
    // Another repository registers the adapters and opens the boxes. With the union box then
    // closed, the next init fails at registering and finds no open union box to count as ready.
    await new LocationBoxRepository(store).init();
    await store.box('unionBox').close();
    const repository = new LocationBoxRepository(store);
    await repository.init();
    expect(repository.isReady).toBe(false);
    expect(repository.getDivisions()).toEqual([]);
    // One line, from the second init; the first succeeded and logged nothing.
    expect(logs).toEqual(['All location adaptar already inilized']);
  });
});
