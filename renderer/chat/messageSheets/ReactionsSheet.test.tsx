/*
 * Renders the sheet with a hand-made list of reactions and checks the rows, their labels and the
 * callbacks they trigger. `mount` fills in default props around those a test gives, and the names
 * come from a small table in which u9 is missing on purpose, to reach the fallback name. The rows
 * are found by user id, so each test gives a user one reaction at most.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { ChatMessage, Reaction } from "../../model/messages/chatMessage";
import { normalizeMessage } from "../../model/messages/normalizeMessage";
import { ReactionsSheet, type ReactionsSheetProps } from "./ReactionsSheet";

const ME = "u1";
const names: Record<string, string> = { u2: "ana", u3: "bo" };

/**
 * The normalizer supplies the other fields, and the reactions are then set directly so that they
 * reach the sheet just as the test wrote them. The sender is "s", whose own reactions are not
 * listed.
 */
const message = (reactions: Reaction[]): ChatMessage => ({
  ...normalizeMessage({ _id: "m1", sender_id: "s", message: "Hello", timestamp: 1000 }, { userId: ME, isGroup: true }),
  reactions,
});

/**
 * The given props are spread last, so an explicit `message: null` wins over the default message.
 */
function mount(props: Partial<ReactionsSheetProps> = {}) {
  const all: ReactionsSheetProps = {
    message: message([]),
    meId: ME,
    nameFor: (id) => names[id] ?? "",
    avatarFor: () => "",
    onClose: vi.fn(),
    onRemoveMine: vi.fn(),
    onOpenProfile: vi.fn(),
    ...props,
  };
  const view = render(<ReactionsSheet {...all} />);
  // `rerenderWith` starts from the props of the first mount, so changes from an earlier rerender
  // don't add up.
  return { ...view, props: all, rerenderWith: (next: Partial<ReactionsSheetProps>) => view.rerender(<ReactionsSheet {...all} {...next} />) };
}

/**
 * Labels in the order of the rows on screen, which lets a test check order and wording together.
 */
const rowLabels = () =>
  within(screen.getByRole("list", { name: "Reactions" }))
    .getAllByRole("button")
    .map((button) => button.getAttribute("aria-label"));

describe("ReactionsSheet", () => {
  it("lists each reactor with the count in the title, the focus emoji first", () => {
    mount({
      message: message([
        { userId: "u2", emoji: "👍" },
        { userId: "s", emoji: "😂" },
        { userId: ME, emoji: "😂" },
        { userId: "u9", emoji: "😂" },
      ]),
      focusEmoji: "😂",
    });
    // Four reactions go in, but the one from the sender "s" is left out, so the title counts 3.
    expect(within(screen.getByTestId("plindo-reactions-sheet")).getByRole("heading").textContent).toBe("Reactions · 3");
    // Both 😂 rows come before 👍, although ana's reaction stands first in the input.
    expect(rowLabels()).toEqual(["You, 😂, Select to remove", "User, 😂", "ana, 👍"]);
    expect(screen.getByTestId("plindo-reactor-u9").textContent).toContain("User");
    expect(screen.getByTestId("plindo-reactor-u9").querySelector(".pln-avatar__initials")?.textContent).toBe("U");
  });

  it("takes my reaction back from my row and opens the profile from another", () => {
    const { props } = mount({ message: message([{ userId: ME, emoji: "🔥" }, { userId: "u2", emoji: "👍" }, { userId: "u9", emoji: "👍" }]) });
    fireEvent.click(screen.getByTestId(`plindo-reactor-${ME}`));
    expect(props.onRemoveMine).toHaveBeenCalledWith("🔥");
    fireEvent.click(screen.getByTestId("plindo-reactor-u2"));
    expect(props.onOpenProfile).toHaveBeenCalledWith("u2", "ana");
    fireEvent.click(screen.getByTestId("plindo-reactor-u9"));
    // "User" is for display only: the callback gets the empty name, so its receiver can tell that
    // the name is unknown.
    expect(props.onOpenProfile).toHaveBeenLastCalledWith("u9", "");
  });

  it("closes once the last listed reaction is removed", () => {
    const { rerenderWith } = mount({ message: message([{ userId: ME, emoji: "👍" }, { userId: "s", emoji: "👍" }]) });
    expect(screen.getByTestId("plindo-reactions-sheet")).toBeTruthy();
    // The sender's own reaction is left, but it is never listed.
    rerenderWith({ message: message([{ userId: "s", emoji: "👍" }]) });
    expect(screen.queryByTestId("plindo-reactions-sheet")).toBeNull();
  });

  it("stays closed without a message", () => {
    mount({ message: null });
    expect(screen.queryByTestId("plindo-reactions-sheet")).toBeNull();
  });
});
