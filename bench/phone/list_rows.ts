// The list rows: a list of 1,000 scrolled to its end while its pages of 10 load, 100 loaded rows
// scrolled at a finger's speed, and the tap to the first card with lists of 10 and of 1,000.
import { count, median, ms, percentile, seconds, sum, table } from './figures';
import { COUNTERS, type Counters, countersSpent, readCounters } from './main_thread_counters';
import { pageKit } from './page_kit';
import type { Phone, PhoneLab } from './phone_lab';
import { PHONE_LISTS, type PhoneList } from './phone_lists';
import { signedInPhone } from './signed_in_phone';

const PAGING_ROWS = 1000;
const PAGING_MS = 15_000;
const SCROLLED_ROWS = 100;
const FINGER_PX_PER_S = 1500;
const TAP_SIZES = [10, 1000] as const;

/** A signed-in phone whose API serves `rows` rows in each list, on the screen the list opens from. */
async function phoneBefore(lab: PhoneLab, list: PhoneList, rows: number): Promise<Phone> {
  lab.sizes.listRows = rows;
  const phone = await signedInPhone(lab);
  await list.before?.(phone.page);
  return phone;
}

/** Taps the list's entry and gives the ms from the touch to the frame that shows a card. */
async function openList(phone: Phone, list: PhoneList): Promise<number> {
  await pageKit.armTap(phone.page, list.card);
  await list.entry(phone.page).tap();
  return (await pageKit.tap(phone.page)).ms;
}

async function run<T>(lab: PhoneLab, list: PhoneList, rows: number, body: (phone: Phone) => Promise<T>) {
  const phone = await phoneBefore(lab, list, rows);
  try {
    return await body(phone);
  } finally {
    lab.sizes.listRows = undefined;
    await phone.close();
  }
}

interface PagingRun {
  rows: number;
  longTasks: number[];
  p95FrameMs: number;
  /** Mean ms per page added over the first and the last 100 rows reached. */
  firstPageMs: number;
  lastPageMs: number;
}

const pageMs = (growth: readonly { at: number; rows: number }[], from: number, to: number) => {
  const start = growth.find((step) => step.rows >= from);
  const end = [...growth].reverse().find((step) => step.rows <= to);
  if (!start || !end || end.rows <= start.rows) return Number.NaN;
  return (end.at - start.at) / ((end.rows - start.rows) / 10);
};

async function pagingRun(lab: PhoneLab, list: PhoneList): Promise<PagingRun> {
  return run(lab, list, PAGING_ROWS, async (phone) => {
    await phone.throttle();
    await openList(phone, list);
    const scrolled = await pageKit.scrollToEnd(phone.page, list.rows, PAGING_MS);
    return {
      rows: scrolled.rows,
      longTasks: scrolled.longTasks,
      p95FrameMs: percentile(scrolled.frames, 0.95),
      firstPageMs: pageMs(scrolled.growth, 10, 110),
      lastPageMs: pageMs(scrolled.growth, scrolled.rows - 100, scrolled.rows),
    };
  });
}

interface ScrollRun {
  medianMs: number;
  p95Ms: number;
  worstMs: number;
  /** The main thread's work over the gesture, when asked for. */
  counters?: Counters;
}

async function scrollRun(lab: PhoneLab, list: PhoneList, withCounters: boolean): Promise<ScrollRun> {
  return run(lab, list, SCROLLED_ROWS, async (phone) => {
    const { page } = phone;
    await openList(phone, list);
    const height = await pageKit.loadAll(page, list.rows, SCROLLED_ROWS);
    await page.getByText('No more data').waitFor({ state: 'hidden' });
    await phone.throttle();
    const before = withCounters ? await readCounters(phone.cdp) : undefined;
    await pageKit.record(page);
    // Wheel steps the browser sends once a frame; it stops short of the end, where a pull loads.
    await phone.cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 400,
      yDistance: -(height - 200),
      speed: FINGER_PX_PER_S,
      gestureSourceType: 'mouse',
    });
    const { frames } = await pageKit.stopRecording(page);
    const counters = before && countersSpent(before, await readCounters(phone.cdp));
    return {
      medianMs: median(frames),
      p95Ms: percentile(frames, 0.95),
      worstMs: Math.max(...frames),
      counters,
    };
  });
}

/** The tables of the rows asked for, each list measured `runs` times. */
export const listRows = {
  async paging(lab: PhoneLab, runs: number): Promise<string> {
    const lists = [PHONE_LISTS.trainings, PHONE_LISTS.support, PHONE_LISTS.events];
    const results = new Map<PhoneList, PagingRun[]>(lists.map((list) => [list, []]));
    for (let round = 0; round < runs; round++) {
      for (const list of lists) results.get(list)?.push(await pagingRun(lab, list));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const rows = lists.map((list) => {
      const of = (figure: (r: PagingRun) => number) => median((results.get(list) ?? []).map(figure));
      return [
        list.name,
        count(of((r) => r.rows)),
        count(of((r) => r.longTasks.length)),
        seconds(of((r) => sum(r.longTasks))),
        ms(of((r) => Math.max(0, ...r.longTasks))),
        ms(of((r) => r.p95FrameMs)),
        `${ms(of((r) => r.firstPageMs))} / ${ms(of((r) => r.lastPageMs))}`,
      ];
    });
    return table(
      [
        `${count(PAGING_ROWS)} rows, to the end for ${PAGING_MS / 1000} s`,
        'rows reached',
        'long tasks',
        'in long tasks',
        'longest task',
        'p95 frame',
        'per page, first / last 100 rows',
      ],
      rows,
    );
  },

  /** With `counters`, a second table gives the main thread's work over the gesture. */
  async scroll(lab: PhoneLab, runs: number, withCounters = false): Promise<string> {
    const lists = Object.values(PHONE_LISTS);
    const results = new Map<PhoneList, ScrollRun[]>(lists.map((list) => [list, []]));
    for (let round = 0; round < runs; round++) {
      for (const list of lists) results.get(list)?.push(await scrollRun(lab, list, withCounters));
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const rows = lists.map((list) => {
      const of = (figure: 'medianMs' | 'p95Ms' | 'worstMs') =>
        ms(median((results.get(list) ?? []).map((r) => r[figure])));
      return [list.name, of('medianMs'), of('p95Ms'), of('worstMs')];
    });
    const frames = table(
      [
        `${SCROLLED_ROWS} loaded rows at ${count(FINGER_PX_PER_S)} px/s`,
        'median frame',
        'p95 frame',
        'worst frame',
      ],
      rows,
    );
    if (!withCounters) return frames;
    const spent = lists.map((list) => [
      list.name,
      ...COUNTERS.map((name) =>
        ms(median((results.get(list) ?? []).map((r) => r.counters?.[name] ?? Number.NaN))),
      ),
    ]);
    return `${frames}\n\n${table(['Main thread over the gesture', ...COUNTERS], spent)}`;
  },

  async tap(lab: PhoneLab, runs: number): Promise<string> {
    const lists = Object.values(PHONE_LISTS);
    const results = new Map<string, number[]>();
    for (let round = 0; round < runs; round++) {
      for (const list of lists) {
        for (const size of TAP_SIZES) {
          const tapMs = await run(lab, list, size, async (phone) => {
            await phone.throttle();
            return openList(phone, list);
          });
          const key = `${list.name} ${size}`;
          results.set(key, [...(results.get(key) ?? []), tapMs]);
        }
      }
      process.stdout.write('.');
    }
    process.stdout.write('\n');
    const rows = lists.map((list) => [
      list.name,
      ...TAP_SIZES.map((size) => seconds(median(results.get(`${list.name} ${size}`) ?? []))),
    ]);
    return table(['Tap to first card', ...TAP_SIZES.map((size) => `${count(size)} rows`)], rows);
  },
};
