/*
 * Checks prepareStart against the page's own localStorage and root class, passing null as the
 * bridge so the window-state shim stays uninstalled. Both tests change those shared globals, so
 * the spies and the class are reset after each.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PLATFORM_WEB_ORIGIN } from "../core/platformOrigin";
import { prepareStart } from "./startup";

afterEach(() => {
  vi.restoreAllMocks();
  document.documentElement.className = "";
});

describe("page start-up", () => {
  it("rewrites both API bases on every start and removes the dark class", () => {
    localStorage.setItem("kmr:api1", "https://old.example.test/api1");
    localStorage.setItem("kmr:api2", "https://old.example.test/api2");
    document.documentElement.className = "dark other";
    prepareStart(null);
    expect(localStorage.getItem("kmr:api1")).toBe(`${PLATFORM_WEB_ORIGIN}/api1`);
    expect(localStorage.getItem("kmr:api2")).toBe(`${PLATFORM_WEB_ORIGIN}/api2`);
    expect(document.documentElement.className).toBe("other");
  });

  it("goes on when storage refuses the bases", () => {
    // Every write throws here, so the class removal at the end of prepareStart is reached only if
    // neither failure stops the later steps.
    vi.spyOn(localStorage, "setItem").mockImplementation(() => {
      throw new DOMException("blocked", "SecurityError");
    });
    document.documentElement.className = "dark";
    expect(() => prepareStart(null)).not.toThrow();
    expect(document.documentElement.classList.contains("dark")).toBe(false);
  });
});
