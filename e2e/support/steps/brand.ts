import type { Page } from "playwright-core";

// Steps for the start splash. It shows for a second only, so a watcher put in
// the page before it loads notes what a person saw when it appeared, and the
// test reads that note afterwards instead of racing the splash.

export interface SplashSighting {
  /** The splash appeared. */
  seen: boolean;
  /** At that moment it lay exactly over the chat page. */
  coversChatPage: boolean;
  /** A click in the middle of the chat page would have reached the splash. */
  takesPointer: boolean;
  /** It appeared and went away again. */
  gone: boolean;
}

interface WatchedWindow {
  plindoSplashSighting?: SplashSighting;
}

/** Puts the watcher in every page the tab loads from now on. */
export async function watchSplash(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sighting = { seen: false, coversChatPage: false, takesPointer: false, gone: false };
    (window as unknown as { plindoSplashSighting: typeof sighting }).plindoSplashSighting = sighting;
    const look = () => {
      const splash = document.querySelector('[data-testid="plindo-splash"]');
      if (!splash) {
        if (sighting.seen) sighting.gone = true;
        return;
      }
      if (sighting.seen) return;
      sighting.seen = true;
      const chat = document.querySelector('[data-testid="plindo-chat"]');
      if (!chat) return;
      const a = splash.getBoundingClientRect();
      const b = chat.getBoundingClientRect();
      const near = (x: number, y: number) => Math.abs(x - y) <= 1;
      sighting.coversChatPage = b.width > 0 && b.height > 0 && near(a.left, b.left) && near(a.top, b.top) && near(a.right, b.right) && near(a.bottom, b.bottom);
      const hit = document.elementFromPoint(b.left + b.width / 2, b.top + b.height / 2);
      sighting.takesPointer = Boolean(hit && hit.closest('[data-testid="plindo-splash"]'));
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

/** What the watcher has noted so far. */
export async function splashSighting(page: Page): Promise<SplashSighting> {
  const noted = await page.evaluate(() => (window as unknown as WatchedWindow).plindoSplashSighting);
  if (!noted) throw new Error("the splash watcher is not in this page");
  return noted;
}

/** Waits, a bounded time, until the watcher notes the splash. */
export async function waitForSplashSeen(page: Page, timeoutMs = 5_000): Promise<SplashSighting> {
  await page.waitForFunction(() => (window as unknown as WatchedWindow).plindoSplashSighting?.seen === true, undefined, {
    timeout: timeoutMs,
  });
  return splashSighting(page);
}

/** Lets the page lay out and paint twice, long enough for anything its first layout started to be drawn. */
export async function afterTwoFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** The faces the page's font list finds for a CSS font shorthand, once loaded. */
export async function loadedFaces(page: Page, font: string): Promise<Array<{ family: string; weight: string; status: string }>> {
  return page.evaluate(async (shorthand) => {
    const faces = await document.fonts.load(shorthand);
    return faces.map((face) => ({ family: face.family.replace(/^["']|["']$/g, ""), weight: face.weight, status: face.status }));
  }, font);
}
