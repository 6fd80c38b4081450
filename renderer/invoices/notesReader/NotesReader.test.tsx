import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api";
import { shownFlash } from "../../core/flash";
import { NotesReader } from "./NotesReader";
import { ReceiptButton } from "./ReceiptButton";

const api = vi.hoisted(() => ({ parseWorkNotes: vi.fn(), readReceipt: vi.fn() }));
vi.mock("../api/invoiceApi", async (original) => ({ ...(await original<typeof import("../api/invoiceApi")>()), ...api }));

// The dictation button hands its transcript over as a person's speech would.
const dictation = vi.hoisted(() => ({ say: (_text: string) => undefined as void }));
vi.mock("./DictateButton", () => ({
  DictateButton: ({ onTranscript }: { onTranscript: (text: string) => void }) => {
    dictation.say = onTranscript;
    return null;
  },
}));

beforeEach(() => {
  api.parseWorkNotes.mockReset();
  api.readReceipt.mockReset();
});

const text = () => screen.getByTestId("bulk-text") as HTMLTextAreaElement;
const readButton = () => screen.getByTestId("bulk-read") as HTMLButtonElement;

describe("the notes reader", () => {
  it("stays off for blank notes", () => {
    render(<NotesReader onRead={() => undefined} />);
    fireEvent.change(text(), { target: { value: "  \n " } });
    expect(readButton().disabled).toBe(true);
  });

  it("marks a read after a dictation as voice, and the next typed read as typed", async () => {
    api.parseWorkNotes.mockResolvedValue({ entries: [{ kind: "work", text: "dev" }], engine: "basic" });
    const onRead = vi.fn();
    render(<NotesReader onRead={onRead} clientId="c1" />);
    fireEvent.change(text(), { target: { value: "12/10 dev 7h  " } });
    act(() => dictation.say(" taxi 23,50 € "));
    expect(text().value).toBe("12/10 dev 7h\ntaxi 23,50 €");
    fireEvent.click(readButton());
    await waitFor(() => expect(onRead).toHaveBeenCalledWith([{ kind: "work", text: "dev", skip: false }], "basic"));
    expect(api.parseWorkNotes).toHaveBeenLastCalledWith("12/10 dev 7h\ntaxi 23,50 €", { clientId: "c1", source: "voice", lang: "en" });
    expect(text().value).toBe("");

    fireEvent.change(text(), { target: { value: " typed " } });
    fireEvent.click(readButton());
    await waitFor(() => expect(api.parseWorkNotes).toHaveBeenCalledTimes(2));
    expect(api.parseWorkNotes).toHaveBeenLastCalledWith(" typed ", { clientId: "c1", source: "typed", lang: "en" });
  });

  it.each<[string, () => void, string]>([
    ["nothing read", () => api.parseWorkNotes.mockResolvedValue({ entries: [], engine: "basic" }), "Nothing could be read in these notes."],
    ["a refused read", () => api.parseWorkNotes.mockRejectedValue(new ApiError("TEXT_REQUIRED", 400, { code: "NOPE" }, "/x")), "Something went wrong. Please try again."],
  ])("keeps the notes and the dictated mark after %s", async (_label, arrange, toast) => {
    arrange();
    const onRead = vi.fn();
    render(<NotesReader onRead={onRead} />);
    act(() => dictation.say("call 1h"));
    fireEvent.click(readButton());
    await waitFor(() => expect(shownFlash()?.title).toBe(toast));
    expect(text().value).toBe("call 1h");
    expect(onRead).not.toHaveBeenCalled();
    api.parseWorkNotes.mockResolvedValue({ entries: [{ text: "call" }], engine: "basic" });
    fireEvent.click(readButton());
    await waitFor(() => expect(onRead).toHaveBeenCalled());
    expect(api.parseWorkNotes).toHaveBeenLastCalledWith("call 1h", expect.objectContaining({ source: "voice" }));
  });
});

describe("the receipt button", () => {
  it("reads the same photo chosen twice in a row, and shows a refusal's own text", async () => {
    api.readReceipt.mockResolvedValue({ entry: { kind: "work", text: "Lunch", receipt: { merchant: "Café" } }, currency: "CHF" });
    const onRead = vi.fn();
    render(<ReceiptButton onRead={onRead} clientId="c1" />);
    const chooser = screen.getByTestId("receipt-file") as HTMLInputElement;
    const photo = new File(["jpeg"], "receipt.jpg", { type: "image/jpeg" });
    for (let time = 0; time < 2; time += 1) {
      fireEvent.change(chooser, { target: { files: [photo] } });
      await waitFor(() => expect(onRead).toHaveBeenCalledTimes(time + 1));
      expect(chooser.value).toBe("");
    }
    expect(onRead).toHaveBeenLastCalledWith({ kind: "work", text: "Lunch", receipt: { merchant: "Café" }, skip: false }, "CHF");
    expect(api.readReceipt).toHaveBeenLastCalledWith(photo, { clientId: "c1", lang: "en" });

    api.readReceipt.mockRejectedValue(new ApiError("NOT_A_RECEIPT", 422, { code: "NOT_A_RECEIPT" }, "/x"));
    fireEvent.change(chooser, { target: { files: [photo] } });
    await waitFor(() => expect(shownFlash()).toMatchObject({ variant: "error", title: "This photo could not be read as a receipt. Try again closer, in good light." }));
    expect((screen.getByTestId("receipt-button") as HTMLButtonElement).disabled).toBe(false);
  });
});
