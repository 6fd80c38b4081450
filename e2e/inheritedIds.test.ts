import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { useApp } from "./support/harness.js";
import { shownMessage, typeAndSend } from "./support/steps/conversation.js";
import { createGroup, openGroupFromList } from "./support/steps/groups.js";

// Ids are chosen by others: whoever creates a group picks its room id, and a
// rewritten answer can carry any message id and any entry in its lists. In
// the built page against the stand-in platform, a group whose room id names
// what every object inherits opens, stays open over a reload (its id is in
// the address) and goes on taking messages.

const WAIT = { timeout: 10_000 };

async function expectNoStackTrace(page: Page): Promise<void> {
  const text = await page.locator("body").innerText();
  expect(text).not.toMatch(/Unexpected Application Error|Hey developer|\bat \S+ \(|\.js:\d+:\d+/);
}

describe("a group whose ids name what every object inherits", () => {
  const app = useApp();

  it.each(["constructor", "__proto__", "hasOwnProperty"])("the room %s opens, reloads and takes a new message", async (roomId) => {
    await createGroup(app.platform, { roomId, name: "Crew", owner: "bob", members: ["ana"] });
    const page = app.page;
    await openGroupFromList(app, page, "ana", "Crew");
    await typeAndSend(page, "before the reload");
    await shownMessage(page, "before the reload");

    await page.reload();
    await shownMessage(page, "before the reload");
    await typeAndSend(page, "after the reload");
    await shownMessage(page, "after the reload");
    await expectNoStackTrace(page);
  });

  it("a history whose messages carry those ids and a pins answer with a null still draw", async () => {
    await createGroup(app.platform, { roomId: "room-crew", name: "Crew", owner: "bob", members: ["ana"] });
    const page = app.page;
    const ids = ["constructor", "__proto__", "hasOwnProperty"];
    // The history answer rewritten on its way: its messages take the inherited names as ids.
    await page.route(
      (url) => url.pathname.endsWith("/api/messages"),
      async (route) => {
        if (route.request().method() !== "GET") return route.fallback();
        const answer = await route.fetch();
        const json = (await answer.json()) as { messages?: Array<Record<string, unknown>> } | Array<Record<string, unknown>>;
        const messages = Array.isArray(json) ? json : (json.messages ?? []);
        messages.forEach((message, index) => {
          if (index < ids.length) message._id = ids[index];
        });
        await route.fulfill({ response: answer, json });
      },
    );
    await page.route(
      (url) => url.pathname.endsWith("/pins"),
      (route) => route.fulfill({ json: { pins: [null, { messageId: "constructor", message: { type: "text", text: "first words" } }, 5] } }),
    );
    await openGroupFromList(app, page, "ana", "Crew");
    for (const text of ["first words", "second words", "third words"]) {
      await typeAndSend(page, text);
      await shownMessage(page, text);
    }

    await page.reload();
    for (const text of ["first words", "second words", "third words"]) await shownMessage(page, text);
    await page.getByTestId("plindo-pinned-banner").filter({ hasText: "first words" }).waitFor(WAIT);
    await typeAndSend(page, "still writing");
    await shownMessage(page, "still writing");
    await expectNoStackTrace(page);
  });
});
