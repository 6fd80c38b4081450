import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { FONT_FILE_HOST_SETTING, HOSTILE_FONT_HOST, fontCssAsksOf } from "../devserver/areas/fonts.js";
import { useApp } from "./support/harness.js";
import { appFontSeen, openFontPanel, useWebFont } from "./support/steps/font.js";
import { openFrame } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";

const WAIT = { timeout: 10_000 };

/** The font-file host the page was built to trust; the stand-in's CSS names the same one. */
function fontFileHost(): string {
  const host = process.env[FONT_FILE_HOST_SETTING];
  if (!host) throw new Error(`${FONT_FILE_HOST_SETTING} is not set: the test build gives it`);
  return host;
}

const blocksOf = (css: string) => css.match(/@font-face\s*\{[^}]*\}/g) ?? [];
const addressesOf = (css: string) => [...css.matchAll(/url\(\s*['"]?([^'")\s]*)/gi)].map((found) => found[1]);

// Ana picks Inter as the app's typeface on this computer: the page's text
// takes it, it comes back from this browser's storage when the web-font
// service fails, and hostile CSS from that service reaches nothing.
describe("the app font in a real browser against the stand-in web-font service", () => {
  const app = useApp();

  async function openChat(page: Page = app.page): Promise<void> {
    await app.signInByApi("ana", page);
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
  }

  async function expectWearsInter(page: Page): Promise<string> {
    const seen = await appFontSeen(page, "Inter");
    expect(seen.rootFont).toBe("Inter");
    expect(seen.variable).toMatch(/^"Inter", /);
    // Computed families drop the quotes of plain names.
    const unquoted = seen.variable.replace(/"/g, "");
    expect(seen.body.replace(/"/g, "")).toBe(unquoted);
    expect(seen.list.replace(/"/g, "")).toMatch(/^Inter, /);
    expect(seen.css).toContain("font-family: 'Inter';");
    // The face itself came over TLS from the font-file host, not a stand-in from the system.
    expect(seen.faces).toContain("loaded");
    return seen.css;
  }

  it("Inter picked in the panel dresses the page, and stays from the stored CSS while the service fails", async () => {
    const page = app.page;
    await openChat();
    expect((await appFontSeen(page, "Inter")).rootFont).toBe("default");

    await openFontPanel(page);
    await useWebFont(page, "inter", "Inter");
    const css = await expectWearsInter(page);
    expect(fontCssAsksOf(app.platform.state)).toContainEqual({ family: "Inter", weights: [400, 500, 600, 700], text: null, display: "swap" });
    // Its option in the list was drawn in its own face, asked only for the glyphs of its name.
    await expect.poll(() => fontCssAsksOf(app.platform.state), WAIT).toContainEqual({ family: "Inter", weights: [400], text: "Inter", display: "block" });

    app.platform.switches().fontCssFail = true;
    const asked = fontCssAsksOf(app.platform.state).length;
    await page.reload();
    await page.getByTestId("app-ready").waitFor(WAIT);
    await waitForList(page);
    // The page did ask again, and was refused.
    await expect.poll(() => fontCssAsksOf(app.platform.state).length, WAIT).toBeGreaterThan(asked);
    expect(await expectWearsInter(page)).toBe(css);
  });

  it("with hostile CSS from the service only the safe faces land, and no request leaves loopback", async () => {
    const page = app.page;
    const hosts = new Set<string>();
    app.context.on("request", (request) => hosts.add(new URL(request.url()).hostname));
    app.platform.switches().fontCssHostile = true;

    await openChat();
    await openFontPanel(page);
    await useWebFont(page, "inter", "Inter");
    const seen = await appFontSeen(page, "Inter");

    const fileOrigin = `https://${fontFileHost()}/`;
    expect(blocksOf(seen.css).map((block) => /font-weight: (\d+);/.exec(block)?.[1])).toEqual(["400", "500", "600", "700"]);
    expect(addressesOf(seen.css).every((address) => address.startsWith(fileOrigin))).toBe(true);
    for (const style of [seen.css, seen.previews]) {
      expect(style).not.toContain(HOSTILE_FONT_HOST);
      expect(style).not.toMatch(/@import|body\s*\{|\\|URL\(|http:\/\//);
    }
    expect(seen.faces).toContain("loaded");

    expect([...hosts].filter((host) => host !== "127.0.0.1" && host !== "localhost")).toEqual([]);
    expect(hosts.has("127.0.0.1")).toBe(true);
  });
});
