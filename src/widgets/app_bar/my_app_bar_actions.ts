/** The standard actions of the page app bar, after the page's own. */
export type MyAppBarActionKind = 'help' | 'drafts' | 'notifications';

/**
 * Help only for a key with a topic, drafts everywhere but on the drafts page, notifications always;
 * in that order.
 */
export function myAppBarActionKinds(
  { helpKey, isDraft = false }: { helpKey?: string; isDraft?: boolean },
  hasHelpTopic: (key: string) => boolean,
): MyAppBarActionKind[] {
  const kinds: MyAppBarActionKind[] = [];
  if (helpKey !== undefined && hasHelpTopic(helpKey)) kinds.push('help');
  if (!isDraft) kinds.push('drafts');
  kinds.push('notifications');
  return kinds;
}
