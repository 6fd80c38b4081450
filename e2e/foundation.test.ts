import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";

describe("the built page against the stand-in platform", () => {
  const app = useApp();

  it("renders its root and reaches the platform with a signed-in session", async () => {
    const session = await app.signInAs("ana");
    const page = await app.openApp("/");
    await page.getByTestId("app-ready").waitFor();

    // The function runs in the browser and cannot see the test's variables, so the origin and user
    // id travel as its argument. The token is read there, from the page's localStorage.
    const answer = await page.evaluate(
      async ({ origin, userId }) => {
        const reply = await fetch(`${origin}/api2/api/users/${userId}`, {
          headers: { Authorization: `Bearer ${localStorage.getItem("token") ?? ""}` },
        });
        return { status: reply.status, body: (await reply.json()) as { user?: { username?: string } } };
      },
      { origin: app.platform.origin, userId: session.userId },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.user?.username).toBe("ana");
  });

  it("refuses an unknown token", async () => {
    const page = await app.openApp("/");
    const status = await page.evaluate(async (origin) => {
      const reply = await fetch(`${origin}/api/users/64b000000000000000000001`, {
        headers: { Authorization: "Bearer not.a.token" },
      });
      return reply.status;
    }, app.platform.origin);
    expect(status).toBe(401);
  });
});
