import { createElement, type ReactElement, type SVGProps } from 'react';
import { bundledIconProps } from './app_icon_assets';
import { readAppIconFile } from './app_icon_file';
import { type AppIconFileProps, appIconFileProps } from './app_icon_file_props';

/** A file as React draws it: the root's view box and paint, and its shapes' elements. */
export interface AppIconDrawing {
  readonly viewBox: string;
  readonly paint: SVGProps<SVGSVGElement>;
  readonly shapes: readonly ReactElement[];
}

const drawings = new Map<string, AppIconDrawing | undefined>();
const pictures = new Map<string, AppIconDrawing>();

function drawingOf(file: AppIconFileProps): AppIconDrawing {
  return {
    viewBox: file.viewBox,
    paint: file.paint,
    shapes: file.shapes.map((shape, index) => createElement(shape.tag, { key: index, ...shape.props })),
  };
}

/**
 * The drawing of an icon file, made on its first use and kept: every icon of that file shares
 * the same elements. Undefined when no such file was bundled.
 */
export function appIconDrawing(asset: string): AppIconDrawing | undefined {
  if (drawings.has(asset)) return drawings.get(asset);
  const props = bundledIconProps(asset);
  const drawing = props === undefined ? undefined : drawingOf(props);
  drawings.set(asset, drawing);
  return drawing;
}

/** The drawing of a picture file's text, in its own colours, read on its first use and kept. */
export function appPictureDrawing(source: string): AppIconDrawing {
  let drawing = pictures.get(source);
  if (drawing === undefined) {
    drawing = drawingOf(appIconFileProps(readAppIconFile(source, 'picture'), 'picture'));
    pictures.set(source, drawing);
  }
  return drawing;
}
