/*
 * Checks the signed-in page's socket from the platform's side, through its records of handshakes,
 * set-user announcements and open sockets. Each test signs in through openSignedIn and uses the
 * session's user id to pick out its own records. Since the page connects in its own time,
 * eventually waits for a record before the test compares it or takes the next step.
 */
import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";
import { dropConnectionsOf, eventually, handshakesOf, openSocketsOf, setUsersOf } from "./support/steps/appSocket.js";
import { signOutThroughFrame } from "./support/steps/auth.js";

describe("the app socket against the stand-in platform", () => {
  const app = useApp();

  /** Signs in on the screen; the page stays in the signed-in frame. */
  async function openSignedIn() {
    const session = await app.signInAs("ana");
    return { session, page: app.page };
  }

  it("connects with the session token after sign-in and announces the user", async () => {
    const { session } = await openSignedIn();
    // Indexing an empty list gives undefined, so there is no result until the first announcement
    // is recorded.
    const announced = await eventually(() => setUsersOf(app.platform, session.userId)[0], "set-user");
    expect(announced).toMatchObject({ claimed: session.userId, accepted: true });
    expect(handshakesOf(app.platform, session.userId)).toEqual([
      expect.objectContaining({ token: session.token, accepted: true }),
    ]);
  });

  it("reconnects by itself when the platform drops the connection, and announces again", async () => {
    const { session } = await openSignedIn();
    // The first announcement has to be in before the drop, so that the second can only follow a
    // new connection.
    await eventually(() => setUsersOf(app.platform, session.userId).length === 1, "the first set-user");
    dropConnectionsOf(app.platform, session.userId);
    await eventually(() => setUsersOf(app.platform, session.userId).length === 2, "set-user after the drop");
    expect(handshakesOf(app.platform, session.userId).map((record) => record.accepted)).toEqual([true, true]);
    expect(openSocketsOf(app.platform, session.userId)).toBe(1);
  });

  it("retries a refused handshake after 2 s with the token stored by then", async () => {
    // Set before sign-in, because the page connects right after it; the value 1 refuses the first
    // handshake and lets the next through.
    app.platform.switches().refuseSocketHandshakes = 1;
    const { session, page } = await openSignedIn();
    const refused = await eventually(() => handshakesOf(app.platform, session.userId)[0], "the refused handshake");
    expect(refused.accepted).toBe(false);

    // A token other than the session's is stored between the two attempts, so the retry passes
    // only if it reads storage afresh.
    const renewed = app.platform.tokens.issue(session.userId, "access", 3600);
    await page.evaluate((token) => localStorage.setItem("token", token), renewed);
    const accepted = await eventually(
      () => handshakesOf(app.platform, session.userId).find((record) => record.accepted),
      "the retried handshake",
    );
    expect(accepted.token).toBe(renewed);
    // Allows 100 ms of slack under the 2 s delay.
    expect(accepted.at - refused.at).toBeGreaterThanOrEqual(1_900);
    await eventually(() => setUsersOf(app.platform, session.userId)[0], "set-user after the retry");
  });

  it("closes the socket on sign-out", async () => {
    const { session, page } = await openSignedIn();
    // Without this wait, zero open sockets could simply mean that the page had not connected yet.
    await eventually(() => openSocketsOf(app.platform, session.userId) === 1, "the open socket");
    await signOutThroughFrame(page);
    await eventually(() => openSocketsOf(app.platform, session.userId) === 0, "the socket to close");
    // Nothing comes back by itself after sign-out.
    await page.waitForTimeout(2_500);
    // The pause outlasts the 2 s retry delay, so the single handshake is the one from sign-in.
    expect(handshakesOf(app.platform, session.userId)).toHaveLength(1);
  });
});
