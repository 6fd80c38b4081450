import { afterAll } from "vitest";

interface NodeProcess {
  env: Record<string, string | undefined>;
}

/**
 * Runs the rest of a test file on a fixed time zone (the page's code reads the
 * device's zone). Call it at the top of the file, before tables build instants.
 */
export function runOnTimeZone(zone: string): void {
  const env = (globalThis as unknown as { process: NodeProcess }).process.env;
  const saved = env.TZ;
  env.TZ = zone;
  afterAll(() => {
    if (saved === undefined) delete env.TZ;
    else env.TZ = saved;
  });
}
