import path from "node:path";
import { fileURLToPath } from "node:url";

// The page (`renderer/`) in layers, lowest first. A file imports its own layer
// and the layers below it, never one above:
//
//   shell     the frame: mounts every area, fills the slots and registries
//   invoices  the invoice pages
//   settings  the settings sheets and the first-run steps
//   calls     the call client, its overlay and panels
//   items     the screens of the item kinds: tasks, polls, meetings, bills
//   chat      the conversation list, the open conversation, the notices
//   kit       generic pieces that know no feature nor record (core and the dictionaries only): sheet, avatar, confirmation, choices
//   model     records, normalisers, rules and texts: no React, no store, no request
//   core      what every layer uses: store factory, slots, network readers, translation, requests
//   locales   the dictionaries
//
// A new piece goes in the lowest layer that has everything it needs: a record
// or rule of a message or an item in `model`, a control with no feature in it
// in `kit`, a screen in its feature, the wiring of features in `shell`. When
// two features need the same piece, it moves down, never sideways. Chat comes
// first of the features because the others work over its store and records; a
// lower layer reaches a higher one only through a slot, registry or port of a
// lower layer that the shell fills (an item card in a bubble, a call started
// from a conversation). Product code never imports what only tests use:
// `renderer/testing/`, the browser tests (`e2e/`) or the stand-in (`devserver/`).
export const PAGE_LAYERS = ["locales", "core", "model", "kit", "chat", "items", "calls", "settings", "invoices", "shell"];


const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const PAGE_ROOT = path.join(REPO_ROOT, "renderer");

// What only tests reach: the page's test helpers, the browser tests and the stand-in platform.
const TEST_ONLY_FOLDERS = ["renderer/testing", "e2e", "devserver"];

const TEST_FILE = /\.test\.tsx?$/;

/** The folder of the repository a path lies in, as `renderer/chat/x.ts`; null outside it. */
function repoPath(file) {
  const relative = path.relative(REPO_ROOT, file);
  if (relative.startsWith("..") || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join("/");
}

/** The layer of a file under the page's root, or null for files outside the layers (tests' helpers, the entry). */
function areaOf(file) {
  const relative = path.relative(PAGE_ROOT, file).split(path.sep);
  if (relative[0] === ".." || relative.length < 2) return null;
  return PAGE_LAYERS.includes(relative[0]) ? relative[0] : null;
}

/** A file the shipped page is built from: under `renderer/`, neither a test nor a test helper. */
function isProductFile(file) {
  const where = repoPath(file);
  return where !== null && where.startsWith("renderer/") && !TEST_FILE.test(where) && !inFolder(where, "renderer/testing");
}

function inFolder(where, folder) {
  return where === folder || where.startsWith(`${folder}/`);
}

function testOnlyFolderOf(target) {
  const where = repoPath(target);
  return where === null ? null : (TEST_ONLY_FOLDERS.find((folder) => inFolder(where, folder)) ?? null);
}

// Layers that skip one below them: the kit knows no feature and no record, so
// a control drawn with it never depends on what a message or an item holds.
const SKIPPED_BELOW = { kit: ["model"] };

export function skipsALayer(fromArea, toArea) {
  return Boolean(fromArea && toArea && SKIPPED_BELOW[fromArea]?.includes(toArea));
}

export function climbsALayer(fromArea, toArea, climbs = []) {
  if (!fromArea || !toArea || fromArea === toArea) return false;
  if (climbs.some(([from, to]) => from === fromArea && to === toArea)) return false;
  return PAGE_LAYERS.indexOf(toArea) > PAGE_LAYERS.indexOf(fromArea);
}

/** The rule, letting the importer-first pairs in `climbs` through. */
export function importDownRule(climbs = []) {
  return {
    meta: {
      type: "problem",
      docs: { description: "Keeps the page's layers importing one way, down, and its product code away from what only tests use." },
      messages: {
        climbs:
          "'{{from}}' may not import '{{to}}': the page's layers import only the layers below them ({{layers}}). Move what both need down to a lower layer.",
        testOnly: "Product code may not import '{{folder}}/': it holds what only tests use.",
        skips: "'{{from}}' may not import '{{to}}': the kit imports only core and the dictionaries.",
      },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      const fromArea = areaOf(file);
      const product = isProductFile(file);
      if (!fromArea && !product) return {};
      function check(source) {
        const specifier = source && source.value;
        if (typeof specifier !== "string" || !specifier.startsWith(".")) return;
        const target = path.resolve(path.dirname(file), specifier);
        const folder = product ? testOnlyFolderOf(target) : null;
        if (folder) {
          context.report({ node: source, messageId: "testOnly", data: { folder } });
          return;
        }
        const toArea = areaOf(target);
        if (skipsALayer(fromArea, toArea)) {
          context.report({ node: source, messageId: "skips", data: { from: fromArea, to: toArea } });
          return;
        }
        if (climbsALayer(fromArea, toArea, climbs)) {
          context.report({ node: source, messageId: "climbs", data: { from: fromArea, to: toArea, layers: PAGE_LAYERS.join(" < ") } });
        }
      }
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
        TSImportType: (node) => check(node.source),
      };
    },
  };
}

export const pageLayersPlugin = { rules: { "import-down": importDownRule() } };
