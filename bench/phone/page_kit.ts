// What the benchmark measures inside the page. The page code is a string, so the bundler that runs
// this file adds no helpers the page lacks. A moment "shown" is the end of the first frame that
// draws it: the check runs in the frame's animation callback, and the frame's end comes from the
// Long Animation Frames API. A task posted after the frame is no clock for it: Chromium runs the
// replies and frames queued meanwhile first, in traces up to 0.7 s later.
import type { Page } from '@playwright/test';

/**
 * One object is left on `window`; the marks, keys, armed tap and long frames stay in its closure.
 * Each timing is taken in two steps: `afterFrame` notes "at" and "after" as the frame is drawn,
 * and `frameEnd` works out the end only when a result is asked for, after `settled` has let the
 * long frame's entry arrive. With "at" 1000 and "after" 1300, a long frame from 980 to 1120 gives
 * 1120; with no long frame the end is taken as 1050, the lesser of 1300 and 1000 + 50.
 */
const KIT = `
window.__bench = (() => {
  const isShown = (element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const shown = (selector) =>
    !document.getElementById('boot-splash') && [...document.querySelectorAll(selector)].some(isShown);
  const whenShown = (selector, then) => {
    const check = () => (shown(selector) ? then() : requestAnimationFrame(check));
    requestAnimationFrame(check);
  };
  // Frames of over 50 ms, each with the time its main-thread work ended (style, layout, paint).
  const longFrames = [];
  const keepFrames = (entries) => {
    for (const entry of entries) longFrames.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  };
  const frameWatch = new PerformanceObserver((list) => keepFrames(list.getEntries()));
  frameWatch.observe({ type: 'long-animation-frame', buffered: true });
  // Gives the frame being drawn, as "at" (taken in its animation callback) and "after" (a task
  // posted after it), once the task has run.
  const afterFrame = (then) => {
    const at = performance.now();
    setTimeout(() => then({ at, after: performance.now() }));
  };
  // The end of that frame: the long frame that holds "at", or else, a frame of under 50 ms having
  // begun before "at", 50 ms after "at" at the latest; never later than the task after it.
  const frameEnd = ({ at, after }) => {
    keepFrames(frameWatch.takeRecords());
    const long = longFrames.find((frame) => frame.start <= at && at <= frame.end);
    return Math.min(after, long ? long.end : at + 50);
  };
  // Long frames are reported once drawn: a frame later, every one before is in.
  const settled = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

  const longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const interactions = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) interactions.push({ start: entry.startTime, duration: entry.duration, name: entry.name });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  const tasksBetween = (from, to) => longTasks.filter((task) => task.start >= from && task.start < to);

  const marks = {};
  const starts = {
    login: '[data-page="LoginPage"]',
    home: '[data-page="HomePage"]',
    statistics: '[data-page="HomePage"] [data-testid="statistics"]',
  };
  let checking = false;
  // Watches only until every start page has been seen, so it costs nothing in what is timed later.
  const startWatch = new MutationObserver(() => {
    if (checking) return;
    checking = true;
    requestAnimationFrame(checkStarts);
  });
  const checkStarts = () => {
    checking = false;
    for (const [name, selector] of Object.entries(starts)) {
      if (name in marks || !shown(selector)) continue;
      marks[name] = undefined;
      afterFrame((frame) => { marks[name] = frame; });
    }
    if (Object.keys(starts).every((name) => name in marks)) startWatch.disconnect();
  };
  startWatch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

  const paint = () => {
    const entries = performance.getEntriesByType('paint');
    const first = entries.find((entry) => entry.name === 'first-paint') ?? entries[0];
    return first ? first.startTime : undefined;
  };

  let tap;
  const armTap = (selector, countSelector) => {
    tap = new Promise((resolve) => {
      addEventListener('pointerdown', (event) => {
        const start = event.timeStamp;
        whenShown(selector, () => {
          const root = countSelector ? document.querySelector(countSelector) : undefined;
          const nodes = root ? root.getElementsByTagName('*').length + 1 : undefined;
          afterFrame((frame) => resolve({ start, frame, nodes }));
        });
      }, { capture: true, once: true });
    });
  };

  const keys = [];
  addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    requestAnimationFrame(() => afterFrame((frame) => keys.push({ start, frame })));
  }, { capture: true });

  let recording;
  const record = () => {
    const frames = [];
    const from = performance.now();
    let last = from;
    let going = true;
    const step = (now) => {
      frames.push(now - last);
      last = now;
      if (going) requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
    recording = () => {
      going = false;
      const tasks = tasksBetween(from, performance.now());
      return { frames, longTasks: tasks.map((task) => task.duration) };
    };
  };

  // A list's rows are drawn by a windowed list inside the pull-to-refresh wrapper, which scrolls.
  const scrollerOf = (list) => document.querySelector(list).closest('[data-testid="pull-refresh"]');
  const rowsOf = (list) => Number(document.querySelector(list + ' > li[aria-setsize]')?.getAttribute('aria-setsize') ?? 0);

  const scrollToEnd = (list, ms) => new Promise((resolve) => {
    const element = scrollerOf(list);
    const from = performance.now();
    const frames = [];
    const growth = [];
    let last = from;
    let rows = rowsOf(list);
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const held = rowsOf(list);
      if (held > rows) growth.push({ at: now - from, rows: held });
      rows = held;
      element.scrollTop = element.scrollHeight;
      if (now - from < ms) requestAnimationFrame(step);
      else resolve({ rows, frames, growth, longTasks: tasksBetween(from, now).map((task) => task.duration) });
    };
    requestAnimationFrame((now) => { last = now; step(now); });
  });

  // Back at the top once every row is in. The virtualizer may still apply a scroll adjustment it
  // held back at the end, after the write to the top and before its scroll event: the gesture
  // starts only once the list has stayed at the top for two frames.
  const loadAll = (list, total) => new Promise((resolve) => {
    const element = scrollerOf(list);
    let atTop = 0;
    const toTop = () => {
      if (element.scrollTop !== 0) {
        atTop = 0;
        element.scrollTop = 0;
      } else if (++atTop > 2) {
        return resolve(element.scrollHeight - element.clientHeight);
      }
      requestAnimationFrame(toTop);
    };
    const step = () => {
      if (rowsOf(list) >= total) {
        element.scrollTop = 0;
        return requestAnimationFrame(toTop);
      }
      element.scrollTop = element.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  });

  return {
    marks: async () => {
      await settled();
      const ends = Object.entries(marks).filter(([, frame]) => frame).map(([name, frame]) => [name, frameEnd(frame)]);
      return { firstPaint: paint(), ...Object.fromEntries(ends) };
    },
    /** Whether the frame of a start's mark (or the first paint) has been drawn. */
    taken: (name) => (name === 'firstPaint' ? typeof paint() === 'number' : Boolean(marks[name])),
    firstPaint: paint,
    armTap,
    tap: async () => {
      const { start, frame, nodes } = await tap;
      await settled();
      return { ms: frameEnd(frame) - start, nodes };
    },
    keys: async () => {
      await settled();
      return keys.map(({ start, frame }) => frameEnd(frame) - start);
    },
    keyCount: () => keys.length,
    slowestInteraction: (from) =>
      Math.max(0, ...interactions.filter((entry) => entry.start >= from).map((entry) => entry.duration)),
    now: () => performance.now(),
    record,
    stopRecording: () => recording(),
    scrollToEnd,
    loadAll,
  };
})();
`;

/**
 * Milliseconds on the page's own clock, which starts at its time origin. A field is missing while
 * its moment has not come, so a missing mark is not a zero.
 */
export interface StartMarks {
  /**
   * The browser's own paint entry, 'first-paint' or else the first one listed; it does not go
   * through `frameEnd`.
   */
  firstPaint?: number;
  /**
   * The first showing only: a name already in `marks` is skipped, so coming back to the screen
   * does not move it.
   */
  login?: number;
  /**
   * Needs the page element to be visible and the `boot-splash` element to be gone from the
   * document; a page drawn beneath the splash does not count yet.
   */
  home?: number;
  /**
   * The selector asks for the block inside the home page, so the same test id elsewhere is not
   * taken.
   */
  statistics?: number;
}

export interface TapResult {
  /**
   * Counted from the touch event's own time stamp, so a wait for a busy main thread before the
   * listener ran is included. A touch stamped 2000 whose showing frame ends at 2340 gives 340.
   */
  ms: number;
  /** Elements under the root named when armed, counted in the frame that first showed the target. */
  nodes?: number;
}

export interface Recording {
  /**
   * Gaps in ms between successive animation callbacks: callbacks at 100, 116 and 150 give 16 and
   * 34. Empty if the recording stops before a second callback has run.
   */
  frames: number[];
  /**
   * Durations in ms of the tasks over 50 ms that began within the recording. One already running
   * at its start is left out; one that begins inside counts in full.
   */
  longTasks: number[];
}

/**
 * The first value of `frames` is 0 here, as the first step runs in the same callback that sets the
 * starting time.
 */
export interface ScrollToEnd extends Recording {
  /**
   * Read from `aria-setsize` on a drawn row, since the windowed list keeps only some rows in the
   * document: 20 drawn rows of 1,000 still give 1,000. With no row drawn it is 0.
   */
  rows: number;
  /** When the list grew, ms from the start, and to how many rows. */
  growth: { at: number; rows: number }[];
}

/** Installs the kit in every page of a context, before the page's own scripts. */
export function pageKitScript(): string {
  // Run later, the kit would miss starts already shown and keys already pressed; only its
  // performance observers ask for buffered entries. Its state belongs to one document, so loading
  // a new one starts again with no marks, keys or armed tap.
  return KIT;
}

/**
 * Playwright waits for a promise the expression returns and hands back its serialized value. `T`
 * is only asserted, so it must be kept in step with what the kit returns.
 */
const call = <T>(page: Page, expression: string): Promise<T> => page.evaluate(`window.__bench.${expression}`);
/**
 * Selectors carry quotes of their own; as JSON they become string literals that can stand inside
 * the expression.
 */
const arg = (value: unknown) => JSON.stringify(value);

/** Typed calls into the kit of one page. */
export const pageKit = {
  // Gives the starts seen so far without waiting for the others, so a caller must first know that
  // the one it wants has been taken.
  marks: (page: Page) => call<StartMarks>(page, 'marks()'),
  // Answers at once, with undefined before anything is painted, so it can be polled.
  firstPaint: (page: Page) => call<number | undefined>(page, 'firstPaint()'),
  /** The next touch starts a clock that stops once `selector` is shown. */
  armTap: (page: Page, selector: string, countSelector?: string) =>
    call<void>(page, `armTap(${arg(selector)}, ${arg(countSelector ?? null)})`),
  // Order matters: `armTap`, then the touch, then this. It waits until the target is shown, and
  // without a touch it does not resolve.
  tap: (page: Page) => call<TapResult>(page, 'tap()'),
  // One time for each keydown since the document loaded, from the key's time stamp to the end of
  // the next frame. The list is not cleared between calls.
  keys: (page: Page) => call<number[]>(page, 'keys()'),
  // A key counts only after its frame and the task behind it have run, so once this reaches the
  // number typed, `keys` holds them all.
  keyCount: (page: Page) => call<number>(page, 'keyCount()'),
  // `from` must come from `now`, as both use the page's clock. Events under 16 ms are not
  // observed, so 0 means that none that slow was reported since then.
  slowestInteraction: (page: Page, from: number) => call<number>(page, `slowestInteraction(${from})`),
  now: (page: Page) => call<number>(page, 'now()'),
  // Pair each call with `stopRecording` before the next: the kit keeps the means to stop the
  // latest recording only.
  record: (page: Page) => call<void>(page, 'record()'),
  // Needs an earlier `record`, which creates the function called here.
  stopRecording: (page: Page) => call<Recording>(page, 'stopRecording()'),
  /** Keeps the list (its rows' `ul`) scrolled to its end every frame for `ms`. */
  scrollToEnd: (page: Page, list: string, ms: number) =>
    call<ScrollToEnd>(page, `scrollToEnd(${arg(list)}, ${ms})`),
  /** Scrolls until the list holds `total` rows, then back to the top; gives the height to scroll. */
  loadAll: (page: Page, list: string, total: number) => call<number>(page, `loadAll(${arg(list)}, ${total})`),
};
