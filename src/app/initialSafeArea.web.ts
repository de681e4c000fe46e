import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe-area insets, read at once. Without them the provider draws nothing until its
 * first measurement, so the first screen (and its language step) would come only after the
 * start-up prefetch has gone out.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
    'env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => Number.parseFloat(value) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
}
