/*
 * Pushes event and support locations onto a navigator built over the full route table and checks
 * what ends up on top. The helper takes the abilities the user holds, so a test sets access
 * through the list it passes and gets the refusal spy back beside the navigator. Three outcomes
 * are told apart: the named page opens, the guard refuses and the location stays at home, or the
 * not-found page shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../route/app_navigator';
import { routeTable } from './route_table';

function navigator(abilities: string[]) {
  const showRefusal = vi.fn<(text: string) => void>();
  const made = new AppNavigator({
    routes: routeTable,
    initialLocation: '/',
    hasSession: () => true,
    hasPermission: (ability) => abilities.includes(ability),
    language: () => 'en',
    showRefusal,
  });
  return { navigator: made, showRefusal };
}

describe('the events and support routes', () => {
  it.each([
    ['/events', '/EventPage'],
    ['/program-activity/300', '/EventDetailsPage'],
  ])('%s opens with program_activity_access and is refused without it', (location, name) => {
    const allowed = navigator(['program_activity_access']);
    void allowed.navigator.push(location);
    expect(allowed.navigator.topPage?.name).toBe(name);

    const refused = navigator(['program_training_access']);
    void refused.navigator.push(location);
    expect(refused.showRefusal).toHaveBeenCalledWith(
      'You do not have enough permission to access this feature',
    );
    expect(refused.navigator.location).toBe('/');
  });

  it.each([
    ['/support', '/SupportListPage'],
    ['/support-create', '/SupportCreatePage'],
    ['/support/12', '/SupportDetailsPage'],
    ['/notification', '/NotificationPage'],
  ])('%s opens for any signed-in user', (location, name) => {
    const { navigator: made, showRefusal } = navigator([]);
    void made.push(location);
    expect(made.topPage?.name).toBe(name);
    expect(made.topPage?.notFound).toBe(false);
    expect(showRefusal).not.toHaveBeenCalled();
  });

  // The events ability is granted, so a not-found page here comes from the `integerParameters`
  // check and not from the guard: "x" is no number, and 1.5 is not a whole one.
  it.each(['/program-activity/x', '/support/1.5'])('%s is not an id', (location) => {
    const { navigator: made } = navigator(['program_activity_access']);
    void made.push(location);
    expect(made.topPage?.notFound).toBe(true);
  });
});
