/*
 * Fetches placeholder pictures through the handler list and inspects the SVG text itself. One test
 * follows the picture addresses found in the home and product replies; the other feeds awkward
 * names and labels straight to the static path.
 */
import { getResponse } from 'msw';

import { handlers } from '../handlers';
import { device } from './testClient';
import { setDeviceStatus, resetState } from './state';

const A = 'BelvoCosmetic-pictures-a';
const api = device(A);

async function picture(url: string): Promise<{ type: string | null; svg: string }> {
  const response = await getResponse(handlers, new Request(url));
  if (!response) throw new Error(`no picture at ${url}`);
  return { type: response.headers.get('content-type'), svg: await response.text() };
}

/**
 * Matches only the background, since the frame is a `rect` of 92% with no fill.
 */
const fillOf = (svg: string) => /<rect width="100%" height="100%" fill="([^"]+)"/.exec(svg)?.[1];

beforeEach(() => {
  resetState();
  // Must follow the reset, which forgets every device along with its status.
  setDeviceStatus(A, 200);
});

it('draws the home pop-up, its banners and the products each in a picture of its own, named on it', async () => {
  const home = (await api.get('apiUser/site_home')).data as {
    popups: { image_url: string }[];
    promotions: { banner: string }[];
  };
  const product = (await api.get('apiSite/product/3601/2001')).data as {
    name: string;
    image: string;
    img: { image: string }[];
  };
  const urls = [
    home.popups[0]?.image_url ?? '',
    ...home.promotions.map((p) => p.banner),
    product.image,
    ...product.img.map((i) => i.image),
  ];
  // Guards against empty banner or gallery lists, which would let the loop below pass with little
  // checked.
  expect(urls.length).toBeGreaterThan(5);
  const drawn = await Promise.all(urls.map(picture));
  for (const { type, svg } of drawn) {
    expect(type).toBe('image/svg+xml');
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="\d+" height="\d+"/);
    // Small enough to draw at once.
    expect(svg.length).toBeLessThan(2000);
  }
  // Whole pictures must all differ, but hues are a hash modulo 360 and may coincide, so colours
  // need only be distinct for more than half.
  expect(new Set(drawn.map((d) => d.svg)).size).toBe(urls.length);
  expect(new Set(drawn.map((d) => fillOf(d.svg))).size).toBeGreaterThan(urls.length / 2);
  // Its kind and its name are written on it.
  expect(drawn[0]?.svg).toContain('>Pop-up<');
  // `Promise.all` keeps the order of `urls`: pop-up first, then the banners, with a product
  // picture last.
  expect(drawn[1]?.svg).toContain('>Banner<');
  expect(drawn.at(-1)?.svg).toContain('>Sản phẩm<');
  // Only the first word, because a longer name may be split over several `tspan` rows.
  expect(drawn.at(-1)?.svg).toContain(product.name.split(' ')[0]);
});

it.each([
  [
    'a label holding markup',
    '/static/products/1.svg?label=%3Cb%3E%20%26%20%22x%22',
    '&lt;b&gt; &amp; &quot;x&quot;',
  ],
  ['a name without a label', '/static/icons/qrscan.png', '>qrscan</tspan>'],
  [
    'a long label, cut to three lines',
    `/static/news/1.svg?label=${'Chăm sóc da mặt mỗi ngày '.repeat(6)}`,
    '…</tspan>',
  ],
])('draws %s as valid SVG text', async (_, path, text) => {
  const { svg } = await picture(`http://127.0.0.1:4010${path}`);
  expect(svg).toContain(text);
  // Any other `<` would be label text that escaped no escaping step.
  expect(svg).not.toMatch(/<(?!\/?(svg|rect|text|tspan)\b)/);
  // A 400-wide picture has 44-pixel text and so 15 characters a line; the long label, cut to 60,
  // still wraps past three lines and is shortened with "…".
  expect((svg.match(/<tspan/g) ?? []).length).toBeLessThanOrEqual(3);
});
