// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppScope } from '../../common/app_scope';
import { overlayStack } from '../../core/widgets/overlays/overlay_stack';
import { AppNavigator } from '../../route/app_navigator';
import { RouterView } from '../../route/router_view';
import { appNavigatorViews } from '../app_navigator_views';
import { AppObjects } from '../app_objects';
import { routeTable } from '../route_table';

afterEach(() => {
  cleanup();
  overlayStack.clear();
});

const FORM = '/progress-management/dashboard/program/learner-activity/form';
const DROPOUT = '/learner-dropout-reason/1/2';

// The pages read their record extras themselves; one that does not read shows the not-found page
// in the branch it was opened from, in place of the form.
describe('a page whose required record extra is wrong', () => {
  it.each([
    ['the learner form', 'no extra', FORM, undefined],
    ['the learner form', 'a list', FORM, [1]],
    ['the learner form', 'a summary whose id is text', FORM, { id: '501' }],
    ['the learner status form', 'no extra', DROPOUT, undefined],
    ['the learner status form', 'text', DROPOUT, 'training 5'],
    ['the learner status form', 'a plain object in place of the record', DROPOUT, { id: 2 }],
  ])(
    '%s given %s shows the not-found page',
    async (_page, _extra, location, extra) => {
      const navigator = new AppNavigator({
        routes: routeTable,
        initialLocation: '/',
        // Session and abilities are granted without condition, so a not-found page can come from
        // the extra alone and not from a guard.
        hasSession: () => true,
        hasPermission: () => true,
        language: () => 'en',
        ...appNavigatorViews,
      });
      render(
        <AppScope objects={new AppObjects()}>
          <RouterView navigator={navigator} />
        </AppScope>,
      );
      // The braceless arrow uses void so that act receives undefined. Given the push promise, act
      // would wait for it, and that promise stays open while the page does.
      act(() => void navigator.push(location, { extra }));
      // There is no warming visit here, so the wait also covers loading the page's module; it
      // stays below the test's own limit of 20 seconds.
      expect(await screen.findByText('Page not found', undefined, { timeout: 15_000 })).toBeVisible();
      expect(screen.getByText('The page you are looking for does not exist.')).toBeVisible();
      expect(screen.queryByRole('button', { name: /submit/i })).toBeNull();
      // The address is still the one pushed: the not-found page is drawn in place, without a
      // redirect, and the home branch, index 0, stays selected.
      expect(navigator.location).toBe(location);
      expect(navigator.state.shell?.index).toBe(0);
    },
    20_000,
  );
});
