import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StartUpDeadline } from './api/start_up_deadline';
import { AppObjects } from './app/app_objects';
import { createAppRouter } from './app/app_router';
import { MyApp } from './app/my_app';
import { preloadKeptSessionPages } from './app/signed_in_pages_preload';
import { installStartLocations } from './app/start_location';
import { startUp } from './app/start_up';
import { installPushTokenSource } from './auth/data/push_token_source';
import { logDebug } from './common/logger';
import { MemoryPushService } from './firebase/memory_push_service';
import { createPushMessage } from './firebase/push_message';
import { pushServices } from './firebase/push_services';
import { LanguageProvider } from './localization/language_provider';
import { syncBrowserHistory } from './route/browser_history_sync';
import { hideLaunchSplash, takeOverBootSplash } from './splash/presentation/widgets/boot_splash';

// Vite sets MODE to "production" only for a release build; demo and test builds keep their pages.
const isRelease = import.meta.env.MODE === 'production';

async function start(): Promise<void> {
  // index.html has painted the splash's look: the phone's launch splash may go.
  hideLaunchSplash();
  // Written out in full so that a release build drops the stand-in server altogether.
  if (import.meta.env.VITE_DEMO_SERVER === 'true') {
    const { startDemoServer } = await import('../mock_server/browser');
    // A browser without service workers runs the demo as if the server could not be reached.
    await startDemoServer().catch((error: unknown) => logDebug('Demo server not started: ', error));
  }
  // Start-up's wait on the network counts from the first paint; the stand-in server a demo build
  // starts above is no part of that network.
  const startUpDeadline = new StartUpDeadline();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  if (!isRelease && window.location.pathname.startsWith('/dev/')) {
    const { devPages } = await import('./dev/dev_pages');
    takeOverBootSplash();
    const page = devPages[window.location.pathname];
    root.render(<StrictMode>{page ? await page() : <p>No such development page.</p>}</StrictMode>);
    return;
  }
  const locale = await startUp({ deadline: startUpDeadline });
  document.title = 'VERU';
  installPushTokenSource(pushServices().push);
  // Made outside React, so that strict mode's second render finds the same ones.
  const language = new LanguageProvider(locale);
  const objects = new AppObjects({ startUpDeadline });
  const navigator = createAppRouter({ language: () => language.languageCode });
  const loadedAt = `${window.location.pathname}${window.location.search}`;
  installStartLocations(navigator, loadedAt);
  void preloadKeptSessionPages(navigator, loadedAt);
  syncBrowserHistory(navigator, window.history, window);
  // Browser tests drive navigations that no built page offers yet.
  if (!isRelease) {
    Object.assign(window, {
      appNavigator: navigator,
      appReferenceData: objects.referenceDataRepository,
      appNotifications: objects.notificationProvider,
      // Opens a push message from the tray, as a tap on the phone would.
      appOpenPush: (data: Record<string, string>) => {
        const { push } = pushServices();
        if (push instanceof MemoryPushService) push.openFromTray(createPushMessage({ data }));
      },
    });
  }
  root.render(
    <StrictMode>
      <MyApp objects={objects} language={language} navigator={navigator} />
    </StrictMode>,
  );
}

void start();
