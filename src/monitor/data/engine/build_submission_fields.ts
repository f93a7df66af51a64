import type { Inputs } from '../models/inputs';
import type { SubmissionNode } from './submission_node';

// Only null is no value: an empty text or an empty list is an answer the server receives.
function hasValue(node: SubmissionNode): boolean {
  if (node.children.length > 0) return node.children.some(hasValue);
  return node.value !== null && node.value !== undefined;
}

/** The "fields" list and, for each error key of the sent list, the key of the same field in the definition. */
export interface SubmissionFields {
  readonly nodes: SubmissionNode[];
  /**
   * The server numbers its error keys ("fields.2.children.0.value") by the list it received, which
   * leaves out unanswered and hidden nodes; the step plan numbers them by the definition.
   */
  readonly definitionKeys: ReadonlyMap<string, string>;
}

/** The submitted "fields" list with the error keys it gives rise to. */
export function buildSubmissionFieldsWithKeys(
  topLevel: readonly Inputs[] | undefined,
  hiddenNames: ReadonlySet<string>,
): SubmissionFields {
  const nodes: SubmissionNode[] = [];
  const definitionKeys = new Map<string, string>();
  for (const [position, input] of (topLevel ?? []).entries()) {
    if (!input.isGroup && input.name !== undefined && hiddenNames.has(input.name)) continue;
    const node = input.toSubmissionJson(hiddenNames);
    if (!hasValue(node)) continue;
    const sent = nodes.length;
    nodes.push(node);
    if (!input.isGroup) {
      definitionKeys.set(`fields.${sent}.value`, `fields.${position}.value`);
      continue;
    }
    // Mirrors the children a group node keeps.
    let kept = 0;
    for (const [childPosition, child] of (input.children ?? []).entries()) {
      if (child.name !== undefined && hiddenNames.has(child.name)) continue;
      definitionKeys.set(
        `fields.${sent}.children.${kept}.value`,
        `fields.${position}.children.${childPosition}.value`,
      );
      kept += 1;
    }
  }
  return { nodes, definitionKeys };
}

/** The submitted "fields" list: the shown top-level nodes that carry a value. */
export function buildSubmissionFields(
  topLevel: readonly Inputs[] | undefined,
  hiddenNames: ReadonlySet<string>,
): SubmissionNode[] {
  return buildSubmissionFieldsWithKeys(topLevel, hiddenNames).nodes;
}
