// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { AppIcon } from './app_icon';
import { AppPicture } from './app_picture';

// Unmounts the tree, so the next test starts with an empty document.
afterEach(cleanup);

/**
 * The root carries a role, a label and a title, which must vanish, and the path has a black
 * stroke, which must stay black.
 */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96" role="img" aria-label="x"><title>x</title>' +
  '<rect width="96" height="96" rx="24" fill="#00AEEF"/><path d="M1 1h9" fill="none" stroke="#000" stroke-width="3.5"/></svg>';

test('a picture is drawn inline at its size in its own colours, black included', () => {
  const { container } = render(
    <>
      <AppPicture source={picture} size={64} className="lockup" />
      <AppIcon asset="assets/icons/veru/check-filled.svg" size={20} color="#123456" />
    </>,
  );
  // The fragment adds no element of its own, so the container's children are the picture and the
  // icon in the order given.
  const [drawn, icon] = [...container.children];
  expect(drawn?.tagName).toBe('svg');
  expect(drawn).toHaveAttribute('class', 'lockup');
  expect([drawn?.getAttribute('width'), drawn?.getAttribute('height')]).toEqual(['64', '64']);
  expect(drawn).toHaveAttribute('viewBox', '0 0 96 96');
  expect(drawn?.querySelector('rect')).toHaveAttribute('fill', '#00AEEF');
  const path = drawn?.querySelector('path');
  // Black is the telling case: an icon would have its black replaced, while a picture must keep
  // it.
  expect([path?.getAttribute('stroke'), path?.getAttribute('stroke-width')]).toEqual(['#000', '3.5']);
  // The icon drawn beside it still turns its black into its colour.
  expect(icon?.querySelector('path')).toHaveAttribute('fill', 'currentColor');
});

test("a picture is decorative: hidden, never focused, with neither the file's title nor its name", () => {
  const { container } = render(<AppPicture source={picture} size={26} />);
  const drawn = container.querySelector('svg');
  expect(drawn).toHaveAttribute('aria-hidden', 'true');
  expect(drawn).toHaveAttribute('focusable', 'false');
  // The role and the label must be absent altogether, since even an empty attribute would fail
  // here.
  expect(drawn?.hasAttribute('role')).toBe(false);
  expect(drawn?.hasAttribute('aria-label')).toBe(false);
  expect(container.querySelector('title')).toBeNull();
});
