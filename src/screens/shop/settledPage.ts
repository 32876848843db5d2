import { useRef } from 'react';

/**
 * The page a pager is on, as its screen knows it. A jump moves it at once; a pager reports a page
 * it came to rest on only when it differs, so a jump's own settle (or the lack of one, for a jump
 * to the page already shown) never hides the next swipe.
 */
export function useSettledPage(onPageSettled: (index: number) => void) {
  const current = useRef(0);
  return {
    jumped(index: number) {
      current.current = index;
    },
    rested(index: number) {
      if (index === current.current) return;
      current.current = index;
      onPageSettled(index);
    },
  };
}
