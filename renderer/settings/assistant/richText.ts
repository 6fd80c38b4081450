// The small rich text of the assistant's answers, as plain data: paragraphs
// of lines and lists of items, each a run of plain and bold pieces. Nothing
// in the text can become markup, a link or an image.

export interface RichPiece {
  bold: boolean;
  text: string;
}
export type RichLine = RichPiece[];
export type RichBlock = { kind: "paragraph"; lines: RichLine[] } | { kind: "list"; ordered: boolean; items: RichLine[] };

const ITEM = /^\s*(?:[-•*]|\d+[.)])\s+(.+)$/;
const BOLD = /\*\*([^*]+)\*\*/g;

export function richPieces(line: string): RichLine {
  const pieces: RichLine = [];
  let at = 0;
  for (const match of line.matchAll(BOLD)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ bold: false, text: line.slice(at, start) });
    pieces.push({ bold: true, text: match[1] });
    at = start + match[0].length;
  }
  if (at < line.length) pieces.push({ bold: false, text: line.slice(at) });
  return pieces;
}

export function richBlocks(text: string): RichBlock[] {
  const blocks: RichBlock[] = [];
  let open: RichBlock | null = null;
  for (const raw of text.replace(/\r/g, "").split("\n")) {
    const line = raw.replace(/\s+$/, "");
    if (line === "") {
      open = null;
      continue;
    }
    const item = ITEM.exec(line);
    if (item) {
      const ordered = /\d/.test(line.trimStart()[0] ?? "");
      if (open?.kind !== "list" || open.ordered !== ordered) {
        open = { kind: "list", ordered, items: [] };
        blocks.push(open);
      }
      open.items.push(richPieces(item[1]));
    } else {
      if (open?.kind !== "paragraph") {
        open = { kind: "paragraph", lines: [] };
        blocks.push(open);
      }
      open.lines.push(richPieces(line));
    }
  }
  return blocks;
}
