/*
 * Exercises the assistant routes over HTTP and compares their answers with the fixed table and
 * canned texts in ai.ts. Calls go out under a seeded user's name, while `platform()` reaches the
 * same running platform, to set switches before a call or to read the requests it kept. The routes
 * read the switches anew at each request, so setting one just before the call is enough.
 */
import { describe, expect, it } from "vitest";
import { usePlatformFor } from "../testClient.js";
import { HOSTILE_AI_TEXT, aiRequestsOf } from "./ai.js";

const { client, platform } = usePlatformFor("ana", "bob");

describe("the writing check's stand-in", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a fix from the table", { text: "See you tomorrow, I has went to the rehearsal", tone: "natural", targetLang: "" }, { changed: true, corrected: "See you tomorrow, I have gone to the rehearsal", spelling: 1, style: 0 }],
    ["two fixes", { text: "I has a cat and it are nice", tone: "natural", targetLang: "" }, { changed: true, corrected: "I have a cat and it is nice", spelling: 2, style: 0 }],
    ["a wording fix", { text: "I call in order to ask", tone: "natural", targetLang: "" }, { changed: true, corrected: "I call to ask", spelling: 0, style: 1 }],
    ["nothing to fix", { text: "All good on my side today", tone: "natural", targetLang: "" }, { changed: false, corrected: "All good on my side today", spelling: 0, style: 0 }],
    ["a polite tone", { text: "Send me the file", tone: "polite", targetLang: "" }, { changed: true, corrected: "Hello, Send me the file", spelling: 0, style: 0 }],
    ["a translation", { text: "Send me the file", tone: "natural", targetLang: "fr" }, { changed: true, corrected: "[fr] Send me the file", spelling: 0, style: 0 }],
  ])("%s", async (_name, body, answer) => {
    const reply = await client.call("ana", "POST", "/api/plindo/ai/correct", body);
    expect([reply.status, reply.json]).toEqual([200, answer]);
  });

  it("keeps each request with the token's user", async () => {
    await client.call("ana", "POST", "/api/plindo/ai/correct", { text: "I has went", tone: "natural", targetLang: "" });
    await client.call("bob", "POST", "/api/plindo/ai/chat", { message: "What is left?", messages: [], lang: "en" });
    // A correction carries `text` and a question carries `message`, so one expression reads both.
    // The list is compared whole, so requests from earlier tests must be gone by now.
    expect(aiRequestsOf(platform().state).map(({ route, userId, body }) => [route, userId, body.text ?? body.message])).toEqual([
      ["correct", "64b000000000000000000001", "I has went"],
      ["chat", "64b000000000000000000002", "What is left?"],
    ]);
  });

  it("refuses without a token", async () => {
    // Sent with plain `fetch`, since `client.call` acts for a named user.
    const reply = await fetch(`${platform().origin}/api2/api/plindo/ai/correct`, { method: "POST", body: "{}", headers: { "Content-Type": "application/json" } });
    expect(reply.status).toBe(401);
  });
});

describe("the switches", () => {
  // A string becomes the code of a 429; a number becomes the status itself, with no `code` in the
  // body, hence undefined.
  it.each<[string, Record<string, unknown>, number, unknown]>([
    ["a code", { aiFail: "AI_TOO_FAST" }, 429, "AI_TOO_FAST"],
    ["a status", { aiFail: 503 }, 503, undefined],
  ])("aiFail as %s", async (_name, switches, status, code) => {
    Object.assign(platform().switches(), switches);
    const reply = await client.call("ana", "POST", "/api/plindo/ai/correct", { text: "I has went", tone: "natural", targetLang: "" });
    expect([reply.status, reply.json.code]).toEqual([status, code]);
  });

  // The correction needs non-blank text even here, because its route rejects blank text before it
  // looks at `aiHostile`.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ["a hostile correction", "/api/plindo/ai/correct", { text: "I has went" }, { changed: true, corrected: HOSTILE_AI_TEXT, spelling: 0, style: 1 }],
    ["a hostile summary", "/api/plindo/ai/assist", { action: "summarize", messages: [] }, { text: HOSTILE_AI_TEXT }],
    ["a hostile reply", "/api/plindo/ai/chat", { message: "hi" }, { reply: HOSTILE_AI_TEXT }],
  ])("aiHostile: %s", async (_name, path, body, answer) => {
    platform().switches().aiHostile = true;
    expect((await client.call("ana", "POST", path, body)).json).toEqual(answer);
  });

  it("aiWrongTypes answers fields of the wrong type", async () => {
    platform().switches().aiWrongTypes = true;
    const reply = await client.call("ana", "POST", "/api/plindo/ai/correct", { text: "I has went" });
    expect(typeof reply.json.corrected).not.toBe("string");
  });

  it("aiDelay holds the answer back", async () => {
    platform().switches().aiDelay = 150;
    const started = Date.now();
    await client.call("ana", "POST", "/api/plindo/ai/correct", { text: "I has went" });
    // The bound sits 10 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe("the companion's stand-in", () => {
  // The search for the last message starts at the end and ignores `me`, so the user's own line is
  // the one translated. The tasks are the same whatever the input, even with no messages.
  it.each<[string, Record<string, unknown>, unknown]>([
    ["a translation of the last message", { action: "translate", targetLang: "es", messages: [{ me: false, name: "Bob", text: "See you" }, { me: true, name: "", text: "Bring the scores" }] }, { text: "[es] Bring the scores" }],
    ["the tasks", { action: "tasks", messages: [] }, { tasks: [{ title: "Book the rehearsal room", who: "me" }, { title: "Bring the scores", who: "them" }, { title: "Tell the choir", who: "" }] }],
  ])("%s", async (_name, body, answer) => {
    expect((await client.call("ana", "POST", "/api/plindo/ai/assist", body)).json).toEqual(answer);
  });
});
