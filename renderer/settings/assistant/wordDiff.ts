// The word-level comparison of a typed text with the assistant's proposal:
// whitespace runs and word runs are the tokens, a longest common subsequence
// over them tells what stays, and what is left are the changes to take.

export type DiffSegment = { kind: "same"; text: string } | { kind: "change"; del: string; ins: string; index: number };

type Piece = { kind: "same" | "del" | "ins"; text: string };

/** Above this many table cells the middle of the two texts becomes one change, so a pasted book never freezes the page. */
export const DIFF_CELL_BOUND = 4_000_000;

/** The text cut into maximal whitespace runs and maximal runs of other characters; joined they give the text back. */
export function splitTokens(text: string): string[] {
  return text.match(/\s+|\S+/g) ?? [];
}

function push(pieces: Piece[], kind: Piece["kind"], text: string): void {
  if (text === "") return;
  const last = pieces[pieces.length - 1];
  if (last && last.kind === kind) last.text += text;
  else pieces.push({ kind, text });
}

/** Steps 2 and 3: the table filled from the ends, then the walk from the start (a tie deletes). */
function walk(base: readonly string[], proposal: readonly string[]): Piece[] {
  const n = base.length;
  const m = proposal.length;
  const width = m + 1;
  const table = new Uint16Array((n + 1) * width);
  for (let i = n - 1; i >= 0; i -= 1) {
    for (let j = m - 1; j >= 0; j -= 1) {
      table[i * width + j] =
        base[i] === proposal[j] ? table[(i + 1) * width + j + 1] + 1 : Math.max(table[(i + 1) * width + j], table[i * width + j + 1]);
    }
  }
  const pieces: Piece[] = [];
  let i = 0;
  let j = 0;
  while (i < n && j < m) {
    if (base[i] === proposal[j]) {
      push(pieces, "same", base[i]);
      i += 1;
      j += 1;
    } else if (table[(i + 1) * width + j] >= table[i * width + j + 1]) {
      push(pieces, "del", base[i]);
      i += 1;
    } else {
      push(pieces, "ins", proposal[j]);
      j += 1;
    }
  }
  for (; i < n; i += 1) push(pieces, "del", base[i]);
  for (; j < m; j += 1) push(pieces, "ins", proposal[j]);
  return pieces;
}

/** Past the bound: the common head and tail stay, everything between is one change. */
function headAndTail(base: readonly string[], proposal: readonly string[]): Piece[] {
  let head = 0;
  while (head < base.length && head < proposal.length && base[head] === proposal[head]) head += 1;
  let tail = 0;
  while (
    tail < base.length - head &&
    tail < proposal.length - head &&
    base[base.length - 1 - tail] === proposal[proposal.length - 1 - tail]
  ) {
    tail += 1;
  }
  const pieces: Piece[] = [];
  push(pieces, "same", base.slice(0, head).join(""));
  push(pieces, "del", base.slice(head, base.length - tail).join(""));
  push(pieces, "ins", proposal.slice(head, proposal.length - tail).join(""));
  push(pieces, "same", base.slice(base.length - tail).join(""));
  return pieces;
}

const isChangePiece = (piece: Piece | undefined) => piece !== undefined && piece.kind !== "same";

/** Step 4: a space between two changed words joins them, so "has went" → "have gone" reads as one change. */
function joinWhitespace(pieces: readonly Piece[]): Piece[] {
  const out: Piece[] = [];
  pieces.forEach((piece, position) => {
    if (piece.kind === "same" && /^\s+$/.test(piece.text) && isChangePiece(out[out.length - 1]) && isChangePiece(pieces[position + 1])) {
      out.push({ kind: "del", text: piece.text }, { kind: "ins", text: piece.text });
    } else {
      out.push({ ...piece });
    }
  });
  return out;
}

/** Step 5: same pieces joined, each run of deletions and insertions one change (numbered later). */
function merge(pieces: readonly Piece[]): DiffSegment[] {
  const segments: DiffSegment[] = [];
  for (const piece of pieces) {
    const last = segments[segments.length - 1];
    if (piece.kind === "same") {
      if (last && last.kind === "same") last.text += piece.text;
      else segments.push({ kind: "same", text: piece.text });
    } else {
      const change = last && last.kind === "change" ? last : null;
      const target = change ?? { kind: "change" as const, del: "", ins: "", index: 0 };
      if (piece.kind === "del") target.del += piece.text;
      else target.ins += piece.text;
      if (!change) segments.push(target);
    }
  }
  return segments;
}

function flatten(segments: readonly DiffSegment[]): Piece[] {
  const pieces: Piece[] = [];
  for (const segment of segments) {
    if (segment.kind === "same") pieces.push({ kind: "same", text: segment.text });
    else {
      if (segment.del) pieces.push({ kind: "del", text: segment.del });
      if (segment.ins) pieces.push({ kind: "ins", text: segment.ins });
    }
  }
  return pieces;
}

/** The segments that turn base into proposal; change indexes count 0, 1, 2, … in order. */
export function diffSegments(base: string, proposal: string): DiffSegment[] {
  const from = splitTokens(base);
  const to = splitTokens(proposal);
  const pieces = (from.length + 1) * (to.length + 1) > DIFF_CELL_BOUND ? headAndTail(from, to) : walk(from, to);
  const segments = merge(flatten(merge(joinWhitespace(pieces))));
  let index = 0;
  for (const segment of segments) {
    if (segment.kind === "change") {
      segment.index = index;
      index += 1;
    }
  }
  return segments;
}

/** The text with each change taken (its `ins`) where accept says so, else left as it was (its `del`). */
export function applyAccepted(segments: readonly DiffSegment[], accept: (index: number) => boolean): string {
  let text = "";
  for (const segment of segments) {
    if (segment.kind === "same") text += segment.text;
    else text += accept(segment.index) ? segment.ins : segment.del;
  }
  return text;
}

export function changesOf(segments: readonly DiffSegment[]): Array<Extract<DiffSegment, { kind: "change" }>> {
  return segments.filter((segment): segment is Extract<DiffSegment, { kind: "change" }> => segment.kind === "change");
}
