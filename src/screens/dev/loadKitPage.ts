/** Fetches the kit page's code: in the web export a bundle of its own, fetched on first use. */
export const loadKitPage = () =>
  import('./KitPage').then((module) => ({ default: module.KitPage }));
