// Box store: open, put, batch put and compaction on the Node backend, each against two baselines
// measured in the same run: a bare read of the same file plus one pass of the store's CRC, and the
// same read plus node:zlib's crc32.
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 as zlibCrc32 } from 'node:zlib';
import { setLogSink } from '../src/common/logger';
import { BoxStore } from '../src/local_store/box_store';
import { crc32 } from '../src/local_store/crc32';
import { NodeFileLayer } from '../src/local_store/node_file_layer';
import { draft } from './draft_fixture';

setLogSink(() => {});

async function time<T>(run: () => Promise<T>): Promise<[number, T]> {
  const start = performance.now();
  const result = await run();
  return [performance.now() - start, result];
}

async function best(times: number, run: () => Promise<unknown>): Promise<number> {
  let fastest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < times; i++) fastest = Math.min(fastest, (await time(run))[0]);
  return fastest;
}

const ms = (value: number) => `${value.toFixed(1).padStart(9)} ms`;
const ratio = (took: number, base: number) => (took / base).toFixed(2).padStart(6);

interface Baseline {
  crc: number;
  zlib: number;
}

async function benchBox(entries: number): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'box-bench-'));
  const file = join(dir, 'drafts.box');
  // The same single read the store does, then one CRC pass over the whole file.
  const bareRead = async (): Promise<Baseline> => {
    const read = () => new NodeFileLayer(dir).readAll('drafts.box');
    return {
      crc: await best(5, async () => crc32(await read())),
      zlib: await best(5, async () => zlibCrc32(await read())),
    };
  };
  const line = (what: string, took: number, base: Baseline, extra = '') =>
    console.log(
      `  ${what.padEnd(30)}${ms(took)}   read + CRC ${ms(base.crc)} × ${ratio(took, base.crc)}` +
        `   read + zlib ${ms(base.zlib)} × ${ratio(took, base.zlib)}${extra}`,
    );

  try {
    const store = new BoxStore(new NodeFileLayer(dir));
    const chunk = 10_000;
    const batchPut = async (name: string, shape: (value: Record<string, unknown>) => unknown) => {
      const box = await store.openBox(name);
      let took = 0;
      for (let start = 0; start < entries; start += chunk) {
        const batch: [string, unknown][] = [];
        for (let i = start; i < Math.min(entries, start + chunk); i++)
          batch.push([`draft-${i}`, shape(draft(i))]);
        took += (await time(() => box.putAll(batch)))[0];
      }
      return [took, box] as const;
    };
    const [batchTime, box] = await batchPut('drafts', (value) => value);
    await box.close();
    const size = (await stat(file)).size;
    console.log(`${entries.toLocaleString('en')} entries, file ${(size / 1e6).toFixed(1)} MB`);
    line(`batch put (${Math.ceil(entries / chunk)} appends)`, batchTime, await bareRead());
    // The app saves a draft as the Map its form gives; those bytes are the same.
    const [mapTime, mapBox] = await batchPut('drafts_as_maps', (value) => new Map(Object.entries(value)));
    await mapBox.deleteFromDisk();
    line('  the same drafts as Maps', mapTime, await bareRead());
    // The floor under a batch put: appending the same bytes as durably, in as many appends.
    const fileBytes = await new NodeFileLayer(dir).readAll('drafts.box');
    const appends = Math.ceil(entries / chunk);
    const copyLayer = new NodeFileLayer(dir);
    const [appendTime] = await time(async () => {
      const step = Math.ceil(fileBytes.length / appends);
      for (let at = 0; at < fileBytes.length; at += step)
        await copyLayer.append('copy.box', fileBytes.subarray(at, at + step));
    });
    await copyLayer.remove('copy.box');
    line('  the same bytes appended only', appendTime, await bareRead());

    const base = await bareRead();
    const openTime = await best(5, async () => {
      const again = await new BoxStore(new NodeFileLayer(dir)).openBox('drafts');
      await again.close();
    });
    line('open', openTime, base, `   (${((size / 1e6 / openTime) * 1000).toFixed(0)} MB/s)`);
    // Values are decoded on their first read, so opening alone leaves that work for later.
    const readAllTime = await best(3, async () => {
      const again = await new BoxStore(new NodeFileLayer(dir)).openBox('drafts');
      again.values();
      await again.close();
    });
    line('open, then read every value', readAllTime, base);

    const opened = await new BoxStore(new NodeFileLayer(dir)).openBox('drafts');
    const puts = 1000;
    const [putTime] = await time(async () => {
      for (let i = 0; i < puts; i++) await opened.put(`draft-${i}`, draft(i + entries));
    });
    line(
      `${puts} single puts, durable`,
      putTime,
      await bareRead(),
      `   (${Math.round((puts / putTime) * 1000)} puts/s)`,
    );

    const compactBase = await bareRead();
    const [compactTime] = await time(() => opened.compact());
    line('compaction', compactTime, compactBase);
    await opened.close();
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

console.log('Box store (Node fs backend)');
for (const entries of [1_000, 100_000]) await benchBox(entries);
