/*
 * Runs loadCallConfig against one scripted reply per row, then checks the request sent and the
 * configuration left in the call store.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeFetch } from "../testing/fakeFetch";
import { loadCallConfig } from "./callConfig";
import { useCallStore } from "./callStore";

afterEach(() => {
  vi.unstubAllGlobals();
  // The store outlives a test, so a configuration left here would carry into the next row.
  useCallStore.setState({ config: null });
});

describe("loadCallConfig", () => {
  it.each<[string, Parameters<typeof fakeFetch>[0], { enabled: boolean; url: string | null }]>([
    ["calls on with a media address", { json: { enabled: true, url: " wss://rooms.example.test " } }, { enabled: true, url: "wss://rooms.example.test" }],
    ["calls on without one", { json: { enabled: true } }, { enabled: true, url: null }],
    ["calls off", { json: { enabled: false, url: "wss://rooms.example.test" } }, { enabled: false, url: "wss://rooms.example.test" }],
    // Only a true flag turns calls on.
    ["a flag written as text", { json: { enabled: "true" } }, { enabled: false, url: null }],
    ["a refused request", { status: 500, json: { message: "down" } }, { enabled: false, url: null }],
    ["no connection", new TypeError("Failed to fetch"), { enabled: false, url: null }],
  ])("%s", async (_case, reply, config) => {
    const { seen } = fakeFetch(reply);
    await loadCallConfig();
    // The list must match exactly, so a second request after the 500 would fail the row.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual(["GET /api/calls/config"]);
    // Failed replies get this far because loadCallConfig catches the error and stores calls off
    // with a null url.
    expect(useCallStore.getState().config).toEqual(config);
  });
});
