import { delay, HttpResponse, http } from 'msw';
import { apiPath } from './api_path';

const TOTAL_ITEMS = 23;

function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

const PHOTO_COLOURS = ['#00AEEF', '#EC5F39', '#34C759', '#2C4C7C', '#C33813'];

/** A drawn stand-in photo, 1200 × 900, numbered. */
function photoSvg(number: number, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900" viewBox="0 0 1200 900">',
    `<rect width="1200" height="900" fill="${colour}"/>`,
    '<circle cx="600" cy="450" r="300" fill="#ffffff" fill-opacity="0.25"/>',
    `<text x="600" y="540" font-size="260" font-family="sans-serif" text-anchor="middle" fill="#ffffff">${number}</text>`,
    '</svg>',
  ].join('');
}

/** A paged stand-in list for the scaffolding development page: 23 items, ten a page by default. */
export const scaffoldingHandlers = [
  http.get(apiPath('/dev/paged-items'), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    const page = positiveInt(query.get('page'), 1);
    const perPage = positiveInt(query.get('per_page'), 10);
    // Long enough to see the busy header and footer.
    await delay(300);
    const first = (page - 1) * perPage;
    const data = [];
    for (let at = first; at < Math.min(first + perPage, TOTAL_ITEMS); at++) {
      data.push({ id: at + 1, title: `Item ${at + 1}` });
    }
    return HttpResponse.json({
      data,
      meta: { current_page: page, total: TOTAL_ITEMS, per_page: perPage },
      message: 'Items.',
    });
  }),

  // Ticket photos for the gallery: 1 to 5 exist, any other number answers 404.
  http.get(apiPath('/dev/photos/:number'), ({ params }) => {
    const number = Number(params.number);
    const colour = PHOTO_COLOURS[number - 1];
    if (!Number.isInteger(number) || colour === undefined) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(photoSvg(number, colour), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];
