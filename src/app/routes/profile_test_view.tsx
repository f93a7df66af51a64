/*
 * Mounts the app's router at a location inside the scopes, language and overlay host that the
 * pages draw on. Each call makes its own navigator, language provider and, unless the test passes
 * some, app objects, so two renders do not share them.
 */
import { render } from '@testing-library/react';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import type { AppNavigator } from '../../route/app_navigator';
import { RouterView } from '../../route/router_view';
import { AppObjects } from '../app_objects';
import { createAppRouter } from '../app_router';
import { RootScopes } from '../root_scopes';

/** The app's router showing the location, as the root view draws it (tests of the profile pages). */
export function renderAt(
  location: string,
  { language = 'en', objects = new AppObjects() }: { language?: 'en' | 'bn'; objects?: AppObjects } = {},
): AppNavigator {
  // Created outside the tree so that the caller gets the very navigator on screen, to push with or
  // to read the location from.
  const navigator = createAppRouter({ initialLocation: location });
  render(
    <RootScopes objects={objects}>
      <LanguageScope provider={new LanguageProvider(language)}>
        <AppOverlayHost>
          <main style={{ height: 690, position: 'relative' }}>
            <RouterView navigator={navigator} />
          </main>
        </AppOverlayHost>
      </LanguageScope>
    </RootScopes>,
  );
  return navigator;
}
