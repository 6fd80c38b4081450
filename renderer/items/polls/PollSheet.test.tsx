/*
 * Checks the results sheet on its own, with no controller around it. Its vote, close and add calls
 * run for real over a fetch that answers only when a test says so, which lets a test look at the
 * sheet while a request is still waiting. The usual order is mount, click, settle so the request
 * is recorded, then answer to release it. Nothing merges a reply back into the poll prop, so after
 * an answer the sheet still shows the poll it was mounted with.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { onPollUpdated } from "../../chat/realtime/chatEvents";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { PollSheet } from "./PollSheet";
import { ME, SAM, avatarFor, nameFor, pollMessage } from "../../testing/pollTestMessages";

// The calls run for real over a held fetch, so a call's own announcement is
// what the sheet relies on.
const held = { replies: [] as Array<(body: unknown) => void> };
/**
 * The requests in the order they were sent, with the server's address cut off the path.
 */
const seen: Array<{ path: string; body: unknown }> = [];

beforeEach(() => {
  // Emptied in place, because the fetch stub and the tests hold on to these same arrays.
  seen.length = 0;
  held.replies.length = 0;
  // The base address for the calls; the stub cuts this same address off again before recording a
  // path.
  localStorage.setItem("kmr:api2", "http://127.0.0.1:3000");
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve) => {
          // A request without a body is recorded as null, since the text "null" parses to it.
          seen.push({ path: String(url).replace("http://127.0.0.1:3000", ""), body: JSON.parse(String(init.body ?? "null")) });
          // Passing an Error makes the reply an HTTP 500. The fetch itself still resolves, so the
          // failure tested is a refusal by the server, not a lost connection.
          held.replies.push((body) =>
            resolve(body instanceof Error ? new Response("{}", { status: 500 }) : new Response(JSON.stringify(body), { status: 200 })),
          );
        }),
    ),
  );
});

afterEach(() => vi.unstubAllGlobals());

/** Answers the oldest waiting request. */
async function answer(body: unknown) {
  await act(async () => {
    // Replies leave in the order the requests came. With none waiting this does nothing, so a test
    // calls settle first.
    held.replies.shift()?.(body);
    // The timer fires after the pending promise steps, so the sheet has dealt with the reply
    // before act ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Lets the click's request reach the held fetch. */
async function settle() {
  // Unlike answer, this releases nothing: the request stays open and the sheet stays busy.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * show renders the same component again with another poll or null. It is not mounted anew by the
 * test, so forgetting old state is up to the sheet.
 */
function mount(poll: ChatMessage | null, meId = ME) {
  const onClose = vi.fn();
  const view = render(<PollSheet poll={poll} meId={meId} nameFor={nameFor} avatarFor={avatarFor} onClose={onClose} />);
  return { ...view, onClose, show: (next: ChatMessage | null) => view.rerender(<PollSheet poll={next} meId={meId} nameFor={nameFor} avatarFor={avatarFor} onClose={onClose} />) };
}

/**
 * Throws when the element is missing, so checks for absence use queryByTestId instead. The cast to
 * a button is not verified.
 */
const byId = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
/**
 * Ten voters with the user in second place, so "You" has to turn up within the first three names.
 */
const TEN = ["u-ana", ME, SAM, "u4", "u5", "u6", "u7", "u8", "u9", "u10"];

describe("PollSheet", () => {
  // Of 10 voters, 8 get a face and 3 a name, which leaves 10 - 3 = 7 for the "+7"; the number
  // counts from the names, not from the faces.
  it("lists a public answer's voters as 8 faces and three names, me as You, then +7", () => {
    mount(pollMessage({ pollAnonymous: false, pollShowResults: "always", pollResultsVisible: true, pollVoterCount: 10, pollCounts: { a: 10 }, pollVoters: { a: TEN } }));
    const voters = screen.getByTestId("poll-sheet-voters");
    expect(voters.querySelectorAll(".pln-avatar")).toHaveLength(8);
    expect(voters.textContent).toContain("Ana, You, Sam +7");
    expect(screen.getByTestId("poll-sheet-votes").textContent).toBe("10 voters");
    const info = screen.getByTestId("poll-sheet-info").textContent ?? "";
    expect(info).toContain("Everyone sees who voted for what");
    // With results open from the start, the info leaves out the line on when they become visible.
    expect(info).not.toContain("Results visible");
    expect(screen.queryByText("Anonymous vote")).toBeNull();
  });

  it("shows no voters under the answers of an anonymous poll, and its rule and hidden note", () => {
    // The message carries a voter list on purpose: the sheet must ignore it for an anonymous poll.
    mount(pollMessage({ pollShowResults: "end", pollVoters: { a: [SAM] } }));
    expect(screen.queryByTestId("poll-sheet-voters")).toBeNull();
    expect(screen.getByTestId("poll-sheet-hidden").textContent).toBe("The results show when the vote ends.");
    expect(screen.getByTestId("poll-sheet-info").textContent).toContain("Results visible when the vote ends");
  });

  // The last two rows each undo an earlier one: the creator may add, but not at 12 answers, and
  // members may add when allowed, but not once the poll is closed.
  it.each([
    { name: "the creator of a closed-list poll", fields: { pollCreatedBy: ME }, form: true },
    { name: "another member of a closed-list poll", fields: {}, form: false },
    { name: "another member when members may add", fields: { pollAllowAdd: true }, form: true },
    { name: "the creator once the poll has 12 answers", fields: { pollCreatedBy: ME, pollOptions: Array.from({ length: 12 }, (_, i) => ({ id: `o${i}`, label: `A${i}` })) }, form: false },
    { name: "anyone on a closed poll", fields: { pollAllowAdd: true, pollStatus: "closed" }, form: false },
  ])("offers the add form to $name: $form", ({ fields, form }) => {
    mount(pollMessage(fields));
    expect(screen.queryByTestId("poll-sheet-add-input") !== null).toBe(form);
  });

  it("shows no actions and disables the answers on a closed poll", () => {
    // The user is the creator and has voted, which on an open poll brings up both actions, so
    // their absence here is due to the closed status alone.
    mount(pollMessage({ pollCreatedBy: ME, pollMyVote: ["a"], pollStatus: "closed" }));
    expect(screen.queryByTestId("poll-withdraw")).toBeNull();
    expect(screen.queryByTestId("poll-close")).toBeNull();
    expect(byId("poll-sheet-option-a").disabled).toBe(true);
  });

  it("ends the vote only on a second tap, and forgets the first tap when the focus moves away", async () => {
    mount(pollMessage({ pollCreatedBy: ME }));
    fireEvent.click(byId("poll-close"));
    expect(byId("poll-close").textContent).toBe("Tap again to end the vote");
    fireEvent.blur(byId("poll-close"));
    expect(byId("poll-close").textContent).toBe("End the vote now");
    // Waits before checking that nothing was sent; a request started by mistake would otherwise be
    // recorded too late to be noticed.
    await settle();
    expect(seen).toEqual([]);
    // After the blur two fresh taps are needed, and together they send exactly one request.
    fireEvent.click(byId("poll-close"));
    fireEvent.click(byId("poll-close"));
    await settle();
    expect(seen).toEqual([{ path: "/api/messages/p1/poll-close", body: {} }]);
    await answer({ poll: { pollStatus: "closed" } });
    // The poll prop is still open here, so the button remains and must be back at its first
    // wording, not waiting for a second tap.
    expect(byId("poll-close").textContent).toBe("End the vote now");
  });

  it("keeps a failed answer's text with the error line, and empties the field once one is added", async () => {
    mount(pollMessage({ pollAllowAdd: true }));
    const input = screen.getByTestId("poll-sheet-add-input") as HTMLInputElement;
    // Spaces alone count as empty and leave the button disabled.
    fireEvent.change(input, { target: { value: "   " } });
    expect(byId("poll-sheet-add").disabled).toBe(true);
    fireEvent.change(input, { target: { value: "  Ramen " } });
    // Submits through the form, as the Enter key would; the retry further down uses the button.
    fireEvent.submit(input.closest("form")!);
    await settle();
    expect(seen).toEqual([{ path: "/api/messages/p1/poll-options", body: { label: "Ramen" } }]);
    await answer(new Error("refused"));
    expect(screen.getByRole("alert").textContent).toBe("That didn’t work. Try again.");
    // The request carried the trimmed "Ramen", while the field keeps the text just as typed,
    // spaces included.
    expect(input.value).toBe("  Ramen ");
    fireEvent.click(byId("poll-sheet-add"));
    await settle();
    // The old error goes as soon as the retry starts, before its reply is in.
    expect(screen.queryByRole("alert")).toBeNull();
    await answer({ poll: {} });
    expect(input.value).toBe("");
  });

  // Three taps follow one another with no reply in between, and only the first may reach the
  // server. The other controls stay disabled until its answer arrives.
  it("runs one action at a time", async () => {
    mount(pollMessage({ pollCreatedBy: ME, pollMyVote: ["a"] }));
    fireEvent.click(byId("poll-sheet-option-b"));
    fireEvent.click(byId("poll-withdraw"));
    fireEvent.click(byId("poll-sheet-option-c"));
    await settle();
    expect(seen).toEqual([{ path: "/api/messages/p1/poll-vote", body: { optionIds: ["b"] } }]);
    expect(within(byId("poll-sheet-option-b")).queryByTestId("poll-option-busy")).not.toBeNull();
    expect(byId("poll-withdraw").disabled).toBe(true);
    expect(byId("poll-close").disabled).toBe(true);
    await answer({ poll: {} });
    fireEvent.click(byId("poll-withdraw"));
    await settle();
    // Withdrawing has no path of its own: it is a vote with an empty list of answers.
    expect(seen[1]).toEqual({ path: "/api/messages/p1/poll-vote", body: { optionIds: [] } });
  });

  // Leaves three things behind on p1: typed text, a first tap on the end button and an error line.
  // The poll shown next differs in its id, and none of the three may carry over.
  it("starts from rest when another poll is shown", async () => {
    const { show } = mount(pollMessage({ pollAllowAdd: true, pollCreatedBy: ME }));
    fireEvent.change(screen.getByTestId("poll-sheet-add-input"), { target: { value: "Ramen" } });
    fireEvent.click(byId("poll-close"));
    fireEvent.click(byId("poll-sheet-option-a"));
    await settle();
    await answer(new Error("refused"));
    expect(screen.getByRole("alert")).toBeTruthy();
    show(pollMessage({ pollAllowAdd: true, pollCreatedBy: ME }, "p2"));
    expect(screen.queryByRole("alert")).toBeNull();
    expect((screen.getByTestId("poll-sheet-add-input") as HTMLInputElement).value).toBe("");
    expect(byId("poll-close").textContent).toBe("End the vote now");
  });

  it("still announces the answer of a call that was running when the sheet closed", async () => {
    const announced: unknown[] = [];
    // Listens before the tap and stops after the answer, so the comparison at the end covers each
    // announcement in between.
    const stop = onPollUpdated((state) => announced.push(state));
    const { show } = mount(pollMessage());
    fireEvent.click(byId("poll-sheet-option-a"));
    await settle();
    // A null poll draws no sheet, yet the call already sent is not dropped.
    show(null);
    expect(screen.queryByTestId("poll-sheet")).toBeNull();
    await answer({ poll: { pollMyVote: ["a"] } });
    stop();
    // The reply had no messageId; the call adds it, so listeners know which poll the state belongs
    // to even with the sheet closed.
    expect(announced).toEqual([{ pollMyVote: ["a"], messageId: "p1" }]);
  });
});
