/*
 * Checks the pixel arithmetic of qrImageWidth, and checks makeQrImage by decoding the PNG it
 * returns down to single pixels. The decoder inflates the image data, undoes the row filters and
 * hands back the size, the set of colours found and a lookup by position. The makeQrImage cases
 * stub the global pixel ratio before the call, because the function reads it while it runs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeQrImage, qrImageWidth } from "./qrImage";

// The stubbed devicePixelRatio would otherwise carry over into later tests.
afterEach(() => vi.unstubAllGlobals());

describe("qrImageWidth", () => {
  // Ratios above 2 are capped, so 3 gives 200 * 2 = 400, and fractions round: 200 * 1.333 = 266.6
  // becomes 267. A ratio that is zero, negative, NaN, absent or a text counts as 1.
  it.each([
    [200, 1, 200],
    [200, 2, 400],
    [200, 3, 400],
    [84, 1.25, 105],
    [200, 1.333, 267],
    [84, 0, 84],
    [84, -2, 84],
    [84, Number.NaN, 84],
    [84, undefined, 84],
    [84, "2", 84],
  ])("size %s at pixel ratio %s is %s px wide", (size, ratio, width) => {
    expect(qrImageWidth(size, ratio)).toBe(width);
  });
});

// Reads back the pixels of the generator's PNG: 8-bit RGB or RGBA, rows
// unfiltered as the PNG format defines, enough to see margin and colours.
async function pngPixels(dataAddress: string) {
  const bytes = Uint8Array.from(atob(dataAddress.replace(/^data:image\/png;base64,/, "")), (c) => c.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const channels = bytes[25] === 6 ? 4 : 3;
  const parts: Uint8Array<ArrayBuffer>[] = [];
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, hence the step
  // of 12 plus the length.
  for (let at = 8; at < bytes.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (type === "IDAT") parts.push(bytes.slice(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The IDAT chunks are pieces of one compressed stream, so they are joined before inflating.
  const raw = new Uint8Array(await new Response(new Blob(parts).stream().pipeThrough(new DecompressionStream("deflate"))).arrayBuffer());
  const stride = width * channels;
  const pixels = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Every row starts with one filter byte, which makes a raw row stride + 1 bytes long.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // The neighbours left, above and above left come from the rebuilt pixels, not the raw bytes,
      // so rows must be handled top down and left to right. Outside the image they count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      // Picks the neighbour nearest to a + b - c, with ties going to a, then b. For a = 10, b =
      // 20, c = 12 the estimate is 18 and b wins.
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c;
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      pixels[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const hex = (x: number, y: number) =>
    "#" + Array.from(pixels.subarray(y * stride + x * channels, y * stride + x * channels + 3), (v) => v.toString(16).padStart(2, "0").toUpperCase()).join("");
  // One blended pixel at a module's edge would add a third colour and fail the comparison.
  const colours = new Set<string>();
  for (let y = 0; y < height; y += 1) for (let x = 0; x < width; x += 1) colours.add(hex(x, y));
  return { width, height, colours, hex };
}

describe("makeQrImage", () => {
  it.each([
    [1, { size: 200, dark: "#0A2540", light: "#FFFFFF" }, 200],
    [2, { size: 200, dark: "#0A2540", light: "#FFFFFF" }, 400],
    [3, { size: 200, dark: "#0A2540", light: "#FFFFFF" }, 400],
    [1, { size: 84, dark: "#101828", light: "#FFFFFF" }, 84],
    [2, { size: 84, dark: "#B42318", light: "#F2F4F7" }, 168],
  ])("at pixel ratio %s draws %o as a PNG %s px wide, edge to edge, in its two colours", async (ratio, look, width) => {
    vi.stubGlobal("devicePixelRatio", ratio);
    const image = await makeQrImage("https://vantoro.test/join/K7QX2", look);
    expect(image.startsWith("data:image/png;base64,")).toBe(true);
    const png = await pngPixels(image);
    expect([png.width, png.height]).toEqual([width, width]);
    // No margin: the finder pattern's dark frame starts in the very corner.
    expect(png.hex(0, 0)).toBe(look.dark);
    expect(png.colours).toEqual(new Set([look.dark, look.light]));
  });

  it("fails for a text too long for any QR code", async () => {
    await expect(makeQrImage("x".repeat(5000), { size: 84, dark: "#000000", light: "#FFFFFF" })).rejects.toThrow();
  });
});
