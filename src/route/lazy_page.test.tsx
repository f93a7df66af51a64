// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { lazyPage } from './lazy_page';
import type { RouteContext } from './route_definition';

function ShownPage() {
  return <p>The page</p>;
}

test('a page whose code cannot be fetched shows an error with "Try again", which fetches it anew', async () => {
  let attempts = 0;
  const build = lazyPage<undefined, 'ShownPage'>(async () => {
    attempts += 1;
    if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { ShownPage };
  }, 'ShownPage');
  render(build({} as RouteContext<undefined>));
  expect(await screen.findByText("Couldn't open this page")).toBeVisible();
  await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The page')).toBeVisible();
  expect(attempts).toBe(2);
});
