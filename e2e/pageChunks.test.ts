import path from "node:path";
import { describe, expect, it } from "vitest";
import { build, type InlineConfig, type Rollup } from "vite";
import { testRoomAlias } from "../devserver/testRoom/alias.js";

// The page's build with its own configuration, kept in memory: the shipped
// media-room client and the web-font catalogue load on first use from chunks
// of their own, and the test room exists only in the builds that alias it in.

const repo = path.resolve(import.meta.dirname, "..");
const TEST_ROOM = `${path.join(repo, "devserver", "testRoom")}${path.sep}`;
const FONT_CATALOGUE = `${path.join(repo, "renderer", "settings", "font", "googleFonts.json")}`;
const LIVEKIT = `${path.sep}node_modules${path.sep}livekit-client${path.sep}`;

async function chunksOf(extra: InlineConfig = {}): Promise<Rollup.OutputChunk[]> {
  const output = await build({ root: repo, logLevel: "silent", mode: "production", ...extra, build: { write: false, sourcemap: false } });
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return outputs.flatMap((each) => each.output).filter((item): item is Rollup.OutputChunk => item.type === "chunk");
}

const holding = (chunks: Rollup.OutputChunk[], part: string) => chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(part)));

describe("the media-room client in the page's builds", () => {
  it("ships livekit-client in one chunk of its own, loaded on demand, and no test room", async () => {
    const chunks = await chunksOf();
    const withClient = holding(chunks, LIVEKIT);
    expect(withClient.map((chunk) => chunk.fileName)).toHaveLength(1);
    const [client] = withClient;
    expect(client.isEntry).toBe(false);
    expect(client.isDynamicEntry).toBe(true);
    // Nothing of the page itself rides along in it.
    expect(client.moduleIds.filter((id) => !id.includes(`${path.sep}node_modules${path.sep}`))).toEqual([]);
    expect(holding(chunks, TEST_ROOM)).toEqual([]);
    for (const chunk of chunks) expect(chunk.code).not.toContain("room:peer-joined");
  });

  it("puts the test room in its place, also loaded on demand, where the browser tests' build aliases it", async () => {
    const chunks = await chunksOf({ resolve: { alias: [testRoomAlias] } });
    expect(holding(chunks, LIVEKIT)).toEqual([]);
    const withRoom = holding(chunks, TEST_ROOM);
    expect(withRoom).toHaveLength(1);
    expect(withRoom[0].isEntry).toBe(false);
    expect(withRoom[0].isDynamicEntry).toBe(true);
  });
});

describe("the web-font catalogue in the shipped build", () => {
  it("stays out of the page's entry, in a chunk of its own loaded on demand", async () => {
    const chunks = await chunksOf();
    const withCatalogue = holding(chunks, FONT_CATALOGUE);
    expect(withCatalogue).toHaveLength(1);
    const [catalogue] = withCatalogue;
    expect(catalogue.isEntry).toBe(false);
    expect(catalogue.isDynamicEntry).toBe(true);
    expect(catalogue.moduleIds).toEqual([FONT_CATALOGUE]);
  });
});
