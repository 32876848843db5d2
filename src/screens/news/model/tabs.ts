/** The most tabs shown side by side; more scroll, three and a half of them in view. */
export const VISIBLE_TABS = 3.5;

/** A tab's width: the screen shared by the tabs, or by three and a half of them. */
export function tabWidth(screenWidth: number, count: number): number {
  return screenWidth / Math.min(Math.max(count, 1), VISIBLE_TABS);
}

/** A tab page may load when it is the current one or next to it. */
export function mayLoad(position: number, current: number): boolean {
  return position >= current - 1 && position <= current + 1;
}

/** The position of the tab of a category, or undefined when no tab has it. */
export function tabOf(categories: readonly { id: string | number }[], id: unknown) {
  if (id === undefined || id === null || id === '') return undefined;
  const at = categories.findIndex((category) => String(category.id) === String(id));
  return at < 0 ? undefined : at;
}
