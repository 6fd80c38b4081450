/*
 * Renders the client card form over a saved client and checks what reaches onChange for typed
 * fields, the e-mails text and the logo. The spy never feeds its result back, so the form keeps
 * showing the value it was given until a test rerenders it with another one. The image reader is
 * replaced by a mock, which lets a test decide when a picked logo finishes loading or makes it
 * fail. The failure case reads its message from the shared flash store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFlashStore } from "../../core/flash";
import { createTranslator } from "../../core/i18n";
import { emptyClient, type InvoiceClient } from "../model/invoiceRecords";
import { ClientFields } from "./ClientFields";

/**
 * vi.mock is moved above the imports and ordinary constants, so the mock it uses has to be created
 * through vi.hoisted to exist by then.
 */
const logo = vi.hoisted(() => ({ imageToDataUrl: vi.fn<(file: Blob, maxSide?: number) => Promise<string>>() }));
// Only imageToDataUrl is replaced. The module's other exports stay real, LOGO_MAX_SIDE among them,
// so the 320 expected further down checks the real constant.
vi.mock("../model/logoImage", async (original) => ({ ...(await original<object>()), imageToDataUrl: logo.imageToDataUrl }));

const { t } = createTranslator("en");

/**
 * Two addresses are needed to show the ", " the form puts between them, and the client starts
 * without a logo.
 */
const saved: InvoiceClient = {
  ...emptyClient(),
  clientId: "c1",
  name: "Kovral",
  address: "1 rue des Lilas\n75011 Paris",
  emails: ["billing@kovral.com", "ana@kovral.com"],
};

function show(value: InvoiceClient = saved) {
  const onChange = vi.fn<(next: InvoiceClient) => void>();
  const view = render(<ClientFields value={value} onChange={onChange} t={t} />);
  return { onChange, view };
}

// The flash store outlives a single test, so a message left in it could satisfy the error check of
// a later one. Resetting the mock also drops the promise behaviour set by the previous test.
beforeEach(() => {
  logo.imageToDataUrl.mockReset();
  useFlashStore.setState({ shown: null, lastId: 0 });
});

afterEach(() => vi.restoreAllMocks());

describe("ClientFields", () => {
  it.each([
    ["the name as typed", () => screen.getByTestId("client-name"), "  Kovral SAS ", { name: "  Kovral SAS " }],
    ["the account without two leading at-signs' first and its blank", () => screen.getByTestId("client-member"), "@@ana ", { memberUsername: "@ana" }],
    ["the account typed without an at-sign", () => screen.getByTestId("client-member"), "ana", { memberUsername: "ana" }],
    ["the address over several lines", () => screen.getByLabelText("Address"), "2 quai\nLyon", { address: "2 quai\nLyon" }],
    ["the SIRET as typed", () => screen.getByLabelText("SIRET"), " 123 456 ", { siret: " 123 456 " }],
    ["the VAT number as typed", () => screen.getByLabelText("VAT number"), "FR12 345", { vatNumber: "FR12 345" }],
  ])("hands back a whole new client with %s", (_, field, typed, patch) => {
    // This snapshot is compared at the end to catch an edit written into the caller's own object,
    // which the equality check on the new client would not reveal.
    const before = structuredClone(saved);
    const { onChange } = show();
    fireEvent.change(field(), { target: { value: typed } });
    expect(onChange).toHaveBeenCalledTimes(1);
    const next = onChange.mock.calls[0][0];
    expect(next).toEqual({ ...saved, ...patch });
    expect(next).not.toBe(saved);
    expect(saved).toEqual(before);
  });

  it("stores the e-mails only on leaving the field: split, trimmed, lower case, none empty", () => {
    const { onChange } = show();
    const field = screen.getByTestId("client-emails");
    expect(field).toHaveProperty("value", "billing@kovral.com, ana@kovral.com");
    fireEvent.focus(field);
    // Mixes a semicolon, a comma, capitals and a trailing separator. The empty piece after the
    // last comma must not become an address.
    fireEvent.change(field, { target: { value: " Ana@Kovral.COM;billing@X.fr ,  " } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(field);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0]).toEqual({ ...saved, emails: ["ana@kovral.com", "billing@x.fr"] });
  });

  it("starts the e-mails text over when another saved client is chosen, and only then", () => {
    const { view } = show();
    const field = () => screen.getByTestId("client-emails");
    fireEvent.change(field(), { target: { value: "half@typ" } });
    // The same client redrawn with another field changed keeps what is being typed.
    view.rerender(<ClientFields value={{ ...saved, name: "Kovral SA" }} onChange={vi.fn()} t={t} />);
    expect(field()).toHaveProperty("value", "half@typ");
    view.rerender(<ClientFields value={{ ...emptyClient(), clientId: "c2", emails: ["x@y.z"] }} onChange={vi.fn()} t={t} />);
    expect(field()).toHaveProperty("value", "x@y.z");
    // The blank client's id differs from "c2", so the text starts over from an empty address list.
    view.rerender(<ClientFields value={emptyClient()} onChange={vi.fn()} t={t} />);
    expect(field()).toHaveProperty("value", "");
  });

  it("offers to add a logo, then to change or remove it", () => {
    const { view } = show();
    expect(screen.getByRole("button", { name: "Add the client's logo" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Remove" })).toBeNull();
    expect(screen.getByTestId("client-logo-file").getAttribute("accept")).toBe("image/png,image/jpeg,image/webp,image/svg+xml");

    const onChange = vi.fn<(next: InvoiceClient) => void>();
    const withLogo = { ...saved, logo: "data:image/png;base64,AAAA" };
    view.rerender(<ClientFields value={withLogo} onChange={onChange} t={t} />);
    expect(screen.getByRole("button", { name: "Change the logo" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Remove" }));
    expect(onChange).toHaveBeenCalledWith({ ...withLogo, logo: "" });
  });

  it("stores a picked logo scaled down, over what was typed while it was read", async () => {
    // Keeps the promise's resolve function so the test can redraw the form between the pick and
    // the end of the reading.
    let finish: (url: string) => void = () => {};
    logo.imageToDataUrl.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const { onChange, view } = show();
    const file = new File(["x"], "logo.png", { type: "image/png" });
    fireEvent.change(screen.getByTestId("client-logo-file"), { target: { files: [file] } });
    expect(logo.imageToDataUrl).toHaveBeenCalledWith(file, 320);

    // The name changes while the logo is still being read. A result merged into the client as it
    // was at the pick would bring "Kovral" back.
    view.rerender(<ClientFields value={{ ...saved, name: "Kovral SA" }} onChange={onChange} t={t} />);
    await act(async () => finish("data:image/webp;base64,BBBB"));
    expect(onChange).toHaveBeenLastCalledWith({ ...saved, name: "Kovral SA", logo: "data:image/webp;base64,BBBB" });
  });

  it("keeps the logo and says so when the picked file cannot be used", async () => {
    logo.imageToDataUrl.mockRejectedValue(new Error("bad image"));
    const { onChange } = show();
    fireEvent.change(screen.getByTestId("client-logo-file"), {
      target: { files: [new File(["x"], "logo.png", { type: "image/png" })] },
    });
    // An empty async act gives the rejected promise time to reach its handler before the checks
    // run.
    await act(async () => {});
    expect(onChange).not.toHaveBeenCalled();
    expect(useFlashStore.getState().shown).toMatchObject({
      variant: "error",
      title: "This image cannot be used (PNG, JPG, WebP or SVG, small file).",
    });
  });
});
