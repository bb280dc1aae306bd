/**
 * @jest-environment jsdom
 */
import { initialSafeAreaMetrics } from './safeAreaMetrics.web';

// Only the top and bottom paddings get a value from the faked style. The other sides read as an
// empty string, which `parseInt` turns into NaN and the `|| 0` fallback into 0.
describe('the browser safe-area metrics', () => {
  test('read the insets from the page and leave nothing behind in it', () => {
    const before = document.body.childElementCount;
    const computed = jest.spyOn(window, 'getComputedStyle');
    computed.mockImplementation(
      // jsdom cannot compute CSS environment values: the page's answer for a phone with a notch.
      () =>
        ({
          getPropertyValue: (name: string) => ({ 'padding-top': '47px', 'padding-bottom': '34px' })[name] ?? '',
        }) as CSSStyleDeclaration,
    );
    try {
      expect(initialSafeAreaMetrics()).toEqual({
        insets: { top: 47, right: 0, bottom: 34, left: 0 },
        frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
      });
    } finally {
      computed.mockRestore();
    }
    // An equal child count shows that the probe element added for measuring was removed again.
    expect(document.body.childElementCount).toBe(before);
  });
});
