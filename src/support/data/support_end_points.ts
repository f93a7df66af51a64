/** The request paths of the support feature. */
export const SupportEndPoints = {
  support: '/support',
  partners: '/profile/partner',
  requestBy: '/get-logged-in-role',
  /** The id goes into the path, so only a whole number of zero or more is taken. */
  ticket(id: number): string {
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Not a ticket id: ${id}`);
    return `/support/${id}`;
  },
} as const;
