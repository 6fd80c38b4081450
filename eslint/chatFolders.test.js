import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

// Inside chat, no two sub-folders import each other, so each can be read,
// moved or split without the other. Type-only imports count: a type read both
// ways ties two folders together as much as a value does. Tests are left out;
// a sub-folder's own sub-folders belong to it.

const CHAT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../renderer/chat");

// Loops not untied yet; a pair goes once its loop does.
const LOOPS_LEFT = [
  ["outbox", "realtime"],
  ["bubble", "systemLines"],
  ["chatPage", "conversationScreen"],
];

function productFiles(folder) {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return productFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The chat sub-folder a path lies in, or null for chat's own files and files outside chat. */
function subFolderOf(file) {
  const parts = path.relative(CHAT, file).split(path.sep);
  return parts.length > 1 && parts[0] !== ".." ? parts[0] : null;
}

/** Every relative specifier a file imports or re-exports, lazily and as types included. */
function specifiersOf(file) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, "utf8"), ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      found.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((specifier) => specifier.startsWith("."));
}

/** For each pair of chat sub-folders that import each other, name order, one import each way. */
function chatLoops() {
  const imports = new Map();
  for (const file of productFiles(CHAT)) {
    const from = subFolderOf(file);
    if (!from) continue;
    for (const specifier of specifiersOf(file)) {
      const to = subFolderOf(path.resolve(path.dirname(file), specifier));
      if (!to || to === from) continue;
      const key = `${from} ${to}`;
      if (!imports.has(key)) imports.set(key, `${path.relative(CHAT, file)} imports ${specifier}`);
    }
  }
  const loops = [];
  for (const [key, example] of imports) {
    const [from, to] = key.split(" ");
    const back = imports.get(`${to} ${from}`);
    if (from < to && back) loops.push({ pair: `${from} <-> ${to}`, both: [example, back] });
  }
  return loops;
}

const named = (pair) => [...pair].sort().join(" <-> ");

describe("chat's sub-folders", () => {
  const loops = chatLoops();

  it("never import each other", () => {
    const left = new Set(LOOPS_LEFT.map(named));
    expect(loops.filter((loop) => !left.has(loop.pair))).toEqual([]);
  });

  it("still loop where the list of loops left says so", () => {
    const found = new Set(loops.map((loop) => loop.pair));
    expect(LOOPS_LEFT.map(named).filter((pair) => !found.has(pair))).toEqual([]);
  });
});
