// The updater's rolling log in the data folder, for support.
import fs from "node:fs";
import path from "node:path";
import { appendCapped, logLine, type LogLevel } from "../shared/logText";
import type { Clock, UpdateLogger } from "./platform";

export function updateLogPath(dataDir: string): string {
  return path.join(dataDir, "logs", "updates.log");
}

/**
 * Each entry rereads and rewrites the whole (capped) file. The calls are
 * synchronous, so two entries can never interleave their read and write, and
 * the last entry before an install is on disk before the app quits.
 */
export function updateLogger(file: string, clock: Pick<Clock, "now">): UpdateLogger {
  const write = (level: LogLevel, parts: unknown[]) => {
    try {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      let log = "";
      try {
        log = fs.readFileSync(file, "utf8");
      } catch {
        // No log yet.
      }
      fs.writeFileSync(file, appendCapped(log, logLine(level, parts, clock.now())));
    } catch {
      // The updater works without its log.
    }
  };
  return {
    info: (...parts) => write("info", parts),
    warn: (...parts) => write("warn", parts),
    error: (...parts) => write("error", parts),
    debug: () => {},
  };
}
