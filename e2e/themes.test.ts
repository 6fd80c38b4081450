/*
 * Shows one conversation on separate pages for different accounts and checks where a chosen theme
 * ends up. Each page is signed in with its own token, opens the conversation by id and is used
 * once the theme picker is visible. A pick is followed from the picker to the other person's page,
 * to a page opened later, and, when refused, to the platform's own answer. Results that depend on
 * a message between pages are polled for.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { seedAccountNamed, type SeedAccount } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { useProbePage } from "./support/probePage.js";
import { openChatTab } from "./support/steps/chatTabs.js";
import { startThemeProbe } from "./support/themeProbe.js";

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const carla = seedAccountNamed("carla");
/**
 * Sorting makes the id the same whichever of the two is named first: ids "b" and "a" give "a,b".
 * Both people's pages and the direct request below use this one value.
 */
const anaAndBob = [ana.id, bob.id].sort().join(",");

// #EAF6FA, the light ground of the ocean theme.
const OCEAN_GROUND = "rgb(234, 246, 250)";

describe("conversation chat themes in a real browser against the stand-in platform", () => {
  const app = useApp();
  // The callback puts off reading the platform's origin until the probe page is started, rather
  // than while the tests are being declared.
  const probe = useProbePage(() => startThemeProbe(app.platform.origin));

  /** A person's page signed in as the account, showing the conversation with its theme picker, loaded. */
  async function openConversation(page: Page, account: SeedAccount, convId: string, peerName: string): Promise<Page> {
    await openChatTab(page, probe.origin, app.platform, account, app.platform.tokens.issue(account.id, "access", 3600));
    // The function runs in the page and cannot see this scope, so the id and the peer's name are
    // handed over as an argument. The cast is only for the type checker. evaluate waits for the
    // promise that `open` returns.
    await page.evaluate(
      ({ id, peer }) => (window as unknown as { plindoThemes: { open(id: string, peer: string): Promise<void> } }).plindoThemes.open(id, peer),
      { id: convId, peer: peerName },
    );
    await page.getByTestId("plindo-theme-picker").waitFor();
    return page;
  }

  const conversation = (page: Page) => page.getByTestId("probe-conversation");

  it("a theme Ana picks reaches Bob's open conversation through the socket, and a later visit loads it", async () => {
    const bobsPage = await openConversation((await app.newPerson()).page, bob, anaAndBob, "Ana");
    // Fixes the starting theme on Bob's page, so that "ocean" later is known to be a change.
    await expect.poll(() => conversation(bobsPage).getAttribute("data-chat-theme")).toBe("classic");
    const anasPage = await openConversation(app.page, ana, anaAndBob, "Bob");
    expect(await anasPage.getByTestId("plindo-theme-picker").textContent()).toContain("You and Bob see the same theme.");

    await anasPage.getByTestId("plindo-theme-ocean").click();
    // The page sets this mark when the pick is finished; waiting for it keeps the next check from
    // reading the picker too early. Data attributes are strings, hence "1".
    await expect.poll(() => anasPage.evaluate(() => document.body.dataset.pickerDone)).toBe("1");
    expect(await anasPage.getByTestId("plindo-theme-ocean").getAttribute("aria-checked")).toBe("true");

    // Bob did nothing: only the platform's event can have changed his page.
    await expect.poll(() => conversation(bobsPage).getAttribute("data-chat-theme")).toBe("ocean");
    expect(await conversation(bobsPage).evaluate((root) => getComputedStyle(root).backgroundColor)).toBe(OCEAN_GROUND);
    expect(await bobsPage.getByTestId("plindo-theme-ocean").getAttribute("aria-checked")).toBe("true");

    // This page did not exist when the theme was changed, so it can only know of "ocean" from what
    // it loads on opening.
    const bobLater = await openConversation(await app.context.newPage(), bob, anaAndBob, "Ana");
    expect(await conversation(bobLater).getAttribute("data-chat-theme")).toBe("ocean");
  });

  it("a theme the platform refuses goes back, with a toast, and reaches nobody", async () => {
    // Bob's page is open before the refused pick, so a theme sent out by mistake would have a page
    // to reach.
    const bobsPage = await openConversation((await app.newPerson()).page, bob, anaAndBob, "Ana");
    // Carla is no member of Ana and Bob's conversation: the platform answers 403.
    const carlasPage = await openConversation(app.page, carla, anaAndBob, "Bob");

    await carlasPage.getByTestId("plindo-theme-love").click();
    await carlasPage.getByRole("alert").filter({ hasText: "Couldn’t change the theme. Try again." }).waitFor();
    expect(await conversation(carlasPage).getAttribute("data-chat-theme")).toBe("classic");
    expect(await carlasPage.getByTestId("plindo-theme-classic").getAttribute("aria-checked")).toBe("true");
    // A refused pick must not count as finished: the mark was never set, and a missing data
    // attribute reads as undefined.
    expect(await carlasPage.evaluate(() => document.body.dataset.pickerDone)).toBeUndefined();

    // Asks the platform itself, with Bob's token since he is a member, so the stored theme is
    // checked apart from what the pages draw. The id is encoded because it contains a comma, which
    // becomes %2C.
    const onServer = await fetch(`${app.platform.origin}/api/plindo/conversations/${encodeURIComponent(anaAndBob)}/theme`, {
      headers: { Authorization: `Bearer ${app.platform.tokens.issue(bob.id, "access", 3600)}` },
    });
    expect(await onServer.json()).toEqual({ theme: "classic" });
    expect(await conversation(bobsPage).getAttribute("data-chat-theme")).toBe("classic");
  });
});
