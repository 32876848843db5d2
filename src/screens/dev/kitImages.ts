import type { GridImage } from '@/helpers/postGrid';

const COLORS = ['#ef476f', '#f18c21', '#06d6a0', '#118ab2', '#073b4c', '#9fa4c4', '#53917e'];
const SIDE = 300;

/**
 * A numbered, coloured picture of the given width-to-height ratio, drawn in place: the kit needs
 * no image host and the pictures tell cells apart in a screenshot.
 */
export function kitImage(index: number, ratio: number): GridImage {
  const width = Math.round(SIDE * ratio);
  const height = SIDE;
  const color = COLORS[index % COLORS.length] ?? COLORS[0];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="${color}"/>` +
    `<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="96" ` +
    `text-anchor="middle" dominant-baseline="central">${index + 1}</text></svg>`;
  return { url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height };
}

/** Pictures of the given ratios; the last ratio goes on for the rest of `count`. */
export function kitImages(count: number, ratios: readonly number[]): GridImage[] {
  return Array.from({ length: count }, (_, index) =>
    kitImage(index, ratios[Math.min(index, ratios.length - 1)] ?? 1),
  );
}
