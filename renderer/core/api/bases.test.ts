/*
 * Checks how a request address is built from a stored or default base, a service name and a path.
 * `serviceUrl` and `isRemoteBase` work from their arguments alone, while `apiBase` and `api2Base`
 * look for a base stored under a `kmr:` key. `apiUrl` joins the two halves, so its test stores a
 * base and compares the finished address. The last table passes a page location in, so the
 * fallback to the page's origin needs no real `location`.
 */
import { describe, expect, it } from "vitest";
import { PLATFORM_WEB_ORIGIN } from "../platformOrigin";
import { api2Base, apiBase, apiUrl, fallbackBase, isRemoteBase, serviceUrl } from "./bases";

describe("serviceUrl", () => {
  // The prefix is added when the base is remote and the path does not already start with it,
  // closing slash included: `/api2/api/users/1` stays as it is, while `/api2x/y` becomes
  // `/api2/api2x/y`. The other service's prefix does not count, so `api1` with `/api2/x` gives
  // `/api1/api2/x`. An explicit port such as `:8443` makes a base non-remote, and its paths go out
  // bare.
  it.each<[string, "api1" | "api2", string, string]>([
    ["https://vantoro.example", "api2", "/api/messages/5", "https://vantoro.example/api2/api/messages/5"],
    ["https://vantoro.example/", "api2", "api/users/1", "https://vantoro.example/api2/api/users/1"],
    ["https://vantoro.example", "api2", "/api2/api/users/1", "https://vantoro.example/api2/api/users/1"],
    ["https://vantoro.example", "api2", "/api2x/y", "https://vantoro.example/api2/api2x/y"],
    ["https://vantoro.example", "api2", "", "https://vantoro.example/api2/"],
    ["https://vantoro.example", "api1", "/api/login", "https://vantoro.example/api1/api/login"],
    ["https://vantoro.example", "api1", "/api2/x", "https://vantoro.example/api1/api2/x"],
    ["http://localhost:3000", "api2", "/api/users/1", "http://localhost:3000/api/users/1"],
    ["http://localhost", "api2", "/api/users/1", "http://localhost/api/users/1"],
    ["http://127.0.0.1:8001", "api1", "/api/login", "http://127.0.0.1:8001/api/login"],
    ["http://192.168.1.20", "api2", "/api/x", "http://192.168.1.20/api/x"],
    ["https://vantoro.example:8443", "api2", "/api/x", "https://vantoro.example:8443/api/x"],
  ])("%s + %s %s → %s", (base, service, path, expected) => {
    expect(serviceUrl(base, service, path)).toBe(expected);
  });

  it.each([
    ["https://vantoro.example", true],
    ["http://localhost:3000", false],
    ["http://10.0.0.1", false],
    ["https://api.vantoro.example:444", false],
    ["not a url", true],
  ])("isRemoteBase(%j) is %j", (base, expected) => {
    expect(isRemoteBase(base)).toBe(expected);
  });
});

describe("apiBase and api2Base", () => {
  it.each<[string, string | null, string]>([
    ["api2", `${PLATFORM_WEB_ORIGIN}/api2/`, PLATFORM_WEB_ORIGIN],
    ["api2", "https://other.example/API2", "https://other.example"],
    ["api2", "https://other.example/api1//", "https://other.example"],
    ["api1", "https://acc.example/api1", "https://acc.example"],
    ["api1", null, PLATFORM_WEB_ORIGIN],
    ["api2", null, PLATFORM_WEB_ORIGIN],
    ["api1", "   ", PLATFORM_WEB_ORIGIN],
  ])("apiBase(%s) with %j stored is %j", (service, stored, expected) => {
    // A null row leaves the key unset, so it needs storage without the value an earlier row wrote
    // under the same key.
    if (stored !== null) localStorage.setItem(`kmr:${service}`, stored);
    expect(apiBase(service)).toBe(expected);
  });

  it.each<[string | null, string]>([
    [`${PLATFORM_WEB_ORIGIN}/api2/`, PLATFORM_WEB_ORIGIN],
    ["http://127.0.0.1:3000/", "http://127.0.0.1:3000"],
    // Only the platform service's suffix is taken off here.
    ["https://other.example/api1", "https://other.example/api1"],
    // Nothing stored: the default base, not the page's own origin.
    [null, PLATFORM_WEB_ORIGIN],
  ])("api2Base with %j stored is %j", (stored, expected) => {
    if (stored !== null) localStorage.setItem("kmr:api2", stored);
    expect(api2Base()).toBe(expected);
  });

  it("sends a path under the stored base with the prefix once", () => {
    localStorage.setItem("kmr:api2", `${PLATFORM_WEB_ORIGIN}/api2/`);
    expect(apiUrl("/api/messages/abc")).toBe(`${PLATFORM_WEB_ORIGIN}/api2/api/messages/abc`);
    // The base is read again on each call, so this value takes effect at once; being local, it
    // gets no prefix.
    localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
    expect(apiUrl("/api/users/7")).toBe("http://127.0.0.1:3000/api/users/7");
  });

  const publicPage = { protocol: "https:", hostname: "chat.example", origin: "https://chat.example" };
  // The origin's port 5173 must not reach the result: a local host gets the service's own port,
  // 8001 or 3000.
  const localPage = (host: string) => ({ protocol: "http:", hostname: host, origin: `http://${host}:5173` });

  it.each([
    ["api1", publicPage, "https://chat.example"],
    ["api2", publicPage, "https://chat.example"],
    ["api1", localPage("localhost"), "http://localhost:8001"],
    ["api2", localPage("localhost"), "http://localhost:3000"],
    ["api2", localPage("10.1.2.3"), "http://10.1.2.3:3000"],
  ] as const)("without a default, %s on %o falls back to %s", (service, page, expected) => {
    expect(fallbackBase(service, "", page)).toBe(expected);
  });
});
