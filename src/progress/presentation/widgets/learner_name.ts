import type { Learners } from '../../data/models/training_model';

function nonBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The name shown for a learner: the Bengali name in Bengali, else the name, else any Bengali text. */
export function learnerName(learner: Learners, isBengali: boolean): string | undefined {
  if (isBengali && nonBlank(learner.bnName)) return learner.bnName;
  if (nonBlank(learner.name)) return learner.name;
  if (typeof learner.bnName === 'string') return learner.bnName;
  return undefined;
}
