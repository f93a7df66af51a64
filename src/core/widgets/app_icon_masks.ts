import styles from './app_icon.module.css';
import { appIconUrl } from './app_icon_assets';

// Each icon file's mask is one rule, parsed once, rather than an inline style that every icon drawn
// parses again: in a list, those shorthands were about half of what creating a card's elements cost.
const SHEET_ID = 'app-icon-masks';

let sheet: HTMLStyleElement | undefined;
const masked = new Set<string>();

function maskSheet(): CSSStyleSheet | undefined {
  if (!sheet?.isConnected) {
    masked.clear();
    sheet = document.createElement('style');
    sheet.id = SHEET_ID;
    document.head.append(sheet);
  }
  return sheet.sheet ?? undefined;
}

/** Gives the icons of `asset` their file's mask (once per file); an unknown file draws none. */
export function maskAppIcon(asset: string): void {
  if (sheet?.isConnected && masked.has(asset)) return;
  const target = maskSheet();
  masked.add(asset);
  const url = appIconUrl(asset);
  if (url === undefined || target === undefined) return;
  const mask = `url("${url}") center / contain no-repeat`;
  target.insertRule(
    `.${styles.icon}[data-icon="${asset}"] { -webkit-mask: ${mask}; mask: ${mask}; }`,
    target.cssRules.length,
  );
}
