// Plans the visit form's steps and builds its multipart payload for definitions of 500 and 5000
// fields; the time per field must stay flat as the form grows.
import { applyDynamicAnswers } from '../src/monitor/data/engine/apply_dynamic_answers';
import { monitoringFormDataFromMap } from '../src/monitor/data/engine/monitoring_form_data_from_map';
import { MonitoringStepPlanBuilder } from '../src/monitor/data/engine/monitoring_step_plan_builder';
import { DynamicFormBuilder } from '../src/monitor/data/models/dynamic_form_builder';
import { Inputs } from '../src/monitor/data/models/inputs';

const KINDS = ['inputtext', 'select', 'checkbox', 'multiselect', 'inputnumber'] as const;

/**
 * Kinds repeat every 5 indexes, conditions every 3 and actions every 7, so the mixes vary. Field 5
 * is an `inputtext` that depends on field 4; field 7 is an optional `checkbox` with an action.
 */
function field(index: number): Inputs {
  const component = KINDS[index % KINDS.length];
  const options = ['Yes', 'No'].map((value) => ({ label: value, value }));
  // Every third field depends on the one before it.
  const condition = index % 3 === 2 ? { condition_input_id: index - 1, condition_value: 'Yes' } : {};
  return Inputs.fromJson({
    pivot_id: index,
    name: `field_${index}`,
    label: { en: `Field ${index}`, bn: `ক্ষেত্র ${index}` },
    component,
    options,
    required: index % 2 === 0,
    has_action: index % 7 === 0 ? 1 : 0,
    ...condition,
  });
}

/** Half the fields in groups of ten, half loose at the top level. */
function definitionOf(fieldCount: number): DynamicFormBuilder {
  const inputs: Inputs[] = [];
  let next = 0;
  while (next < fieldCount) {
    // For 500 fields this makes 25 groups holding fields 0 to 249, then 250 loose fields. Group
    // ids start at 100000, clear of the field ids, which are the indexes.
    if (next < fieldCount / 2) {
      const children = Array.from({ length: 10 }, (_, i) => field(next + i));
      inputs.push(
        new Inputs({ pivotId: 100000 + next, name: `group_${next}`, component: 'group', children }),
      );
      next += 10;
    } else {
      inputs.push(field(next));
      next += 1;
    }
  }
  return new DynamicFormBuilder({ tenant: 'veru', inputs });
}

/**
 * Answers under the names `field` gives, with the kind taken from the same cycle, so the two must
 * change together. Field 1 is a select answered 'Yes', the value field 2's condition names, while
 * field 4 holds `answer 4`, which differs from the 'Yes' in field 5's condition.
 */
function valuesOf(fieldCount: number): Map<string, unknown> {
  const values = new Map<string, unknown>([
    ['monitoringProgram', 'uuid'],
    ['tenant', 'veru'],
  ]);
  for (let i = 0; i < fieldCount; i++) {
    const kind = KINDS[i % KINDS.length];
    values.set(`field_${i}`, kind === 'checkbox' ? ['Yes'] : kind === 'select' ? 'Yes' : `answer ${i}`);
    if (i % 7 === 0) values.set(`field_${i}_action_comment`, `comment ${i}`);
  }
  return values;
}

function run(
  definition: DynamicFormBuilder,
  values: Map<string, unknown>,
  multi: Map<string, unknown[]>,
): number {
  MonitoringStepPlanBuilder.build({
    definition,
    isEnglish: true,
    languageCode: 'en',
    tenant: 'veru',
    role: 'Frontline',
  });
  // A copy for each run: `values` is also the visibility input and is reused by the next round, so
  // the payload must not be the same map.
  const payload = new Map(values);
  applyDynamicAnswers({ definition, visibilityValues: values, multiSelectValues: multi, payload });
  return monitoringFormDataFromMap(payload).length;
}

interface Figures {
  ms: number;
  bestMs: number;
  parts: number;
}

function measure(fieldCount: number): Figures {
  const definition = definitionOf(fieldCount);
  const values = valuesOf(fieldCount);
  const multi = new Map<string, unknown[]>([...values.keys()].map((key) => [key, ['Yes']]));
  let parts = 0;
  // Untimed runs first, so the JavaScript engine can compile the hot code before the clock starts.
  for (let i = 0; i < 20; i++) parts = run(definition, values, multi);
  // Both sizes work through 200,000 fields in total: 400 rounds of 500, 40 rounds of 5000.
  const rounds = Math.max(10, Math.round(200_000 / fieldCount));
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run(definition, values, multi);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With an even number of rounds the upper of the two middle times is the median: index 200 of
  // 400.
  return { ms: times[Math.floor(times.length / 2)] ?? 0, bestMs: times[0] ?? 0, parts };
}

const small = measure(500);
const large = measure(5000);
/**
 * Microseconds per field: 5 ms for 5000 fields gives 1.00.
 */
const perField = (ms: number, n: number) => ((ms * 1000) / n).toFixed(2);
const line = (n: number, r: Figures) =>
  `  ${String(n).padStart(4)} fields: median ${r.ms.toFixed(3)} ms, best ${r.bestMs.toFixed(3)} ms, ` +
  `${r.parts} multipart fields, ${perField(r.ms, n)} µs per field`;
console.log('Monitoring engine: plan the steps and build the payload');
console.log(line(500, small));
console.log(line(5000, large));
console.log(
  `  5000 / 500: median ratio ${(large.ms / small.ms).toFixed(1)}, best ratio ${(large.bestMs / small.bestMs).toFixed(1)} (linear is 10)`,
);
