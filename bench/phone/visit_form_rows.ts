// The visit form with the demo definition (16 fields) against a generated one of 500: the tap on
// the Monitoring shortcut to the form's first frame, the form's DOM elements, key to next frame in
// a field of the first server-defined step, and the slowest interaction of that short session.
import { pageShown } from '../../e2e/app_session';
import { DEMO_PROGRAM_UUID } from '../../mock_server/fixtures/monitoring/monitoring_fixtures';
import { count, median, ms, ratio, seconds, table } from './figures';
import { type Counters, countersSpent, readCounters } from './main_thread_counters';
import { pageKit } from './page_kit';
import type { Phone, PhoneLab } from './phone_lab';
import { signedInPhone } from './signed_in_phone';

const LARGE_FORM_FIELDS = 500;
/**
 * Pressed one at a time, and the length also divides the counters, so adding letters changes the
 * number of samples but keeps the figures per key.
 */
const KEYS = 'abcdefgh';
const FORM = '[data-page="MonitoringForm"]';

/**
 * What one opening of the form yields. The tables take medians of these across runs, so a run is
 * kept whole until the report.
 */
interface FormRun {
  openMs: number;
  nodes: number;
  keyMs: number;
  slowestMs: number;
  /** Main-thread time per key over the same keys, when asked for. */
  perKey?: Counters;
}

interface TypedKeys {
  ms: number[];
  perKey?: Counters;
}

/** Saves the demo programme through the form's "+" page, as a visit needs one to go on. */
async function pickProgramme(phone: Phone): Promise<void> {
  const { page } = phone;
  const background = pageShown(page, 'MonitoringForm').getByTestId('monitoring-background-step');
  await background.getByRole('button', { name: 'Monitoring Program', exact: true }).tap();
  const programs = pageShown(page, 'MonitoringProgramFormPage');
  await programs.getByPlaceholder('PRO-000000123 or 123').fill(DEMO_PROGRAM_UUID);
  await programs.getByRole('button', { name: 'Search', exact: true }).tap();
  // The region's name holds the count, so this step passes only when the search finds exactly one
  // programme; with two results it would wait until the timeout.
  await programs
    .getByRole('region', { name: '1 result(s) found' })
    .getByRole('button', { name: 'Next' })
    .tap();
  await background.getByText('Tailoring – Batch 3').first().waitFor();
  // The message has to be gone before the run moves on, so its display doesn't overlap the typing
  // that is timed later.
  await page.getByText('Program saved to list successfully').waitFor({ state: 'hidden' });
}

/**
 * Types into the step on show and returns one time per key, taken from the page's own records
 * rather than from the waits here, so the 50 ms polling is not added to them.
 */
async function typeKeys(phone: Phone, counters: boolean): Promise<TypedKeys> {
  const { page, cdp } = phone;
  const step = pageShown(page, 'MonitoringForm').locator('section[aria-hidden="false"]');
  await step.locator('input[type="text"], input:not([type]), textarea').first().tap();
  // Read after the tap that focuses the field, so the counters cover the keys and not the
  // focusing.
  const from = counters ? await readCounters(cdp) : undefined;
  // The count so far is the baseline: the waits below and the final slice are both relative to it,
  // which leaves out any keys recorded earlier on this page.
  const before = await pageKit.keyCount(page);
  for (const [typed, key] of [...KEYS].entries()) {
    await page.keyboard.press(key);
    // Each key is waited for before the next is pressed, so keys don't pile up. `typed` starts at
    // 0: with a baseline of 3, the first key waits for a count of 4 and the eighth for 11.
    await page.waitForFunction(`window.__bench.keyCount() > ${before + typed}`, undefined, {
      polling: 50,
    });
  }
  const perKey = from && countersSpent(from, await readCounters(cdp), KEYS.length);
  return { ms: (await pageKit.keys(page)).slice(before), perKey };
}

async function formRun(lab: PhoneLab, fields: number | undefined, counters: boolean): Promise<FormRun> {
  // Must be set before the sign-in, since that is when the form's definition is loaded;
  // `undefined` leaves the demo definition in place.
  lab.sizes.formFields = fields;
  const phone = await signedInPhone(lab);
  try {
    const { page } = phone;
    // Slowed only now, so the sign-in runs at full speed and the opening, the programme and the
    // keys run at the phone's.
    await phone.throttle();
    const from = await pageKit.now(page);
    // Armed before the tap it is to time; the result is collected by `pageKit.tap` below, before
    // the programme is picked, so that work stays out of `openMs`.
    await pageKit.armTap(page, `${FORM} [data-testid="step-position"]`, FORM);
    await pageShown(page, 'HomePage')
      .getByRole('region', { name: 'Shortcuts' })
      .getByRole('button', { name: 'Monitoring', exact: true })
      .tap();
    const open = await pageKit.tap(page);
    await pickProgramme(phone);
    const form = pageShown(page, 'MonitoringForm');
    await form.getByRole('button', { name: 'Next', exact: true }).tap();
    // The anchor and the slash make this the second step alone: "2/9" matches, "12/16" does not.
    await form.getByTestId('step-position').filter({ hasText: /^2\// }).waitFor();
    const keys = await typeKeys(phone, counters);
    return {
      openMs: open.ms,
      nodes: open.nodes ?? Number.NaN,
      keyMs: median(keys.ms),
      slowestMs: await pageKit.slowestInteraction(page, from),
      perKey: keys.perKey,
    };
  } finally {
    // The sizes belong to the lab, which outlives this phone, so the next sign-in must not inherit
    // the large form, even when a measurement throws.
    lab.sizes.formFields = undefined;
    await phone.close();
  }
}

/**
 * Leaves out the one member that is not a plain number, so `run[figure]` can go straight into a
 * median.
 */
type Figure = Exclude<keyof FormRun, 'perKey'>;

/**
 * The last row divides the medians of the two sets and does not pair runs: opens of 3000 ms and
 * 1500 ms at the median give a ratio of 2, whatever the single rounds gave.
 */
function report(small: readonly FormRun[], large: readonly FormRun[]): string {
  const of = (runs: readonly FormRun[], figure: Figure) => median(runs.map((run) => run[figure]));
  const row = (name: string, runs: readonly FormRun[]) => [
    name,
    seconds(of(runs, 'openMs')),
    count(of(runs, 'nodes')),
    ms(of(runs, 'keyMs')),
    ms(of(runs, 'slowestMs')),
  ];
  return table(
    ['Visit form', 'open', 'DOM elements', 'key to next frame', 'slowest interaction'],
    [
      row('demo definition (16 fields)', small),
      row(`${LARGE_FORM_FIELDS} fields`, large),
      [
        `${LARGE_FORM_FIELDS} against 16`,
        ratio(of(large, 'openMs'), of(small, 'openMs')),
        ratio(of(large, 'nodes'), of(small, 'nodes')),
        ratio(of(large, 'keyMs'), of(small, 'keyMs')),
        ratio(of(large, 'slowestMs'), of(small, 'slowestMs')),
      ],
    ],
  );
}

function countersReport(small: readonly FormRun[], large: readonly FormRun[]): string {
  // A tenth of a millisecond: the counters move by less than a frame's step.
  const of = (runs: readonly FormRun[], name: keyof Counters) => {
    // Runs without counters add no value here, and a median that is not finite is shown as a dash.
    const value = median(runs.flatMap((run) => (run.perKey ? [run.perKey[name]] : [])));
    return Number.isFinite(value) ? `${value.toFixed(1)} ms` : '—';
  };
  const row = (name: string, runs: readonly FormRun[]) => [
    name,
    of(runs, 'ScriptDuration'),
    of(runs, 'TaskDuration'),
    of(runs, 'LayoutDuration'),
    of(runs, 'RecalcStyleDuration'),
  ];
  return table(
    ['A key, main-thread time', 'script', 'task', 'layout', 'style'],
    [row('demo definition (16 fields)', small), row(`${LARGE_FORM_FIELDS} fields`, large)],
  );
}

/**
 * Opens the form `runs` times with each definition, alternating, and gives the table; with
 * `counters`, also Chromium's main-thread counters per key over the same keys.
 */
export async function measureVisitForm(lab: PhoneLab, runs: number, counters = false): Promise<string> {
  const small: FormRun[] = [];
  const large: FormRun[] = [];
  for (let round = 0; round < runs; round++) {
    // Awaited one after the other because both runs write the same `lab.sizes`; side by side, one
    // could sign in with the other's form size. Alternating also spreads a drift in the machine's
    // speed over both sets.
    small.push(await formRun(lab, undefined, counters));
    large.push(await formRun(lab, LARGE_FORM_FIELDS, counters));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return [
    report(small, large),
    '',
    `Key to next frame: median of ${KEYS.length} keys typed into the first text field of the first`,
    "server-defined step (the demo's action comment, the large form's first field); DOM elements: the",
    "form page's, in its first frame; slowest interaction: the longest Event Timing entry from the",
    'tap on the shortcut to the last key (picking the programme, Next, the keys).',
    ...(counters
      ? [
          '',
          countersReport(small, large),
          '',
          "Per key: Chromium's counters (`Performance.getMetrics`) read before and after the same keys,",
          "divided by their number; medians of the runs. They include the harness's own polling.",
        ]
      : []),
  ].join('\n');
}
