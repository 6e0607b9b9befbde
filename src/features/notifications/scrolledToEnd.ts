/** Sub-pixel positions on dense screens never land exactly on the last pixel. */
const tolerance = 1;

/**
 * Whether a scroll position has come to the end of its list without being pulled past it (the
 * rubber band of some phones reports positions beyond the end). A list no taller than its box
 * cannot be scrolled, so it never reaches an end that asks for more.
 */
export function scrolledToEnd(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  const maxScroll = scrollHeight - clientHeight;
  if (maxScroll <= 0) return false;
  return scrollTop >= maxScroll - tolerance && scrollTop <= maxScroll + tolerance;
}
