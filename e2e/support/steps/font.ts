import type { Page } from "playwright-core";

// Steps in the font panel, as a person uses it from the account menu, and
// what a test reads of the app font the page wears.

const WAIT = { timeout: 10_000 };

export async function openFontPanel(page: Page): Promise<void> {
  await page.getByTestId("account-menu").click();
  await page.getByTestId("font-open").click();
  await page.getByTestId("font-panel").waitFor(WAIT);
}

/** Searches a web font, picks it and uses it, then waits until the page wears it and closes the panel. */
export async function useWebFont(page: Page, query: string, family: string): Promise<void> {
  await page.getByTestId("font-search").fill(query);
  await page.getByTestId(`font-google:${family}`).click();
  await page.getByTestId("font-use").click();
  await page.locator(`html[data-pa-font="${family}"]`).waitFor({ state: "attached", ...WAIT });
  await page.getByTestId("font-close").click();
  await page.getByTestId("font-panel").waitFor({ state: "detached", ...WAIT });
}

export interface AppFontSeen {
  /** The root's `data-pa-font`. */
  rootFont: string | null;
  /** The root's `--pa-font`, blanks folded. */
  variable: string;
  /** The computed family of the page's body and of the conversation list, blanks folded. */
  body: string;
  list: string;
  /** The text of `<style id="pa-app-font">`. */
  css: string;
  /** The text of `<style id="pa-font-previews">`. */
  previews: string;
  /** The status of every face of the family the platform knows, once its loads have settled. */
  faces: string[];
}

/** What the page wears, after every font load under way has settled. */
export function appFontSeen(page: Page, family: string): Promise<AppFontSeen> {
  return page.evaluate(async (name) => {
    await document.fonts.ready;
    const fold = (text: string) => text.replace(/\s+/g, " ").trim();
    const list = document.querySelector('[data-testid="plindo-list"]');
    const faces: string[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/^["']|["']$/g, "") === name) faces.push(face.status);
    });
    return {
      rootFont: document.documentElement.getAttribute("data-pa-font"),
      variable: fold(getComputedStyle(document.documentElement).getPropertyValue("--pa-font")),
      body: fold(getComputedStyle(document.body).fontFamily),
      list: list ? fold(getComputedStyle(list).fontFamily) : "",
      css: document.getElementById("pa-app-font")?.textContent ?? "",
      previews: document.getElementById("pa-font-previews")?.textContent ?? "",
      faces,
    };
  }, family);
}
