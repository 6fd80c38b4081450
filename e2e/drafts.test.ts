import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useApp } from "./support/harness.js";
import { openFromNewConversation, waitForConversation } from "./support/steps/conversation.js";
import { openFrame } from "./support/steps/frame.js";
import { waitForList } from "./support/steps/list.js";

// What a person types and leaves unsent comes back in the composer after a
// reload, though the page reads the stored drafts only once it knows who is
// signed in, after the conversation has opened.

const WAIT = { timeout: 10_000 };

/** The drafts the page has stored for the user, once saved. */
function storedDrafts(page: Page, userId: string): Promise<string[]> {
  return page.evaluate((key) => Object.values(JSON.parse(localStorage.getItem(key) ?? "{}") as Record<string, string>), `plindo:drafts:${userId}`);
}

/** Reloads the page; its address holds the open conversation, so it opens again by itself. */
async function reloadInConversation(page: Page, name: string): Promise<void> {
  await page.reload();
  await page.getByTestId("app-ready").waitFor(WAIT);
  await waitForList(page);
  await waitForConversation(page, name);
}

describe("a draft across reloads", () => {
  const app = useApp();

  it("comes back in the field after a reload, and the longer text after typing more and another reload", async () => {
    const ana = await app.signInByApi("ana");
    const page = app.page;
    await openFrame(page, app.pageOrigin, "/en/chat");
    await waitForList(page);
    await openFromNewConversation(page, "bob");
    const field = page.getByTestId("plindo-input");

    await field.click();
    await page.keyboard.type("half a thought");
    await expect.poll(() => storedDrafts(page, ana.userId), WAIT).toEqual(["half a thought"]);
    await reloadInConversation(page, "bob");
    await expect.poll(() => field.inputValue(), WAIT).toBe("half a thought");

    await field.click();
    await page.keyboard.press("End");
    await page.keyboard.type(", and the rest");
    await expect.poll(() => storedDrafts(page, ana.userId), WAIT).toEqual(["half a thought, and the rest"]);
    await reloadInConversation(page, "bob");
    await expect.poll(() => field.inputValue(), WAIT).toBe("half a thought, and the rest");
  });
});
