import type { Inputs } from '../models/inputs';
import { valuesAsList } from '../models/values_as_list';

/** One entry of the submitted "fields" list; keys in the order the server reads them. */
export interface SubmissionNode {
  pivot_id: number | null;
  value: unknown;
  action_comment?: string;
  children: SubmissionNode[];
}

function submissionValue(input: Inputs): unknown {
  if (input.kind === 'checkbox') return valuesAsList(input.value, false);
  if (input.isRepeatable === true) return valuesAsList(input.value, true);
  return input.value ?? null;
}

/** A node's payload entry; a group keeps every child that is not hidden, answered or not. */
export function submissionNodeOf(input: Inputs, hiddenNames: ReadonlySet<string>): SubmissionNode {
  if (input.isGroup) {
    const children = (input.children ?? [])
      .filter((child) => child.name === undefined || !hiddenNames.has(child.name))
      .map((child) => submissionNodeOf(child, hiddenNames));
    return { pivot_id: input.pivotId ?? null, value: null, children };
  }
  const pivotId = input.pivotId ?? null;
  const value = submissionValue(input);
  return input.actionComment === undefined
    ? { pivot_id: pivotId, value, children: [] }
    : { pivot_id: pivotId, value, action_comment: input.actionComment, children: [] };
}
