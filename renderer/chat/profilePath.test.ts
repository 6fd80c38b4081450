/*
 * Checks two small helpers: one builds a profile address from a user name or id, the other reaches
 * local storage without letting its failures out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { profilePath } from "../model/profilePath";
import { safeLocalStorage } from "./safeLocalStorage";

const withLang = (path: string) => `/en${path}`;

describe("profilePath", () => {
  // Outer spaces and leading `@` signs go before encoding, so a lone `@` counts as no name and the
  // id is used. With neither, the result stays empty, without the `/en` prefix.
  it.each([
    ["a user name", { username: " @@ana b " }, "/en/profile/ana%20b"],
    ["a user id only", { username: "@", userId: " 7&x " }, "/en/user/profile?userId=7%26x"],
    ["neither", { username: "", userId: null }, ""],
  ])("%s", (_label, who, path) => {
    expect(profilePath(withLang, who)).toBe(path);
  });
});

describe("safeLocalStorage", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("reads back what it wrote", () => {
    safeLocalStorage.setItem("k", "v");
    expect(safeLocalStorage.getItem("k")).toBe("v");
    safeLocalStorage.removeItem("k");
    expect(safeLocalStorage.getItem("k")).toBeNull();
  });

  it("never raises when storage fails", () => {
    // Makes each storage call throw; a failed read must then look like a missing key.
    const fail = () => {
      throw new Error("quota");
    };
    vi.spyOn(localStorage, "getItem").mockImplementation(fail);
    vi.spyOn(localStorage, "setItem").mockImplementation(fail);
    vi.spyOn(localStorage, "removeItem").mockImplementation(fail);
    expect(() => safeLocalStorage.setItem("k", "v")).not.toThrow();
    expect(() => safeLocalStorage.removeItem("k")).not.toThrow();
    expect(safeLocalStorage.getItem("k")).toBeNull();
  });
});
