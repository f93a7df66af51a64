import { type ReactNode, useEffect, useMemo } from 'react';
import { appNavigatorViews } from '../../app/app_navigator_views';
import { AppObjects } from '../../app/app_objects';
import { routeTable } from '../../app/route_table';
import { AppScope } from '../../common/app_scope';
import { installSuccessPageNavigation } from '../../common/navigate_to_success_page';
import { installAppTheme } from '../../core/theme/install_app_theme';
import { AppOverlayHost } from '../../core/widgets/overlays/app_overlay_host';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import { AppNavigator } from '../../route/app_navigator';
import { defineRoute } from '../../route/route_definition';
import { RouterView } from '../../route/router_view';
import styles from './scaffolding.module.css';
import { ScaffoldingListPage } from './scaffolding_list_page';
import { ScaffoldingPhotosPage } from './scaffolding_photos_page';
import { ScaffoldingSuccessPage } from './scaffolding_success_page';

const devRoutes = [
  defineRoute({
    path: '/dev/scaffolding',
    name: 'ScaffoldingDevPage',
    placement: 'root',
    build: () => <ScaffoldingListPage />,
  }),
  defineRoute({
    path: '/dev/scaffolding/success',
    name: 'ScaffoldingSuccessDevPage',
    placement: 'root',
    build: () => <ScaffoldingSuccessPage />,
  }),
  defineRoute({
    path: '/dev/scaffolding/photos',
    name: 'ScaffoldingPhotosDevPage',
    placement: 'root',
    build: () => <ScaffoldingPhotosPage />,
  }),
];

function ScaffoldingDevPage() {
  const language = useMemo(() => new LanguageProvider('en'), []);
  // The forms the success page reopens take their repositories from the root view's objects.
  const objects = useMemo(() => new AppObjects(), []);
  const navigator = useMemo(
    () =>
      new AppNavigator({
        routes: [...devRoutes, ...routeTable],
        initialLocation: '/dev/scaffolding',
        language: () => language.languageCode,
        // No one is signed in here; the pages the success page reopens are let through.
        hasSession: () => true,
        hasPermission: () => true,
        ...appNavigatorViews,
      }),
    [language],
  );
  useEffect(() => {
    installAppTheme();
    // This page runs its own navigator, not the app's router: the success page opens on it.
    installSuccessPageNavigation((path, extra) => void navigator.pushReplacement(path, { extra }));
    return () => installSuccessPageNavigation(undefined);
  }, [navigator]);
  return (
    <AppScope objects={objects}>
      <LanguageScope provider={language}>
        <AppOverlayHost>
          <main className={styles.host}>
            <RouterView navigator={navigator} />
          </main>
        </AppOverlayHost>
      </LanguageScope>
    </AppScope>
  );
}

/** The page scaffolding at work: app bar, paged list with pull-to-refresh, success pages, photo gallery. */
export function scaffoldingDevPage(): ReactNode {
  return <ScaffoldingDevPage />;
}
