import type { Inputs } from '../models/inputs';
import type { SubmissionNode } from './submission_node';

// Only null is no value: an empty text or an empty list is an answer the server receives.
function hasValue(node: SubmissionNode): boolean {
  if (node.children.length > 0) return node.children.some(hasValue);
  return node.value !== null && node.value !== undefined;
}

/** The submitted "fields" list: the shown top-level nodes that carry a value. */
export function buildSubmissionFields(
  topLevel: readonly Inputs[] | undefined,
  hiddenNames: ReadonlySet<string>,
): SubmissionNode[] {
  const nodes: SubmissionNode[] = [];
  for (const input of topLevel ?? []) {
    if (!input.isGroup && input.name !== undefined && hiddenNames.has(input.name)) continue;
    const node = input.toSubmissionJson(hiddenNames);
    if (hasValue(node)) nodes.push(node);
  }
  return nodes;
}
