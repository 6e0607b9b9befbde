// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { renderFirstScreen } from './prerender';

describe('renderFirstScreen', () => {
  it('writes the sign-in screen and the rules of what a phone meets first, the first tap included', () => {
    const { html, styles } = renderFirstScreen();
    expect(html).toContain('تسجيل الدخول');
    // Marked as in, so the app works none of them out again.
    const marked = /<style data-prerendered-styles="muirtl ([^"]*)">/.exec(styles)?.[1].split(' ') ?? [];
    // A button's ripple, first drawn by the first tap, and its animation.
    const ripple = marked.find((id) => id.includes('MuiTouchRipple-ripple'));
    expect(ripple).toBeDefined();
    expect(styles).toContain(`.muirtl-${ripple}.MuiTouchRipple-rippleVisible{`);
    expect(styles).toMatch(/@keyframes animation-\w+\{0%\{[^}]*scale\(0\)/);
  });

  it('draws the notification question as the app shows it over the sign-in screen, for the page to put up before the code', () => {
    const { question } = renderFirstScreen();
    expect(question).toMatch(/role="dialog"[^>]*aria-label="الرجاء السماح بالإشعارات لتصلك أخبار طلباتك"|aria-label="الرجاء السماح بالإشعارات لتصلك أخبار طلباتك"[^>]*role="dialog"/);
    expect(question).toMatch(/<button[^>]*>تأكيد/);
  });
});
