/*
 * Tests the font CSS route together with the separate https host that its addresses point to. The
 * two are joined by an environment setting: the file host starts first, its host name goes into
 * the setting, and the platform then writes that name into the CSS. The CSS tests pick blocks and
 * addresses out of the answer as text and compare them with the query and with the recorded asks.
 * Switches make the route fail, wait or answer hostile CSS. The last group follows the addresses
 * over TLS down to the font bytes.
 */
import { readFile } from "node:fs/promises";
import { request } from "node:https";
import { createRequire } from "node:module";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startFontFileHost, type RunningFontFileHost } from "../fontFileHost.js";
import { startPlatform, type RunningPlatform } from "../platform.js";
import { FONT_FILE_HOST_SETTING, HOSTILE_FONT_HOST, fontCssAsksOf, fontsArea } from "./fonts.js";

let platform: RunningPlatform;
let files: RunningFontFileHost;
let settingBefore: string | undefined;

beforeAll(async () => {
  files = await startFontFileHost();
  // Kept so that the run can put back whatever the process had before.
  settingBefore = process.env[FONT_FILE_HOST_SETTING];
  process.env[FONT_FILE_HOST_SETTING] = files.host;
  platform = await startPlatform({ areas: [fontsArea] });
});
afterAll(async () => {
  // Assigning undefined to an environment variable would store the text "undefined", so a setting
  // that was absent has to be deleted.
  if (settingBefore === undefined) delete process.env[FONT_FILE_HOST_SETTING];
  else process.env[FONT_FILE_HOST_SETTING] = settingBefore;
  await platform.stop();
  await files.stop();
});
beforeEach(() => platform.reset());

async function css2(query: string): Promise<{ status: number; text: string; headers: Headers }> {
  const reply = await fetch(`${platform.origin}/css2?${query}`, { headers: { Origin: "http://127.0.0.1:5173" } });
  return { status: reply.status, text: await reply.text(), headers: reply.headers };
}

/**
 * A block ends at its first closing brace, so this relies on declarations that contain none.
 * Without a match the result is an empty list.
 */
const blocksOf = (css: string) => css.match(/@font-face \{[^}]*\}/g) ?? [];
/**
 * The flag lets it find `URL(` as well as `url(`, but not a name written with an escape. Quotes
 * around an address stay in the result.
 */
const addressesOf = (css: string) => [...css.matchAll(/url\(([^)]*)\)/gi)].map((found) => found[1]);

/** A GET on the font-file host, trusting this run's certificate, or only the system's roots. */
function getFile(address: string, trusted = true): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  // Uses node:https because a certificate can be passed for this one request. With `ca` undefined
  // Node falls back on its default roots, and a failed handshake rejects the promise through the
  // error event.
  return new Promise((resolve, reject) => {
    const asked = request(address, { ca: trusted ? files.cert : undefined, headers: { Origin: "http://127.0.0.1:5173" } }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on("data", (chunk: Buffer) => chunks.push(chunk));
      reply.on("end", () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }));
    });
    asked.on("error", reject);
    asked.end();
  });
}

/**
 * The expected bytes come from the installed Outfit package, found by module resolution, so the
 * test depends on no fixed path into node_modules.
 */
const outfit = (weight: number) =>
  readFile(createRequire(import.meta.url).resolve(`@fontsource/outfit/files/outfit-latin-${weight}-normal.woff2`));

describe("the stand-in web-font CSS service", () => {
  it.each([
    ["a family without weights at 400", "family=Inter&display=swap", "Inter", [400], "swap"],
    ["each weight asked, in rising order", "family=Inter:wght@700;400;500;600&display=swap", "Inter", [400, 500, 600, 700], "swap"],
    ["a family sent with + for its blanks", "family=Source+Sans+3:wght@800&display=block", "Source Sans 3", [800], "block"],
    ["no display line for an unknown display", "family=Lora&display=sideways", "Lora", [400], null],
  ])("answers %s, every file on the font-file host over https", async (_label, query, family, weights, display) => {
    const reply = await css2(query);
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toMatch(/^text\/css/);
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    const blocks = blocksOf(reply.text);
    // One block per weight, in rising order: the second case asks for 700;400;500;600 and must get
    // 400, 500, 600, 700.
    expect(blocks.map((block) => /font-weight: (\d+);/.exec(block)?.[1])).toEqual(weights.map(String));
    for (const block of blocks) {
      expect(block).toContain(`font-family: '${family}';`);
      expect(block.includes("font-display:")).toBe(display !== null);
      if (display) expect(block).toContain(`font-display: ${display};`);
    }
    expect(addressesOf(reply.text).every((address) => address.startsWith(`https://${files.host}/`))).toBe(true);
    // Comparing the whole list also proves that one request leaves one record. A missing text or
    // an unknown display is recorded as null.
    expect(fontCssAsksOf(platform.state)).toEqual([{ family, weights, text: null, display }]);
  });

  it.each([
    ["a plain text", "Inter", "text: Inter"],
    ["blanks and accents, encoded", "Bé Vietnam", "text: B%C3%A9%20Vietnam"],
    ["a text that would end the comment", "a*/ @import url(x); /*", "text: a%2A%2F%20%40import%20url(x)%3B%20%2F%2A"],
  ])("echoes the text= of a preview in each block's comment: %s", async (_label, text, comment) => {
    const reply = await css2(`family=Inter&text=${encodeURIComponent(text)}&display=block`);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain(`/* ${comment} */\n@font-face {`);
    // Only the one comment per block opens or closes: the text cannot leave it.
    expect(reply.text.match(/\/\*/g)).toHaveLength(1);
    // With a single weight there is one block and so one comment, which makes one opening and one
    // closing mark the right count.
    expect(reply.text.match(/\*\//g)).toHaveLength(1);
    // The record holds the decoded text as the caller meant it, not the encoded form written into
    // the comment.
    expect(fontCssAsksOf(platform.state)[0]?.text).toBe(text);
  });

  it.each([
    ["no family", "display=swap", 400],
    ["a family that would break out of its quotes", `family=${encodeURIComponent("Inter'; } body { color: red")}`, 400],
    ["a family of 121 characters", `family=${"A".repeat(121)}`, 400],
    ["an axis it does not serve", "family=Inter:ital@1", 400],
    ["a weight above 1000", "family=Inter:wght@1200", 400],
  ])("refuses %s", async (_label, query, status) => {
    const reply = await css2(query);
    expect(reply.status).toBe(status);
    expect(reply.text).not.toContain("@font-face");
    // This is the rule smuggled in by the second case. The refusal must not repeat the family it
    // was given.
    expect(reply.text).not.toContain("body {");
  });

  it("answers 503 while no font-file host is set, never an address of its own making", async () => {
    // The platform is already running, so the 503 also shows that the setting is read for each
    // request and not once at the start.
    delete process.env[FONT_FILE_HOST_SETTING];
    try {
      const reply = await css2("family=Inter");
      expect(reply.status).toBe(503);
      expect(reply.text).not.toContain("url(");
    } finally {
      // Put back even when an expectation fails, because later tests need the host and the
      // platform's reset is not what set it.
      process.env[FONT_FILE_HOST_SETTING] = files.host;
    }
  });

  it.each([
    ["true as 500", true, 500],
    ["a status as itself", 503, 503],
  ])("fails on demand: %s, still recording what was asked", async (_label, value, status) => {
    platform.switches().fontCssFail = value;
    const reply = await css2("family=Inter");
    expect(reply.status).toBe(status);
    expect(reply.text).not.toContain("@font-face");
    // The record is made although the answer fails, so a test can still count what a page asked
    // for during an outage.
    expect(fontCssAsksOf(platform.state).map((ask) => ask.family)).toEqual(["Inter"]);
    platform.switches().fontCssFail = undefined;
    expect((await css2("family=Inter")).status).toBe(200);
  });

  it("holds its answer while slowed, then answers the CSS", async () => {
    platform.switches().fontCssDelayMs = 400;
    const answer = css2("family=Inter");
    // The timer fires at 150 ms, well before the 400 ms delay ends, so "held" wins unless the
    // route answers too early. The same promise is awaited afterwards, so no second request is
    // made.
    const early = await Promise.race([answer.then(() => "answered"), new Promise((resolve) => setTimeout(() => resolve("held"), 150))]);
    expect(early).toBe("held");
    const reply = await answer;
    expect(reply.status).toBe(200);
    expect(blocksOf(reply.text)).toHaveLength(1);
  });

  it("answers hostile CSS on demand: every good block as usual, beside each form a filter must drop", async () => {
    // Taken before the switch is set, with the same query, as the measure of what the hostile
    // answer must still contain.
    const good = (await css2("family=Inter:wght@400;700&display=swap")).text;
    platform.switches().fontCssHostile = true;
    const hostile = (await css2("family=Inter:wght@400;700&display=swap")).text;

    for (const block of blocksOf(good)) expect(hostile).toContain(block);
    expect(hostile.startsWith(`@import url(https://${HOSTILE_FONT_HOST}/more.css);`)).toBe(true);
    // Keeps the blocks that the plain answer does not have, which leaves the four hostile ones in
    // the order they were written.
    const extra = blocksOf(hostile).filter((block) => !good.includes(block));
    const foreign = `https://${HOSTILE_FONT_HOST}/`;
    // The four forms are a foreign host, the right host over plain http, a foreign second source
    // behind an upper-case `URL(`, and one behind `u\72l(`. In CSS, `\72` is the escape for "r",
    // so a browser reads that last name as url while a plain text search misses it.
    expect(extra).toEqual([
      expect.stringMatching(new RegExp(`src: url\\(${foreign}`)),
      expect.stringContaining(`src: url(http://${files.host}/`),
      expect.stringContaining(`, URL(${foreign}`),
      expect.stringContaining(`, u\\72l(${foreign}`),
    ]);
    // Each would take the family's own name and weight, so one that slipped through would be used.
    for (const block of extra) expect(block).toMatch(/font-family: 'Inter';[\s\S]*font-weight: 400;/);
    expect(hostile).toContain(`body {\n  background-image: url(${foreign}pixel.png);\n}`);
  });

  it("is asked afresh each time: the answer may not be cached", async () => {
    expect((await css2("family=Inter")).headers.get("cache-control")).toBe("no-store");
  });
});

describe("the stand-in font-file host", () => {
  it("serves every address of the CSS over TLS with this run's certificate, as Outfit's file for the nearest weight, to any origin", async () => {
    const css = (await css2("family=Plus+Jakarta+Sans:wght@400;560;800&display=swap")).text;
    // Strips the quotes that `addressesOf` leaves on, since the request needs the bare address.
    const addresses = addressesOf(css).map((address) => address.replace(/^'|'$/g, ""));
    expect(addresses).toHaveLength(3);
    // The addresses follow the rising weights of the query, so the index pairs them up. Weight 560
    // expects the 600 file: it is 40 away from 600 and 60 from 500.
    for (const [index, weight] of [400, 600, 800].entries()) {
      const file = await getFile(addresses[index]);
      expect(file.status).toBe(200);
      expect(file.headers["content-type"]).toBe("font/woff2");
      expect(file.headers["access-control-allow-origin"]).toBe("*");
      expect(file.body.equals(await outfit(weight))).toBe(true);
    }
  });

  it("is refused by a client that does not trust this run's certificate", async () => {
    // The handshake fails before any HTTP answer, so the promise rejects and there is no status to
    // check. The pattern allows for different wordings of the TLS error.
    await expect(getFile(`${files.origin}/s/inter/400.woff2`, false)).rejects.toThrow(/self[- ]signed|certificate/i);
  });

  // Here 450 is not moved to a neighbouring weight as 560 was through the CSS: a file address has
  // to name a weight the host has.
  it.each([
    ["a weight it has no file for", "/s/inter/450.woff2"],
    ["a path outside its files", "/s/../package.json"],
    ["another kind of file", "/s/inter/400.woff"],
  ])("answers 404 for %s", async (_label, path) => {
    const file = await getFile(`${files.origin}${path}`);
    expect(file.status).toBe(404);
    // The header is on the 404 too; without it a page on another origin would see a blocked
    // request and not the status.
    expect(file.headers["access-control-allow-origin"]).toBe("*");
  });
});
