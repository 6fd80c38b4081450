/*
 * Drives the forward sheet through its whole life against stubbed list routes: loading, ticking,
 * searching, closing and late answers. Each test stubs the routes before mounting, because the
 * sheet starts to load as soon as it is open. It then finds rows by key, "g:" with a room id or
 * "u:" with a peer id, and checks what the page shows or what onSend received.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ForwardSheet, type ForwardSheetProps } from "./ForwardSheet";
import { failing, ok, stubListRoutes } from "../../testing/forwardTestRoutes";
import { giveVisibleHeight } from "../../testing/layoutHeight";

// happy-dom lays nothing out: the list's scrolling area gets a screen's
// height so the windowed list has rows to draw.
giveVisibleHeight(600, "pln-forward__scroll");
// Globals stubbed in one test must not answer the requests of the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * ME is both the signed-in user and one of the peers in directs, so the tests can tell that my own
 * entry is left out.
 */
const ME = "u1";
const groups = [
  { room_id: "r1", name: "Équipe Lyon" },
  { room_id: "r2", name: "Family" },
];
/**
 * Without my own entry five people remain, and with the two groups that makes seven rows: enough
 * to fill the limit of five and still have two to disable.
 */
const directs = [
  { peerId: "u2", username: "ana" },
  { peerId: ME, username: "me" },
  { peerId: "u3", username: "renée" },
  { peerId: "u4", username: "bo" },
  { peerId: "u5", username: "cy" },
  { peerId: "u6", username: "di" },
];

function mount(props: Partial<ForwardSheetProps> = {}) {
  const all: ForwardSheetProps = { open: true, userId: ME, onClose: vi.fn(), onSend: vi.fn(), ...props };
  const view = render(<ForwardSheet {...all} />);
  // The new props go over those of the first mount, not over the last rerender, so a change made
  // in one call is gone in the next unless it is passed again.
  return { ...view, props: all, rerenderWith: (next: Partial<ForwardSheetProps>) => view.rerender(<ForwardSheet {...all} {...next} />) };
}

const row = (key: string) => screen.getByTestId(`plindo-forward-${key}`) as HTMLButtonElement;
/**
 * Reads the keys in page order, so comparing them checks the sorting too. It throws when no row is
 * drawn, which is why the tests for an empty list query the checkboxes directly.
 */
const shownKeys = () =>
  within(screen.getByRole("group", { name: "Forward to…" }))
    .getAllByRole("checkbox")
    .map((box) => box.dataset.testid!.replace("plindo-forward-", ""));
const send = () => screen.getByTestId("plindo-forward-send") as HTMLButtonElement;
const search = (text: string) => fireEvent.change(screen.getByRole("searchbox", { name: "Search a conversation" }), { target: { value: text } });
/**
 * Waits for a first row, so it suits only tests whose lists have something to show.
 */
const loaded = () => waitFor(() => expect(screen.queryAllByRole("checkbox").length > 0).toBe(true));

describe("ForwardSheet", () => {
  it("shows a spinner, then groups and one-to-ones without my own peer", async () => {
    stubListRoutes({ directs: ok(directs), groups: ok(groups) });
    mount();
    expect(screen.getByTestId("plindo-forward-sheet").querySelector(".pln-spin")).not.toBeNull();
    await loaded();
    expect(shownKeys()).toEqual(["g:r1", "g:r2", "u:u2", "u:u3", "u:u4", "u:u5", "u:u6"]);
    expect(row("u:u2").textContent).toContain("ana");
    expect(send().disabled).toBe(true);
    expect(send().textContent).toBe("Choose up to 5 conversations");
  });

  it("shows an empty list, not an error, when both lists fail", async () => {
    stubListRoutes({ directs: failing, groups: failing });
    mount();
    // The group exists only once loading has ended, so waiting for it tells an empty list from a
    // spinner that is still turning.
    await waitFor(() => expect(screen.getByRole("group", { name: "Forward to…" })).toBeTruthy());
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("ticks up to five, shows the rest disabled, and frees them when one is unticked", async () => {
    stubListRoutes({ directs: ok(directs), groups: ok(groups) });
    const { props } = mount();
    await loaded();
    // The clicks are out of list order on purpose: onSend must get the targets in the order they
    // were ticked.
    for (const key of ["u:u3", "g:r1", "u:u2", "u:u4", "u:u5"]) fireEvent.click(row(key));
    expect(row("u:u3").getAttribute("aria-checked")).toBe("true");
    expect(send().textContent).toBe("Send (5)");
    expect(row("u:u6").disabled).toBe(true);
    expect(row("g:r2").disabled).toBe(true);
    // A click on a disabled row must change nothing, so the sixth pick is refused.
    fireEvent.click(row("u:u6"));
    expect(row("u:u6").getAttribute("aria-checked")).toBe("false");

    // Unticking u2 leaves four picks, which frees the other rows. u6 then joins at the end, giving
    // u3, r1, u4, u5, u6.
    fireEvent.click(row("u:u2"));
    expect(row("u:u6").disabled).toBe(false);
    fireEvent.click(row("u:u6"));
    fireEvent.click(send());
    expect(props.onSend).toHaveBeenCalledWith([
      expect.objectContaining({ key: "u:u3", peerId: "u3" }),
      expect.objectContaining({ key: "g:r1", roomId: "r1", isGroup: true }),
      expect.objectContaining({ key: "u:u4" }),
      expect.objectContaining({ key: "u:u5" }),
      expect.objectContaining({ key: "u:u6" }),
    ]);
    // Sending leaves the sheet open, as closing it belongs to the parent.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it("matches names without their accents, and keeps picks the search hides", async () => {
    stubListRoutes({ directs: ok(directs), groups: ok(groups) });
    const { props } = mount();
    await loaded();
    fireEvent.click(row("u:u2"));
    // The spaces and the capital are ignored, and a bare "e" finds both "Équipe Lyon" and "renée".
    // None of the other names has an e.
    search("  E ");
    expect(shownKeys()).toEqual(["g:r1", "u:u3"]);
    fireEvent.click(row("u:u3"));
    // This search hides both ticked rows, u2 and u3, yet the button still counts two and sends
    // them.
    search("equipe");
    expect(shownKeys()).toEqual(["g:r1"]);
    expect(send().textContent).toBe("Send (2)");
    fireEvent.click(send());
    expect(props.onSend).toHaveBeenCalledWith([expect.objectContaining({ key: "u:u2" }), expect.objectContaining({ key: "u:u3" })]);
  });

  it("opens again with a spinner, an empty query and nothing picked", async () => {
    stubListRoutes({ directs: ok(directs), groups: ok(groups) });
    const { rerenderWith } = mount();
    await loaded();
    fireEvent.click(row("u:u2"));
    search("ana");
    // Only the open prop changes and the component stays mounted, so the empty query and picks
    // come from the sheet's own reset, not from a fresh mount.
    rerenderWith({ open: false });
    expect(screen.queryByTestId("plindo-forward-sheet")).toBeNull();
    rerenderWith({ open: true });
    expect(screen.getByTestId("plindo-forward-sheet").querySelector(".pln-spin")).not.toBeNull();
    expect((screen.getByRole("searchbox") as HTMLInputElement).value).toBe("");
    await loaded();
    expect(row("u:u2").getAttribute("aria-checked")).toBe("false");
    expect(send().disabled).toBe(true);
  });

  it("drops lists that arrive after the sheet closed", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first load hangs until release is called, which lets the sheet close and open again
    // while it is under way.
    stubListRoutes({ directs: async () => (await held, ok(directs)), groups: ok([]) });
    const { rerenderWith } = mount();
    rerenderWith({ open: false });
    // The second load never answers, so any row that appeared could only come from the first one.
    stubListRoutes({ directs: () => new Promise(() => undefined), groups: ok([]) });
    rerenderWith({ open: true });
    await act(async () => {
      release();
      await held;
    });
    // The load may need more promise turns after the held one, so a short wait gives a late list
    // the chance to show up wrongly.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryAllByRole("checkbox")).toEqual([]);
    expect(screen.getByTestId("plindo-forward-sheet").querySelector(".pln-spin")).not.toBeNull();
  });
});
