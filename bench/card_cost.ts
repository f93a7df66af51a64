// What a list card costs the browser, feature by feature:
// `npx tsx bench/card_cost.ts [--lists=events,trainings] [--cards=1] [--rounds=30] [--bengali]`.
// The release build and phone of the phone-speed rows, a list of 10 shown, the CPU slowed 4×: a
// card cloned from the list is added and dropped once per trial under each variant, and the
// style, layout, pre-paint, paint and layerizing of each trial are summed from Chromium's trace
// (main-thread time), less the same trial adding nothing. Not part of `npm run bench`.
import {
  type CardPage,
  type CardVariant,
  cardTrialsScript,
  trialEnd,
  trialStart,
} from './phone/card_cost_page';
import { machineLoad, machineSpeed, option } from './phone/command_line';
import { CPU_THROTTLE, PhoneLab } from './phone/phone_lab';
import { PHONE_LISTS, type PhoneList } from './phone/phone_lists';
import { signedInPhone } from './phone/signed_in_phone';

/**
 * The order matters: `measure` subtracts the first variant's sums from the later ones and leaves
 * it out of the table, and a variant's index is what its trial marks carry. 'the card' and 'the
 * card again' ask for the same thing near the start and at the end, so the gap between their
 * figures shows how much of a difference elsewhere is noise.
 */
const VARIANTS: readonly CardVariant[] = [
  { name: 'nothing added', clone: 'none' },
  { name: 'the card', css: '' },
  { name: 'an empty row', clone: 'empty' },
  { name: 'new Latin text', clone: 'latinText' },
  { name: 'new Bengali text', clone: 'bengaliText' },
  { name: 'system font', css: 'ROW, ROW * { font-family: sans-serif !important; }' },
  {
    name: 'no line clamp',
    css: 'ROW [data-webkit-box] { display: block !important; -webkit-line-clamp: none !important; }',
  },
  { name: 'no flex (all block)', css: 'ROW * { display: block !important; }' },
  { name: 'no overflow-wrap', css: 'ROW, ROW * { overflow-wrap: normal !important; }' },
  { name: 'no shadows', css: 'ROW, ROW * { box-shadow: none !important; }' },
  { name: 'no rounded corners', css: 'ROW, ROW *, ROW *::after { border-radius: 0 !important; }' },
  { name: 'card not clipped', css: 'ROW > * { overflow: visible !important; }' },
  {
    name: 'no isolation, z-index',
    css: 'ROW, ROW * { isolation: auto !important; z-index: auto !important; }',
  },
  { name: 'no tap area', css: 'ROW button { display: none !important; }' },
  { name: "no ink's ::after", css: 'ROW button::after { content: none !important; }' },
  { name: 'no backgrounds', css: 'ROW, ROW * { background: none !important; }' },
  { name: 'rows by top, no transform', clone: 'top' },
  { name: 'no icons', css: 'ROW svg { display: none !important; }' },
  { name: 'icons not painted', css: 'ROW svg { visibility: hidden !important; }' },
  { name: 'icons not clipped', css: 'ROW svg { overflow: visible !important; }' },
  { name: 'icons contain: strict', css: 'ROW svg { contain: strict; }' },
  { name: 'rows contain: content', css: 'ROW { contain: content; }' },
  { name: 'the card again', css: '' },
];

/**
 * Trace event names that count, with the column each adds to; an event of another name is skipped.
 * Each value must also stand in `COLUMNS`: the type here is plain string, so a misspelt one would
 * compile, get index -1 and drop out of the table.
 */
const PHASES: Readonly<Record<string, string>> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
};
const COLUMNS = ['style', 'layout', 'pre-paint', 'paint', 'layerize'] as const;

/**
 * Times are in microseconds. `dur` is wall time and `tdur` the time the thread itself ran; both
 * belong to complete events (`ph` 'X'), which is why they are optional.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const lists = (option('lists') ?? Object.keys(PHONE_LISTS).join(',')).split(',');
const cards = Number(option('cards') ?? 1);
const rounds = Number(option('rounds') ?? 30);
const bengali = process.argv.includes('--bengali');
/**
 * Checked before the lab opens, so a mistyped name fails at once and not after the lists ahead of
 * it were measured.
 */
const unknown = lists.filter((name) => !(name in PHONE_LISTS));
if (unknown.length > 0) throw new Error(`Unknown lists: ${unknown.join(', ')}`);

/** Milliseconds per trial in each phase, by variant, from the trace of the trials. */
function phasesByVariant(events: readonly TraceEvent[]): number[][] {
  // A trace can hold several renderer processes with a main thread each. The one wanted shares its
  // pid with a trial mark; cutting the last character off `trialStart(0)` leaves the prefix to
  // look for.
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((m) => m.pid === e.pid && m.name.startsWith(trialStart(0).slice(0, -1))),
  );
  if (!main) throw new Error('the trace has no trials');
  const trials: { variant: number; from: number; to: number }[] = [];
  // Latest start time per variant. Each end mark pairs with it, so a variant with 30 end marks
  // yields 30 windows; a start must come before its end in the trace.
  const open = new Map<number, number>();
  for (const e of events) {
    if (e.pid !== main.pid) continue;
    VARIANTS.forEach((_, i) => {
      if (e.name === trialStart(i)) open.set(i, e.ts);
      if (e.name === trialEnd(i)) trials.push({ variant: i, from: open.get(i) ?? e.ts, to: e.ts });
    });
  }
  const sums = VARIANTS.map(() => COLUMNS.map(() => 0));
  for (const e of events) {
    const phase = PHASES[e.name];
    if (phase === undefined || e.ph !== 'X' || e.pid !== main.pid || e.tid !== main.tid) continue;
    // An event belongs to the trial in which it starts; work between trials finds none and is left
    // out.
    const trial = trials.find((t) => e.ts >= t.from && e.ts <= t.to);
    const column = COLUMNS.indexOf(phase as (typeof COLUMNS)[number]);
    const row = trial && sums[trial.variant];
    // Thread time is preferred, as wall time also counts moments when the thread was not running.
    // Each event adds its share of the per-round average in milliseconds: 3,000 µs over 30 rounds
    // adds 0.1 ms.
    if (row) row[column] = (row[column] ?? 0) + (e.tdur ?? e.dur ?? 0) / 1000 / rounds;
  }
  return sums;
}

async function measure(lab: PhoneLab, list: PhoneList): Promise<string> {
  lab.sizes.listRows = 10;
  const phone = await signedInPhone(lab);
  const { page } = phone;
  try {
    await list.before?.(page);
    await list.entry(page).tap();
    await page.locator(list.card).first().waitFor();
    if (bengali) {
      // The language is read at start-up; the list page comes back after the reload.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', 'bn'));
      await page.reload();
      await page.locator(list.card).first().waitFor();
    }
    const browser = phone.context.browser();
    if (!browser) throw new Error('no browser');
    // Slowed down and traced only now, so loading the list stays out of the figures.
    // `devtools.timeline` carries the phases and `blink.user_timing` the marks that bound the
    // trials; `phasesByVariant` needs both.
    await phone.throttle();
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing'] });
    const shown = (await page.evaluate(
      cardTrialsScript({ rows: list.rows, variants: VARIANTS, rounds, cards }),
    )) as CardPage;
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const sums = phasesByVariant(trace.traceEvents);
    const nothing = sums[0] ?? [];
    const lines = [
      `${list.name}: a row of ${shown.elements} elements, ${cards} added per trial, ${shown.rows} rows shown, ` +
        `${shown.documentElements} elements in the page; ms per trial (added, drawn, dropped) above adding nothing`,
      `${'variant'.padEnd(26)}${COLUMNS.map((c) => c.padStart(10)).join('')}${'total'.padStart(10)}`,
    ];
    VARIANTS.forEach((variant, i) => {
      if (i === 0) return;
      // Less the baseline, column by column: 1.20 ms of layout against 0.30 for the empty trial
      // prints 0.90. Noise can push a small cost below zero.
      const cells = (sums[i] ?? []).map((value, c) => value - (nothing[c] ?? 0));
      const total = cells.reduce((a, b) => a + b, 0);
      lines.push(
        `${variant.name.padEnd(26)}${cells.map((c) => c.toFixed(2).padStart(10)).join('')}${total.toFixed(2).padStart(10)}`,
      );
    });
    return lines.join('\n');
  } finally {
    // `lab.sizes` outlives this phone, so the setting is undone even when a trial fails.
    lab.sizes.listRows = undefined;
    await phone.close();
  }
}

console.log(
  `Card cost: release build, ${CPU_THROTTLE}× CPU throttle, ${rounds} rounds; load ${machineLoad()}; ${machineSpeed()}`,
);
const lab = await PhoneLab.open();
try {
  for (const name of lists) {
    console.log(`\n${await measure(lab, PHONE_LISTS[name as keyof typeof PHONE_LISTS])}`);
  }
} finally {
  await lab.close();
}
// Set against the load in the first line, this tells whether other work on the machine changed
// during the run.
console.log(`\nLoad at the end: ${machineLoad()}`);
