import type { Page } from "playwright-core";

// What a person can read: the contrast of a text against the ground it is
// drawn on, from the colours the browser computed, as WCAG defines it.

/** The least contrast a control's text keeps (WCAG AA for body text). */
export const READABLE_CONTRAST = 4.5;

/**
 * The texts of the enabled controls inside the element with this test id whose
 * contrast with their ground is under `READABLE_CONTRAST`, each as
 * "<ratio> <control> "<text>" <colour> on <ground>". Pictures hidden from
 * assistive technology (previews, miniatures) are left out, and so are
 * disabled controls, which WCAG exempts.
 */
export function lowContrastControls(page: Page, scopeTestId: string): Promise<string[]> {
  return page.evaluate(
    async ({ scopeTestId, least }) => {
      // A colour still in its transition is neither the old nor the new one; endless animations (spinners) are not waited for.
      await Promise.all(
        document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
          .map((animation) => animation.finished.catch(() => undefined)),
      );
      type Rgba = [number, number, number, number];
      const parse = (css: string): Rgba | null => {
        const rgb = /^rgba?\(([^)]+)\)$/.exec(css);
        if (rgb) {
          const [r = NaN, g = NaN, b = NaN, a = 1] = rgb[1].split(/[\s,/]+/).filter(Boolean).map(Number);
          return [r, g, b, a];
        }
        const srgb = /^color\(srgb ([^)]+)\)$/.exec(css);
        if (srgb) {
          const [r = NaN, g = NaN, b = NaN, a = 1] = srgb[1].split(/[\s/]+/).filter(Boolean).map(Number);
          return [r * 255, g * 255, b * 255, a];
        }
        return null;
      };
      const over = (top: Rgba, under: Rgba): Rgba => {
        const a = top[3];
        return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
      };
      const luminance = ([r, g, b]: Rgba) => {
        const linear = (value: number) => {
          const v = value / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const contrast = (one: Rgba, other: Rgba) => {
        const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
        return (light + 0.05) / (dark + 0.05);
      };
      /** The ground under an element: its own and its ancestors' colours laid over each other down to the first opaque one. */
      const groundOf = (element: Element): Rgba | null => {
        const layers: Rgba[] = [];
        for (let at: Element | null = element; at; at = at.parentElement) {
          const colour = parse(getComputedStyle(at).backgroundColor);
          if (!colour) return null;
          if (colour[3] > 0) layers.push(colour);
          if (colour[3] >= 1) break;
        }
        return layers.reverse().reduce<Rgba>((ground, layer) => over(layer, ground), [255, 255, 255, 1]);
      };
      const scope = document.querySelector(`[data-testid="${scopeTestId}"]`);
      if (!scope) return [`no element ${scopeTestId}`];
      const low: string[] = [];
      const controls = scope.querySelectorAll('button, a[href], select, [role="radio"], [role="switch"], [role="tab"], [role="checkbox"], [role="button"]');
      for (const control of controls) {
        if (control.closest(':disabled, [aria-disabled="true"]')) continue;
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? "";
          const holder = node.parentElement;
          if (!text || !holder || holder.closest('[aria-hidden="true"]')) continue;
          if (holder.getClientRects().length === 0) continue;
          const name = control.getAttribute("data-testid") ?? control.getAttribute("aria-label") ?? control.className;
          const colour = getComputedStyle(holder).color;
          const ground = groundOf(holder);
          const ink = parse(colour);
          // A colour the reader cannot parse counts as unreadable, so a new colour form fails loudly.
          const ratio = ground && ink ? contrast(over(ink, ground), ground) : NaN;
          if (!(ratio >= least)) low.push(`${ratio.toFixed(2)} ${name} "${text.slice(0, 24)}" ${colour} on ${ground ? `rgb(${ground.slice(0, 3).map(Math.round).join(", ")})` : "?"}`);
        }
      }
      return low;
    },
    { scopeTestId, least: READABLE_CONTRAST },
  );
}
