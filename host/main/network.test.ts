/*
 * Checks the network hooks through a fake platform: response headers, permission requests and
 * checks, and macOS media consent. networkHost builds a fixture, installs the hooks and creates
 * the window; the tests then call the platform's entry points as the system would and compare the
 * answers, prompts and warnings. The current fixture is shared through one variable, so
 * networkHost must run before the answer helper, and cleanup follows each test. The mediaAccess
 * tests call mediaAccessAnswer directly.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createWindow } from "./mainWindow";
import { mediaAccessAnswer, setUpNetwork } from "./network";
import { makeHostFixture, type HostFixture } from "./testing/hostFixture";

let fixture: HostFixture;
// The optional call covers a test that failed before a fixture was made.
afterEach(() => fixture?.cleanup());

/**
 * The window is needed too: rewriteResponseHeaders returns null when there is no live window whose
 * contentsId it can match.
 */
function networkHost(options: Parameters<typeof makeHostFixture>[0] = {}): HostFixture {
  fixture = makeHostFixture(options);
  setUpNetwork(fixture.host);
  createWindow(fixture.host);
  return fixture;
}

describe("response headers of the page's requests", () => {
  const corsAnswer = {
    "Access-Control-Allow-Origin": ["app://plindo"],
    "Access-Control-Allow-Credentials": ["true"],
    "Access-Control-Allow-Headers": ["Authorization, Content-Type, Accept, X-Requested-With"],
    "Access-Control-Allow-Methods": ["GET, POST, PUT, PATCH, DELETE, OPTIONS"],
    "Access-Control-Expose-Headers": ["Content-Length, Content-Range, Retry-After"],
  };

  // Sends one request through the installed header hook. Without a contentsId it poses as the main
  // window, so a test passes another number only to be a stranger.
  function answer(url: string, method = "GET", headers: Record<string, string | string[]> = {}, contentsId?: number) {
    const { platform } = fixture;
    return platform.responseHeaders({ url, method, headers, contentsId: contentsId ?? platform.window.contentsId });
  }

  // Both the lower-case and the upper-case access-control names must vanish, whether their value
  // is a list or a plain string. The exact comparison also proves that content-type and both
  // cookies survive.
  it("replaces the server's own cross-origin answer on an API origin, keeping other headers", () => {
    networkHost();
    const result = answer("https://vantoro.com/api2/api/users/me", "GET", {
      "content-type": ["application/json"],
      "access-control-allow-origin": ["https://vantoro.com"],
      "ACCESS-CONTROL-ALLOW-HEADERS": "X-Other",
      "set-cookie": ["a=1", "b=2"],
    });
    expect(result).toEqual({ headers: { "content-type": ["application/json"], "set-cookie": ["a=1", "b=2"], ...corsAnswer } });
  });

  it("answers a preflight 204 whatever the server said", () => {
    networkHost();
    expect(answer("https://vantoro.com/api1/login", "OPTIONS")).toEqual({
      headers: corsAnswer,
      statusLine: "HTTP/1.1 204 No Content",
    });
  });

  it("gives a WSS request the headers of its HTTPS origin", () => {
    networkHost();
    expect(answer("wss://vantoro.com/socket.io/?EIO=4&transport=websocket")?.headers).toMatchObject(corsAnswer);
  });

  // The look-alike begins with the full text of the real origin, so a plain prefix comparison
  // would wrongly accept it. The last row differs from the permitted origin in its scheme alone.
  it.each([
    ["another origin", "https://cdn.example/x.js"],
    ["a look-alike origin", "https://vantoro.com.evil/x"],
    ["plain http to the platform", "http://vantoro.com/x"],
  ])("leaves %s alone", (_case, url) => {
    networkHost();
    expect(answer(url)).toBeNull();
  });

  it("leaves requests of anything but the main window alone", () => {
    networkHost();
    expect(answer("https://vantoro.com/api2/x", "GET", {}, 9999)).toBeNull();
  });

  it("follows PLINDO_API_ORIGINS, trimmed and without trailing slashes", () => {
    networkHost({ env: { PLINDO_API_ORIGINS: " http://127.0.0.1:4000/ , https://staging.example// " } });
    expect(answer("http://127.0.0.1:4000/api2/x")).not.toBeNull();
    expect(answer("https://staging.example/api1/x")).not.toBeNull();
    expect(answer("https://vantoro.com/api2/x")).toBeNull();
  });

  // ", ," leaves nothing after splitting and trimming, yet it still counts as a setting, so the
  // default origin does not come back.
  it("opens no origin with a setting of commas only", () => {
    networkHost({ env: { PLINDO_API_ORIGINS: ", ," } });
    expect(answer("https://vantoro.com/api2/x")).toBeNull();
  });
});

describe("permission requests", () => {
  it.each([
    ["notifications", "app://plindo/index.html", true],
    ["notifications", "https://vantoro.com/", false],
    ["fullscreen", "app://plindo/index.html", true],
    ["geolocation", "app://plindo/index.html", false],
    ["media", "app://plindo/index.html", true],
  ])("%s from %s: %s", async (permission, requestingUrl, granted) => {
    const { platform } = networkHost();
    expect(await platform.requestPermission({ permission, requestingUrl, mediaTypes: [] })).toBe(granted);
  });

  // Checks take a separate path through permissionCheck, so fullscreen is refused here although
  // the same permission is granted as a request above.
  it("answers checks apart from requests", () => {
    const { platform } = networkHost();
    expect(platform.checkPermission("fullscreen", "app://plindo")).toBe(false);
    expect(platform.checkPermission("local-fonts", "app://plindo")).toBe(true);
    expect(platform.checkPermission("notifications", "https://vantoro.com")).toBe(false);
  });

  describe("media on macOS", () => {
    // Each row gives the device statuses, the requested types, the verdict and the prompts
    // expected. An empty type list falls back to audio, so a "not-determined" microphone is asked
    // for once; denied and restricted devices end in false with no prompt.
    it.each([
      ["all granted", { camera: "granted", microphone: "granted" }, ["audio", "video"], true, []],
      ["no types asks for the microphone", { microphone: "not-determined" }, [], true, ["microphone"]],
      ["camera refused in the settings", { camera: "denied", microphone: "granted" }, ["audio", "video"], false, []],
      ["restricted microphone", { microphone: "restricted" }, ["audio"], false, []],
    ])("%s", async (_case, statuses, mediaTypes, granted, prompts) => {
      const { platform } = networkHost({ os: "darwin" });
      Object.assign(platform.mediaStatus, statuses);
      const result = await platform.requestPermission({
        permission: "media",
        requestingUrl: "app://plindo/index.html",
        mediaTypes,
      });
      expect(result).toBe(granted);
      expect(platform.mediaPrompts).toEqual(prompts);
    });

    // Audio is looked at first and passes silently, then video maps to the camera, whose denied
    // status gives the single warning. Comparing the whole list shows that nothing else was
    // logged.
    it("names the refused device in the console", async () => {
      const { platform } = networkHost({ os: "darwin" });
      platform.mediaStatus.camera = "denied";
      await platform.requestPermission({ permission: "media", requestingUrl: "app://plindo/", mediaTypes: ["audio", "video"] });
      expect(platform.warnings).toEqual([["[plindo] camera access is denied (System Settings > Privacy & Security)"]]);
    });

    it("refuses when the user declines the prompt", async () => {
      const { platform } = networkHost({ os: "darwin" });
      platform.mediaStatus.camera = "not-determined";
      platform.mediaPromptAnswer = false;
      expect(
        await platform.requestPermission({ permission: "media", requestingUrl: "app://plindo/", mediaTypes: ["video"] }),
      ).toBe(false);
    });
  });
});

describe("mediaAccess answer", () => {
  // Off macOS the answer comes before any status is read, so even a camera marked denied reports
  // granted.
  it("is granted off macOS", async () => {
    const { host, platform } = networkHost({ os: "win32" });
    platform.mediaStatus.camera = "denied";
    expect(await mediaAccessAnswer(host, "camera")).toBe("granted");
  });

  // Only camera and microphone are ever prompted for: a "not-determined" screen is returned
  // unchanged with an empty prompt list, even though the prompt would say yes. An unknown kind is
  // treated as the microphone, so its denied status is what comes back.
  it.each([
    ["camera", { camera: "not-determined" }, true, "granted", ["camera"]],
    ["microphone", { microphone: "not-determined" }, false, "denied", ["microphone"]],
    ["screen", { screen: "not-determined" }, true, "not-determined", []],
    ["screen", { screen: "restricted" }, true, "restricted", []],
    ["anything else", { microphone: "denied" }, true, "denied", []],
  ])("on macOS, %s with %j answers %s", async (kind, statuses, promptAnswer, expected, prompts) => {
    const { host, platform } = networkHost({ os: "darwin" });
    Object.assign(platform.mediaStatus, statuses);
    platform.mediaPromptAnswer = promptAnswer;
    expect(await mediaAccessAnswer(host, kind)).toBe(expected);
    expect(platform.mediaPrompts).toEqual(prompts);
  });
});
