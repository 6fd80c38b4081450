// @vitest-environment node
// Typing in the composer of a conversation holding 10,000 messages, in
// Chromium on the thread probe page signed in against the stand-in: which
// message bubbles the 20 keystrokes redraw (the target is none).
// Prints the count; asserts nothing about time.
import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { startPlatform } from "../devserver/platform";
import { seedAccountNamed, type SeedAccount } from "../devserver/seed";
import { launchChromium } from "../e2e/support/browser";
import { startThreadProbe } from "../e2e/support/threadProbe";
import { bubbleDrawings, openProbe, openSignedIn, resetBubbleDrawings, settle } from "../e2e/support/steps/thread";

const MESSAGES = 10_000;
const TYPED = "twenty characters ok";

/** The probe built as the app is: Vitest's NODE_ENV would bundle React's development build. */
async function startProductionProbe(platformOrigin: string) {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  try {
    // The `await` matters: returning the bare promise would run the `finally` at once and put
    // NODE_ENV back while the probe is still starting.
    return await startThreadProbe(platformOrigin);
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

async function signIn(page: Page, platformOrigin: string, account: SeedAccount): Promise<void> {
  const reply = await fetch(`${platformOrigin}/api1/api/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  if (!reply.ok) throw new Error(`sign-in as ${account.username} failed: ${reply.status}`);
  const body = (await reply.json()) as { token: string; refresh_token: string; user: Record<string, unknown> };
  // An init script runs before the page's own scripts at each navigation, so this must be
  // registered before the probe is opened. The function is serialised into the page and can't see
  // variables here, which is why the session is passed as an argument.
  await page.addInitScript(
    (stored) => {
      localStorage.setItem("token", stored.token);
      localStorage.setItem("refresh_token", stored.refresh_token);
      localStorage.setItem("userId", stored.userId);
      localStorage.setItem("authUserId", stored.userId);
      localStorage.setItem("user", JSON.stringify(stored.user));
    },
    { ...body, userId: account.id },
  );
}

/** The whole history as one first page: the stand-in pages by 100, and 100 older loads would measure nothing more. */
function history(me: SeedAccount, peer: SeedAccount): unknown[] {
  // Messages are 30 seconds apart and the last index is 9,999, so the newest one is stamped 30
  // seconds before now and none lies in the future.
  const start = Date.now() - MESSAGES * 30_000;
  return Array.from({ length: MESSAGES }, (_, i) => {
    // Indexes 0, 3, 6 and so on are sent by `me`: 3,334 of the 10,000, with the rest from the
    // peer.
    const mine = i % 3 === 0;
    return {
      _id: `65a1f0c2${i.toString(16).padStart(16, "0")}`,
      sender_id: mine ? me.id : peer.id,
      receiver_id: mine ? peer.id : me.id,
      message: `Message ${i + 1}`,
      timestamp: start + i * 30_000,
    };
  });
}

it("typing 20 characters with 10,000 messages loaded", async () => {
  const platform = await startPlatform();
  const probe = await startProductionProbe(platform.origin);
  const browser = await launchChromium();
  try {
    const ana = seedAccountNamed("ana");
    const bob = seedAccountNamed("bob");
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    const firstPage = JSON.stringify({ messages: history(ana, bob) });
    await page.route(
      (url) => url.pathname.endsWith("/api/messages"),
      (route) => {
        // A request carrying `beforeTs` asks for older messages. It gets an empty page, so the
        // loaded history stays at exactly 10,000 and is not served twice.
        const older = new URL(route.request().url()).searchParams.has("beforeTs");
        return route.fulfill({ status: 200, contentType: "application/json", body: older ? '{"messages":[]}' : firstPage });
      },
    );
    await signIn(page, platform.origin, ana);
    await openProbe(page, probe.origin);
    await openSignedIn(page, { id: bob.id, username: bob.username });
    // The newest message being visible shows that the stubbed history has arrived and been drawn.
    await page.getByText(`Message ${MESSAGES}`, { exact: true }).waitFor({ timeout: 30_000 });
    const field = page.getByTestId("plindo-input");
    await field.click();
    await settle(page);
    await settle(page);

    // Reset only after loading, the click and two settles, so the bubbles drawn by those steps are
    // not counted against the typing.
    await resetBubbleDrawings(page);
    // Sends the text key by key, giving 20 separate input changes; filling the field in one go
    // would test a single change.
    await field.pressSequentially(TYPED);
    await settle(page);
    await settle(page);
    const drawn = await bubbleDrawings(page);
    // Proves the keystrokes reached the field. Without it, a page that ignored the typing would
    // also report no redrawn bubbles and pass.
    expect(await field.inputValue()).toBe(TYPED);

    const ids = Object.keys(drawn);
    console.log(
      `composer typing\n  ${TYPED.length} characters typed with ${MESSAGES.toLocaleString("en")} messages loaded: ${ids.length} bubble(s) redrawn${ids.length > 0 ? ` (${ids.slice(0, 8).join(", ")})` : ""}`,
    );
    // Checked after the print, so a failing run still shows how many bubbles were redrawn and the
    // first eight ids.
    expect(drawn).toEqual({});
  } finally {
    await browser.close();
    await probe.stop();
    await platform.stop();
  }
});
