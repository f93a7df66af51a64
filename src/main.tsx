import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { settings } from './config/settings';

async function start(): Promise<void> {
  if (settings.demoServer) {
    const { startDemoServer } = await import('../mock_server/browser');
    await startDemoServer();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <main data-testid="app-root">{settings.wordmark}</main>
    </StrictMode>,
  );
}

void start();
