// A logo picked by the user, scaled down into a small data URL that the
// settings or a client card store as text. The picture is decoded through an
// image element, since Chromium's `createImageBitmap` refuses SVG; the
// platform is a seam so the steps run in tests without a browser.
import { shrinkTarget } from "../../core/uploads/imageShrink";

export const LOGO_MAX_SIDE = 320;
const LOGO_QUALITY = 0.9;

export type LogoFailure = "not an image" | "read failed" | "bad image";

export interface LogoPicture {
  width: number;
  height: number;
}

export type LogoOutputType = "image/webp" | "image/png";

/** What the downscale needs of the page: read a file, decode a data URL, draw at a size and encode. */
export interface LogoImagePlatform<P extends LogoPicture = LogoPicture> {
  read(file: Blob): Promise<string>;
  decode(dataUrl: string): Promise<P>;
  encode(picture: P, width: number, height: number, type: LogoOutputType, quality: number): string;
}

interface ElementPicture extends LogoPicture {
  element: HTMLImageElement;
}

export const browserLogoPlatform: LogoImagePlatform<ElementPicture> = {
  read(file) {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === "string" ? resolve(reader.result) : reject(new Error("no text")));
      reader.onerror = () => reject(reader.error ?? new Error("read failed"));
      reader.readAsDataURL(file);
    });
  },
  async decode(dataUrl) {
    const element = new Image();
    element.src = dataUrl;
    await element.decode();
    return { element, width: element.naturalWidth, height: element.naturalHeight };
  },
  encode(picture, width, height, type, quality) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas context");
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = "high";
    context.drawImage(picture.element, 0, 0, width, height);
    return canvas.toDataURL(type, quality);
  },
};

function failure(reason: LogoFailure): Error {
  return new Error(reason);
}

/**
 * The picture's data URL with its longer side at most `maxSide`, never
 * enlarged, as WebP, or PNG where the platform encodes no WebP. Fails with
 * "not an image", "read failed" or "bad image" as the error's message.
 */
export async function imageToDataUrl<P extends LogoPicture>(
  file: Blob | null | undefined,
  maxSide: number = LOGO_MAX_SIDE,
  platform: LogoImagePlatform<P> = browserLogoPlatform as unknown as LogoImagePlatform<P>,
): Promise<string> {
  if (!file || typeof file.type !== "string" || !file.type.startsWith("image/")) throw failure("not an image");
  let dataUrl: string;
  try {
    dataUrl = await platform.read(file);
  } catch {
    throw failure("read failed");
  }
  try {
    const picture = await platform.decode(dataUrl);
    const side = Number.isFinite(maxSide) && maxSide > 0 ? maxSide : LOGO_MAX_SIDE;
    const { width, height } = shrinkTarget(picture.width, picture.height, side);
    const webp = platform.encode(picture, width, height, "image/webp", LOGO_QUALITY);
    return webp.startsWith("data:image/webp") ? webp : platform.encode(picture, width, height, "image/png", LOGO_QUALITY);
  } catch {
    throw failure("bad image");
  }
}
