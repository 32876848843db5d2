import { http, HttpResponse } from 'msw';

// Placeholder pictures, drawn here as small SVG: each name has its own colour, and the picture
// says what it stands for (its kind and its label), so a product never looks like a banner.

const KINDS: Record<string, string> = {
  products: 'Sản phẩm',
  banners: 'Banner',
  popups: 'Pop-up',
  campaigns: 'Khuyến mại',
  sites: 'Cửa hàng',
  stores: 'Điểm bán',
  categories: 'Danh mục',
  news: 'Cẩm nang',
  avatars: 'Ảnh đại diện',
  users: 'Ảnh đại diện',
  social: 'Cộng đồng',
};

/** Pictures that are not square: banners are wide. */
const SIZES: Record<string, readonly [number, number]> = { banners: [800, 400] };

const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** A stable hue for a name, so that the same picture keeps its colour and others differ. */
export function hueOf(name: string): number {
  // FNV-1a: close names ("products/2001", "products/2002") land far apart.
  let hash = 0x811c9dc5;
  for (const char of name) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 0x01000193) >>> 0;
  return hash % 360;
}

/** The label in lines of at most `width` characters, three lines at most. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const last = out.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= width)
      out[out.length - 1] += ` ${word}`;
    else out.push(word);
  }
  if (out.length > 3) out.splice(2, out.length - 2, `${out[2]}…`);
  return out;
}

/** The picture of `name` ("products/2001-red", no extension), labelled `label` or by its name. */
export function placeholderSvg(name: string, label?: string): string {
  const [kind = '', ...rest] = name.split('/');
  const [width, height] = SIZES[kind] ?? [400, 400];
  const title = (label?.trim() || rest.join(' ') || name).slice(0, 60);
  const size = Math.round(Math.min(width, height) / 9);
  const text = lines(title, Math.max(8, Math.floor(width / (size * 0.6))));
  const top = height / 2 - ((text.length - 1) * size * 1.2) / 2;
  const rows = text
    .map(
      (line, i) =>
        `<tspan x="50%" y="${Math.round(top + i * size * 1.2)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  const hue = hueOf(name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="hsl(${hue} 55% 42%)"/>` +
    `<rect x="4%" y="4%" width="92%" height="92%" fill="none" stroke="hsl(${hue} 60% 75%)" stroke-width="3"/>` +
    `<text x="50%" y="${Math.round(size * 1.3)}" fill="hsl(${hue} 70% 88%)" font-family="sans-serif" font-size="${Math.round(size * 0.6)}" text-anchor="middle">${escapeXml(KINDS[kind] ?? kind)}</text>` +
    `<text fill="#fff" font-family="sans-serif" font-weight="bold" font-size="${size}" text-anchor="middle" dominant-baseline="middle">${rows}</text>` +
    `</svg>`
  );
}

/** Every picture of the image host's static path, drawn from its name and `label` query. */
export const pictureHandler = http.get('*/static/*', ({ request }) => {
  const url = new URL(request.url);
  const name = decodeURIComponent(url.pathname.slice(url.pathname.indexOf('/static/') + 8)).replace(
    /\.\w+$/,
    '',
  );
  return new HttpResponse(placeholderSvg(name, url.searchParams.get('label') ?? undefined), {
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
  });
});
