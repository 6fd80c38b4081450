/*
 * Compiles the bridge script, runs it in a fresh VM context against recording fakes, and checks
 * what the page would get. Each test loads its own bridge, so calls and listeners recorded in one
 * do not show in another. Three member lists split the bridge into requests, one-way messages and
 * subscriptions, and each drives a test of that kind's behaviour; two more tables check default
 * and unchanged arguments. Calls are logged by the fake ipcRenderer, and a push helper plays the
 * host.
 */
import fs from "node:fs";
import path from "node:path";
import vm from "node:vm";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { BRIDGE_CHANNELS, type PlindoDesktop } from "../shared/bridgeContract";
import { MESSAGE_MEMBERS, REQUEST_MEMBERS, SUBSCRIPTION_MEMBERS } from "../main/testing/bridgeMembers";

type Listener = (event: unknown, payload: unknown) => void;

/** Fakes of the two Electron modules the bridge script uses. */
function fakeElectron() {
  const exposed: Record<string, unknown> = {};
  const invoked: [string, unknown][] = [];
  const sent: [string, unknown][] = [];
  const listeners = new Map<string, Listener[]>();
  const ipcRenderer = {
    invoke: (channel: string, payload: unknown) => {
      invoked.push([channel, payload]);
      return Promise.resolve({ answeredOn: channel });
    },
    send: (channel: string, payload: unknown) => {
      sent.push([channel, payload]);
    },
    on: (channel: string, listener: Listener) => {
      // Stores a new array on each change, so a push still looping over the old one is not
      // disturbed when a callback subscribes or unsubscribes.
      listeners.set(channel, [...(listeners.get(channel) ?? []), listener]);
    },
    removeListener: (channel: string, listener: Listener) => {
      listeners.set(
        channel,
        (listeners.get(channel) ?? []).filter((entry) => entry !== listener),
      );
    },
  };
  const contextBridge = {
    exposeInMainWorld: (name: string, api: unknown) => {
      exposed[name] = api;
    },
  };
  const push = (channel: string, payload: unknown) => {
    // Passes an event object first, as Electron does, so a bridge that forwarded it to the page
    // would fail the subscription test.
    for (const listener of listeners.get(channel) ?? []) listener({ sender: "transport event" }, payload);
  };
  return { exposed, invoked, sent, listeners, push, modules: { electron: { contextBridge, ipcRenderer } } };
}

/** Runs the bridge script as the sandbox does: a plain script with only `require`. */
function loadBridge() {
  const source = fs.readFileSync(path.join(__dirname, "preload.ts"), "utf8");
  // Strips the types and emits CommonJS without type checking. The script's type-only imports
  // vanish, and its require of electron stays a plain call that the fake below can answer.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const electron = fakeElectron();
  const required: string[] = [];
  const require = (name: string) => {
    required.push(name);
    if (name !== "electron") throw new Error(`The sandbox cannot load ${name}`);
    return electron.modules.electron;
  };
  // No `module` or `exports`: a sandboxed bridge script has neither.
  vm.runInNewContext(outputText, { require });
  return { ...electron, required, bridge: electron.exposed.plindoDesktop as PlindoDesktop };
}

describe("the bridge script", () => {
  it("exposes exactly the bridge's members under plindoDesktop, loading nothing but electron", () => {
    const { exposed, bridge, required } = loadBridge();
    expect(Object.keys(exposed)).toEqual(["plindoDesktop"]);
    // Order counts here: the bridge must list its members in the order of BRIDGE_CHANNELS.
    expect(Object.keys(bridge)).toEqual(Object.keys(BRIDGE_CHANNELS));
    expect(required).toEqual(["electron"]);
    // Sorting makes order irrelevant here, but a channel missing from the three lists, or listed
    // twice, still fails. A new member therefore has to join one of them, which also gives it a
    // behaviour test.
    expect([...REQUEST_MEMBERS, ...MESSAGE_MEMBERS, ...SUBSCRIPTION_MEMBERS].sort()).toEqual(Object.keys(BRIDGE_CHANNELS).sort());
  });

  it.each(REQUEST_MEMBERS)("%s is a request on its channel, answering the host's answer", async (member) => {
    const { bridge, invoked, sent } = loadBridge();
    const call = bridge[member] as (arg?: unknown) => Promise<unknown>;
    await expect(call("arg")).resolves.toEqual({ answeredOn: BRIDGE_CHANNELS[member] });
    expect(invoked[0][0]).toBe(BRIDGE_CHANNELS[member]);
    expect(sent).toEqual([]);
  });

  it.each(MESSAGE_MEMBERS)("%s is a one-way message on its channel", (member) => {
    const { bridge, invoked, sent } = loadBridge();
    const call = bridge[member] as (arg?: unknown) => unknown;
    expect(call("x")).toBeUndefined();
    expect(sent.map(([channel]) => channel)).toEqual([BRIDGE_CHANNELS[member]]);
    expect(invoked).toEqual([]);
  });

  it.each([
    ["setTitleBarColors", {}],
    ["notify", {}],
    ["setShellLabels", {}],
    ["pickScreen", ""],
    ["closeNotification", ""],
  ] as const)("%s without an argument sends %j", (member, substitute) => {
    const { bridge, sent } = loadBridge();
    (bridge[member] as () => void)();
    // A substituted {} is created inside the VM context and has that context's Object prototype.
    // toEqual ignores the difference; toStrictEqual would not.
    expect(sent).toEqual([[BRIDGE_CHANNELS[member], substitute]]);
  });

  it.each([
    ["setBadge", 7],
    ["setBadge", "12"],
    ["openExternal", "https://vantoro.com/"],
    ["oauthSignIn", { provider: "github", api1: "https://vantoro.com/api1" }],
    ["mediaAccess", "camera"],
  ] as const)("%s passes %j unchanged", (member, arg) => {
    const { bridge, sent, invoked } = loadBridge();
    void (bridge[member] as (value: unknown) => unknown)(arg);
    // Joining both logs proves there was one call in total, whichever way the member sends:
    // setBadge lands in sent, mediaAccess in invoked.
    expect([...sent, ...invoked]).toEqual([[BRIDGE_CHANNELS[member], arg]]);
  });

  it.each(SUBSCRIPTION_MEMBERS)("%s delivers each push's payload alone to every callback until unsubscribed", (member) => {
    const { bridge, push, listeners } = loadBridge();
    const subscribe = bridge[member] as (callback: (payload: unknown) => void) => () => void;
    const first: unknown[][] = [];
    const second: unknown[][] = [];
    // Rest parameters keep the whole argument list, so an event passed along with the payload
    // would show as an extra entry.
    const stopFirst = subscribe((...args) => first.push(args));
    subscribe((...args) => second.push(args));
    push(BRIDGE_CHANNELS[member], { n: 1 });
    stopFirst();
    push(BRIDGE_CHANNELS[member], { n: 2 });
    expect(first).toEqual([[{ n: 1 }]]);
    expect(second).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    expect(listeners.get(BRIDGE_CHANNELS[member])).toHaveLength(1);
  });
});
