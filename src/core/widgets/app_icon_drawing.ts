import { createElement, type ReactElement, type SVGProps } from 'react';
import { appIconSource } from './app_icon_assets';
import { type AppIconFile, type AppIconFileUse, readAppIconFile } from './app_icon_file';

/** A file as React draws it: the root's view box and paint, and its shapes' elements. */
export interface AppIconDrawing {
  readonly viewBox: string;
  readonly paint: SVGProps<SVGSVGElement>;
  readonly shapes: readonly ReactElement[];
}

const drawings = new Map<string, AppIconDrawing | undefined>();
const pictures = new Map<string, AppIconDrawing>();

// An icon's black is whatever colour the icon is drawn in; a picture keeps its colours.
function propsOf(attributes: ReadonlyMap<string, string>, use: AppIconFileUse): Record<string, string> {
  const props: Record<string, string> = Object.create(null);
  for (const [name, value] of attributes) {
    props[name.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase())] =
      use === 'icon' && value === '#000' ? 'currentColor' : value;
  }
  return props;
}

function drawingOf(file: AppIconFile, use: AppIconFileUse): AppIconDrawing {
  return {
    viewBox: file.viewBox,
    paint: propsOf(file.paint, use),
    shapes: file.shapes.map((shape, index) =>
      createElement(shape.tag, { key: index, ...propsOf(shape.attributes, use) }),
    ),
  };
}

/**
 * The drawing of an icon file, read on its first use and kept: every icon of that file shares
 * the same elements. Undefined when no such file was bundled.
 */
export function appIconDrawing(asset: string): AppIconDrawing | undefined {
  if (drawings.has(asset)) return drawings.get(asset);
  const source = appIconSource(asset);
  const drawing = source === undefined ? undefined : drawingOf(readAppIconFile(source), 'icon');
  drawings.set(asset, drawing);
  return drawing;
}

/** The drawing of a picture file's text, in its own colours, read on its first use and kept. */
export function appPictureDrawing(source: string): AppIconDrawing {
  let drawing = pictures.get(source);
  if (drawing === undefined) {
    drawing = drawingOf(readAppIconFile(source, 'picture'), 'picture');
    pictures.set(source, drawing);
  }
  return drawing;
}
