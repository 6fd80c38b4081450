/*
 * Pins down how a MIME type and a file name together pick one of two icons, missing values
 * included.
 */
import { describe, expect, it } from "vitest";
import { fileIconFor } from "./fileIcon";

describe("fileIconFor", () => {
  // A mark matches anywhere in either text, whatever the case: "Doc of the week.zip" holds "doc",
  // and the long word-processor type does too.
  it.each([
    ["", "REPORT.PDF", "document"],
    ["application/pdf", "", "document"],
    ["application/vnd.openxmlformats-officedocument.wordprocessingml.document", "letter", "document"],
    ["", "notes.txt", "document"],
    ["text/plain", "notes", "file"],
    ["application/zip", "archive.zip", "file"],
    ["image/png", "", "file"],
    [null, null, "file"],
    [undefined, "Doc of the week.zip", "document"],
  ])("%j with %j: %s", (mimeType, fileName, icon) => {
    expect(fileIconFor(mimeType, fileName)).toBe(icon);
  });
});
