/*
 * Checks the two decisions of a drop as plain functions, without a page: whether a drag holds
 * files, judged by its type list, and whether a file is sent as media, judged by its MIME type.
 */
import { describe, expect, it } from "vitest";
import { carriesFiles, droppedSends } from "./dropRules";

/**
 * The content is a dummy byte, since the rules look at the type alone.
 */
const file = (name: string, type: string) => new File(["x"], name, { type });

describe("drop rules", () => {
  it.each([
    [["Files"], true],
    [["text/plain", "Files"], true],
    [["text/plain", "text/uri-list"], false],
    [[], false],
    [null, false],
  ])("a drag of %j carries files: %s", (types, carries) => {
    expect(carriesFiles(types)).toBe(carries);
  });

  it.each([
    ["a photo goes as media", file("a.png", "image/png"), true],
    ["a video goes as media", file("v.mp4", "video/mp4"), true],
    ["a PDF goes as a file", file("d.pdf", "application/pdf"), false],
    ["an unknown type goes as a file", file("x.bin", ""), false],
    ["a type merely containing image goes as a file", file("y.svg", "application/image+xml"), false],
  ])("%s", (_name, dropped, asMedia) => {
    expect(droppedSends([dropped])).toEqual([{ file: dropped, asMedia }]);
  });
});
