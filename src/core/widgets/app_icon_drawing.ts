import { createElement, type ReactElement, type SVGProps } from 'react';
import { appIconSource } from './app_icon_assets';
import { readAppIconFile } from './app_icon_file';

/** An icon file as React draws it: the root's view box and paint, and its shapes' elements. */
export interface AppIconDrawing {
  readonly viewBox: string;
  readonly paint: SVGProps<SVGSVGElement>;
  readonly shapes: readonly ReactElement[];
}

const drawings = new Map<string, AppIconDrawing | undefined>();

// The file's black is whatever colour the icon is drawn in.
function propsOf(attributes: ReadonlyMap<string, string>): Record<string, string> {
  const props: Record<string, string> = Object.create(null);
  for (const [name, value] of attributes) {
    props[name.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase())] =
      value === '#000' ? 'currentColor' : value;
  }
  return props;
}

/**
 * The drawing of an icon file, read on its first use and kept: every icon of that file shares
 * the same elements. Undefined when no such file was bundled.
 */
export function appIconDrawing(asset: string): AppIconDrawing | undefined {
  if (drawings.has(asset)) return drawings.get(asset);
  const source = appIconSource(asset);
  let drawing: AppIconDrawing | undefined;
  if (source !== undefined) {
    const file = readAppIconFile(source);
    drawing = {
      viewBox: file.viewBox,
      paint: propsOf(file.paint),
      shapes: file.shapes.map((shape, index) =>
        createElement(shape.tag, { key: index, ...propsOf(shape.attributes) }),
      ),
    };
  }
  drawings.set(asset, drawing);
  return drawing;
}
