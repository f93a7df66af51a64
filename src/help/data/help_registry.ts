import type { LocalizedHelp } from '../domain/localized_help';
import { draftsHelp } from './drafts_help';

/**
 * The help topic of each screen's help key. Keys are matched exactly; a screen whose key is not
 * here shows no help action.
 */
export const helpRegistry: ReadonlyMap<string, LocalizedHelp> = new Map([['drafts', draftsHelp]]);

/** Whether a screen with this help key shows the help action. */
export function hasHelpTopic(key: string): boolean {
  return helpRegistry.has(key);
}

/** The topic of a help key, if there is one. */
export function helpTopic(key: string): LocalizedHelp | undefined {
  return helpRegistry.get(key);
}
