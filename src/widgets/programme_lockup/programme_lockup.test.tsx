// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { LanguageScope } from '../../localization/language_context';
import { LanguageProvider } from '../../localization/language_provider';
import lockup from './lockup.svg?raw';
import { ProgrammeLockup } from './programme_lockup';

afterEach(cleanup);

// The raw file text is the expected value here, so a change to the artwork needs no change to this
// test.
test('the lockup is drawn inline from its file, every shape in its own colours, and hidden', () => {
  const { container } = render(
    <LanguageScope provider={new LanguageProvider('en')}>
      <ProgrammeLockup />
    </LanguageScope>,
  );
  const drawn = container.querySelector('svg');
  expect(container.querySelector('img')).toBeNull();
  expect([drawn?.getAttribute('width'), drawn?.getAttribute('height')]).toEqual(['64', '64']);
  expect(drawn).toHaveAttribute('viewBox', '0 0 96 96');
  expect(drawn).toHaveAttribute('aria-hidden', 'true');
  // The file's shapes as written, but for its title and the space between them.
  const shapes = lockup
    .replace(/^<svg[^>]*>|<\/svg>\s*$|<title>[^<]*<\/title>/g, '')
    .replace(/>\s+</g, '><')
    .trim()
    .replace(/<([a-z]+)([^>]*)\/>/g, '<$1$2></$1>');
  // innerHTML writes an empty element as an open and close pair, so the file's self-closing tags
  // were expanded first: `<path d="x"/>` became `<path d="x"></path>`. The match is on text, so a
  // changed fill or a reordered attribute fails it.
  expect(drawn?.innerHTML).toBe(shapes);
});
