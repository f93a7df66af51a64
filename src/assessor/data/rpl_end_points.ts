/** The RPL trainings of the assessor, one of them, and a learner's logbook in one. */
export const RplEndPoints = {
  trainings: '/program/rpl',
  /** `undefined` unless the id is decimal digits: route text never shapes the request path. */
  training(id: string): string | undefined {
    return /^\d+$/.test(id) ? `/program/rpl/${encodeURIComponent(id)}` : undefined;
  },
  /** GET loads it, POST saves it. */
  logbook(trainingId: number, learnerId: number): string {
    const id = (value: number) => encodeURIComponent(String(value));
    return `/program/rpl/${id(trainingId)}/learner/${id(learnerId)}/competency`;
  },
} as const;
