import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installCapacitorPlatformServices } from './common/platform/install_capacitor_platform_services';
import { installAppTheme } from './core/theme/app_theme';
import { AppOverlayHost } from './core/widgets/overlays/app_overlay_host';
import { LanguageScope } from './localization/language_context';
import { LanguageProvider } from './localization/language_provider';
import { syncBrowserHistory } from './route/browser_history_sync';
import { initialLocation } from './route/initial_location';
import { createRouterV2 } from './route/router_v2';
import { RouterView } from './route/router_view';

// Vite sets MODE to "production" only for a release build; demo and test builds keep their pages.
const isRelease = import.meta.env.MODE === 'production';

async function start(): Promise<void> {
  // Written out in full so that a release build drops the stand-in server altogether.
  if (import.meta.env.VITE_DEMO_SERVER === 'true') {
    const { startDemoServer } = await import('../mock_server/browser');
    await startDemoServer();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  if (!isRelease && window.location.pathname.startsWith('/dev/')) {
    const { devPages } = await import('./dev/dev_pages');
    const page = devPages[window.location.pathname];
    root.render(<StrictMode>{page ? await page() : <p>No such development page.</p>}</StrictMode>);
    return;
  }
  installCapacitorPlatformServices();
  installAppTheme();
  // The saved language and the root view's providers come with the start-up sequence.
  const language = new LanguageProvider('en');
  const navigator = createRouterV2({
    initialLocation: initialLocation(`${window.location.pathname}${window.location.search}`),
    language: () => language.languageCode,
  });
  syncBrowserHistory(navigator, window.history, window);
  // Browser tests drive navigations that no built page offers yet.
  if (!isRelease) Object.assign(window, { appNavigator: navigator });
  root.render(
    <StrictMode>
      <LanguageScope provider={language}>
        <AppOverlayHost listenToBackKey={false}>
          <main data-testid="app-root" style={{ height: '100dvh' }}>
            <RouterView navigator={navigator} />
          </main>
        </AppOverlayHost>
      </LanguageScope>
    </StrictMode>,
  );
}

void start();
