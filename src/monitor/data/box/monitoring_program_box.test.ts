// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { setLogSink } from '../../../common/logger';
import { AdapterRegistry } from '../../../local_store/adapter_registry';
import { BinaryWriter } from '../../../local_store/binary_writer';
import { boxFileNames } from '../../../local_store/box_file_names';
import { BoxStore } from '../../../local_store/box_store';
import { MemoryDisk, MemoryFileLayer } from '../../../local_store/memory_file_layer';
import type { TypeAdapter } from '../../../local_store/type_adapter';
import { MonitoringProgram } from '../models/monitoring_program';
import { MonitoringProgramAdapter } from './monitoring_program_adapter';
import {
  MONITORING_PROGRAM_BOX,
  monitoringProgramBox,
  openMonitoringProgramBox,
} from './monitoring_program_box';

/**
 * The file name comes from the same helper module as the rest of the store, so the tests can
 * compare the raw bytes on the memory disk without spelling the name out.
 */
const DATA_FILE = boxFileNames(MONITORING_PROGRAM_BOX).data;

// Stand-ins for the saved-programme type id that meet a stored programme record badly.
const cutShort: TypeAdapter<{ cut: true }> = {
  typeId: 16,
  // The adapter claims values that carry a "cut" property. When reading, only the type id 16
  // matters, because that is what leads a stored programme record to this adapter.
  handles: (value): value is { cut: true } => typeof value === 'object' && value !== null && 'cut' in value,
  write: (writer) => writer.writeByte(29),
  read: (reader) => {
    // The stored record is a few hundred bytes long, so asking for a million runs past its end and
    // the return below is not reached.
    reader.readBytes(1_000_000);
    return { cut: true };
  },
};
const wrongShape: TypeAdapter<never> = {
  typeId: 16,
  // It claims no value for writing. It takes part only in reading, where the shared type id 16
  // brings stored programmes to the throwing read below.
  handles: (value): value is never => false,
  write: () => {},
  read: () => {
    throw new TypeError('a programme field has the wrong shape');
  },
};

/**
 * Each call builds a new store over the disk it is given. Passing the same disk twice acts like a
 * restart: the bytes survive, while the open boxes and registered adapters of the earlier store do
 * not carry over.
 */
function storeOn(disk: MemoryDisk, ...adapters: TypeAdapter<unknown>[]): BoxStore {
  const store = new BoxStore(new MemoryFileLayer(disk));
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
}

/**
 * The values cover the awkward cases. The uuid has spaces around it, yet the tests find the record
 * under "ab12", so the key is trimmed while the stored uuid is not. One count is zero and one
 * percentage is Bengali text, whose byte length differs from its character count.
 */
const full = new MonitoringProgram({
  id: 1,
  uuid: ' ab12 ',
  label: 'Tailoring batch',
  framework: 'CBT',
  divisionId: 2,
  division: 'Dhaka',
  districtId: 3,
  district: 'Gazipur',
  upazilaIds: [4, 5],
  upazilas: ['Kaliakair', 'Sreepur'],
  unionId: 6,
  union: 'Mouchak',
  partnerId: 7,
  partner: 'Partner',
  occupationId: 8,
  occupation: 'Tailoring',
  interventionId: 9,
  intervention: 'Apprenticeship',
  totalLearners: 25,
  maleLearners: 12,
  femaleLearners: 13,
  dropoutLearners: 0,
  thisWeekAttendancePercentage: '85 %',
  maleAttendancePercentage: '80%',
  femaleAttendancePercentage: 'নব্বই',
  mcpId: 10,
  mcp: 'MCP',
  trainingCenterId: 11,
  trainingCenter: 'Centre',
});

// The record as the box files hold it, written out by hand from the field table.
function expectedRecordBytes(): Uint8Array {
  // The 29 is the number of fields that follow, numbered 0 to 28. Adding a field to the adapter
  // means changing this count and appending the field below.
  const out: number[] = [48, 29];
  // Whole numbers are held as eight-byte floating-point values, and the true argument puts the low
  // byte first whatever the machine's own byte order is.
  const f64 = (n: number) => {
    const bytes = new Uint8Array(8);
    new DataView(bytes.buffer).setFloat64(0, n, true);
    return [...bytes];
  };
  // Lengths and counts take four bytes, low byte first, so 258 would become 2, 1, 0, 0.
  const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >> 24) & 0xff];
  const utf8 = (s: string) => [...new TextEncoder().encode(s)];
  const int = (field: number, n: number) => out.push(field, 1, ...f64(n));
  // The length counts UTF-8 bytes, not characters. The Bengali percentage has 5 code points of 3
  // bytes each, so its length is written as 15.
  const text = (field: number, s: string) => out.push(field, 4, ...u32(utf8(s).length), ...utf8(s));
  int(0, 1);
  text(1, ' ab12 ');
  text(2, 'Tailoring batch');
  text(3, 'CBT');
  int(4, 2);
  text(5, 'Dhaka');
  int(6, 3);
  text(7, 'Gazipur');
  // A list of numbers gives its kind once, then the count 2, then the bare values. The items carry
  // no kind byte of their own.
  out.push(8, 6, ...u32(2), ...f64(4), ...f64(5));
  // In a list of texts every item has its own byte length, here 9 for "Kaliakair" and 7 for
  // "Sreepur", since the items differ in size.
  out.push(9, 9, ...u32(2), ...u32(9), ...utf8('Kaliakair'), ...u32(7), ...utf8('Sreepur'));
  int(10, 6);
  text(11, 'Mouchak');
  int(12, 7);
  text(13, 'Partner');
  int(14, 8);
  text(15, 'Tailoring');
  int(16, 9);
  text(17, 'Apprenticeship');
  int(18, 25);
  int(19, 12);
  int(20, 13);
  // Zero is written out as a number like any other count. It must not be mistaken for an absent
  // value.
  int(21, 0);
  text(22, '85 %');
  text(23, '80%');
  text(24, 'নব্বই');
  int(25, 10);
  text(26, 'MCP');
  int(27, 11);
  text(28, 'Centre');
  return Uint8Array.from(out);
}

describe('the record adapter', () => {
  test('writes the 29 fields exactly as the box files hold them', () => {
    const registry = new AdapterRegistry();
    // The writer finds the adapter through the registry, so registration has to come before the
    // write.
    registry.register(new MonitoringProgramAdapter());
    const writer = new BinaryWriter(registry);
    writer.write(full);
    expect([...writer.bytes()]).toEqual([...expectedRecordBytes()]);
  });

  test('a programme round-trips byte for byte through the box store', async () => {
    const disk = new MemoryDisk();
    const first = await openMonitoringProgramBox(storeOn(disk, new MonitoringProgramAdapter()));
    await first.put(full.boxKey, full);
    await first.close();
    const written = disk.read(DATA_FILE);

    // A second store on the same disk has to decode the stored bytes; asking the first store could
    // hand back the very object that was put in.
    const reopened = await openMonitoringProgramBox(storeOn(disk, new MonitoringProgramAdapter()));
    const back = reopened.get('ab12');
    expect(back).toBeInstanceOf(MonitoringProgram);
    expect(back?.toJson()).toEqual(full.toJson());

    const again = new MemoryDisk();
    const copyBox = await openMonitoringProgramBox(storeOn(again, new MonitoringProgramAdapter()));
    if (back === undefined) throw new Error('not read back');
    await copyBox.put(back.boxKey, back);
    // Writing the decoded programme to an empty disk and comparing whole data files also catches a
    // field that was lost or changed in a way the JSON comparison above would not show.
    expect(again.read(DATA_FILE)).toEqual(written);
  });

  test('a record that stores only fields 0 to 20 reads with the rest absent', async () => {
    const partial: TypeAdapter<{ partial: true }> = {
      typeId: 16,
      handles: (value): value is { partial: true } =>
        typeof value === 'object' && value !== null && 'partial' in value,
      write: (writer) => {
        // The count is 21 because the loop below writes fields 0 to 20 inclusive. All of them are
        // null except field 1, the uuid.
        writer.writeByte(21);
        for (let field = 0; field <= 20; field++) writer.writeField(field, field === 1 ? 'u' : null);
      },
      read: () => ({ partial: true }),
    };
    const disk = new MemoryDisk();
    const old = await storeOn(disk, partial).openBox(MONITORING_PROGRAM_BOX);
    await old.put('u', { partial: true });
    await old.close();
    // The real adapter meets the record because both adapters use type id 16. It has to rely on
    // the stored count and not expect all 29 fields.
    const read = (await openMonitoringProgramBox(storeOn(disk, new MonitoringProgramAdapter()))).get('u');
    expect(read?.uuid).toBe('u');
    expect(read?.toJson().trainingCenter).toBeNull();
  });
});

describe('opening the box', () => {
  test('saving a programme again replaces it; without a uuid it goes under the empty key', async () => {
    const box = await openMonitoringProgramBox(storeOn(new MemoryDisk(), new MonitoringProgramAdapter()));
    await box.put(full.boxKey, full);
    // The first programme's uuid is " ab12 " and this one's is "ab12". Both belong under the
    // trimmed key, so the second put replaces the first.
    await box.put(full.boxKey, new MonitoringProgram({ uuid: 'ab12', label: 'renamed' }));
    const noUuid = new MonitoringProgram({ label: 'x' });
    await box.put(noUuid.boxKey, noUuid);
    // Three puts leave two keys. The empty key comes first although it was put last, so the keys
    // are in sorted order and not in order of saving.
    expect(box.keys()).toEqual(['', 'ab12']);
    expect(box.get('ab12')?.label).toBe('renamed');
    // The accessor takes no store; it uses the one last passed to the opening function, so this
    // must be the same box object.
    expect(monitoringProgramBox()).toBe(box);
  });

  test('an already open box is taken as it is', async () => {
    const store = storeOn(new MemoryDisk(), new MonitoringProgramAdapter());
    const first = await openMonitoringProgramBox(store);
    // Identity is checked, not equal content: a second opening must not create another box object
    // over the same file.
    expect(await openMonitoringProgramBox(store)).toBe(first);
  });

  // Each row names a failure and lists the adapters registered when the box is opened again. The
  // record itself is written properly in every case.
  const unreadable: [string, TypeAdapter<unknown>[]][] = [
    // A build without the adapter meets "unknown typeId" on every record.
    ['a record of an unknown type', []],
    ['a record cut short', [cutShort]],
    ['a record whose adapter refuses its shape', [wrongShape]],
  ];
  test.each(unreadable)(
    '%s: the box is deleted, opened empty and logged; start-up goes on',
    async (_name, adapters) => {
      const disk = new MemoryDisk();
      // The first store uses the real adapter, so the file on disk is sound and the failure comes
      // only from the adapters of the second store.
      const before = await openMonitoringProgramBox(storeOn(disk, new MonitoringProgramAdapter()));
      await before.put(full.boxKey, full);
      await before.close();
      const lines: string[] = [];
      // Setting a sink returns the one before it. The finally block puts that back even when an
      // expectation fails, so later tests do not log into this array.
      const previous = setLogSink((line) => lines.push(line));
      try {
        const store = storeOn(disk, ...adapters);
        const rebuilt = await openMonitoringProgramBox(store);
        expect(rebuilt.length).toBe(0);
        // The data file exists but has no bytes: the old one was deleted and the second opening
        // made an empty one.
        expect(disk.read(DATA_FILE)).toEqual(new Uint8Array(0));
        expect(monitoringProgramBox()).toBe(rebuilt);
        // A read can fail when the box is already open in the store, which is why the rebuild
        // closes it before deleting. Afterwards the store must count the new box as open.
        expect(store.isBoxOpen(MONITORING_PROGRAM_BOX)).toBe(true);
      } finally {
        setLogSink(previous);
      }
      // Other lines may reach the sink, so only those with the rebuild message are counted.
      // Exactly one means the rebuild ran once. The prefix must stay equal to the text logged by
      // the opening function.
      expect(
        lines.filter((line) => line.startsWith('Rebuilding the unreadable saved-programme box')),
      ).toHaveLength(1);
    },
  );
});
