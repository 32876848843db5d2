import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';

function px(value: string): number {
  const n = parseInt(value, 10);
  return Number.isFinite(n) ? n : 0;
}

/** The page's safe-area insets as the browser gives them to CSS (zero where it has none). */
function cssInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

/**
 * Without these the safe-area root draws nothing until an effect has measured the page, which
 * costs a whole render before the first frame; it still measures and corrects them afterwards.
 */
export function windowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: cssInsets(),
  };
}
