import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './config/settings';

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
  root.render(
    <StrictMode>
      <main data-testid="app-root">{settings.wordmark}</main>
    </StrictMode>,
  );
}

void start();
