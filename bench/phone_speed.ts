// Speed on a cheap phone: `npx tsx bench/phone_speed.ts [--runs=N] [--rows=start,form,paging,scroll,tap] [--quick]
// [--counters] [--throttle=N]`.
// A release build against a local API server, Chromium at 360 × 690 with the CPU slowed 4× (or N×),
// a fresh browser context per run; figures are medians over the runs.
import { machineLoad, machineSpeed, option } from './phone/command_line';
import { listRows } from './phone/list_rows';
import { CPU_THROTTLE, PhoneLab } from './phone/phone_lab';
import { measureStarts } from './phone/start_rows';
import { measureVisitForm } from './phone/visit_form_rows';

const ROWS = ['start', 'form', 'paging', 'scroll', 'tap'] as const;
type Row = (typeof ROWS)[number];

const quick = process.argv.includes('--quick');
// The main-thread counters beside the frames: the scroll row's over each gesture, the form row's per key.
const counters = process.argv.includes('--counters');
const runs = quick ? 1 : Number(option('runs') ?? 3);
if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs takes a whole number from 1');
const asked = option('rows')?.split(',') ?? [...ROWS];
const unknown = asked.filter((row) => !(ROWS as readonly string[]).includes(row));
if (unknown.length > 0) throw new Error(`Unknown rows: ${unknown.join(', ')}; known: ${ROWS.join(', ')}`);
const rows = new Set(asked as Row[]);

console.log(
  `Phone speed: release build, ${CPU_THROTTLE}× CPU throttle, 360 × 690, ${runs} run(s) each; load ${machineLoad()}; ${machineSpeed()}`,
);
const lab = await PhoneLab.open();
try {
  if (rows.has('start')) console.log(`\n${await measureStarts(lab, runs)}`);
  if (rows.has('form')) console.log(`\n${await measureVisitForm(lab, runs, counters)}`);
  if (rows.has('paging')) console.log(`\n${await listRows.paging(lab, runs)}`);
  if (rows.has('scroll')) console.log(`\n${await listRows.scroll(lab, runs, counters)}`);
  if (rows.has('tap')) console.log(`\n${await listRows.tap(lab, runs)}`);
} finally {
  await lab.close();
}
// Read again at the end: the machine's speed can change within a run by more than a change moves it.
console.log(`\nAt the end: load ${machineLoad()}; ${machineSpeed()}`);
if (quick)
  console.log('A quick run (one round of each row) checks the harness; its figures are not for comparing.');
