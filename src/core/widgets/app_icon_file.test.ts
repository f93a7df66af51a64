import { describe, expect, test } from 'vitest';
import { appIconNames, appIconSource } from './app_icon_assets';
import { type AppIconFile, readAppIconFile } from './app_icon_file';

const attributeText = (attributes: ReadonlyMap<string, string>) =>
  [...attributes].map(([name, value]) => ` ${name}="${value}"`).join('');

function written(file: AppIconFile): string {
  const shapes = file.shapes.map((shape) => `<${shape.tag}${attributeText(shape.attributes)}/>`);
  return `<svg viewBox="${file.viewBox}"${attributeText(file.paint)}>${shapes.join('')}</svg>`;
}

describe('every icon file', () => {
  test.each(appIconNames)('%s reads whole: every shape and attribute kept, in order', (name) => {
    const text = appIconSource(`assets/icons/veru/${name}.svg`) ?? '';
    // All the file says but its title and the root's own size.
    const drawn = text
      .replace(/<title>[^<]*<\/title>/, '')
      .replace(/^<svg xmlns="[^"]*" width="[^"]*" height="[^"]*"/, '<svg')
      .trim();
    const file = readAppIconFile(text);
    expect(file.shapes.length).toBeGreaterThan(0);
    expect(written(file)).toBe(drawn);
  });

  test('and only those are bundled', () => {
    expect(appIconSource('assets/icons/veru/nothing.svg')).toBeUndefined();
  });
});

const good = '<svg viewBox="0 0 24 24" fill="none" stroke="#000"><title>x</title><path d="M1 1h2"/></svg>';

test('a small file reads into its view box, root paint and shapes', () => {
  const file = readAppIconFile(good);
  expect(file.viewBox).toBe('0 0 24 24');
  expect([...file.paint]).toEqual([
    ['fill', 'none'],
    ['stroke', '#000'],
  ]);
  expect(file.shapes.map((shape) => [shape.tag, [...shape.attributes]])).toEqual([
    ['path', [['d', 'M1 1h2']]],
  ]);
});

test.each([
  ['an element it does not know', '<svg viewBox="0 0 24 24"><g><path d="M1 1"/></g></svg>'],
  ['an attribute it does not know', '<svg viewBox="0 0 24 24"><path d="M1 1" transform="scale(2)"/></svg>'],
  ['a colour other than black', '<svg viewBox="0 0 24 24"><path d="M1 1" fill="#f00"/></svg>'],
  ['a fill rule it does not know', '<svg viewBox="0 0 24 24"><path d="M1 1" fill-rule="odd"/></svg>'],
  ['an attribute twice', '<svg viewBox="0 0 24 24"><circle cx="1" cx="2" cy="1" r="1"/></svg>'],
  ['a shape without its geometry', '<svg viewBox="0 0 24 24"><circle cx="1" cy="1"/></svg>'],
  ['a shape with children', '<svg viewBox="0 0 24 24"><path d="M1 1"></path></svg>'],
  ['no view box', '<svg width="24" height="24"><path d="M1 1"/></svg>'],
  ['a root other than svg', '<path d="M1 1"/>'],
  ['no closing root', '<svg viewBox="0 0 24 24"><path d="M1 1"/>'],
  ['text after the root', `${good}<path d="M1 1"/>`],
  ['a title with markup inside', '<svg viewBox="0 0 24 24"><title>a<b/></title></svg>'],
  ['a comment', '<svg viewBox="0 0 24 24"><!-- x --><path d="M1 1"/></svg>'],
  ['an unquoted attribute', '<svg viewBox="0 0 24 24"><path d=M1/></svg>'],
])('a file with %s is refused', (_name, text) => {
  expect(() => readAppIconFile(text)).toThrow(/icon file/);
});
