import path from "node:path";

// The page's areas, lowest first: an area imports its own files and the
// areas below it, never one above. The shell's frame mounts every area, so
// it sits on top; `core` is what every area uses and imports no area.
export const PAGE_LAYERS = ["locales", "core", "chat", "items", "calls", "settings", "invoices", "shell"];

// Pairs where the areas lean on each other by design, importer first.
export const ALLOWED_CLIMBS = [
  // The message normaliser reads task, bill, meeting and poll records through
  // the items' own normalisers, so one message has one shape everywhere.
  ["chat", "items"],
  // The chat screens open the settings sheets, which work over the chat data.
  ["chat", "settings"],
  // The conversation screens start calls and read whether calls are on; the
  // call store reads only the chat's call record types.
  ["chat", "calls"],
  // A meeting in the app's own video call starts, joins and returns to its
  // call from the meeting card and sheet, which read the call store.
  ["items", "calls"],
];

const PAGE_ROOT = "renderer";

/** The area of a file under the page's root, or null for files outside the layers (tests' helpers, the entry). */
function areaOf(file) {
  const relative = path.relative(path.resolve(PAGE_ROOT), file).split(path.sep);
  if (relative[0] === ".." || relative.length < 2) return null;
  return PAGE_LAYERS.includes(relative[0]) ? relative[0] : null;
}

export function climbsALayer(fromArea, toArea) {
  if (!fromArea || !toArea || fromArea === toArea) return false;
  if (ALLOWED_CLIMBS.some(([from, to]) => from === fromArea && to === toArea)) return false;
  return PAGE_LAYERS.indexOf(toArea) > PAGE_LAYERS.indexOf(fromArea);
}

const rule = {
  meta: {
    type: "problem",
    docs: { description: "Keeps the page's areas importing one way: down the layers, never up or sideways." },
    messages: {
      climbs:
        "'{{from}}' may not import '{{to}}': the page's areas import only the areas below them ({{layers}}). Move what both need down to a lower area.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const fromArea = areaOf(file);
    if (!fromArea) return {};
    function check(node) {
      const source = node && node.value;
      if (typeof source !== "string" || !source.startsWith(".")) return;
      const toArea = areaOf(path.resolve(path.dirname(file), source));
      if (climbsALayer(fromArea, toArea)) {
        context.report({ node, messageId: "climbs", data: { from: fromArea, to: toArea, layers: PAGE_LAYERS.join(" < ") } });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export const pageLayersPlugin = { rules: { "import-down": rule } };
