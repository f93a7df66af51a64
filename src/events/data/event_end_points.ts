/** The request paths of the events feature. */
export const EventEndPoints = {
  events: '/program-activity/paginate',
  /** The id goes into the path, so only a whole number of zero or more is taken. */
  event(id: number): string {
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Not an event id: ${id}`);
    return `/program-activity/${id}`;
  },
} as const;
