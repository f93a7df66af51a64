/*
 * Starts a navigator directly at logbook and RPL locations and checks how it settles. The training
 * logbook needs no ability, while the RPL pages need theirs and otherwise fall back to home with a
 * refusal text. Ids in the path must be whole numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../route/app_navigator';
import { routeTable } from './route_table';

/**
 * The location is the navigator's first one, not a push, so a refusal has no earlier page to stay
 * on and must lead to '/'.
 */
function navigatorAt(location: string, abilities: string[] = []) {
  const showRefusal = vi.fn<(text: string) => void>();
  const navigator = new AppNavigator({
    routes: routeTable,
    initialLocation: location,
    hasSession: () => true,
    hasPermission: (ability) => abilities.includes(ability),
    language: () => 'en',
    showRefusal,
  });
  return { navigator, showRefusal };
}

describe('the logbook and RPL routes', () => {
  it('a training logbook opens for any signed-in user, without an ability', () => {
    const { navigator, showRefusal } = navigatorAt('/log-book/11/21/3');
    expect(navigator.topPage?.name).toBe('/LogBookPage');
    expect(showRefusal).not.toHaveBeenCalled();
  });

  it.each([
    '/assessor-progress-management',
    '/assessor-progress-management/assessor-training-details/logbook/31',
    '/assessor-progress-management/log-book/31/41',
  ])('%s refuses a user without rpl_training_access, even one with every logbook ability', (location) => {
    const { navigator, showRefusal } = navigatorAt(location, ['logbook_access', 'logbook_create']);
    expect(navigator.location).toBe('/');
    expect(showRefusal).toHaveBeenCalledWith('You do not have enough permission to access this feature');
  });

  it.each([
    '/assessor-progress-management/assessor-training-details/logbook/abc',
    '/assessor-progress-management/assessor-training-details/logbook/1.5',
    '/assessor-progress-management/log-book/31/x',
  ])('%s: an id that is not a whole number shows the not-found page', (location) => {
    // The ability is granted, so the guard lets the location through and the not-found page can be
    // put down to the id.
    const { navigator } = navigatorAt(location, ['rpl_training_access']);
    expect(navigator.topPage?.notFound).toBe(true);
  });
});
