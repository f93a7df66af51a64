import { homeShortcutSpecs } from '../home/presentation/widgets/home_shortcut_rules';
import type { AppNavigator } from '../route/app_navigator';
import type { IdleFetch } from '../route/preload_when_idle';
import { shellBranches } from '../route/shell_branches';

/**
 * Where one tap from home leads: its open shortcuts, the drafts and the bell, and the other tabs,
 * with the Account tab's Support row after them.
 */
export function homeLinkLocations(
  navigator: Pick<AppNavigator, 'namedLocation'>,
  has: (ability: string) => boolean,
): string[] {
  const shortcuts = homeShortcutSpecs(has)
    .filter((tile) => !tile.locked)
    .map((tile) => navigator.namedLocation(tile.routeName));
  const tabs = shellBranches.map((branch) => branch.initialLocation).filter((location) => location !== '/');
  return [
    ...shortcuts,
    navigator.namedLocation('/NotificationPage'),
    navigator.namedLocation('/draftPage'),
    ...tabs,
    navigator.namedLocation('/SupportListPage'),
  ];
}

/** What home fetches while idle: the code of the pages one tap away. */
export function homeIdleFetches(
  navigator: Pick<AppNavigator, 'namedLocation' | 'preload'>,
  has: (ability: string) => boolean,
): IdleFetch[] {
  return homeLinkLocations(navigator, has).map((location) => () => navigator.preload(location));
}
