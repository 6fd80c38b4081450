import { describe, expect, it } from "vitest";
import { useApp } from "./support/harness.js";
import { declarePayment, invoiceBadgeReads, watchInvoiceBadge } from "./support/steps/invoiceBadge.js";
import { signInThroughScreen, signOutThroughFrame } from "./support/steps/auth.js";
import { seedAccountNamed } from "../devserver/seed.js";

// The rail's invoices badge counts what needs the person's attention on the
// platform: changes asked for and payments declared on what they issued, and
// what they received and have not paid.

describe("the invoices badge of the rail", () => {
  const app = useApp();

  it("shows Ana's count, follows a payment Bob declares, and shows Bob only his own after she signs out", async () => {
    await app.signInAs("ana");
    const page = app.page;
    // A change asked for, a payment declared, and an overdue invoice Bob sent her.
    await invoiceBadgeReads(page, "3");

    // Bob declares he paid the invoice Ana sent him: the platform tells her page at once.
    await declarePayment(app.platform, "bob", "inv-1", 12_000);
    await invoiceBadgeReads(page, "4");

    // Signed out and in again in the same page, as a person sharing the computer does.
    await signOutThroughFrame(page);
    const shown = await watchInvoiceBadge(page);
    const bob = seedAccountNamed("bob");
    await signInThroughScreen(page, bob.username, bob.password);
    // Bob's own: the invoice of Ana's he has not seen paid.
    await invoiceBadgeReads(page, "1");
    // Never Ana's count on the way, not even for a frame.
    expect(await shown()).toEqual(["1"]);
  });
});
