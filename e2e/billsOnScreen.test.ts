import { describe, expect, it } from "vitest";
import type { Locator, Page } from "playwright-core";
import { seedAccountNamed, type SeedAccount } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import { openFrame } from "./support/steps/frame.js";

// A shared bill made on the conversation screen of the real page, between two
// signed-in people against the stand-in platform: one creates it from the
// composer's attach sheet, the other sees its card, and what is owed follows
// an expense added through the platform's route.

const ana = seedAccountNamed("ana");
const bob = seedAccountNamed("bob");
const WAIT = { timeout: 10_000 };

describe("shared bills on the conversation screen", () => {
  const app = useApp();

  async function openConversation(page: Page, me: SeedAccount, peer: SeedAccount): Promise<void> {
    await app.signInByApi(me.username, page);
    await openFrame(page, app.pageOrigin, `/en/chat/${peer.id}`);
    await page.getByTestId("plindo-composer").waitFor(WAIT);
  }

  const cards = (page: Page): Locator => page.locator('[data-testid="plindo-thread"] .pln-bill-card');
  const statusOf = (page: Page) => cards(page).first().getByTestId("bill-card-status").textContent();

  async function addExpenseAs(account: SeedAccount, billId: string, amountMinor: number): Promise<void> {
    const reply = await fetch(`${app.platform.origin}/api2/api/messages/${encodeURIComponent(billId)}/bill-expenses`, {
      method: "POST",
      headers: { Authorization: `Bearer ${app.platform.tokens.issue(account.id, "access", 3600)}`, "Content-Type": "application/json" },
      body: JSON.stringify({ amountMinor, label: "Food", by: account.id, receiptKey: null, receiptMime: null }),
    });
    expect(reply.status).toBe(200);
  }

  it('Ana creates "Dinner" in euros, Bob sees its card, and an expense of Bob\'s shows who owes whom on both sides', async () => {
    const anaPage = app.page;
    const { page: bobPage } = await app.newPerson();
    await openConversation(anaPage, ana, bob);
    await openConversation(bobPage, bob, ana);

    await anaPage.getByTestId("plindo-attach").click();
    await anaPage.getByTestId("plindo-attach-bill").click();
    const sheet = anaPage.getByTestId("bill-create-sheet");
    await sheet.waitFor(WAIT);
    expect(await sheet.getByText(`You and ${bob.username}`).count()).toBe(1);
    await sheet.getByTestId("bill-title").fill("Dinner");
    await sheet.getByTestId("bill-currency").click();
    await sheet.getByTestId("bill-currency-search").fill("€");
    await sheet.getByTestId("bill-currency-EUR").click();
    expect(await sheet.getByTestId("bill-currency").textContent()).toContain("EUR · Euro");
    await sheet.getByTestId("bill-create").click();
    await sheet.waitFor({ state: "detached", ...WAIT });

    // One card on each side: the create's answer and the realtime echo make one message.
    await cards(bobPage).first().waitFor(WAIT);
    await cards(anaPage).first().waitFor(WAIT);
    expect(await cards(bobPage).count()).toBe(1);
    expect(await cards(anaPage).count()).toBe(1);
    expect(await statusOf(bobPage)).toBe("No expense yet: add what you paid.");
    expect(await cards(bobPage).first().getByTestId("bill-card-total").textContent()).toBe("0.00 €");
    expect(await cards(bobPage).first().getByTestId("bill-card-add").textContent()).toBe("+ Add what I paid");
    const billId = ((await cards(bobPage).first().getAttribute("data-testid")) ?? "").replace(/^bill-card-/, "");
    expect(billId).not.toBe("");
    expect(billId.startsWith("local-")).toBe(false);

    await addExpenseAs(bob, billId, 6_000);

    // Ana's card follows the platform's bill-updated at once.
    await expect.poll(() => statusOf(anaPage), WAIT).toBe(`You owe 30.00 € to ${bob.username}`);
    const anaCard = cards(anaPage).first();
    expect(await anaCard.getByTestId("bill-card-pay").textContent()).toBe(`Pay 30.00 € to ${bob.username}`);
    expect(await anaCard.getByTestId("bill-card-total").textContent()).toBe("60.00 €");
    expect(await anaCard.getByText("2 × 30.00 €").count()).toBe(1);

    // Bob added it from elsewhere (the route, not this page): his screen reads it from the history once reopened.
    await bobPage.reload();
    await bobPage.getByTestId("plindo-composer").waitFor(WAIT);
    await cards(bobPage).first().waitFor(WAIT);
    expect(await statusOf(bobPage)).toBe("You are owed 30.00 €");
    expect(await cards(bobPage).first().locator("button.pln-bill-card__action").count()).toBe(0);
  });
});
