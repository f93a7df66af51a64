/** The icon files under "assets/icons/veru/", by file name without ".svg". */
export const appIconNames = [
  'alert',
  'arrow-left',
  'award',
  'bell',
  'building',
  'calendar',
  'check-circle',
  'check-filled',
  'check',
  'chevron-down',
  'chevron-right',
  'close',
  'draft',
  'edit',
  'eye-off',
  'eye',
  'globe',
  'graduation-cap',
  'help',
  'home',
  'inbox',
  'info-filled',
  'info',
  'lock',
  'mail',
  'map-pin-outline',
  'map-pin',
  'note',
  'plus',
  'refresh',
  'search',
  'sort-ascending',
  'trash',
  'upload',
  'user-circle',
  'user-group',
  'users',
  'wifi-off',
] as const;

type AppIconName = (typeof appIconNames)[number];

/** An icon as callers name it: "assets/icons/veru/bell.svg". */
export type AppIconAsset = `assets/icons/veru/${AppIconName}.svg`;

// The files' text, read at build time: drawn as elements, an icon is no image document to parse.
const bundled = import.meta.glob<string>('../../assets/icons/veru/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const sources = new Map<string, string>();
for (const [file, text] of Object.entries(bundled)) {
  sources.set(`assets/icons/veru/${file.slice(file.lastIndexOf('/') + 1)}`, text);
}

/** The text of a bundled icon file, or undefined when no such file was bundled. */
export function appIconSource(asset: string): string | undefined {
  return sources.get(asset);
}
