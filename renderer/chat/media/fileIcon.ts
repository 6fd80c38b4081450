export type FileIcon = "document" | "file";

const DOCUMENT_MARKS = ["pdf", "doc", "txt"];

/** The document icon for PDFs, word-processor files and plain text, told by the MIME type or the name. */
export function fileIconFor(mimeType: string | null | undefined, fileName: string | null | undefined): FileIcon {
  const told = `${mimeType ?? ""} ${fileName ?? ""}`.toLowerCase();
  return DOCUMENT_MARKS.some((mark) => told.includes(mark)) ? "document" : "file";
}
