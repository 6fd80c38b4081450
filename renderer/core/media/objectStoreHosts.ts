/**
 * Host names of the object stores that hand out presigned links. Build
 * settings, so a deployment on another store changes no code; a host matches
 * when it contains the setting, in any case.
 */
export const DEFAULT_OBJECT_STORAGE_HOST = "cloud.ovh.net";
export const DEFAULT_S3_STORE_HOST = "amazonaws.com";

function hostSetting(value: unknown, fallback: string): string {
  const text = typeof value === "string" ? value.trim().toLowerCase() : "";
  return text || fallback;
}

/** The object-storage provider's host (`VITE_OBJECT_STORAGE_HOST`). */
export const OBJECT_STORAGE_HOST = hostSetting(import.meta.env.VITE_OBJECT_STORAGE_HOST, DEFAULT_OBJECT_STORAGE_HOST);

/** The S3-compatible object store's host (`VITE_S3_STORE_HOST`). */
export const S3_STORE_HOST = hostSetting(import.meta.env.VITE_S3_STORE_HOST, DEFAULT_S3_STORE_HOST);

export function isObjectStoreHost(host: string, settings: readonly string[] = [OBJECT_STORAGE_HOST, S3_STORE_HOST]): boolean {
  const wanted = host.toLowerCase();
  return wanted !== "" && settings.some((setting) => setting !== "" && wanted.includes(setting));
}
