// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PhotoGallery } from './photo_gallery';
import { clampPan, initialPhotoScale, pageAfterSwipe, pinchScale } from './photo_zoom';

afterEach(cleanup);

describe('photo zoom', () => {
  it.each([
    [{ width: 1200, height: 900 }, { width: 360, height: 560 }, 0.3],
    [{ width: 900, height: 3000 }, { width: 360, height: 600 }, 0.2],
    [{ width: 200, height: 100 }, { width: 360, height: 560 }, 1],
    [{ width: 20000, height: 10000 }, { width: 360, height: 560 }, 0.1],
    [{ width: 0, height: 0 }, { width: 360, height: 560 }, 1],
  ])('a %j photo in a %j page starts at scale %d', (natural, box, scale) => {
    // The tighter side decides: 360 / 1200 = 0.3 beats 560 / 900. A small photo is not enlarged
    // past 1, a huge one stops at 0.1, and an unknown size of 0 gives 1.
    expect(initialPhotoScale(natural, box)).toBeCloseTo(scale);
  });

  it.each([
    [0.3, 100, 200, 0.6],
    [0.6, 100, 400, 1],
    [0.3, 200, 20, 0.1],
    [0.3, 0, 50, 0.3],
  ])('pinching from scale %d with fingers %d apart to %d gives %d', (start, from, to, scale) => {
    // The scale grows with the ratio of the distances: 0.3 × 200 / 100 = 0.6. 0.6 × 4 is cut to 1,
    // 0.03 is raised to 0.1, and a start distance of 0 keeps the scale instead of dividing by it.
    expect(pinchScale(start, from, to)).toBeCloseTo(scale);
  });

  it.each([
    [50, 300, 360, 0],
    [50, 560, 360, 50],
    [-500, 560, 360, -100],
  ])('a pan of %d on a photo %d long in a page %d long is %d', (pan, length, box, result) => {
    // A photo 560 long in a page of 360 overhangs by 100 on each side, so -500 becomes -100; one
    // of 300 fits and stays centred at 0.
    expect(clampPan(pan, length, box)).toBe(result);
  });

  it.each([
    [1, -100, 2],
    [1, 100, 0],
    [1, -50, 1],
    [4, -200, 4],
    [0, 200, 0],
  ])('from page %d a swipe of %d ends on page %d', (index, swipe, page) => {
    // With five pages 360 wide the threshold is 72, so 50 does not turn the page. Swiping left
    // goes forward, and the first and last pages hold.
    expect(pageAfterSwipe(index, 5, swipe, 360)).toBe(page);
  });
});

describe('PhotoGallery', () => {
  // The first three have web addresses; the last three are a script address, a local file and no
  // address at all.
  const attachments = [
    { fullUrl: 'https://files.demo.test/1.jpg' },
    { fullUrl: 'http://files.demo.test/2.jpg' },
    { fullUrl: 'https://files.demo.test/3.jpg' },
    { fullUrl: 'javascript:alert(1)' },
    { fullUrl: 'file:///sdcard/photo.jpg' },
    {},
  ];
  const pages = () => screen.getAllByTestId('photo-page');

  it('opens on the given photo', () => {
    render(<PhotoGallery attachments={attachments} initialIndex={2} />);
    expect(screen.getByTestId('photo-gallery-track')).toHaveAttribute('data-index', '2');
    expect(screen.getByText('Photo')).toBeVisible();
  });

  it('loads only web addresses; other photos show the error icon and no image', () => {
    const { container } = render(<PhotoGallery attachments={attachments} initialIndex={0} />);
    expect([...container.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual([
      'https://files.demo.test/1.jpg',
      'http://files.demo.test/2.jpg',
      'https://files.demo.test/3.jpg',
    ]);
    // Pages from the fourth on hold the addresses that must not load.
    for (const page of pages().slice(3)) expect(within(page).getByTestId('photo-error')).toBeVisible();
  });

  it('a photo that fails to load shows the error icon; the others stay', () => {
    const { container } = render(<PhotoGallery attachments={attachments.slice(0, 3)} initialIndex={0} />);
    // The error is fired by hand on the second photo, so the outcome does not depend on any
    // network.
    fireEvent.error(container.querySelectorAll('img')[1] as HTMLImageElement);
    expect(within(pages()[1] as HTMLElement).getByTestId('photo-error')).toBeVisible();
    // The failed page swaps its image for the icon, leaving two of three.
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });
});
