/** A shape of an icon file, its attributes as the file spells them. */
export interface AppIconShape {
  readonly tag: AppIconShapeTag;
  readonly attributes: ReadonlyMap<string, string>;
}

/** An icon file read: its view box, the paint its root gives every shape, and its shapes. */
export interface AppIconFile {
  readonly viewBox: string;
  readonly paint: ReadonlyMap<string, string>;
  readonly shapes: readonly AppIconShape[];
}

export type AppIconShapeTag = 'path' | 'circle' | 'rect';

// Paint only where the file says black (the shape's colour) or none: any other colour would be
// drawn in the icon's colour all the same, so the file could not mean it.
const paints = ['fill', 'stroke'];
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

const TAG = /\s*<(\/?)([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"<>]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /\s+([a-zA-Z:-]+)="([^"]*)"/g;
const TITLE_TEXT = /[^<]*/y;

function attributesOf(text: string, known: readonly string[], where: string): Map<string, string> {
  const read = new Map<string, string>();
  for (const [, name = '', value = ''] of text.matchAll(ATTRIBUTE)) {
    if (!known.includes(name)) throw new Error(`icon file: unknown attribute ${name} on ${where}`);
    if (read.has(name)) throw new Error(`icon file: ${name} twice on ${where}`);
    if (paints.includes(name) && value !== '#000' && value !== 'none') {
      throw new Error(`icon file: ${name}="${value}" on ${where}`);
    }
    if (name === 'fill-rule' && value !== 'evenodd' && value !== 'nonzero') {
      throw new Error(`icon file: fill-rule="${value}" on ${where}`);
    }
    read.set(name, value);
  }
  return read;
}

function isShapeTag(name: string): name is AppIconShapeTag {
  return Object.hasOwn(shapeAttributes, name);
}

/**
 * Reads the SVG subset the app's icon files use: one root with a view box and paint, an optional
 * title, and self-closed paths, circles and rectangles. Throws on anything else.
 */
export function readAppIconFile(text: string): AppIconFile {
  let at = 0;
  const next = () => {
    TAG.lastIndex = at;
    const found = TAG.exec(text);
    if (found === null) throw new Error(`icon file: unreadable at ${at}`);
    at = TAG.lastIndex;
    const [, closing = '', name = '', attributes = '', selfClosed = ''] = found;
    return { closing: closing === '/', name, attributes, selfClosed: selfClosed === '/' };
  };

  const root = next();
  if (root.name !== 'svg' || root.closing || root.selfClosed) throw new Error('icon file: no svg root');
  const rootAttributes = attributesOf(root.attributes, [...rootOnly, ...paints, ...strokeStyle], 'svg');
  const viewBox = rootAttributes.get('viewBox');
  if (viewBox === undefined) throw new Error('icon file: no viewBox');
  const paint = new Map([...rootAttributes].filter(([name]) => !rootOnly.includes(name)));

  const shapes: AppIconShape[] = [];
  for (let tag = next(); !(tag.closing && tag.name === 'svg'); tag = next()) {
    if (tag.name === 'title' && !tag.closing && !tag.selfClosed && tag.attributes === '') {
      TITLE_TEXT.lastIndex = at;
      TITLE_TEXT.exec(text);
      at = TITLE_TEXT.lastIndex;
      const end = next();
      if (!end.closing || end.name !== 'title') throw new Error('icon file: unclosed title');
      continue;
    }
    if (!isShapeTag(tag.name) || tag.closing || !tag.selfClosed) {
      throw new Error(`icon file: unknown element ${tag.name}`);
    }
    const known = [...shapeAttributes[tag.name], ...paints, ...strokeStyle];
    const attributes = attributesOf(tag.attributes, known, tag.name);
    const missing = required[tag.name].find((name) => !attributes.has(name));
    if (missing !== undefined) throw new Error(`icon file: ${tag.name} without ${missing}`);
    shapes.push({ tag: tag.name, attributes });
  }
  if (text.slice(at).trim() !== '') throw new Error('icon file: text after the svg root');
  return { viewBox, paint, shapes };
}
