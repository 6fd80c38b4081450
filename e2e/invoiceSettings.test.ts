/*
 * Works the invoice settings page as Dan and checks that what he types, picks and lists there is
 * kept. Settings are checked on two sides, on the page and in the platform's store, which is read
 * by his account id. The store is polled each time, because a change gets there some time after it
 * shows on the page. Clients are checked on the page alone, with a reload at the end to show what
 * was really kept.
 */
import { describe, expect, it } from "vitest";
import { seedAccountNamed } from "../devserver/seed.js";
import { useApp } from "./support/harness.js";
import {
  addClient,
  clientNames,
  openInvoiceSettings,
  removeClient,
  renameClient,
  settingValue,
  shownModelText,
  storedSettings,
  typeSetting,
} from "./support/steps/invoiceSettings.js";

describe("the invoice settings", () => {
  const app = useApp();
  const dan = seedAccountNamed("dan").id;

  it("keep what a new issuer fills in across a reload", async () => {
    await app.signInAs("dan");
    const page = app.page;
    await openInvoiceSettings(page);
    // Keyed by test id, so one table drives the typing, the expected stored values and the reading
    // after the reload. The address has a line break and the IBAN has spaces, and both must come
    // back as typed.
    const filled = {
      "settings-name": "Dan Okafor Studio",
      "settings-address": "12 rue des Lilas\n75011 Paris",
      "settings-siret": "12345678900012",
      "settings-vat-number": "FR12345678901",
      "settings-iban": "FR76 3000 6000 0112 3456 7890 189",
    };
    for (const [testId, text] of Object.entries(filled)) await typeSetting(page, testId, text);
    await expect.poll(() => storedSettings(app.platform, dan)).toMatchObject({
      name: filled["settings-name"],
      address: filled["settings-address"],
      siret: filled["settings-siret"],
      vatNumber: filled["settings-vat-number"],
      iban: filled["settings-iban"],
    });
    // Together with the poll above, this holds the reload back until the save is done; a sooner
    // one could show the old values.
    await page.getByTestId("settings-status").getByText("Saved", { exact: true }).waitFor();

    await page.reload();
    await page.getByTestId("invoice-settings").waitFor();
    for (const [testId, text] of Object.entries(filled)) expect(await settingValue(page, testId)).toBe(text);
  });

  it("send a name typed just before leaving the page", async () => {
    await app.signInAs("dan");
    const page = app.page;
    await openInvoiceSettings(page);
    await typeSetting(page, "settings-name", "Left at once");
    // Leaves without waiting for the saved status, so the name must still reach the store while
    // the page is going away.
    await page.getByTestId("rail-chat").click();
    await page.waitForURL((url) => url.pathname.includes("/chat"));
    await expect.poll(async () => (await storedSettings(app.platform, dan)).name).toBe("Left at once");
  });

  it("set Indonesia to another country's model and bring the model back with Undo", async () => {
    await app.signInAs("dan");
    const page = app.page;
    await openInvoiceSettings(page);
    expect(await shownModelText(page)).toContain("France");

    await page.getByTestId("settings-country").selectOption("ID");
    await expect.poll(() => shownModelText(page)).toContain("Another country");
    // Choosing ID as the country stores the model XX, which the page shows as "Another country".
    await expect.poll(async () => (await storedSettings(app.platform, dan)).model).toBe("XX");

    await page.getByRole("button", { name: "Undo" }).click();
    await expect.poll(() => shownModelText(page)).toContain("France");
    // Undo has to bring back both fields, the model from XX and the country from ID.
    await expect.poll(() => storedSettings(app.platform, dan)).toMatchObject({ model: "FR", country: "FR" });
    expect(await page.getByTestId("settings-country").inputValue()).toBe("FR");
  });

  it("add, edit and remove a client once the removal is confirmed", async () => {
    await app.signInAs("dan");
    const page = app.page;
    await openInvoiceSettings(page);
    // Kept for comparison, so the checks don't depend on which clients Dan starts with.
    const before = await clientNames(page);

    await addClient(page, "Kovral", "billing@kovral.test");
    // A new client goes to the top of the list, and the rename below leaves it there.
    expect(await clientNames(page)).toEqual(["Kovral", ...before]);
    expect(await page.getByTestId("settings-client").first().textContent()).toContain("billing@kovral.test");

    await renameClient(page, "Kovral", "Kovral SAS");
    expect(await clientNames(page)).toEqual(["Kovral SAS", ...before]);

    // False declines the question, so the list must stay as it was; the helper hands back the
    // question's text.
    expect(await removeClient(page, "Kovral SAS", false)).toBe("Remove Kovral SAS from my clients?");
    expect(await clientNames(page)).toEqual(["Kovral SAS", ...before]);
    await removeClient(page, "Kovral SAS", true);
    await expect.poll(() => clientNames(page)).toEqual(before);

    await page.reload();
    await page.getByTestId("invoice-settings").waitFor();
    // Read after a reload, so the client is gone from what was stored and not just from the
    // screen.
    expect(await clientNames(page)).toEqual(before);
  });
});
