/*
 * Checks photo shrinking without a real canvas: a fake platform hands out a picture of a chosen
 * size, records what the encoder was asked for and answers a blob of a chosen length. The file
 * contents are filler, since sizes, names and types alone decide the outcome here. shrinkImage
 * swallows platform errors and returns its input, so the fallback cases are recognised by getting
 * the same File object back.
 */
import { describe, expect, it } from "vitest";
import { isShrinkable, shrinkImage, shrinkImages, shrunkFileName, type DecodedImage, type ImagePlatform } from "./imageShrink";

interface Asked {
  width: number;
  height: number;
  type: string;
  quality: number;
}

/** A decoder and encoder that record what was asked and answer chosen sizes. */
function fakePlatform(options: {
  width?: number;
  height?: number;
  outputBytes?: number;
  outputType?: string;
  decodeFails?: boolean;
  encodeFails?: boolean;
  noOutput?: boolean;
}) {
  const asked: Asked[] = [];
  let released = 0;
  const platform: ImagePlatform = {
    async decode() {
      if (options.decodeFails) throw new Error("cannot decode");
      const image: DecodedImage = {
        width: options.width ?? 800,
        height: options.height ?? 600,
        close: () => {
          released += 1;
        },
      };
      return image;
    },
    // The request is recorded and the picture closed before any chosen failure. Closing is the
    // encoder's duty, as shrinkImage itself never calls close.
    async encode(image, width, height, type, quality) {
      asked.push({ width, height, type, quality });
      image.close();
      if (options.encodeFails) throw new Error("No canvas context");
      if (options.noOutput) return null;
      // By default the blob has the asked type and 100 bytes; against the 1000 bytes of fileOf
      // that saves 90 %, so the copy is kept.
      return new Blob([new Uint8Array(options.outputBytes ?? 100)], { type: options.outputType ?? type });
    },
  };
  // The count is read through a function because a plain property would freeze it at 0, while
  // asked is the same array that fills up later.
  return { platform, asked, released: () => released };
}

const fileOf = (name: string, type: string, bytes = 1000) => new File([new Uint8Array(bytes)], name, { type });

describe("shrinkImage", () => {
  it("sends a 4000 × 3000 JPEG as a 1920 × 1440 JPEG with the same base name", async () => {
    const fake = fakePlatform({ width: 4000, height: 3000, outputBytes: 400 });
    const result = await shrinkImage(fileOf("beach.jpeg", "image/jpeg"), fake.platform);
    // The scale is 1920 / 4000 = 0.48, so the height becomes 3000 × 0.48 = 1440.
    expect(fake.asked).toEqual([{ width: 1920, height: 1440, type: "image/jpeg", quality: 0.78 }]);
    expect(result).toMatchObject({ name: "beach.jpg", type: "image/jpeg", size: 400 });
    expect(fake.released()).toBe(1);
  });

  // The tall image scales by 1920 / 5000 = 0.384. The strip scales by 1920 / 20000 = 0.096, so its
  // height of 2 gives 0.192, rounds to 0 and is lifted to 1.
  it.each([
    ["a tall image", 1000, 5000, { width: 384, height: 1920 }],
    ["a small image is not enlarged", 800, 600, { width: 800, height: 600 }],
    ["a zero-sized image counts as 1", 0, 0, { width: 1, height: 1 }],
    ["a thin strip keeps at least one pixel", 20000, 2, { width: 1920, height: 1 }],
  ])("draws %s at the right size", async (_label, width, height, target) => {
    const fake = fakePlatform({ width, height });
    await shrinkImage(fileOf("a.jpg", "image/jpeg"), fake.platform);
    expect(fake.asked[0]).toMatchObject(target);
  });

  // The input is named shot.png in each row, so the new extension must come from the output type
  // and not from the old name.
  it.each([
    ["image/png", "image/webp", "shot.webp"],
    ["image/webp", "image/webp", "shot.webp"],
    ["image/heic", "image/jpeg", "shot.jpg"],
    ["image/bmp", "image/jpeg", "shot.jpg"],
  ])("encodes %s input as %s", async (input, output, name) => {
    const fake = fakePlatform({});
    const result = await shrinkImage(fileOf("shot.png", input), fake.platform);
    expect(fake.asked[0].type).toBe(output);
    expect(result).toMatchObject({ name, type: output });
  });

  // Of 1000 bytes, 920 saves exactly 0.08, and the limit is inclusive; 921 saves 0.079 and falls
  // short.
  it.each([
    ["saves 8 %", 920, true],
    ["saves just under 8 %", 921, false],
    ["is larger", 1500, false],
  ])("keeps the shrunk copy only when it %s", async (_label, outputBytes, kept) => {
    const input = fileOf("a.png", "image/png", 1000);
    const result = await shrinkImage(input, fakePlatform({ outputBytes }).platform);
    expect(result === input).toBe(!kept);
  });

  it.each([
    ["a GIF", fileOf("a.gif", "image/gif")],
    ["a GIF typed in capitals", fileOf("a.gif", "IMAGE/GIF")],
    ["a document", fileOf("a.pdf", "application/pdf")],
    ["a file without a type", fileOf("a", "")],
  ])("leaves %s untouched", async (_label, file) => {
    const fake = fakePlatform({});
    expect(await shrinkImage(file, fake.platform)).toBe(file);
    // The fake records encode requests only, so this shows that nothing was drawn.
    expect(fake.asked).toHaveLength(0);
  });

  it.each([
    ["the decoder fails", { decodeFails: true }],
    ["no drawing surface can be had", { encodeFails: true }],
    ["the encoder gives nothing", { noOutput: true }],
    ["the encoder answers another format", { outputType: "image/png" }],
    ["the input is empty", {}],
  ])("gives the input back when %s", async (label, options) => {
    // The empty case is picked by its label because the size belongs to the file, not to the
    // platform options. Decoding and encoding succeed there, and isWorthKeeping refuses an input
    // size of 0.
    const input = fileOf("a.png", "image/png", label === "the input is empty" ? 0 : 1000);
    expect(await shrinkImage(input, fakePlatform(options).platform)).toBe(input);
  });
});

describe("shrunkFileName", () => {
  // A whole run of other characters becomes one dash: in "été à Paris" the first é gives "-", and
  // "é à " together gives the second. Only the part after the last dot is dropped.
  it.each([
    ["My photo (1).PNG", "image/webp", "My-photo-1-.webp"],
    ["été à Paris.jpeg", "image/jpeg", "-t-Paris.jpg"],
    ["archive.tar.png", "image/webp", "archive.tar.webp"],
    ["no-extension", "image/jpeg", "no-extension.jpg"],
    ["", "image/jpeg", "image.jpg"],
    [`${"a".repeat(100)}.png`, "image/webp", `${"a".repeat(80)}.webp`],
  ] as const)("%j becomes %j", (name, type, expected) => {
    expect(shrunkFileName(name, type)).toBe(expected);
  });
});

describe("shrinkImages", () => {
  it("shrinks the photos of a list one after another and keeps its order", async () => {
    const fake = fakePlatform({ width: 3000, height: 3000 });
    const doc = fileOf("a.pdf", "application/pdf");
    const gif = fileOf("b.gif", "image/gif");
    const result = await shrinkImages([fileOf("c.jpg", "image/jpeg"), doc, gif, fileOf("d.png", "image/png")], fake.platform);
    expect(result.map((file) => file.name)).toEqual(["c.jpg", "a.pdf", "b.gif", "d.webp"]);
    expect(result[1]).toBe(doc);
    expect(result[2]).toBe(gif);
  });

  // Rows are unpacked into arguments, so the empty list needs an extra pair of brackets.
  it.each([[[]], [null], [undefined]])("gives an empty list for %j", async (files) => {
    expect(await shrinkImages(files)).toEqual([]);
  });

  // A plain object is passed because the File constructor lower-cases its type itself and would
  // hide the conversion in isShrinkable.
  it("reads types in lower case", () => {
    expect(isShrinkable({ type: "IMAGE/JPEG" })).toBe(true);
  });
});
