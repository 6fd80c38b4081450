/*
 * Checks the two permission answers, which differ on purpose: a request yields a verdict that also
 * depends on the operating system, while a check yields a plain boolean from a shorter list. Both
 * need an app address first, then a listed permission.
 */
import { describe, expect, it } from "vitest";
import { permissionCheck, permissionRequestVerdict } from "./permissions";

describe("permissionRequestVerdict", () => {
  const app = "app://plindo/index.html";
  // `media` alone varies by system: on macOS the verdict asks for a further step instead of
  // granting. The last row shows that a host merely beginning with the app's name is refused.
  it.each([
    ["notifications", app, "linux", "grant"],
    ["clipboard-sanitized-write", app, "win32", "grant"],
    ["fullscreen", app, "linux", "grant"],
    ["local-fonts", app, "linux", "grant"],
    ["display-capture", app, "darwin", "grant"],
    ["media", app, "linux", "grant"],
    ["media", app, "darwin", "ask-mac-media"],
    ["geolocation", app, "linux", "refuse"],
    ["clipboard-read", app, "linux", "refuse"],
    ["notifications", "https://vantoro.com/", "linux", "refuse"],
    ["notifications", "app://plindo.example/", "linux", "refuse"],
  ])("%s from %s on %s: %s", (permission, requestingUrl, os, verdict) => {
    expect(permissionRequestVerdict({ permission, requestingUrl }, os)).toBe(verdict);
  });

  // The page's address is used only when the requesting one is absent or empty, and it must pass
  // the same origin test.
  it("falls back to the page's address when no requesting address is given", () => {
    expect(permissionRequestVerdict({ permission: "notifications", pageUrl: "app://plindo/index.html" }, "linux")).toBe("grant");
    expect(permissionRequestVerdict({ permission: "notifications", pageUrl: "https://evil.example/" }, "linux")).toBe("refuse");
  });
});

describe("permissionCheck", () => {
  // Full screen and clipboard writes are false here although a request for them is granted.
  it.each([
    ["media", "app://plindo", true],
    ["notifications", "app://plindo", true],
    ["display-capture", "app://plindo", true],
    ["local-fonts", "app://plindo", true],
    ["fullscreen", "app://plindo", false],
    ["clipboard-sanitized-write", "app://plindo", false],
    ["media", "https://vantoro.com", false],
  ])("%s for %s: %s", (permission, origin, expected) => {
    expect(permissionCheck(permission, origin)).toBe(expected);
  });
});
