// The start rows: first paint, login page and home with its figures, each beside the empty page's
// first paint; then the start with the API refusing and with it silent, against the start-up's
// budget of 3 s on the network from the first paint.
import { median, ratio, seconds, table } from './figures';
import type { ApiBehaviour } from './local_api_server';
import { pageKit, type StartMarks } from './page_kit';
import type { Phone, PhoneLab } from './phone_lab';
import { BLANK_PAGE_PATH, EMPTY_PAGE_PATH } from './release_files_server';
import { signedInPhone } from './signed_in_phone';

/** The start-up's whole wait on the network, from the first paint. */
const NETWORK_BUDGET_MS = 3000;
/** How long a start on a failing network is waited for before it counts as never. */
const FAILING_START_LIMIT_MS = 30_000;

type Mark = keyof StartMarks;

/**
 * Loads `path` on a throttled phone and waits until `wanted` is shown. On a failing API the limit
 * may pass (the mark then stays absent); on an answering one that is the harness's fault.
 */
async function timedStart(
  phone: Phone,
  path: string,
  wanted: Mark,
  limitMs: number,
  api: ApiBehaviour = 'answer',
): Promise<StartMarks> {
  const { page } = phone;
  // Throttled on a page of the same origin, so the start's own process is slowed from its first byte.
  await page.goto(BLANK_PAGE_PATH);
  await phone.throttle();
  await page.goto(path, { waitUntil: 'commit' });
  await page
    .waitForFunction(`window.__bench?.taken(${JSON.stringify(wanted)}) === true`, undefined, {
      timeout: limitMs,
      polling: 200,
    })
    .catch((error: unknown) => {
      if (api === 'answer') throw error;
    });
  return pageKit.marks(page);
}

async function emptyFirstPaint(lab: PhoneLab): Promise<number> {
  const phone = await lab.newPhone();
  try {
    return (await timedStart(phone, EMPTY_PAGE_PATH, 'firstPaint', 30_000)).firstPaint ?? Number.NaN;
  } finally {
    await phone.close();
  }
}

/** A start's marks, and the first paint of the empty page loaded just before it. */
interface StartRun {
  marks: StartMarks;
  unit: number;
}

async function withoutSession(lab: PhoneLab, api: ApiBehaviour): Promise<StartRun> {
  const unit = await emptyFirstPaint(lab);
  const phone = await lab.newPhone();
  try {
    await lab.api.behave(api);
    return { marks: await timedStart(phone, '/', 'login', FAILING_START_LIMIT_MS, api), unit };
  } finally {
    await lab.api.behave('answer');
    await phone.close();
  }
}

async function withStoredSession(lab: PhoneLab, api: ApiBehaviour): Promise<StartRun> {
  const signedIn = await signedInPhone(lab);
  try {
    const unit = await emptyFirstPaint(lab);
    await lab.api.behave(api);
    const phone = await signedIn.reopen();
    const wanted = api === 'answer' ? 'statistics' : 'home';
    return { marks: await timedStart(phone, '/', wanted, FAILING_START_LIMIT_MS, api), unit };
  } finally {
    await lab.api.behave('answer');
    await signedIn.close();
  }
}

interface StartRuns {
  login: Record<ApiBehaviour, StartRun[]>;
  home: Record<ApiBehaviour, StartRun[]>;
}

const BEHAVIOURS: readonly ApiBehaviour[] = ['answer', 'refuse', 'silent'];

const at = (run: StartRun, mark: Mark) => run.marks[mark] ?? Number.POSITIVE_INFINITY;

const medianAt = (runs: readonly StartRun[], mark: Mark) => median(runs.map((run) => at(run, mark)));

/** From the first paint to the mark, per run. */
const afterPaint = (runs: readonly StartRun[], mark: Mark) =>
  median(runs.map((run) => at(run, mark) - (run.marks.firstPaint ?? 0)));

const shownOrNever = (value: number) =>
  Number.isFinite(value) ? seconds(value) : `not within ${FAILING_START_LIMIT_MS / 1000} s`;

function report(runs: StartRuns): string {
  const all = [...Object.values(runs.login), ...Object.values(runs.home)].flat();
  // One empty page's first paint varies more than the load does; the median of them all is the unit.
  const unit = median(all.map((run) => run.unit));
  const cell = (paired: readonly StartRun[], mark: Mark) => {
    const shown = medianAt(paired, mark);
    return `${seconds(shown)} (${ratio(shown, unit)})`;
  };
  const answering = table(
    ['Start, API answering', 'first paint', 'login page', 'home (stored session)', 'home with statistics'],
    [
      ['empty page (no script)', `${seconds(unit)} (1.0×)`, '', '', ''],
      [
        'app',
        cell(runs.login.answer, 'firstPaint'),
        cell(runs.login.answer, 'login'),
        cell(runs.home.answer, 'home'),
        cell(runs.home.answer, 'statistics'),
      ],
    ],
  );
  // The page's own rendering is what the answering start takes past its first paint.
  const rendering = {
    login: afterPaint(runs.login.answer, 'login'),
    home: afterPaint(runs.home.answer, 'home'),
  };
  const failing = (api: ApiBehaviour, name: string) =>
    (['login', 'home'] as const).map((page) => {
      const pageRuns = page === 'login' ? runs.login[api] : runs.home[api];
      const shown = medianAt(pageRuns, page);
      const budget = medianAt(pageRuns, 'firstPaint') + NETWORK_BUDGET_MS + rendering[page];
      return [
        name,
        page === 'login' ? 'login page (no session)' : 'home (stored session)',
        shownOrNever(shown),
        ratio(shown, unit),
        seconds(budget),
        shown <= budget ? 'met' : 'missed',
      ];
    });
  const dead = table(
    ['Start, API failing', 'until', 'shown', '× empty page', 'budget', 'budget met'],
    [...failing('refuse', 'refusing (port closed)'), ...failing('silent', 'silent (never answers)')],
  );
  return [
    answering,
    '',
    'Each start is paired with an empty page loaded just before it; ratios are to the median of',
    'their first paints. Budget: first paint + 3 s on the network + the rendering the answering',
    `start needs past its first paint (login ${seconds(rendering.login)}, home ${seconds(rendering.home)}).`,
    '',
    dead,
  ].join('\n');
}

/** Runs every start `runs` times, interleaved, and gives the tables. */
export async function measureStarts(lab: PhoneLab, runs: number): Promise<string> {
  const all: StartRuns = {
    login: { answer: [], refuse: [], silent: [] },
    home: { answer: [], refuse: [], silent: [] },
  };
  for (let round = 0; round < runs; round++) {
    for (const api of BEHAVIOURS) {
      all.login[api].push(await withoutSession(lab, api));
      all.home[api].push(await withStoredSession(lab, api));
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return report(all);
}
