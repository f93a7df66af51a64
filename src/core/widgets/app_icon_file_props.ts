import type { AppIconFile, AppIconFileUse, AppIconShapeTag } from './app_icon_file';

/** A file as its elements take it: React's names for the attributes, in the colours it is drawn in. */
export interface AppIconFileProps {
  readonly viewBox: string;
  readonly paint: Readonly<Record<string, string>>;
  readonly shapes: readonly {
    readonly tag: AppIconShapeTag;
    readonly props: Readonly<Record<string, string>>;
  }[];
}

// An icon's black is whatever colour the icon is drawn in; a picture keeps its colours.
function propsOf(attributes: ReadonlyMap<string, string>, use: AppIconFileUse): Record<string, string> {
  const props: Record<string, string> = Object.create(null);
  for (const [name, value] of attributes) {
    props[name.replace(/-([a-z])/g, (_dash, letter: string) => letter.toUpperCase())] =
      use === 'icon' && value === '#000' ? 'currentColor' : value;
  }
  return props;
}

/** The props of a file read; plain data, so the build can hand it to the page as it is. */
export function appIconFileProps(file: AppIconFile, use: AppIconFileUse): AppIconFileProps {
  return {
    viewBox: file.viewBox,
    paint: propsOf(file.paint, use),
    shapes: file.shapes.map((shape) => ({ tag: shape.tag, props: propsOf(shape.attributes, use) })),
  };
}
