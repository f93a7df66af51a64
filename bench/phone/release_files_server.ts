// Serves a release build as a phone's web view reads it, and beside it the empty page: the same
// HTML, style sheets and fonts with no script, whose first paint is the unit of the start rows.
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

export const EMPTY_PAGE_PATH = '/empty.html';
/** A page of the same origin with nothing in it, to be on before a start is timed. */
export const BLANK_PAGE_PATH = '/blank.html';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

/** The build's start page without its scripts and module preloads. */
function emptyPageOf(indexHtml: string): string {
  return indexHtml
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>\s*/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>\s*/g, '');
}

export interface ReleaseFilesServer {
  readonly origin: string;
  close(): Promise<void>;
}

/** Listens on a free port; any path that names no file gets the start page, as the app's routes. */
export async function serveReleaseFiles(outDir: string): Promise<ReleaseFilesServer> {
  const indexHtml = await readFile(join(outDir, 'index.html'), 'utf8');
  const emptyHtml = emptyPageOf(indexHtml);
  const server = createServer(async (incoming, outgoing) => {
    const path = decodeURIComponent(new URL(incoming.url ?? '/', 'http://x').pathname);
    // Nothing is kept between runs: every start reads every file, as the first start does.
    const headers = { 'cache-control': 'no-store' };
    const html = (text: string) =>
      outgoing.writeHead(200, { ...headers, 'content-type': TYPES['.html'] ?? '' }).end(text);
    if (path === EMPTY_PAGE_PATH) return html(emptyHtml);
    if (path === BLANK_PAGE_PATH) return html('<!doctype html><title>blank</title>');
    const file = normalize(join(outDir, path));
    if (!file.startsWith(outDir) || path === '/') return html(indexHtml);
    try {
      if (!(await stat(file)).isFile()) return html(indexHtml);
      const body = await readFile(file);
      outgoing.writeHead(200, {
        ...headers,
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      });
      outgoing.end(body);
    } catch {
      if (extname(path) === '') return html(indexHtml);
      outgoing.writeHead(404, headers).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The files server has no port.');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
