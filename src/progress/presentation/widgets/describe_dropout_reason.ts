import type { DropoutReasonModel } from '../../data/models/dropout_reason_model';

/** Whether the chosen reason is the last of the list, the one that asks for a written description. */
export function describeDropoutReason(reasons: readonly DropoutReasonModel[], chosen: string): boolean {
  const last = reasons.at(-1);
  return last !== undefined && String(last.id) === chosen;
}
