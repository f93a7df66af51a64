/** A shape of an icon file, its attributes as the file spells them. */
export interface AppIconShape {
  readonly tag: AppIconShapeTag;
  readonly attributes: ReadonlyMap<string, string>;
}

/** A file read: its view box, the paint its root gives every shape, and its shapes. */
export interface AppIconFile {
  readonly viewBox: string;
  readonly paint: ReadonlyMap<string, string>;
  readonly shapes: readonly AppIconShape[];
}

export type AppIconShapeTag = 'path' | 'circle' | 'rect';

/**
 * What a file is read as: an icon, drawn in one colour, or a picture, drawn in its own colours.
 */
export type AppIconFileUse = 'icon' | 'picture';

// An icon paints only where the file says black (the shape's colour) or none: any other colour
// would be drawn in the icon's colour all the same, so the file could not mean it.
const paints = ['fill', 'stroke'];
const PICTURE_PAINT = /^(?:none|#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6})$/;
const strokeStyle = ['stroke-width', 'stroke-linecap', 'stroke-linejoin'];
const shapeAttributes: Readonly<Record<AppIconShapeTag, readonly string[]>> = {
  path: ['d', 'fill-rule'],
  circle: ['cx', 'cy', 'r'],
  rect: ['x', 'y', 'width', 'height', 'rx'],
};
const required: Readonly<Record<AppIconShapeTag, readonly string[]>> = {
  path: ['d'],
  circle: ['cx', 'cy', 'r'],
  rect: ['width', 'height'],
};
// The root's own size is the drawn size's business, not the file's.
const rootOnly = ['xmlns', 'width', 'height', 'viewBox'];
// A picture file may name itself; drawn, it is decorative, so the name is left out.
const pictureRootOnly = [...rootOnly, 'role', 'aria-label'];

const TAG = /\s*<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"<>]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /\s+([a-zA-Z:-]+)="([^"]*)"/g;
const TITLE_TEXT = /[^<]*/y;

function isPaint(value: string, use: AppIconFileUse): boolean {
  return use === 'icon' ? value === '#000' || value === 'none' : PICTURE_PAINT.test(value);
}

function attributesOf(
  text: string,
  known: readonly string[],
  where: string,
  use: AppIconFileUse,
): Map<string, string> {
  const read = new Map<string, string>();
  for (const [, name = '', value = ''] of text.matchAll(ATTRIBUTE)) {
    if (!known.includes(name)) throw new Error(`${use} file: unknown attribute ${name} on ${where}`);
    if (read.has(name)) throw new Error(`${use} file: ${name} twice on ${where}`);
    if (paints.includes(name) && !isPaint(value, use)) {
      throw new Error(`${use} file: ${name}="${value}" on ${where}`);
    }
    if (name === 'fill-rule' && value !== 'evenodd' && value !== 'nonzero') {
      throw new Error(`${use} file: fill-rule="${value}" on ${where}`);
    }
    read.set(name, value);
  }
  return read;
}

function isShapeTag(name: string): name is AppIconShapeTag {
  return Object.hasOwn(shapeAttributes, name);
}

/**
 * Reads the SVG subset the app's icon and picture files use: one root with a view box and paint,
 * an optional title, and self-closed paths, circles and rectangles. Throws on anything else. An
 * icon paints in black or none; a picture in any colour written `#rgb` or `#rrggbb`, or none.
 */
export function readAppIconFile(text: string, use: AppIconFileUse = 'icon'): AppIconFile {
  const ownRoot = use === 'icon' ? rootOnly : pictureRootOnly;
  let at = 0;
  const next = () => {
    TAG.lastIndex = at;
    const found = TAG.exec(text);
    if (found === null) throw new Error(`${use} file: unreadable at ${at}`);
    at = TAG.lastIndex;
    const [, closing = '', name = '', attributes = '', selfClosed = ''] = found;
    return { closing: closing === '/', name, attributes, selfClosed: selfClosed === '/' };
  };

  const root = next();
  if (root.name !== 'svg' || root.closing || root.selfClosed) throw new Error(`${use} file: no svg root`);
  const rootAttributes = attributesOf(root.attributes, [...ownRoot, ...paints, ...strokeStyle], 'svg', use);
  const viewBox = rootAttributes.get('viewBox');
  if (viewBox === undefined) throw new Error(`${use} file: no viewBox`);
  const paint = new Map([...rootAttributes].filter(([name]) => !ownRoot.includes(name)));

  const shapes: AppIconShape[] = [];
  for (let tag = next(); !(tag.closing && tag.name === 'svg'); tag = next()) {
    if (tag.name === 'title' && !tag.closing && !tag.selfClosed && tag.attributes === '') {
      TITLE_TEXT.lastIndex = at;
      TITLE_TEXT.exec(text);
      at = TITLE_TEXT.lastIndex;
      const end = next();
      if (!end.closing || end.name !== 'title') throw new Error(`${use} file: unclosed title`);
      continue;
    }
    if (!isShapeTag(tag.name) || tag.closing || !tag.selfClosed) {
      throw new Error(`${use} file: unknown element ${tag.name}`);
    }
    const known = [...shapeAttributes[tag.name], ...paints, ...strokeStyle];
    const attributes = attributesOf(tag.attributes, known, tag.name, use);
    const missing = required[tag.name].find((name) => !attributes.has(name));
    if (missing !== undefined) throw new Error(`${use} file: ${tag.name} without ${missing}`);
    shapes.push({ tag: tag.name, attributes });
  }
  if (text.slice(at).trim() !== '') throw new Error(`${use} file: text after the svg root`);
  return { viewBox, paint, shapes };
}
