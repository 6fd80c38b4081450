/*
 * Builds the page in memory and checks how its modules are divided among the output chunks. Each
 * test takes the list of chunks, finds those that hold a given module by its id, and asks whether
 * they are reached from the entry or the frames through static imports or wait for a dynamic one.
 * The chunk graph is walked by file name, so a module counts as loaded up front as soon as one
 * chain of static imports leads to it. Every test runs a build of its own, and nothing built is
 * shared between them.
 */
import path from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { build, type InlineConfig, type Rollup } from "vite";
import { testRoomAlias } from "../devserver/testRoom/alias.js";

// The page's build with its own configuration, kept in memory: the shipped
// media-room client and the web-font catalogue load on first use from chunks
// of their own, and the test room exists only in the builds that alias it in.

const repo = path.resolve(import.meta.dirname, "..");
/**
 * The closing separator limits the match to files inside the folder, so a sibling whose name
 * merely starts the same does not count.
 */
const TEST_ROOM = `${path.join(repo, "devserver", "testRoom")}${path.sep}`;
const FONT_CATALOGUE = `${path.join(repo, "renderer", "settings", "font", "googleFonts.json")}`;
const LIVEKIT = `${path.sep}node_modules${path.sep}livekit-client${path.sep}`;

/**
 * The build options come after the spread, so a caller can add aliases, but whatever it passes
 * under build is replaced and nothing is written to disk.
 */
async function chunksOf(extra: InlineConfig = {}): Promise<Rollup.OutputChunk[]> {
  const output = await build({ root: repo, logLevel: "silent", mode: "production", ...extra, build: { write: false, sourcemap: false } });
  // Vite returns one output or an array of them, depending on the configuration; both are brought
  // to an array before the assets are filtered out.
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  return outputs.flatMap((each) => each.output).filter((item): item is Rollup.OutputChunk => item.type === "chunk");
}

/**
 * Matches part of a module id, so a folder fragment finds every chunk with a file from that
 * folder, and a full path finds the chunks with that file.
 */
const holding = (chunks: Rollup.OutputChunk[], part: string) => chunks.filter((chunk) => chunk.moduleIds.some((id) => id.includes(part)));

/** The chunks loaded with a chunk: itself and what it imports statically, all the way down. */
function loadedWith(start: Rollup.OutputChunk, byFile: Map<string, Rollup.OutputChunk>): Set<Rollup.OutputChunk> {
  // Doubles as the result and the guard against going round: chunks may import each other, and one
  // already seen is not expanded again.
  const seen = new Set<Rollup.OutputChunk>();
  const waiting = [start];
  while (waiting.length > 0) {
    const chunk = waiting.pop() as Rollup.OutputChunk;
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    // Static imports alone are followed. If the entry imports a.js and a.js imports b.js, the
    // result holds three chunks; one reached through import() is listed under dynamicImports and
    // stays out.
    for (const file of chunk.imports) {
      // A file name without a chunk in the map, such as an external module, is passed over.
      const imported = byFile.get(file);
      if (imported) waiting.push(imported);
    }
  }
  return seen;
}

describe("the media-room client in the page's builds", () => {
  it("ships livekit-client in one chunk of its own, loaded on demand, and no test room", async () => {
    const chunks = await chunksOf();
    const withClient = holding(chunks, LIVEKIT);
    // Compares file names instead of chunks, so a failure prints a short list and not whole chunk
    // contents.
    expect(withClient.map((chunk) => chunk.fileName)).toHaveLength(1);
    const [client] = withClient;
    expect(client.isEntry).toBe(false);
    // True for a chunk that is the target of an import(), which is what makes it load on demand.
    expect(client.isDynamicEntry).toBe(true);
    // Nothing of the page itself rides along in it.
    expect(client.moduleIds.filter((id) => !id.includes(`${path.sep}node_modules${path.sep}`))).toEqual([]);
    expect(holding(chunks, TEST_ROOM)).toEqual([]);
    // Looks in the generated code as well as the module ids, so a piece of the test room that came
    // in by another path would still show.
    for (const chunk of chunks) expect(chunk.code).not.toContain("room:peer-joined");
  });

  it("puts the test room in its place, also loaded on demand, where the browser tests' build aliases it", async () => {
    const chunks = await chunksOf({ resolve: { alias: [testRoomAlias] } });
    // The alias replaces the client instead of adding to it: with the test room in, no chunk may
    // still carry the real one.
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
    // Exact equality: one more module in this chunk would be fetched along with the catalogue, or
    // would pull the catalogue in when that module is needed.
    expect(catalogue.moduleIds).toEqual([FONT_CATALOGUE]);
  });
});

describe("the country-model picker and the country names in the shipped build", () => {
  const MODEL_PICK = `${path.sep}renderer${path.sep}invoices${path.sep}modelPick${path.sep}`;
  const COUNTRY_NAMES = `${path.sep}node_modules${path.sep}i18n-iso-countries${path.sep}`;
  const INVOICES_FRAME = `${path.sep}InvoicesFrame.tsx`;
  const SIGNED_IN_FRAME = path.join(repo, "renderer", "shell", "frame", "AppLayout.tsx");

  it("loads neither with the entry nor with the frames, only on demand", async () => {
    const chunks = await chunksOf();
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    // The frames count as starting points beside the entry because they may sit in chunks of their
    // own, which the entry's static imports would not reach.
    const starts = [...chunks.filter((chunk) => chunk.isEntry), ...holding(chunks, SIGNED_IN_FRAME), ...holding(chunks, INVOICES_FRAME)];
    // Guards the checks below: with no starting chunks the up-front set would be empty and nothing
    // could be found in it.
    expect(starts.length).toBeGreaterThanOrEqual(2);
    const upFront = new Set(starts.flatMap((start) => [...loadedWith(start, byFile)]));
    for (const part of [MODEL_PICK, COUNTRY_NAMES]) {
      // A part may be spread over several chunks, so each holder is checked.
      for (const chunk of holding(chunks, part)) {
        expect(chunk.isEntry).toBe(false);
        expect(upFront.has(chunk)).toBe(false);
      }
    }
  });
});

describe("the invoice pages in the shipped build", () => {
  const PAGES = [
    "InvoicesPage",
    "InvoiceEditorPage",
    "InvoiceViewPage",
    "InvoiceSettingsPage",
    "InvoiceLogPage",
    "RecurringListPage",
    "RecurringEditorPage",
  ];
  const pageFile = (name: string) => path.join(repo, "renderer", "invoices", "pages", `${name}.tsx`);
  const FRAME_LAYOUT = path.join(repo, "renderer", "shell", "frame", "AppLayout.tsx");
  const INVOICES_FRAME = path.join(repo, "renderer", "invoices", "frame", "InvoicesFrame.tsx");

  it("loads each page from a chunk of its own on demand, neither with the entry nor with the frame", async () => {
    const chunks = await chunksOf();
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const starts = [...chunks.filter((chunk) => chunk.isEntry), ...holding(chunks, FRAME_LAYOUT), ...holding(chunks, INVOICES_FRAME)];
    expect(starts.length).toBeGreaterThanOrEqual(2);
    const upFront = new Set(starts.flatMap((start) => [...loadedWith(start, byFile)]));
    const pageChunks = PAGES.map((name) => {
      // Compares the whole module id, unlike the substring search, so another file whose path
      // contains this one cannot match.
      const withPage = chunks.filter((chunk) => chunk.moduleIds.includes(pageFile(name)));
      expect(withPage, name).toHaveLength(1);
      const [chunk] = withPage;
      // Not an entry, reached by import(), and absent from the up-front set. Comparing the three
      // together shows all of them when a page fails, with its name as the message.
      expect([chunk.isEntry, chunk.isDynamicEntry, upFront.has(chunk)], name).toEqual([false, true, false]);
      return chunk.fileName;
    });
    // Two pages bundled together would give the same file name twice, leaving six distinct names
    // for seven pages.
    expect(new Set(pageChunks).size).toBe(PAGES.length);
  });
});

describe("the invoices of a conversation and the invoices home in the shipped build", () => {
  const CHAT_PANEL = path.join(repo, "renderer", "invoices", "chatInvoices", "ChatInvoicesPanel.tsx");
  const HOME = path.join(repo, "renderer", "invoices", "home", "InvoicesHome.tsx");
  const FRAME_LAYOUT = path.join(repo, "renderer", "shell", "frame", "AppLayout.tsx");
  const INVOICES_FRAME = path.join(repo, "renderer", "invoices", "frame", "InvoicesFrame.tsx");

  it("loads the conversation's invoices panel and card, and the home, only on demand", async () => {
    const chunks = await chunksOf();
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const starts = [...chunks.filter((chunk) => chunk.isEntry), ...holding(chunks, FRAME_LAYOUT), ...holding(chunks, INVOICES_FRAME)];
    const upFront = new Set(starts.flatMap((start) => [...loadedWith(start, byFile)]));
    for (const file of [CHAT_PANEL, HOME]) {
      const withPart = chunks.filter((chunk) => chunk.moduleIds.includes(file));
      // Exactly one holder is required first, since the next line reads the first element.
      expect(withPart, file).toHaveLength(1);
      expect(upFront.has(withPart[0] as Rollup.OutputChunk), file).toBe(false);
    }
  });
});

describe("the invoice editor's send dialog in the shipped build", () => {
  const EDITOR_PAGE = path.join(repo, "renderer", "invoices", "pages", "InvoiceEditorPage.tsx");
  const SEND_DIALOG = path.join(repo, "renderer", "invoices", "send", "SendInvoiceDialog.tsx");

  it("comes in a chunk of its own when the editor first sends, not with the editor's page", async () => {
    const chunks = await chunksOf();
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const [page] = chunks.filter((chunk) => chunk.moduleIds.includes(EDITOR_PAGE));
    const withDialog = chunks.filter((chunk) => chunk.moduleIds.includes(SEND_DIALOG));
    expect(withDialog).toHaveLength(1);
    expect(withDialog[0].isDynamicEntry).toBe(true);
    // Being a dynamic entry is not enough: a chunk can be imported dynamically in one place and
    // statically in another, and the static path would bring the dialog in with the editor's page.
    expect(loadedWith(page as Rollup.OutputChunk, byFile).has(withDialog[0] as Rollup.OutputChunk)).toBe(false);
  });
});

describe("the recurring invoice pages in the shipped build", () => {
  const RECURRING = path.join(repo, "renderer", "invoices", "recurring");
  const PAGES = ["RecurringListPage", "RecurringEditorPage"].map((name) => path.join(repo, "renderer", "invoices", "pages", `${name}.tsx`));

  it("keeps the list, the editor and the schedule rules in one chunk that both pages load, none up front", async () => {
    const chunks = await chunksOf();
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const parts = ["invoiceRecurring.ts", "RecurringList.tsx", "RecurringEditor.tsx", "schedule.ts"].map((name) => path.join(RECURRING, name));
    // The set folds repeated holders: four files in one chunk leave one element, and a file split
    // off into another chunk makes it two.
    const holders = new Set(parts.flatMap((part) => chunks.filter((chunk) => chunk.moduleIds.includes(part))));
    expect(holders.size).toBe(1);
    const [shared] = [...holders];
    expect(shared.isEntry).toBe(false);
    for (const page of PAGES) {
      const [pageChunk] = chunks.filter((chunk) => chunk.moduleIds.includes(page));
      // Follows static imports from the page's chunk, so the shared chunk arrives with the page
      // and needs no further request after the page has run. It also holds if the page's own chunk
      // is the shared one.
      expect(loadedWith(pageChunk as Rollup.OutputChunk, byFile).has(shared), page).toBe(true);
    }
    for (const entry of chunks.filter((chunk) => chunk.isEntry)) expect(loadedWith(entry, byFile).has(shared)).toBe(false);
  });
});

describe("the dictionaries in the shipped build", () => {
  const LOCALES = path.join(repo, "renderer", "locales");
  const OTHERS = ["es", "fr", "ja", "ko", "pt", "tl", "vi", "zh"];
  // Returns a test for module ids under one language's folder; the separator at the end keeps a
  // code from matching a longer folder name that begins with it.
  const inFolder = (code: string) => (id: string) => id.startsWith(`${path.join(LOCALES, code)}${path.sep}`);

  it("keeps English in the entry, each other language in an on-demand chunk of its own, and the first load within 200 KiB gzip", async () => {
    // Vitest runs with NODE_ENV "test", which would bundle React's development build.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = "production";
    // Restored in finally, so a failed build does not leave the production setting behind for
    // later tests in this process.
    const chunks = await chunksOf().finally(() => {
      process.env.NODE_ENV = nodeEnv;
    });
    const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
    const upFront = new Set(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => [...loadedWith(entry, byFile)]));
    expect([...upFront].some((chunk) => chunk.moduleIds.some(inFolder("en")))).toBe(true);
    const homes = OTHERS.map((code) => {
      const withLanguage = chunks.filter((chunk) => chunk.moduleIds.some(inFolder(code)));
      expect(withLanguage, code).toHaveLength(1);
      // The length check above makes this cast to a one-element tuple true.
      const [chunk] = withLanguage as [Rollup.OutputChunk];
      expect([chunk.isEntry, chunk.isDynamicEntry, upFront.has(chunk)], code).toEqual([false, true, false]);
      // Nothing but that language's files rides along.
      expect(chunk.moduleIds.filter((id) => !inFolder(code)(id) && id !== path.join(LOCALES, "dictionary.ts")), code).toEqual([]);
      return chunk.fileName;
    });
    expect(new Set(homes).size).toBe(OTHERS.length);
    // Each chunk is compressed by itself, as separate files are, and the sizes are added.
    // Stylesheets and other assets were filtered out earlier, so the limit of 204,800 bytes covers
    // JavaScript alone.
    const firstLoad = [...upFront].reduce((total, chunk) => total + gzipSync(chunk.code).length, 0);
    expect(firstLoad).toBeLessThanOrEqual(200 * 1024);
  });
});
