/*
 * Renders the sheet that moves a message to another topic and checks what it quotes, which topics
 * it offers and how it behaves while a move is pending. Messages are built from raw server-like
 * fields through normalizeMessage, so the quotes depend on that step too. The last two tests hold
 * onMove's promises open and settle them by hand, which lets them look at the sheet before and
 * after a move ends.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { MoveToTopicSheet, type MoveToTopicSheetProps } from "./MoveToTopicSheet";

/**
 * The given fields are spread last, so a test names only what differs from a text message by u2 in
 * hangout.
 */
const message = (fields: Record<string, unknown> = {}) =>
  normalizeMessage(
    { _id: "m1", sender_id: "u2", message: "  Book the venue  ", type: "text", timestamp: 1000, topic: "hangout", ...fields },
    { isGroup: true },
  );

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mount(props: Partial<MoveToTopicSheetProps> = {}) {
  const all: MoveToTopicSheetProps = {
    message: message(),
    authorName: "Bob",
    mine: false,
    onMove: vi.fn(),
    onClose: vi.fn(),
    ...props,
  };
  const view = render(<MoveToTopicSheet {...all} />);
  // A rerender starts from the props of the first mount, not from those of an earlier rerender,
  // while the same onMove and onClose stay in place.
  return { ...view, props: all, rerenderWith: (next: Partial<MoveToTopicSheetProps>) => view.rerender(<MoveToTopicSheet {...all} {...next} />) };
}

/**
 * Read anew on each call, in document order, so it reflects the latest render.
 */
const options = () => within(screen.getByRole("group", { name: "To which topic?" })).getAllByRole("button");
const option = (topic: string) => screen.getByTestId(`move-topic-${topic}`);

describe("MoveToTopicSheet", () => {
  it("draws nothing without a message", () => {
    mount({ message: null });
    expect(screen.queryByTestId("move-topic-sheet")).toBeNull();
  });

  it("quotes the message and offers the other topics after the current one", () => {
    mount();
    const sheet = screen.getByTestId("move-topic-sheet");
    expect(within(sheet).getByText("Move the message")).toBeTruthy();
    expect(within(sheet).getByText("Now in Hangout · Bob")).toBeTruthy();
    expect(within(sheet).getByText("Book the venue")).toBeTruthy();
    // The current topic comes first and the rest keep the order chitchat, works, hangout, memo.
    expect(options().map((button) => button.dataset.testid)).toEqual([
      "move-topic-hangout",
      "move-topic-chitchat",
      "move-topic-works",
      "move-topic-memo",
    ]);
    expect(option("hangout").getAttribute("aria-current")).toBe("true");
    expect((option("hangout") as HTMLButtonElement).disabled).toBe(true);
    expect(option("hangout").textContent).toContain("It is here now");
    // textContent joins the label and the hint without a space, hence "WorksIt".
    expect(option("works").textContent).toBe("WorksIt becomes a task in “New”.");
    expect((option("works") as HTMLButtonElement).disabled).toBe(false);
  });

  it("names Chitchat for an own topic and gives it no current button", () => {
    // This topic is none of the four on offer, so no button is pulled to the front; the empty
    // author name also drops the " · " part.
    mount({ message: message({ topic: "c_trip2024" }), authorName: "" });
    expect(screen.getByText("Now in Chitchat")).toBeTruthy();
    expect(options().map((button) => button.dataset.testid)).toEqual([
      "move-topic-chitchat",
      "move-topic-works",
      "move-topic-hangout",
      "move-topic-memo",
    ]);
    expect(options().some((button) => button.hasAttribute("aria-current"))).toBe(false);
  });

  it.each([
    ["a photo", { type: "image", message: "photos/a.jpg" }, "Photo"],
    ["a voice note", { type: "audio", message: "voice/a.webm" }, "Voice message"],
    ["a video", { type: "video", message: "videos/a.mp4" }, "Video"],
    ["a named file", { type: "file", message: "files/a.pdf", fileName: "plan.pdf" }, "plan.pdf"],
    ["a file without a name", { type: "file", message: "files/a.pdf" }, "File"],
    ["a task", { type: "task", topic: "works", taskTitle: "  Call the venue " }, "Call the venue"],
  ])("quotes %s as %j", (_name, fields, quote) => {
    mount({ message: message(fields) });
    // Compared exactly, so the padding around the task title must be gone and no media path may
    // show.
    expect(screen.getByTestId("move-topic-sheet").querySelector(".pln-move__text")?.textContent).toBe(quote);
  });

  it("tells that the author will hear of it, except for my own message", () => {
    const view = mount();
    expect(screen.getByText("Bob will be told the message was moved.")).toBeTruthy();
    // The author's name is still Bob here, so only the mine flag can have removed the line.
    view.rerenderWith({ mine: true });
    expect(screen.queryByText(/will be told/)).toBeNull();
  });

  it("runs one move at a time and frees the buttons when it ends, in success or failure", async () => {
    const first = deferred();
    const second = deferred();
    // Each call gets its own promise, so the first move can succeed and the second fail
    // independently.
    const onMove = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mount({ onMove });

    fireEvent.click(option("works"));
    // This click lands while the first move is pending and must not reach onMove.
    fireEvent.click(option("memo"));
    // An empty async act lets pending promise callbacks and the renders they cause finish before
    // the checks.
    await act(async () => {});
    expect(onMove.mock.calls).toEqual([["works"]]);
    expect(option("works").getAttribute("aria-busy")).toBe("true");
    expect(options().every((button) => (button as HTMLButtonElement).disabled)).toBe(true);

    await act(async () => first.resolve());
    expect(option("works").hasAttribute("aria-busy")).toBe(false);
    expect((option("memo") as HTMLButtonElement).disabled).toBe(false);

    fireEvent.click(option("memo"));
    // The sheet has to handle the rejection itself: Vitest reports an unhandled one as an error.
    await act(async () => second.reject(new Error("NOT_AN_ADMIN")));
    expect(onMove.mock.calls).toEqual([["works"], ["memo"]]);
    expect(option("memo").hasAttribute("aria-busy")).toBe(false);
    expect((option("works") as HTMLButtonElement).disabled).toBe(false);
  });

  it("clears the busy mark when it gets another message, and the old move's end leaves the new one alone", async () => {
    const first = deferred();
    // Every move after the first never settles, so a busy mark that disappears later can't be
    // explained by the second move ending.
    const onMove = vi.fn().mockReturnValueOnce(first.promise).mockReturnValue(new Promise(() => {}));
    const view = mount({ onMove });
    fireEvent.click(option("works"));
    await act(async () => {});

    // Same mounted sheet, new message id, with the move of m1 still pending.
    view.rerenderWith({ message: message({ _id: "m2", topic: "chitchat" }) });
    expect(options().some((button) => button.hasAttribute("aria-busy"))).toBe(false);
    expect((option("works") as HTMLButtonElement).disabled).toBe(false);

    fireEvent.click(option("memo"));
    // This ends the move of m1 while m2 is being moved to memo. If the end of any move cleared the
    // busy mark, memo would lose it here.
    await act(async () => first.resolve());
    expect(onMove.mock.calls).toEqual([["works"], ["memo"]]);
    expect(option("memo").getAttribute("aria-busy")).toBe("true");
  });
});
