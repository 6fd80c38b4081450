// Direction controls in a name or an address turn what is shown against what
// is there: "Invoice-2026-\u202Efdp.exe" reads as "Invoice-2026-exe.pdf" and
// downloads as an .exe. Where the exact characters matter, each control is
// shown by its code instead of being obeyed.

// The embeddings, overrides and their end (U+202A-U+202E) and the isolates
// and their end (U+2066-U+2069).
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

function codeOf(control: string): string {
  return `[U+${control.charCodeAt(0).toString(16).toUpperCase()}]`;
}

/** The text with every direction control written out as its code, e.g. "[U+202E]". */
export function showDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, codeOf);
}
