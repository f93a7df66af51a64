/** The RPL trainings of the assessor, and one of them. */
export const RplEndPoints = {
  trainings: '/program/rpl',
  /** `undefined` unless the id is decimal digits: route text never shapes the request path. */
  training(id: string): string | undefined {
    return /^\d+$/.test(id) ? `/program/rpl/${encodeURIComponent(id)}` : undefined;
  },
} as const;
