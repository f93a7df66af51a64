// The theme's custom properties are constants of the code. Start-up computed them on the phone
// (0.02–0.04 s at 4× CPU, on the path to the first screen); written into index.html by the build,
// they are parsed with the page and start-up finds them there.
import { createServer, type Plugin, type ViteDevServer } from 'vite';

type ThemeModule = typeof import('../src/core/theme/install_app_theme');

const THEME_MODULE = '/src/core/theme/install_app_theme.ts';

interface Sheet {
  id: string;
  textContent: string;
}

/**
 * The style element start-up would put on a page, as HTML. The build has no DOM: the theme is
 * given what it touches of a document, a page without the sheet whose head takes the new one.
 */
export function themeStyleHtml({ installAppTheme }: ThemeModule): string {
  let made: Sheet | undefined;
  const page = {
    getElementById: () => null,
    createElement: (): Sheet => ({ id: '', textContent: '' }),
    head: { prepend: (sheet: Sheet) => (made = sheet) },
  };
  installAppTheme(page as unknown as Document);
  if (!made) throw new Error('The theme installed no style sheet');
  return `<style id="${made.id}">${made.textContent}</style>`;
}

/** Puts the theme's sheet after the title, ahead of every other style sheet, as start-up prepends it. */
export function withThemeStyle(html: string, style: string): string {
  const end = html.indexOf('</title>');
  if (end < 0) throw new Error('index.html has no title to put the theme after');
  const at = end + '</title>'.length;
  return `${html.slice(0, at)}\n    ${style}${html.slice(at)}`;
}

// The module imports style sheets, which only Vite's module loader can follow.
async function loadTheme(root: string, server: ViteDevServer | undefined): Promise<ThemeModule> {
  if (server) return (await server.ssrLoadModule(THEME_MODULE)) as ThemeModule;
  const loader = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
  });
  try {
    return (await loader.ssrLoadModule(THEME_MODULE)) as ThemeModule;
  } finally {
    await loader.close();
  }
}

export function themeInPage(): Plugin {
  let root = process.cwd();
  return {
    name: 'theme-in-page',
    configResolved: (config) => {
      root = config.root;
    },
    transformIndexHtml: async (html, { server }) =>
      withThemeStyle(html, themeStyleHtml(await loadTheme(root, server))),
  };
}
