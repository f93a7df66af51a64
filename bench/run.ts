// Runs every benchmark: `npm run bench`; `npm run bench -- --phone` runs only the phone-speed rows
// (its options, such as `--quick` or `--runs=5`, pass through). Each module prints its own figures.
export {};

const all = [
  'box_store_bench',
  'box_store_browser_bench',
  'monitoring_engine_bench',
  'app_browser_bench',
  'phone_speed',
];
const modules: string[] = process.argv.includes('--phone') ? ['phone_speed'] : all;

for (const name of modules) {
  await import(`./${name}`);
}
