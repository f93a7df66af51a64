import type { LanguageCode } from '../localization/language_provider';
import type { RouteGuard } from './route_definition';

/** What a locked shortcut, a forbidden survey and a gated route say, in the UI language. */
export function noPermissionText(language: LanguageCode): string {
  return language === 'en'
    ? 'You do not have enough permission to access this feature'
    : 'এই ফিচারে প্রবেশের জন্য আপনার কাছে যথেষ্ট অনুমতি নেই';
}

/** The refusal of a route that a shortcut or tab gates by an ability, in the UI language. */
export function abilityGuard(ability: string): RouteGuard {
  return { ability, message: noPermissionText };
}

/** The action-point route's own refusal, in English whatever the UI language. */
export const actionPointGuard: RouteGuard = {
  ability: 'monitoring_action_access',
  message: () => 'You are not authorized to view action page.',
};
