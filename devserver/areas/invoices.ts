import type { PlatformArea } from "../area.js";
import { HttpError, requireUser } from "../http.js";
import { defineSlice } from "../state.js";
import { SEED_ACCOUNTS } from "../seed.js";

// The invoices of the platform service, as far as the app reads them so far:
// each account's sent and received lists.

export interface StoredInvoice {
  _id: string;
  number: string;
  issuerId: string;
  clientId: string;
  status: "draft" | "sent" | "paid" | "canceled";
  changeRequested?: boolean;
  paymentDeclared?: boolean;
  total: number;
  currency: string;
}

function seedInvoices(): StoredInvoice[] {
  const [ana, bob, carla] = SEED_ACCOUNTS;
  const invoice = (n: number, issuer: string, client: string, fields: Partial<StoredInvoice>): StoredInvoice => ({
    _id: `inv-${n}`,
    number: `F-2024-${String(n).padStart(3, "0")}`,
    issuerId: issuer,
    clientId: client,
    status: "sent",
    total: 12000 * n,
    currency: "EUR",
    ...fields,
  });
  // Ana needs to look at three of these: a change asked for, a payment
  // declared, and an invoice she received and has not paid.
  return [
    invoice(1, ana.id, bob.id, { changeRequested: true }),
    invoice(2, ana.id, carla.id, { paymentDeclared: true }),
    invoice(3, ana.id, bob.id, { status: "paid" }),
    invoice(4, bob.id, ana.id, { status: "sent" }),
    invoice(5, carla.id, ana.id, { status: "paid" }),
  ];
}

export const invoicesSlice = defineSlice("invoices", () => ({ all: seedInvoices() }));

export const invoicesArea: PlatformArea = {
  name: "invoices",
  register({ router, state }) {
    state.register(invoicesSlice.name, invoicesSlice.seed);

    router.get("/api/invoices", (req) => {
      const userId = requireUser(req);
      const box = req.query.get("box");
      if (box !== "sent" && box !== "received") {
        throw new HttpError(400, { message: "box must be sent or received", code: "BAD_REQUEST" });
      }
      const { all } = invoicesSlice.of(state);
      const invoices =
        box === "sent"
          ? all.filter((invoice) => invoice.issuerId === userId)
          : all.filter((invoice) => invoice.clientId === userId && invoice.status !== "draft");
      return { json: { invoices } };
    });
  },
};
