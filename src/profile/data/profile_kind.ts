/** The four kinds of profile, as the kinds table, the details route and the details load name them. */
export type ProfileKind = 'learner' | 'trainer' | 'mcp' | 'enterprise';

export const PROFILE_KINDS: readonly ProfileKind[] = ['learner', 'trainer', 'mcp', 'enterprise'];

/** Whether a text from a route or a link names one of the four kinds. */
export function isProfileKind(text: string): text is ProfileKind {
  return (PROFILE_KINDS as readonly string[]).includes(text);
}
