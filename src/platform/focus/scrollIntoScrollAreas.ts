import { nearestScrollDelta } from './nearestScrollDelta';

const SCROLLS = new Set(['auto', 'scroll']);

/**
 * Scrolls each scroll area around `node` just enough to show it. Unlike the browser's own
 * `scrollIntoView`, areas that merely clip (`overflow: hidden`, such as the device screen or a
 * row that slides its tiles by animation) are left alone.
 */
export function scrollIntoScrollAreas(node: HTMLElement): void {
  const view = node.ownerDocument.defaultView;
  if (!view) return;
  const rect = node.getBoundingClientRect();
  let { top, left } = rect;
  for (let area = node.parentElement; area; area = area.parentElement) {
    const style = view.getComputedStyle(area);
    const box = area.getBoundingClientRect();
    if (SCROLLS.has(style.overflowY) && area.scrollHeight > area.clientHeight) {
      const before = area.scrollTop;
      area.scrollTop =
        before + nearestScrollDelta(box.top + area.clientTop, area.clientHeight, top, rect.height);
      top -= area.scrollTop - before;
    }
    if (SCROLLS.has(style.overflowX) && area.scrollWidth > area.clientWidth) {
      const before = area.scrollLeft;
      area.scrollLeft =
        before + nearestScrollDelta(box.left + area.clientLeft, area.clientWidth, left, rect.width);
      left -= area.scrollLeft - before;
    }
  }
}
