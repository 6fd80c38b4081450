// @vitest-environment node
// The conversation screen on the built page in Chromium, against the stand-in
// platform: how many bubbles opening a conversation of 10,000 messages draws,
// which bubbles of the open conversation a message for another one redraws,
// and the socket's and the window's listeners before, during and after
// opening and closing 20 conversations. Prints figures; asserts nothing about them.
import { it } from "vitest";
import type { Page } from "playwright-core";
import { seedLongConversation } from "../../devserver/areas/longConversation";
import { seedAccountNamed } from "../../devserver/seed";
import { launchChromium } from "../../e2e/support/browser";
import { startBuiltStand, storeSessionBeforeLoad } from "../../e2e/support/builtStand";
import { connectAs } from "../../e2e/support/steps/messageSheets";
import { openFromList } from "../../e2e/support/steps/conversation";
import { writeFrom } from "../../e2e/support/steps/conversationMore";
import { rowNamed, waitForList } from "../../e2e/support/steps/list";

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const carla = seedAccountNamed("carla");
const GROUPS = 20;
const WAIT = { timeout: 30_000 };

/**
 * What the bench adds to the page before the app loads: the bubble drawings,
 * counted where React reports its commits to developer tools (a production
 * build has no other notice), and the listeners of the window and of every
 * socket.io emitter, kept as they are added and removed.
 */
function pageProbe(): void {
  interface Fiber {
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    memoizedProps: unknown;
  }
  type Probe = {
    drawings: Map<string, number>;
    /** Per prop name, how many redrawings came with a new value of it. */
    changedProps: Map<string, number>;
    windowListeners: Array<{ type: string; listener: unknown; capture: boolean }>;
    emitters: Array<Record<string, unknown>>;
  };
  const probe: Probe = { drawings: new Map(), changedProps: new Map(), windowListeners: [], emitters: [] };
  const lastProps = new Map<string, Record<string, unknown>>();
  (window as unknown as { benchProbe: Probe }).benchProbe = probe;

  // A bubble: the outermost function given a message's item, env, actions and
  // its place in a group (the pieces inside it are given them too).
  const bubbleId = (fiber: Fiber): string => {
    if (typeof fiber.type !== "function") return "";
    const props = fiber.memoizedProps as { item?: { id?: unknown }; env?: unknown; actions?: unknown } | null;
    if (!props || !props.env || !props.actions || !("groupStart" in props) || typeof props.item?.id !== "string") return "";
    return props.item.id;
  };
  // React marks a fiber whose function ran; a fiber still current from the
  // last commit was skipped, so its old mark is not a new drawing.
  const PERFORMED_WORK = 1;
  let previous = new Set<Fiber>();
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    inject: () => 1,
    onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
      const current = new Set<Fiber>();
      const stack: Fiber[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop()!;
        const id = bubbleId(fiber);
        if (id) {
          current.add(fiber);
          if (!previous.has(fiber) && (fiber.flags & PERFORMED_WORK) !== 0) {
            probe.drawings.set(id, (probe.drawings.get(id) ?? 0) + 1);
            const props = fiber.memoizedProps as Record<string, unknown>;
            const before = lastProps.get(id);
            if (before) {
              const changed = Object.keys(props).filter((key) => props[key] !== before[key]);
              for (const key of changed.length > 0 ? changed : ["(no new prop: drawn again or mounted again)"]) probe.changedProps.set(key, (probe.changedProps.get(key) ?? 0) + 1);
            }
            lastProps.set(id, props);
          }
        }
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child && !id) stack.push(fiber.child);
      }
      previous = current;
    },
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
  };

  const captureOf = (options: unknown) => (typeof options === "boolean" ? options : Boolean((options as { capture?: boolean } | undefined)?.capture));
  type Listen = (type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => void;
  const add = window.addEventListener.bind(window) as Listen;
  const remove = window.removeEventListener.bind(window) as Listen;
  const forget = (type: string, listener: unknown, capture: boolean) => {
    const index = probe.windowListeners.findIndex((entry) => entry.type === type && entry.listener === listener && entry.capture === capture);
    if (index >= 0) probe.windowListeners.splice(index, 1);
  };
  window.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | AddEventListenerOptions) => {
    const capture = captureOf(options);
    // Only the page's own scripts count: the test driver adds listeners of its own to the window.
    const fromPage = (new Error().stack ?? "").includes("/assets/");
    if (fromPage && listener && !probe.windowListeners.some((entry) => entry.type === type && entry.listener === listener && entry.capture === capture)) {
      probe.windowListeners.push({ type, listener, capture });
      const signal = typeof options === "object" ? options.signal : undefined;
      signal?.addEventListener("abort", () => forget(type, listener, capture));
    }
    add(type, listener, options);
  }) as typeof window.addEventListener;
  window.removeEventListener = ((type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions) => {
    forget(type, listener, captureOf(options));
    remove(type, listener, options);
  }) as typeof window.removeEventListener;

  // socket.io's emitters keep their listeners in `_callbacks`, made at the
  // first `on`: the first write lands here and names the emitter.
  Object.defineProperty(Object.prototype, "_callbacks", {
    configurable: true,
    set(this: Record<string, unknown>, value: unknown) {
      Object.defineProperty(this, "_callbacks", { value, writable: true, configurable: true, enumerable: false });
      probe.emitters.push(this);
    },
  });
}

interface Listeners {
  window: number;
  /** The window's listeners by event type. */
  windowTypes: Record<string, number>;
  /** Per socket (its namespace and whether it is connected), its event listeners. */
  sockets: string[];
  socketTotal: number;
}

function listeners(page: Page): Promise<Listeners> {
  return page.evaluate(() => {
    const probe = (window as unknown as { benchProbe: { windowListeners: Array<{ type: string }>; emitters: Array<Record<string, unknown>> } })
      .benchProbe;
    const windowTypes: Record<string, number> = {};
    for (const entry of probe.windowListeners) windowTypes[entry.type] = (windowTypes[entry.type] ?? 0) + 1;
    const sockets: string[] = [];
    let socketTotal = 0;
    for (const emitter of probe.emitters) {
      // A socket.io socket has its namespace and its manager.
      if (typeof emitter.nsp !== "string" || !emitter.io) continue;
      const callbacks = (emitter._callbacks ?? {}) as Record<string, unknown[]>;
      let count = 0;
      for (const list of Object.values(callbacks)) count += list.length;
      count += ((emitter._anyListeners as unknown[] | undefined) ?? []).length;
      socketTotal += count;
      sockets.push(`${emitter.nsp}${emitter.connected ? "" : " (closed)"}: ${count}`);
    }
    return { window: probe.windowListeners.length, windowTypes, sockets, socketTotal };
  });
}

const describeListeners = (counts: Listeners) => `window ${counts.window}, sockets ${counts.socketTotal} [${counts.sockets.join("; ")}]`;

function drawings(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => Object.fromEntries((window as unknown as { benchProbe: { drawings: Map<string, number> } }).benchProbe.drawings));
}

function resetDrawings(page: Page): Promise<void> {
  return page.evaluate(() => {
    const probe = (window as unknown as { benchProbe: { drawings: Map<string, number>; changedProps: Map<string, number> } }).benchProbe;
    probe.drawings.clear();
    probe.changedProps.clear();
  });
}

/** The props that came new with the redrawings since the last reset, most often first. */
function changedProps(page: Page): Promise<string> {
  return page.evaluate(() =>
    [...(window as unknown as { benchProbe: { changedProps: Map<string, number> } }).benchProbe.changedProps]
      .sort((a, b) => b[1] - a[1])
      .map(([key, count]) => `${key} ${count}`)
      .join(", "),
  );
}

const bubblesInPage = (page: Page) => page.locator('[data-testid="plindo-thread"] [data-testid="plindo-message"]').count();

/** Scrolls the list from its top until the row is drawn (bounded). */
async function revealRow(page: Page, name: string): Promise<void> {
  const list = page.locator(".pln-list__scroll");
  await list.evaluate((element) => (element.scrollTop = 0));
  for (let step = 0; step < 40; step += 1) {
    if ((await rowNamed(page, name).count()) > 0) return;
    await list.evaluate((element) => (element.scrollTop += 240));
    await page.waitForTimeout(30);
  }
  throw new Error(`no row named ${name}`);
}

it("the conversation screen: 10,000 messages, a message elsewhere, 20 conversations opened and closed", async () => {
  const stand = await startBuiltStand();
  const browser = await launchChromium();
  const lines = ["[bench] conversation screen on the built page"];
  try {
    const { platform, pageOrigin } = stand;
    seedLongConversation(platform, { members: [ana.id, bob.id], count: 10_000 });
    const groupNames: string[] = [];
    for (let index = 0; index < GROUPS; index += 1) {
      const roomId = `r_bench_${index}`;
      seedLongConversation(platform, { members: [ana.id, bob.id], roomId, count: 5, newestAt: Date.now() - 3_600_000 - index * 60_000 });
      groupNames.push(`Long ${roomId}`);
    }
    const carlas = await connectAs(platform, carla);
    await writeFrom(carlas, carla, ana, "Hello from Carla");

    // Narrow, so a conversation closes by its Back button as on a small window.
    const context = await browser.newContext({ viewport: { width: 860, height: 900 }, baseURL: pageOrigin });
    const page = await context.newPage();
    await page.addInitScript(pageProbe);
    await storeSessionBeforeLoad(page, platform, ana);
    await page.goto(`${pageOrigin}/en/chat`);
    await page.getByTestId("app-ready").waitFor(WAIT);
    await waitForList(page);
    await rowNamed(page, "carla").waitFor(WAIT);
    await page.waitForTimeout(500);
    const atStart = await listeners(page);
    lines.push(`  listeners with the list shown: ${describeListeners(atStart)}`);

    await resetDrawings(page);
    let start = performance.now();
    await openFromList(page, "bob");
    await page.locator('[data-testid="plindo-thread"] [data-testid="plindo-message"]').first().waitFor(WAIT);
    const openMs = performance.now() - start;
    // A second more: what the opening sets off afterwards (measuring, the landing) is counted too.
    await page.waitForTimeout(1_000);
    const opened = await drawings(page);
    lines.push(
      `  10,000 messages (first page 100): first bubble after ${openMs.toFixed(0)} ms; bubbles drawn ${Object.keys(opened).length}, drawings ${Object.values(opened).reduce((a, b) => a + b, 0)}; bubbles in the page ${await bubblesInPage(page)}`,
    );
    lines.push(`  redrawn during the opening with a new: ${(await changedProps(page)) || "nothing"}`);
    lines.push(`  listeners with it open: ${describeListeners(await listeners(page))}`);

    await resetDrawings(page);
    await writeFrom(carlas, carla, ana, "Another one from Carla");
    await page.waitForTimeout(500);
    const elsewhere = await drawings(page);
    const ids = Object.keys(elsewhere);
    lines.push(`  a message for another conversation: bubbles of the open one redrawn ${ids.length}${ids.length > 0 && ids.length <= 8 ? ` (${ids.join(", ")})` : ""}`);
    await page.getByTestId("plindo-back").click();
    await waitForList(page);
    // Back on the list, Carla's row shows it: the message did reach the page.
    const reached = await page
      .waitForFunction(
        () => [...document.querySelectorAll(".pln-row__preview-text")].some((node) => node.textContent?.includes("Another one from Carla")),
        undefined,
        { timeout: 10_000 },
      )
      .then(() => true, () => false);
    lines.push(`  ... and Carla's row ${reached ? "shows it" : "does not show it"} once the list is back`);

    start = performance.now();
    for (const name of groupNames) {
      await revealRow(page, name);
      await openFromList(page, name);
      await page.locator('[data-testid="plindo-thread"] [data-testid="plindo-message"]').first().waitFor(WAIT);
      await page.getByTestId("plindo-back").click();
      await page.getByTestId("plindo-conversation").waitFor({ state: "detached", ...WAIT });
    }
    await page.locator(".pln-list__scroll").evaluate((element) => (element.scrollTop = 0));
    await page.waitForTimeout(1_000);
    const atEnd = await listeners(page);
    lines.push(`  after opening and closing ${GROUPS} conversations (${(performance.now() - start).toFixed(0)} ms): ${describeListeners(atEnd)}`);
    lines.push(`  change since the start: window ${atEnd.window - atStart.window}, sockets ${atEnd.socketTotal - atStart.socketTotal}`);
    const grown = Object.entries(atEnd.windowTypes)
      .map(([type, count]) => [type, count - (atStart.windowTypes[type] ?? 0)] as const)
      .filter(([, change]) => change !== 0);
    if (grown.length > 0) lines.push(`  window listeners changed by type: ${grown.map(([type, change]) => `${type} ${change > 0 ? "+" : ""}${change}`).join(", ")}`);
    carlas.disconnect();
    await context.close();
  } finally {
    console.log(lines.join("\n"));
    await browser.close();
    await stand.stop();
  }
});
