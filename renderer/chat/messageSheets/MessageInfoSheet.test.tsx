/*
 * Drives the sheet through a request whose outcome each test controls: the mocked fetchReceipts
 * parks the resolve and reject of its promise in `pending` under the message id, and `answer`
 * settles that promise later. A test can therefore look at the sheet while it waits, and settle
 * the requests of two messages in either order. Rendering has to come first, since `answer` throws
 * when nothing was asked for that id.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MessageInfoSheet } from "./MessageInfoSheet";

// The receipts request, answered by each test when it chooses.
const pending = new Map<string, { resolve: (answer: unknown) => void; reject: (error: unknown) => void }>();
// Vitest hoists this call above the imports, yet the factory may name `pending`: the map is
// touched only when fetchReceipts is called during a test, by which time the constant exists.
vi.mock("../api/chatCalls", () => ({
  fetchReceipts: vi.fn(
    (messageId: string) =>
      new Promise((resolve, reject) => {
        // A second request for the same id replaces the first, so `answer` settles the newest one.
        pending.set(messageId, { resolve, reject });
      }),
  ),
}));

// A request left over from one test would otherwise hide that the next one never asked.
beforeEach(() => pending.clear());

async function answer(messageId: string, value: unknown, fails = false) {
  const request = pending.get(messageId);
  if (!request) throw new Error(`no request for ${messageId}`);
  // The async act lets the promise handlers and the state update they cause finish before the test
  // looks at the sheet again.
  await act(async () => {
    if (fails) request.reject(Object.assign(new Error("Server error"), { status: 500 }));
    else request.resolve(value);
  });
}

/**
 * `at` is absent unless a test adds it, and such a person is shown without a time.
 */
const person = (username: string, extra: Record<string, unknown> = {}) => ({ userId: `id-${username}`, username, fullname: "", avatar: "", ...extra });
const section = (testId: string) => within(screen.getByTestId(testId));

describe("MessageInfoSheet", () => {
  it("shows the spinner, then who read it and to whom it was delivered", async () => {
    render(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    expect(screen.getByRole("status", { name: "Loading messages" })).toBeTruthy();
    await answer("m1", { readReceipts: true, readBy: [person("ana")], deliveredTo: [person("ana"), { userId: "u9", fullname: "Bo Li" }, { userId: "u8" }] });
    expect(screen.queryByRole("status")).toBeNull();
    expect(section("plindo-read-by").getByText("ana")).toBeTruthy();
    // An item's text starts with the avatar's initials: "A" and "ana" give "Aana", "BL" and "Bo
    // Li" give "BLBo Li". The person with nothing but an id is named "User".
    expect(
      section("plindo-delivered-to")
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Aana", "BLBo Li", "UUser"]);
    expect(screen.queryByText("Your read receipts are off, so you don't see anyone else's either.")).toBeNull();
  });

  it("shows the hidden-receipts note with an empty read list", async () => {
    render(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    await answer("m1", { readReceipts: false, readBy: [], deliveredTo: [person("ana")] });
    expect(screen.getByText("Your read receipts are off, so you don't see anyone else's either.")).toBeTruthy();
    expect(section("plindo-read-by").getByText("Not read yet")).toBeTruthy();
    expect(section("plindo-delivered-to").getByText("ana")).toBeTruthy();
  });

  it("reads missing lists as empty", async () => {
    render(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    await answer("m1", {});
    expect(section("plindo-read-by").getByText("Not read yet")).toBeTruthy();
    expect(section("plindo-delivered-to").getByText("Not delivered yet")).toBeTruthy();
  });

  it("says when the details cannot be loaded", async () => {
    render(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    await answer("m1", null, true);
    expect(screen.getByRole("alert").textContent).toBe("Couldn't load the details.");
  });

  it("shows only the answer for the message now shown, whichever comes first", async () => {
    const view = render(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    view.rerender(<MessageInfoSheet messageId="m2" onClose={() => undefined} />);
    // The change of id has already run the first effect's cleanup, so this answer is ignored and
    // the sheet goes on waiting for m2.
    await answer("m1", { readBy: [person("early")] });
    expect(screen.getByRole("status", { name: "Loading messages" })).toBeTruthy();
    expect(screen.queryByText("early")).toBeNull();

    await answer("m2", { readBy: [person("second")] });
    expect(section("plindo-read-by").getByText("second")).toBeTruthy();
    expect(screen.queryByText("early")).toBeNull();
  });

  it("drops a failure of an earlier message too", async () => {
    const view = render(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    view.rerender(<MessageInfoSheet messageId="m2" onClose={() => undefined} />);
    await answer("m2", { readBy: [person("second")] });
    // The late failure must not replace the receipts already on show for m2.
    await answer("m1", null, true);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(section("plindo-read-by").getByText("second")).toBeTruthy();
  });

  it("closes without a message id and loads again when reopened", async () => {
    const view = render(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    await answer("m1", { readBy: [person("ana")] });
    view.rerender(<MessageInfoSheet messageId={null} onClose={() => undefined} />);
    expect(screen.queryByTestId("plindo-message-info")).toBeNull();
    view.rerender(<MessageInfoSheet messageId="m1" onClose={() => undefined} />);
    // The loaded state for m1 outlives the closing, so this spinner depends on the effect setting
    // the loading state again.
    expect(screen.getByRole("status", { name: "Loading messages" })).toBeTruthy();
  });

  it("makes each person a button naming them and the time, which opens their profile", async () => {
    const onOpenProfile = vi.fn();
    // Built from local date parts, so 9:30 holds in whatever time zone the test runs.
    const at = new Date(2026, 0, 5, 9, 30).getTime();
    render(<MessageInfoSheet messageId="m1" onClose={() => undefined} onOpenProfile={onOpenProfile} />);
    await answer("m1", { readBy: [person("ana", { at })], deliveredTo: [person("bo")] });
    const ana = section("plindo-read-by").getByRole("button");
    // `\s` also accepts the no-break space that some locale data puts before AM, and `.+` leaves
    // the wording of the date open.
    expect(ana.getAttribute("aria-label")).toMatch(/^ana, .+ at 9:30\sAM$/);
    expect(section("plindo-delivered-to").getByRole("button", { name: "bo" })).toBeTruthy();
    fireEvent.click(ana);
    expect(onOpenProfile).toHaveBeenCalledWith(expect.objectContaining({ userId: "id-ana", username: "ana", at }));
  });
});
