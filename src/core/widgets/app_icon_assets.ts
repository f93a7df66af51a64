import type { AppIconFileProps } from './app_icon_file_props';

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

// Read by the build (vite.config.ts): the page gets each file's props, with no text to read first.
const bundled = import.meta.glob<AppIconFileProps>('../../assets/icons/veru/*.svg', {
  query: '?icon-props',
  import: 'default',
  eager: true,
});

const props = new Map<string, AppIconFileProps>();
for (const [file, read] of Object.entries(bundled)) {
  props.set(`assets/icons/veru/${file.slice(file.lastIndexOf('/') + 1)}`, read);
}

/** The props of a bundled icon file, or undefined when no such file was bundled. */
export function bundledIconProps(asset: string): AppIconFileProps | undefined {
  return props.get(asset);
}
