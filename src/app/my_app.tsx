import { useEffect, useSyncExternalStore } from 'react';
import { BlocProvider } from '../common/bloc/bloc_provider';
import { platform } from '../common/platform/platform_services';
import { followConnectivity } from '../common/reachability/follow_connectivity';
import { AppOverlayHost } from '../core/widgets/overlays/app_overlay_host';
import { LanguageScope, useLanguageCode } from '../localization/language_context';
import type { LanguageProvider } from '../localization/language_provider';
import type { AppNavigator } from '../route/app_navigator';
import { RouterView } from '../route/router_view';
import type { AppObjects } from './app_objects';
import styles from './my_app.module.css';
import { RootScopes } from './root_scopes';

export interface MyAppProps {
  objects: AppObjects;
  /** Holds the start locale. */
  language: LanguageProvider;
  navigator: AppNavigator;
}

/** The root of the view tree: the app-wide objects, the language, the overlays and the router. */
export function MyApp({ objects, language, navigator }: MyAppProps) {
  // One subscription for the whole run; a language change redraws below it and adds none.
  useEffect(
    () => followConnectivity(objects.reachability, objects.offlineFlag, () => language),
    [objects, language],
  );
  return (
    <RootScopes objects={objects}>
      <BlocProvider value={objects.dataPreloadBloc}>
        <LanguageScope provider={language}>
          <DocumentLanguage />
          {/* The router listens to the back key and asks the overlays first. */}
          <AppOverlayHost listenToBackKey={false}>
            <main data-testid="app-root" className={styles.root}>
              <Pages navigator={navigator} />
            </main>
          </AppOverlayHost>
        </LanguageScope>
      </BlocProvider>
    </RootScopes>
  );
}

function Pages({ navigator }: { navigator: AppNavigator }) {
  const empty = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.state.root.length === 0,
  );
  if (empty) return <p className={styles.failed}>Something went wrong, restart the app</p>;
  return <RouterView navigator={navigator} onLeaveApp={leaveApp} />;
}

function leaveApp(): void {
  platform().lifecycle.exitApp();
}

/** Keeps the page's language attribute on the UI language, for screen readers and fonts. */
function DocumentLanguage() {
  const code = useLanguageCode();
  useEffect(() => {
    document.documentElement.lang = code;
  }, [code]);
  return null;
}
