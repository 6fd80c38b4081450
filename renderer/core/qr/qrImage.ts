import type { QRCodeToDataURLOptions } from "qrcode";

// QR images for whichever screen draws a code (a group's invitation, an
// invoice's payment). The generator is loaded on first use, so it travels
// with the screens that draw codes and never with the sign-in screen.

/** How a code is drawn: its size on screen in px and its two colours. */
export interface QrLook {
  size: number;
  dark: string;
  light: string;
}

/** The screen's pixel ratio as the image uses it: 1 for anything unreadable, never above 2. */
export function qrPixelRatio(ratio: unknown): number {
  if (typeof ratio !== "number" || !Number.isFinite(ratio) || ratio <= 0) return 1;
  return Math.min(ratio, 2);
}

/** The image's width in pixels: the drawn size times the pixel ratio, rounded, so the modules stay crisp. */
export function qrImageWidth(size: number, ratio: unknown): number {
  return Math.round(size * qrPixelRatio(ratio));
}

/** Level M with no quiet zone: the screens frame the code themselves. */
export function qrImageOptions(look: QrLook, ratio: unknown): QRCodeToDataURLOptions {
  return {
    type: "image/png",
    margin: 0,
    errorCorrectionLevel: "M",
    color: { dark: look.dark, light: look.light },
    width: qrImageWidth(look.size, ratio),
  };
}

type QrModule = typeof import("qrcode");

async function loadGenerator(): Promise<QrModule["toDataURL"]> {
  const loaded = (await import("qrcode")) as QrModule & { default?: QrModule };
  // The package is CommonJS: depending on the bundler its functions sit on the namespace or on its default.
  const toDataURL = loaded.toDataURL ?? loaded.default?.toDataURL;
  if (typeof toDataURL !== "function") throw new Error("The QR code generator did not load");
  return toDataURL;
}

/** The PNG data address of the text's QR code, drawn as the look says. */
export async function makeQrImage(text: string, look: QrLook): Promise<string> {
  const toDataURL = await loadGenerator();
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio;
  return toDataURL(text, qrImageOptions(look, ratio));
}
