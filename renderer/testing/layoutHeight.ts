import { afterAll, beforeAll } from "vitest";

/**
 * happy-dom lays nothing out: for the file's tests, an element with one of
 * these classes reports `height` px as its visible height (every other one 0),
 * so a windowed list has a screen to fill.
 */
export function giveVisibleHeight(height: number, ...classNames: string[]): void {
  const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, "clientHeight", {
      configurable: true,
      get(this: HTMLElement) {
        return classNames.some((name) => this.classList.contains(name)) ? height : 0;
      },
    });
  });
  afterAll(() => {
    if (clientHeight) Object.defineProperty(HTMLElement.prototype, "clientHeight", clientHeight);
  });
}
