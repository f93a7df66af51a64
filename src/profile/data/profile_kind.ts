/** The four kinds of profile, as the kinds table, the details route and the details load name them. */
export type ProfileKind = 'learner' | 'trainer' | 'mcp' | 'enterprise';

const PROFILE_KINDS: readonly ProfileKind[] = ['learner', 'trainer', 'mcp', 'enterprise'];

/** Whether an id can name a profile in a path: a whole number of zero or more. */
export function isProfileId(id: number): boolean {
  return Number.isSafeInteger(id) && id >= 0;
}

/** Whether a text from a route or a link names one of the four kinds. */
export function isProfileKind(text: string): text is ProfileKind {
  return (PROFILE_KINDS as readonly string[]).includes(text);
}
