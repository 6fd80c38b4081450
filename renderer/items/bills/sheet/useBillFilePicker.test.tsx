/*
 * Runs the picker hook inside a small component and drives it as a user would: press the button,
 * then fire the input's change event. Upload, error callback and apply are mocks or inline
 * functions, so each case reads the outcome from their calls, the input element and the busy text.
 * No system dialog or network is involved.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { UploadResult } from "../../../core/uploads";
import { useBillFilePicker, type BillFileKind, type PickedBillFile } from "./useBillFilePicker";

/**
 * The hook hands back its input as a node, and `pick` returns early while its ref is empty, so the
 * input has to be rendered beside the button.
 */
function Harness({ upload, onError, kind, apply }: { upload: (file: File) => Promise<UploadResult>; onError: () => void; kind: BillFileKind; apply: (file: PickedBillFile) => void }) {
  const picker = useBillFilePicker(onError, upload as never);
  return (
    <>
      {picker.input}
      <button type="button" onClick={() => picker.pick(kind, apply)}>
        pick
      </button>
      <span data-testid="busy">{picker.busyKind ?? "idle"}</span>
    </>
  );
}

function drawPicker(kind: BillFileKind, upload: (file: File) => Promise<UploadResult>) {
  const onError = vi.fn();
  const apply = vi.fn();
  render(<Harness upload={upload} onError={onError} kind={kind} apply={apply} />);
  const input = screen.getByTestId("bill-file-input") as HTMLInputElement;
  // `pick` calls `click()` on the input; emptied here, since the test supplies the change event
  // itself.
  vi.spyOn(input, "click").mockImplementation(() => {});
  // The button comes first because the hook ignores a change nobody asked for. The async `act`
  // lets the upload's promise and the busy state settle before the expectations run.
  const choose = async (file: File | null) => {
    fireEvent.click(screen.getByRole("button", { name: "pick" }));
    await act(async () => {
      fireEvent.change(input, { target: { files: file ? [file] : [] } });
    });
  };
  return { input, onError, apply, choose };
}

describe("the sheet's file picker", () => {
  it("uploads the same file picked twice in a row, the input emptied each time", async () => {
    const upload = vi.fn(async (_file: File) => ({ key: "users/me/r.pdf", url: "" }));
    const { input, apply, choose } = drawPicker("pdf", upload);
    // The empty type makes the hook fall back on the requested kind for the mime.
    const file = new File(["%PDF"], "r.pdf", { type: "" });
    await choose(file);
    expect(input.value).toBe("");
    await choose(file);
    expect(upload.mock.calls.map(([sent]) => sent)).toEqual([file, file]);
    expect(input.accept).toBe("application/pdf");
    // No type on the file: a PDF pick says so, and makes no preview.
    expect(apply).toHaveBeenLastCalledWith({ key: "users/me/r.pdf", mime: "application/pdf", localUri: null });
  });

  it("a failed upload reports it, applies nothing and ends the busy state", async () => {
    const { onError, apply, choose } = drawPicker("image", async () => Promise.reject(new Error("Upload answered without a file")));
    await choose(new File(["x"], "p.jpg", { type: "image/jpeg" }));
    expect(onError).toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
    expect(screen.getByTestId("busy").textContent).toBe("idle");
  });

  it("choosing no file does nothing", async () => {
    const upload = vi.fn();
    const { apply, choose } = drawPicker("image", upload);
    // An empty list leaves no first file, so the hook returns before it turns busy.
    await choose(null);
    expect(upload).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });
});
