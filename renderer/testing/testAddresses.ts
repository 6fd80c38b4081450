// Addresses the media tests expect, on the platform base they store.

export const TEST_BASE = "https://media.example.test";
const SERVICE = `${TEST_BASE}/api2`;

export function useTestBase(): void {
  localStorage.setItem("kmr:api2", SERVICE);
}

export const img = (key: string, w: number, q: number, fmt: string) =>
  `${SERVICE}/api/media/img?key=${encodeURIComponent(key)}&w=${w}&q=${q}&fmt=${fmt}`;
export const proxy = (key: string) => `${SERVICE}/api/media/proxy?key=${encodeURIComponent(key)}`;
export const videoProxy = (key: string) => `${proxy(key)}&ttl=1800`;

/** The thumbnail chain of an image tile: feed at 480 as webp, then jpeg, then the proxy. */
export const thumbnailChain = (key: string) => [img(key, 480, 62, "webp"), img(key, 480, 62, "jpeg"), proxy(key)];
/** The large image's own chain: lightbox at 1080 as webp, then jpeg, then the proxy. */
export const largeChain = (key: string) => [img(key, 1080, 72, "webp"), img(key, 1080, 72, "jpeg"), proxy(key)];
