import type { DynamicFormBuilder } from '../models/dynamic_form_builder';
import type { Inputs } from '../models/inputs';
import { resolveLocalizedString } from '../models/localized_value';

const FLAT_STEP_SIZE = 10;

/** One planned step of server-defined fields. */
export interface DynamicFormStep {
  readonly title: string;
  readonly stepKey: string;
  /** The fields shown on the step (a group step shows the group's children). */
  readonly inputs: readonly Inputs[];
  /** The top-level nodes the step covers. */
  readonly topLevelInputs: readonly Inputs[];
  /** Server error key ("fields.3.children.0.value") to field name. */
  readonly submissionPaths: ReadonlyMap<string, string>;
}

function valuePath(position: number): string {
  return `fields.${position}.value`;
}

function childPath(groupPosition: number, childPosition: number): string {
  return `fields.${groupPosition}.children.${childPosition}.value`;
}

function groupStepKey(group: Inputs): string {
  const name = group.name ?? '';
  return name === '' ? 'dynamic_step_group' : `dynamic_step_${name.replace(/[^A-Za-z0-9_]/g, '_')}`;
}

function flatPlan(nodes: readonly Inputs[]): DynamicFormStep[] {
  const steps: DynamicFormStep[] = [];
  for (let start = 0; start < nodes.length; start += FLAT_STEP_SIZE) {
    const chunk = nodes.slice(start, start + FLAT_STEP_SIZE);
    const paths = new Map<string, string>();
    chunk.forEach((node, offset) => {
      if (node.name !== undefined) paths.set(valuePath(start + offset), node.name);
    });
    const number = steps.length + 1;
    steps.push({
      title: `Step ${number}`,
      stepKey: `dynamic_step_${number}`,
      inputs: chunk,
      topLevelInputs: chunk,
      submissionPaths: paths,
    });
  }
  return steps;
}

// Paths number nodes by their place in the definition. Groups that share a name (or both lack
// one) share the paths of the first of them, as the server's keys cannot tell them apart.
function groupedPaths(
  step: DynamicFormStep,
  nodes: readonly Inputs[],
  firstGroupByName: ReadonlyMap<string | undefined, number>,
): Map<string, string> {
  const paths = new Map<string, string>();
  if (step.stepKey === 'dynamic_step_others') {
    nodes.forEach((node, position) => {
      if (!node.isGroup && node.name !== undefined) paths.set(valuePath(position), node.name);
    });
    return paths;
  }
  const first = step.topLevelInputs[0];
  if (first === undefined || !first.isGroup) return paths;
  const position = firstGroupByName.get(first.name) ?? -1;
  (nodes[position]?.children ?? []).forEach((child, childPosition) => {
    if (child.name !== undefined) paths.set(childPath(position, childPosition), child.name);
  });
  return paths;
}

function groupedPlan(nodes: readonly Inputs[], languageCode: string): DynamicFormStep[] {
  const steps: DynamicFormStep[] = [];
  const loose: Inputs[] = [];
  const firstGroupByName = new Map<string | undefined, number>();
  for (const [position, node] of nodes.entries()) {
    if (node.isGroup && !firstGroupByName.has(node.name)) firstGroupByName.set(node.name, position);
    if (!node.isGroup) {
      loose.push(node);
      continue;
    }
    steps.push({
      title: resolveLocalizedString(node.labelRaw ?? node.label, languageCode),
      stepKey: groupStepKey(node),
      inputs: node.children ?? [],
      topLevelInputs: [node],
      submissionPaths: new Map(),
    });
  }
  if (loose.length > 0) {
    steps.push({
      title: 'Others',
      stepKey: 'dynamic_step_others',
      inputs: loose,
      topLevelInputs: loose,
      submissionPaths: new Map(),
    });
  }
  return steps.map((step) => ({ ...step, submissionPaths: groupedPaths(step, nodes, firstGroupByName) }));
}

/** Splits a definition into steps: one per group plus "Others", or chunks of ten fields. */
export const DynamicFormStepPlanner = {
  plan(builder: DynamicFormBuilder, languageCode: string): DynamicFormStep[] {
    const nodes = builder.inputs ?? [];
    if (nodes.length === 0) return [];
    return builder.hasGroupComponents ? groupedPlan(nodes, languageCode) : flatPlan(nodes);
  },
};
