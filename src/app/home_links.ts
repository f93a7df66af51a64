import { homeShortcutSpecs } from '../home/presentation/widgets/home_shortcut_rules';
import type { AppNavigator } from '../route/app_navigator';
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
