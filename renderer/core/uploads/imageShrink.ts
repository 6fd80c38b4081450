// Photos are shrunk in the page before they are sent, and the shrunk copy is
// kept only when it is clearly smaller, so a small file is never replaced by
// a larger or barely smaller one.

export const LONGEST_SIDE_PX = 1920;
export const SHRINK_QUALITY = 0.78;
export const LEAST_SAVING = 0.08;
export const LONGEST_BASE_NAME = 80;

export type ShrinkOutputType = "image/webp" | "image/jpeg";

/** A decoded picture, released once drawn. */
export interface DecodedImage {
  width: number;
  height: number;
  close(): void;
}

/** What the shrink needs of the page: decode, then draw at a size and encode. */
export interface ImagePlatform {
  decode(file: Blob): Promise<DecodedImage>;
  encode(image: DecodedImage, width: number, height: number, type: ShrinkOutputType, quality: number): Promise<Blob | null>;
}

export function isShrinkable(file: { type?: string } | null | undefined): boolean {
  const type = (file?.type ?? "").toLowerCase();
  return type.startsWith("image/") && type !== "image/gif";
}

export function shrinkOutputType(inputType: string): ShrinkOutputType {
  return inputType === "image/png" || inputType === "image/webp" ? "image/webp" : "image/jpeg";
}

/** The size to draw at: the longer side at most that many pixels (1920 for photos), never enlarged, each side at least 1. */
export function shrinkTarget(width: number, height: number, longestSide: number = LONGEST_SIDE_PX): { width: number; height: number } {
  const w = width || 1;
  const h = height || 1;
  const scale = Math.min(1, longestSide / Math.max(w, h));
  return { width: Math.max(1, Math.round(w * scale)), height: Math.max(1, Math.round(h * scale)) };
}

export function isWorthKeeping(inputSize: number, outputSize: number): boolean {
  return inputSize > 0 && (inputSize - outputSize) / inputSize >= LEAST_SAVING;
}

/** The shrunk file's name: a safe base name of at most 80 characters and the new extension. */
export function shrunkFileName(name: string, type: ShrinkOutputType): string {
  const full = name || "image";
  const dot = full.lastIndexOf(".");
  const base = dot > 0 ? full.slice(0, dot) : full;
  const safe = base.replace(/[^A-Za-z0-9_.-]+/g, "-").slice(0, LONGEST_BASE_NAME);
  return `${safe}.${type === "image/webp" ? "webp" : "jpg"}`;
}

type Surface = HTMLCanvasElement | OffscreenCanvas;

function makeSurface(width: number, height: number): Surface {
  if (typeof document !== "undefined") {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  }
  return new OffscreenCanvas(width, height);
}

function encodeSurface(surface: Surface, type: string, quality: number): Promise<Blob | null> {
  if ("toBlob" in surface) {
    return new Promise((resolve) => surface.toBlob(resolve, type, quality));
  }
  return surface.convertToBlob({ type, quality });
}

/** The page's own decoder and drawing surface. */
export const browserImagePlatform: ImagePlatform = {
  async decode(file) {
    return createImageBitmap(file);
  },
  async encode(image, width, height, type, quality) {
    const surface = makeSurface(width, height);
    // WebP keeps an alpha channel so transparent pixels of a PNG stay
    // transparent; JPEG has none, so its surface is opaque.
    const context = surface.getContext("2d", { alpha: type === "image/webp" }) as
      | CanvasRenderingContext2D
      | OffscreenCanvasRenderingContext2D
      | null;
    if (!context) throw new Error("No canvas context");
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = "high";
    try {
      context.drawImage(image as unknown as CanvasImageSource, 0, 0, width, height);
    } finally {
      image.close();
    }
    return encodeSurface(surface, type, quality);
  },
};

/** The shrunk file, or the file itself when shrinking does not pay or fails. */
export async function shrinkImage(file: File, platform: ImagePlatform = browserImagePlatform): Promise<File> {
  if (!isShrinkable(file)) return file;
  try {
    const image = await platform.decode(file);
    const target = shrinkTarget(image.width, image.height);
    const type = shrinkOutputType(file.type);
    const output = await platform.encode(image, target.width, target.height, type, SHRINK_QUALITY);
    // A browser without the asked encoder answers PNG instead; that copy would
    // carry a wrong name and type.
    if (!output || (output.type !== "" && output.type !== type)) return file;
    if (!isWorthKeeping(file.size, output.size)) return file;
    return new File([output], shrunkFileName(file.name, type), { type, lastModified: Date.now() });
  } catch {
    return file;
  }
}

/** Every shrinkable file shrunk, one after the other, in the same order. */
export async function shrinkImages(files: readonly File[] | null | undefined, platform?: ImagePlatform): Promise<File[]> {
  const result: File[] = [];
  for (const file of files ?? []) result.push(isShrinkable(file) ? await shrinkImage(file, platform) : file);
  return result;
}
