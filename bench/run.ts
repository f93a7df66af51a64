// Runs every benchmark: `npm run bench`. Each module prints its own figures.
export {};

const modules: string[] = [
  'box_store_bench',
  'box_store_browser_bench',
  'monitoring_engine_bench',
  'app_browser_bench',
];

for (const name of modules) {
  await import(`./${name}`);
}
if (modules.length === 0) console.log('No benchmarks yet.');
