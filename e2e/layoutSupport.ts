import type { Locator } from '@playwright/test';

/**
 * The contrast ratio of an element's text against what it is drawn on: the nearest opaque
 * background, its own or an ancestor's, whose box covers the whole element (1 to 21).
 */
export async function textContrast(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const box = element.getBoundingClientRect();
    for (let node: Element | null = element; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      const [, , , alpha = 1] = channels(background);
      if (channels(background).length < 3 || alpha < 1) continue;
      const under = node.getBoundingClientRect();
      const covers =
        under.left <= box.left &&
        under.top <= box.top &&
        under.right >= box.right &&
        under.bottom >= box.bottom;
      if (!covers) continue;
      const [light, dark] = [luminance(getComputedStyle(element).color), luminance(background)].sort(
        (a, b) => b - a,
      );
      return (light + 0.05) / (dark + 0.05);
    }
    throw new Error('nothing opaque is drawn under the text');
  });
}

/** Whether `inner` is drawn wholly inside `outer` (sub-pixel rounding allowed). */
export async function liesWithin(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  if (!a || !b) return false;
  const slack = 0.5;
  return (
    a.x >= b.x - slack &&
    a.y >= b.y - slack &&
    a.x + a.width <= b.x + b.width + slack &&
    a.y + a.height <= b.y + b.height + slack
  );
}
