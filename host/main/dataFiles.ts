// The host's small JSON files in its data folder. The app works without
// them, so every failure falls back to the default or is ignored.
import fs from "node:fs";
import path from "node:path";
import { isPlainObject } from "../shared/text";

export function readJson<T>(dir: string, name: string, fallback: T): unknown {
  try {
    return JSON.parse(fs.readFileSync(path.join(dir, name), "utf8"));
  } catch {
    return fallback;
  }
}

/** A file that must hold an object: any other JSON value reads as empty. */
export function readJsonObject(dir: string, name: string): Record<string, unknown> {
  const value = readJson(dir, name, {});
  return isPlainObject(value) ? value : {};
}

export function writeJson(dir: string, name: string, value: unknown): void {
  try {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, name), JSON.stringify(value));
  } catch {
    // Losing a saved window place or notice is harmless.
  }
}
