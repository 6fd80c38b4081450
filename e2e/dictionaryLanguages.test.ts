/*
 * Repeats one walk for each language: start in English, switch in the account menu, then look for
 * leftovers on four screens. The dictionaries themselves supply the checks, since comparing a
 * language with English tells both whether it is complete enough to test and which English
 * sentences would be out of place. The switch is also checked through the fetched piece, the
 * address, the marks on the html element and a few filter labels. The comparison is done in this
 * process and its result is passed to faultsOn for each screen.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { leavesOf } from "../renderer/core/i18n/dictionaryChecks.js";
import english from "../renderer/locales/en/index.js";
import { seedAccountNamed } from "../devserver/seed.js";
import { DICTIONARIES, watchPieces, type PieceCode } from "./support/dictionaryPieces.js";
import { useApp } from "./support/harness.js";
import { openFromList } from "./support/steps/conversation.js";
import { connectAs, openFrame, switchLanguageFromRail } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";
import { openSettingsSheet } from "./support/steps/settings.js";

const WAIT = { timeout: 10_000 };
/**
 * Serves two purposes: the keys recognise a key shown as text, and the texts are the source for
 * finding leftover English.
 */
const ENGLISH = new Map(leavesOf(english).map(([key, text]) => [key, String(text)]));

interface LanguageCase {
  code: PieceCode;
  /**
   * The value expected in the html lang attribute, which can differ from code: Chinese has code
   * "zh" in the address and in data-lang, but lang "zh-Hans".
   */
  lang: string;
  /**
   * The first item completes a test id, so "unread" reads plindo-filter-unread; the second is the
   * label expected there.
   */
  chips: readonly [testId: string, text: string][];
}

const CASES: readonly LanguageCase[] = [
  { code: "es", lang: "es", chips: [["unread", "No leídos"], ["groups", "Grupos"]] },
  { code: "fr", lang: "fr", chips: [["unread", "Non lus"], ["groups", "Groupes"]] },
  { code: "pt", lang: "pt", chips: [["unread", "Não lidas"], ["mentions", "Menções"]] },
  { code: "ja", lang: "ja", chips: [["unread", "未読"], ["groups", "グループ"]] },
  { code: "ko", lang: "ko", chips: [["unread", "안 읽음"], ["groups", "그룹"]] },
  { code: "zh", lang: "zh-Hans", chips: [["unread", "未读"], ["groups", "群组"]] },
  { code: "tl", lang: "tl", chips: [["unread", "Hindi pa nababasa"], ["groups", "Mga grupo"]] },
  { code: "vi", lang: "vi", chips: [["unread", "Chưa đọc"], ["groups", "Nhóm"]] },
];

const textsOf = (code: PieceCode) => new Map(leavesOf(DICTIONARIES[code]).map(([key, text]) => [key, String(text)]));
/** A language is checked on screen once it holds every English key. */
const complete = (code: PieceCode) => {
  const own = textsOf(code);
  // Asks whether the key is present, not whether its text differs, so a text left the same as in
  // English still counts as held.
  return [...ENGLISH.keys()].every((key) => own.has(key));
};

/**
 * English texts of three words or more that the language writes otherwise: on
 * its screens they would be English left over. Texts with placeholders are
 * left out, as they never stand on screen as written.
 */
function leftoverEnglish(code: PieceCode): string[] {
  const own = textsOf(code);
  // A text equal in both languages is meant to read that way and is dropped. Shorter texts are
  // dropped too, as one or two words could turn up on a screen by chance. "Are you free" would be
  // kept if translated, "Chat list" wouldn't.
  return [...ENGLISH]
    .filter(([key, text]) => own.get(key) !== text && !text.includes("{{") && text.trim().split(/\s+/).length >= 3)
    .map(([, text]) => text.trim());
}

/** Raw placeholders, keys shown as text and English left over on the screen as it stands. */
async function faultsOn(page: Page, screen: string, leftovers: readonly string[]): Promise<string[]> {
  // Joins the visible text and the attributes into one string, since the leftovers are whole
  // sentences and must be searched for across word breaks.
  const shown = await page.evaluate(() => {
    const attributes = ["aria-label", "title", "placeholder", "alt"];
    const written = [...document.querySelectorAll(attributes.map((name) => `[${name}]`).join(","))].flatMap((element) =>
      attributes.map((name) => element.getAttribute(name) ?? ""),
    );
    return [document.body.innerText, ...written].join("\n");
  });
  const words = shown.split(/\s+/).map((word) => word.replace(/^[^\w]+|[^\w]+$/g, ""));
  // A placeholder is reported once for the screen, keys once for each word found, and leftovers
  // once for each English text. The leftover search is an exact, case-sensitive substring match.
  return [
    ...(shown.includes("{{") ? [`${screen}: a placeholder is left`] : []),
    ...words.filter((word) => ENGLISH.has(word)).map((word) => `${screen}: key shown as text: ${word}`),
    ...leftovers.filter((text) => shown.includes(text)).map((text) => `${screen}: English left: "${text}"`),
  ];
}

describe("each language in a real browser", () => {
  const app = useApp();
  const ana = seedAccountNamed("ana");

  // Runs while the tests are being collected, so each language becomes a test of its own and
  // complete(code) is settled before a browser page is used.
  for (const { code, lang, chips } of CASES) {
    // A language still being written is checked once it holds every key.
    it.skipIf(!complete(code))(`switching to ${code} in the account menu fetches its piece then, marks the page and shows no English left over`, async () => {
      const bob = await connectAs(app.platform, "bob");
      try {
        await bob.send({ receiver_id: ana.id, message: "Are you free on Friday?", type: "text", isGroup: false });
      } finally {
        bob.close();
      }
      await app.signInByApi("ana");
      const page = app.page;
      const pieces = watchPieces(page);
      await openFrame(page, app.pageOrigin, "/en/chat");
      await waitForList(page);
      // Shows that the English page fetched no piece, so the one seen after the switch was caused
      // by it.
      expect(await pieces()).toEqual([]);

      await switchLanguageFromRail(page, code);
      await page.waitForURL((url) => url.pathname.startsWith(`/${code}/`), WAIT);
      await expect.poll(pieces).toEqual([code]);
      // For Chinese this expects ["zh-Hans", "zh"]: the lang attribute first, then data-lang.
      await expect.poll(() => page.evaluate(() => [document.documentElement.lang, document.documentElement.dataset.lang])).toEqual([lang, code]);
      await waitForList(page);
      // The labels come back in the order of chips, so they can be compared with the expected
      // texts by position.
      const shownChips = await Promise.all(chips.map(([id]) => page.getByTestId(`plindo-filter-${id}`).innerText()));
      // A chip's count stands on a line of its own.
      expect(shownChips.map((text) => text.split("\n")[0]?.trim())).toEqual(chips.map(([, text]) => text));

      // Worked out once, because the same sentences are unwanted on each of the four screens.
      const leftovers = leftoverEnglish(code);
      const faults = await faultsOn(page, "chat list", leftovers);
      await openFromList(page, "bob");
      faults.push(...(await faultsOn(page, "conversation", leftovers)));
      await openSettingsSheet(page);
      faults.push(...(await faultsOn(page, "settings sheet", leftovers)));
      await page.keyboard.press("Escape");
      // Opens the invoices at the language's own address, which loads the page afresh in that
      // language.
      await openFrame(page, app.pageOrigin, `/${code}/invoices`);
      await page.getByTestId("invoices-page").waitFor(WAIT);
      // Waits until no status line is left, so the screen is read with its invoices and not while
      // loading.
      await expect.poll(() => page.getByTestId("invoices-page").locator("[role=status]").count(), WAIT).toBe(0);
      faults.push(...(await faultsOn(page, "invoices home", leftovers)));
      expect(faults).toEqual([]);
    });
  }
});
