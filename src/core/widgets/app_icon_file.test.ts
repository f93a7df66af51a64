/*
 * Checks the SVG reader in two ways. Real icon and picture files are read, written back as markup
 * and compared with their own text, so a shape or attribute that is dropped, changed or reordered
 * shows up as a difference. Small inline files then pin down the results and the refusals, first
 * under the icon rules, which are the default, and then under the looser colour rules of pictures.
 */
import { describe, expect, test } from 'vitest';
import assessor from '../../assets/images/shortcut_assessor.svg?raw';
import monitoring from '../../assets/images/shortcut_monitoring.svg?raw';
import postTraining from '../../assets/images/shortcut_post_training.svg?raw';
import progress from '../../assets/images/shortcut_progress.svg?raw';
import { appIconNames, appIconSource } from './app_icon_assets';
import { type AppIconFile, readAppIconFile } from './app_icon_file';

/**
 * Every attribute brings its own leading space, so an empty map adds nothing to the tag.
 */
const attributeText = (attributes: ReadonlyMap<string, string>) =>
  [...attributes].map(([name, value]) => ` ${name}="${value}"`).join('');

/**
 * Puts the view box first, then the paint, and closes shapes without a space before the slash. A
 * file laid out differently would fail the comparison even if it were read correctly.
 */
function written(file: AppIconFile): string {
  const shapes = file.shapes.map((shape) => `<${shape.tag}${attributeText(shape.attributes)}/>`);
  return `<svg viewBox="${file.viewBox}"${attributeText(file.paint)}>${shapes.join('')}</svg>`;
}

describe('every icon file', () => {
  test.each(appIconNames)('%s reads whole: every shape and attribute kept, in order', (name) => {
    // An icon that was not bundled becomes empty text, which the reader refuses at position 0, so
    // the case fails instead of comparing nothing with nothing.
    const text = appIconSource(`assets/icons/veru/${name}.svg`) ?? '';
    // All the file says but its title and the root's own size.
    const drawn = text
      .replace(/<title>[^<]*<\/title>/, '')
      .replace(/^<svg xmlns="[^"]*" width="[^"]*" height="[^"]*"/, '<svg')
      .trim();
    const file = readAppIconFile(text);
    // A root with no shapes would survive the round trip unchanged, so the comparison below could
    // not catch it.
    expect(file.shapes.length).toBeGreaterThan(0);
    expect(written(file)).toBe(drawn);
  });

  test('and only those are bundled', () => {
    expect(appIconSource('assets/icons/veru/nothing.svg')).toBeUndefined();
  });
});

describe('every picture file', () => {
  // Size and name attributes are cut only before the first ">", where the root tag ends. A
  // rectangle's own width and height come later and stay in the comparison.
  test.each([
    ['assessor', assessor],
    ['monitoring', monitoring],
    ['post training', postTraining],
    ['progress', progress],
  ])('%s reads whole in its own colours: every shape and attribute kept, in order', (_name, text) => {
    // All the file says but its title, the root's own size and name, and the space between tags.
    const drawn = text
      .replace(/<title>[^<]*<\/title>/, '')
      .replace(/ (xmlns|width|height|role|aria-label)="[^"]*"/g, (attribute, _n, at: number) =>
        at < text.indexOf('>') ? '' : attribute,
      )
      .replace(/>\s+</g, '><')
      .trim();
    const file = readAppIconFile(text, 'picture');
    expect(file.shapes.length).toBeGreaterThan(0);
    expect(written(file)).toBe(drawn);
  });
});

/**
 * Valid by itself, so when a path is appended to it below, the trailing text is the only reason
 * for the refusal.
 */
const good = '<svg viewBox="0 0 24 24" fill="none" stroke="#000"><title>x</title><path d="M1 1h2"/></svg>';

test('a small file reads into its view box, root paint and shapes', () => {
  const file = readAppIconFile(good);
  expect(file.viewBox).toBe('0 0 24 24');
  expect([...file.paint]).toEqual([
    ['fill', 'none'],
    ['stroke', '#000'],
  ]);
  // The title yields no shape: the path is the only entry.
  expect(file.shapes.map((shape) => [shape.tag, [...shape.attributes]])).toEqual([
    ['path', [['d', 'M1 1h2']]],
  ]);
});

// Each row breaks a rule of the reader. Some fail in the tag pattern itself, such as the comment
// and the unquoted attribute, which are unreadable at their position; others match as tags and are
// refused by a later check.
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
  ['a name on its root', '<svg viewBox="0 0 24 24" role="img" aria-label="x"><path d="M1 1"/></svg>'],
])('an icon file with %s is refused', (_name, text) => {
  // The reader puts the use in front of its messages, so this pattern also proves the icon rules
  // are the default, and an unrelated TypeError would not pass.
  expect(() => readAppIconFile(text)).toThrow(/icon file/);
});

test("a picture keeps its colours and leaves out the root's name", () => {
  // The role and label are accepted here but kept out of the paint; the same attributes on an
  // icon's root are refused above.
  const file = readAppIconFile(
    '<svg viewBox="0 0 8 8" role="img" aria-label="x" fill="#000"><rect width="8" height="8" fill="#00AEEF"/><path d="M1 1" stroke="#fff"/></svg>',
    'picture',
  );
  expect([...file.paint]).toEqual([['fill', '#000']]);
  expect(file.shapes.map((shape) => [...shape.attributes])).toEqual([
    [
      ['width', '8'],
      ['height', '8'],
      ['fill', '#00AEEF'],
    ],
    [
      ['d', 'M1 1'],
      ['stroke', '#fff'],
    ],
  ]);
});

// Colours must be "none" or have three or six hex digits, so "#00AE" with four falls between the
// two.
test.each([
  ['a named colour', '<svg viewBox="0 0 8 8"><path d="M1 1" fill="red"/></svg>'],
  ['a paint server', '<svg viewBox="0 0 8 8"><path d="M1 1" fill="url(#a)"/></svg>'],
  ['a colour of four digits', '<svg viewBox="0 0 8 8"><path d="M1 1" stroke="#00AE"/></svg>'],
  ['a group', '<svg viewBox="0 0 8 8"><g><path d="M1 1"/></g></svg>'],
  [
    'an attribute it does not know',
    '<svg viewBox="0 0 8 8"><rect width="1" height="1" opacity="0.5"/></svg>',
  ],
  ['another attribute on its root', '<svg viewBox="0 0 8 8" class="x"><path d="M1 1"/></svg>'],
])('a picture file with %s is refused', (_name, text) => {
  expect(() => readAppIconFile(text, 'picture')).toThrow(/picture file/);
});
