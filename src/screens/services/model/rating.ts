export const STAR_COUNT = 5;

/** Tapping the single lit star clears the rating; any other tap lights stars up to it. */
export function tapStar(held: number, n: number): number {
  return held === 1 && n === 1 ? 0 : n;
}

/** A rating of 3 or less asks what to improve. */
export function promptFor(stars: number, defaultPrompt: string): string {
  return stars <= 3 ? 'Chúng tôi cần cải thiện điều gì?' : defaultPrompt;
}
