/*
 * Walks through the main screens in a browser and gathers what a dictionary mistake would leave
 * there, then checks which dictionary pieces the page fetches. faultsOn turns one screen into a
 * list of readable faults, and the English test joins the lists of five screens before asserting,
 * so one run reports them all. The two French tests cover the ways into another language: by
 * address and by the account menu. A watcher must be started before the step whose fetches it is
 * to record.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { leavesOf, READ_SECTIONS } from "../renderer/core/i18n/dictionaryChecks.js";
import english from "../renderer/locales/en/index.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { watchPieces } from "./support/dictionaryPieces.js";
import { useApp } from "./support/harness.js";
import { openFromList } from "./support/steps/conversation.js";
import { connectAs, openFrame, switchLanguageFromRail } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";
import { openSettingsSheet } from "./support/steps/settings.js";

const WAIT = { timeout: 10_000 };
/**
 * leavesOf yields pairs of key and text; here the keys are enough, to recognise one standing on
 * screen.
 */
const ENGLISH_KEYS = new Set(leavesOf(english).map(([key]) => key));
/**
 * Catches a key that the English dictionary lacks, which ENGLISH_KEYS can't: a word made of a
 * known section name, a dot and more key characters.
 */
const KEY_FORM = new RegExp(`^(?:${READ_SECTIONS.join("|")})\\.[A-Za-z0-9_.]+$`);
const CONTROLS = "button|link|textbox|searchbox|checkbox|switch|radio|tab|combobox|menuitem|menuitemcheckbox|menuitemradio|option|slider|spinbutton";
/**
 * Matches a snapshot line that ends right after the role and its bracketed states. "- button
 * [disabled]" is a fault, while "- button "Send"" has a name and doesn't match.
 */
const UNNAMED_CONTROL = new RegExp(`^\\s*- (?:${CONTROLS})(?: \\[[^\\]]*\\])*:?$`);

/** What a person would trip over on the screen as it stands: unnamed controls, raw placeholders, keys shown as text. */
async function faultsOn(page: Page, screen: string): Promise<string[]> {
  // The accessibility snapshot has one node to a line, which lets the pattern work line by line.
  const tree = await page.locator("body").ariaSnapshot();
  const unnamed = tree.split("\n").filter((line) => UNNAMED_CONTROL.test(line));
  const shown = await page.evaluate(() => {
    const attributes = ["aria-label", "title", "placeholder", "alt"];
    // innerText leaves attributes out, so texts meant for screen readers, tooltips and empty
    // fields are gathered separately. An attribute the element lacks becomes an empty string.
    const written = [...document.querySelectorAll(attributes.map((name) => `[${name}]`).join(","))].flatMap((element) =>
      attributes.map((name) => element.getAttribute(name) ?? ""),
    );
    return [document.body.innerText, ...written];
  });
  // Strips punctuation at both ends of a word but keeps inner dots, so "(a.b)," is compared as
  // "a.b".
  const words = shown.flatMap((text) => text.split(/\s+/)).map((word) => word.replace(/^[^\w]+|[^\w]+$/g, ""));
  return [
    ...unnamed.map((line) => `${screen}: control without a name: ${line.trim()}`),
    ...shown.filter((text) => text.includes("{{")).map((text) => `${screen}: placeholder left in "${text.slice(0, 80)}"`),
    ...words.filter((word) => ENGLISH_KEYS.has(word) || KEY_FORM.test(word)).map((word) => `${screen}: key shown as text: ${word}`),
  ];
}

describe("the dictionaries in a real browser", () => {
  const app = useApp();
  const ana = seedAccountNamed("ana");

  /** Bob writes to Ana first, so her list has a conversation and its filters. */
  async function bobWrites(): Promise<void> {
    const bob = await connectAs(app.platform, "bob");
    try {
      await bob.send({ receiver_id: ana.id, message: "Are you free on Friday?", type: "text", isGroup: false });
    } finally {
      // Closes Bob's connection even when the send throws.
      bob.close();
    }
  }

  it("in English, names every control and shows no placeholder and no key on the sign-in screen, the chat list, a conversation, the settings sheet and the invoices home, fetching no dictionary piece", async () => {
    const page = app.page;
    // Starts before the first navigation, so that a piece fetched by the sign-in screen counts as
    // well.
    const pieces = watchPieces(page);
    await page.goto(new URL("/en/chat", app.pageOrigin).toString());
    await page.getByTestId("auth-screen").waitFor(WAIT);
    const faults = await faultsOn(page, "sign-in");

    await bobWrites();
    await app.signInByApi("ana");
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    faults.push(...(await faultsOn(page, "chat list")));
    await openFromList(page, "bob");
    faults.push(...(await faultsOn(page, "conversation")));
    await openSettingsSheet(page);
    faults.push(...(await faultsOn(page, "settings sheet")));
    await page.keyboard.press("Escape");
    await openFrame(page, app.pageOrigin, "/en/invoices");
    await page.getByTestId("invoices-page").waitFor(WAIT);
    // Ana's seeded invoices drawn, the loading line gone.
    await expect.poll(() => page.getByTestId("invoices-page").locator("[role=status]").count(), WAIT).toBe(0);
    faults.push(...(await faultsOn(page, "invoices home")));

    // Compared with an empty list and not by length, so a failure prints each fault with its
    // screen.
    expect(faults).toEqual([]);
    expect(await pieces()).toEqual([]);
  });

  it("opened at /fr/chat, fetches the French piece and no other", async () => {
    await app.signInByApi("ana");
    const page = app.page;
    const pieces = watchPieces(page);
    await openFrame(page, app.pageOrigin, "/fr/chat");
    await waitForList(page);
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe("fr");
    // The function itself is polled, so the list is asked for again until the French piece is in
    // it. A second piece would break the equality.
    await expect.poll(pieces).toEqual(["fr"]);
  });

  // A text a language lacks reads English: the run-time table of the unit checks shows it, now that French holds every text.
  it("switching to French in the account menu fetches that piece and marks the page", async () => {
    await bobWrites();
    await app.signInByApi("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    // Starts after the English list is drawn, so the piece seen below belongs to the switch.
    const pieces = watchPieces(page);

    await switchLanguageFromRail(page, "fr");
    await page.waitForURL((url) => url.pathname.startsWith("/fr/"), WAIT);
    await expect.poll(pieces).toEqual(["fr"]);
    // Reads the two marks on the html element and the stored choice in one call; the poll repeats
    // until all three say "fr".
    const marks = () =>
      page.evaluate(() => [document.documentElement.lang, document.documentElement.dataset.lang, localStorage.getItem("kmr:siteLanguage")]);
    await expect.poll(marks).toEqual(["fr", "fr", "fr"]);
    await waitForList(page);
  });
});
