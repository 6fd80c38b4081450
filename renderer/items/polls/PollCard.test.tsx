/*
 * Renders a poll card from a built message and checks what it shows and what a tap sends. The vote
 * call is replaced by one shared spy, so each test decides whether a vote succeeds, fails or stays
 * pending, and reads the choice that was sent. What the card shows as voted comes from the
 * message, which these tests don't change after mounting; a vote alone therefore moves no tick.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dismissFlash, shownFlash } from "../../core/flash/flash";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { PollCard } from "./PollCard";
import { POLL_OPTIONS_MAX } from "../../model/polls/pollFields";
import { ME, SAM, avatarFor, nameFor, pollMessage } from "../../testing/pollTestMessages";
import { deferred } from "../../testing/deferred";

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must exist just as
 * early; vi.hoisted lifts it along. The card and the tests then share the same spy.
 */
const calls = vi.hoisted(() => ({ votePoll: vi.fn() }));
vi.mock("./pollCalls", () => calls);

/**
 * Leaving out extra passes local as undefined, the case of an ordinary sent poll. The two
 * callbacks come back so a test can tell opening the results from opening the message actions.
 */
function mount(message: ChatMessage, extra: { local?: boolean } = {}) {
  const onOpen = vi.fn();
  const onOpenActions = vi.fn();
  const view = render(
    <PollCard message={message} local={extra.local} personName={nameFor} personAvatar={avatarFor} onOpen={onOpen} onOpenActions={onOpenActions} />,
  );
  return { ...view, onOpen, onOpenActions };
}

const answer = (id: string) => screen.getByTestId(`poll-option-${id}`);

beforeEach(() => {
  // Reset also drops any one-time answer a test left unused, which would otherwise leak into the
  // next. It removes the default result too, so that is set again right after.
  calls.votePoll.mockReset();
  calls.votePoll.mockResolvedValue(null);
});

// The toast lives outside the rendered card, so unmounting doesn't remove it and the next test
// could read it.
afterEach(() => dismissFlash());

describe("PollCard results", () => {
  it("hides bars and counts while the server keeps results hidden, and tells a voter to wait", () => {
    // The counts are in the message on purpose: the card must go by pollResultsVisible, not by
    // whether numbers happen to be present.
    mount(pollMessage({ pollMyVote: ["a"], pollVoterCount: 4, pollCounts: { a: 3, b: 1 }, pollResultsVisible: false }));
    expect(screen.queryAllByTestId("poll-option-bar")).toEqual([]);
    expect(screen.queryAllByTestId("poll-option-voters")).toEqual([]);
    expect(screen.getByTestId("poll-hint").textContent).toBe("You voted · results when the vote ends");
    expect(answer("a").getAttribute("aria-checked")).toBe("true");
  });

  // One vote of 200 is 0.5 %, too thin to see, so the bar is raised to 3 %. Zero votes get no bar
  // at all, which keeps "few" and "none" apart.
  it("gives an answer with 1 vote of 200 a 3 % sliver, none to an answer without votes, and never writes a percent", () => {
    mount(pollMessage({ pollVoterCount: 200, pollCounts: { a: 199, b: 1, c: 0 }, pollResultsVisible: true }));
    // Looks only inside one answer, as the bars share a test id, and gives null where there is
    // none.
    const bar = (id: string) => within(answer(id)).queryByTestId("poll-option-bar") as HTMLElement | null;
    expect(bar("a")?.style.width).toBe("100%");
    expect(bar("b")?.style.width).toBe("3%");
    expect(bar("c")).toBeNull();
    expect(within(answer("b")).getByTestId("poll-option-voters").textContent).toBe("1 voter");
    // Text content leaves out style attributes, so the bar widths set in percent don't trip this
    // check.
    expect(screen.getByTestId("poll-card-p1").textContent).not.toContain("%");
  });

  it("shows the stamp and no faces on an anonymous poll, even when the server sent voters", () => {
    mount(pollMessage({ pollVoterCount: 1, pollCounts: { a: 1 }, pollResultsVisible: true, pollVoters: { a: [SAM] } }));
    expect(screen.getByText("Anonymous vote")).toBeTruthy();
    expect(answer("a").querySelector(".pln-avatar")).toBeNull();
    // Comparing the whole label proves that Sam's name isn't read out either, although his id is
    // in the message.
    expect(answer("a").getAttribute("aria-label")).toBe("Pizza, 1 voter");
  });

  it("labels a public answer with its count and its voters' names, and draws their faces", () => {
    mount(
      pollMessage({ pollAnonymous: false, pollShowResults: "always", pollVoterCount: 2, pollCounts: { a: 2 }, pollResultsVisible: true, pollVoters: { a: [ME, SAM] } }),
    );
    // The names follow the order of the voter list, and the user's own id is written as "You".
    expect(answer("a").getAttribute("aria-label")).toBe("Pizza, 2 voters, You, Sam");
    expect(answer("a").querySelectorAll(".pln-avatar")).toHaveLength(2);
    expect(screen.queryByText("Anonymous vote")).toBeNull();
  });

  // An end of 5,000 is five seconds after the start of 1970, so that poll counts as ended without
  // a closed status. The voter counts check the wording too: only 1 takes the singular, and 0
  // reads "0 voters".
  it.each([
    { name: "a closed poll", fields: { pollStatus: "closed", pollVoterCount: 3 }, hint: "This poll has ended", foot: "Ended · 3 voters" },
    { name: "a poll past its end", fields: { pollEndsAt: 5_000, pollVoterCount: 1 }, hint: "This poll has ended", foot: "Ended · 1 voter" },
    { name: "an open single-choice poll", fields: { pollVoterCount: 0 }, hint: "Choose one answer", foot: "0 voters" },
    { name: "an open several-answers poll", fields: { pollMultiple: true, pollVoterCount: 1 }, hint: "Choose one or more answers", foot: "1 voter" },
  ])("writes the hint and foot of $name", ({ fields, hint, foot }) => {
    mount(pollMessage(fields));
    expect(screen.getByTestId("poll-hint").textContent).toBe(hint);
    expect(screen.getByTestId("poll-foot").textContent).toBe(foot);
  });
});

describe("PollCard with a hostile record", () => {
  it("draws no more answers than a poll holds when a peer posts 20,000", () => {
    const answers = Array.from({ length: 20_000 }, (_, i) => ({ id: `o${i}`, label: `Answer ${i}` }));
    mount(pollMessage({ pollOptions: answers, pollResultsVisible: true, pollVoterCount: 1, pollCounts: { o0: 1 } }));
    // Answers have the radio role here because the built poll is single choice unless told
    // otherwise.
    const rows = screen.getAllByRole("radio");
    expect(rows).toHaveLength(POLL_OPTIONS_MAX);
    // Checks which answers survive the cut, not just how many: the first ones in their order, so
    // with a limit of 12 the last row is o11.
    expect(rows.at(-1)?.getAttribute("data-testid")).toBe(`poll-option-o${POLL_OPTIONS_MAX - 1}`);
  });
});

describe("PollCard voting", () => {
  it("sends the whole new choice and changes nothing until the new state comes", async () => {
    const call = deferred();
    // Holds the vote open so that the card can be checked while the call is still running.
    calls.votePoll.mockReturnValueOnce(call.promise);
    mount(pollMessage({ pollMyVote: ["b"] }));
    fireEvent.click(answer("a"));
    // The list is the full choice after the tap, not a difference: picking a when b was chosen
    // sends just a.
    expect(calls.votePoll).toHaveBeenCalledWith("p1", ["a"]);
    // No optimistic change: the old vote stays ticked while the call runs.
    expect(answer("a").getAttribute("aria-checked")).toBe("false");
    expect(answer("b").getAttribute("aria-checked")).toBe("true");
    // Even a successful call moves no tick, because the message the card draws from is still the
    // old one.
    await act(async () => call.resolve(null));
    expect(answer("b").getAttribute("aria-checked")).toBe("true");
  });

  // Each row gives the vote before, the tap and the whole list sent. With a and b ticked, tapping
  // a sends only b; tapping the only ticked answer sends an empty list, which withdraws the vote.
  it.each([
    { name: "a second tap on my only answer takes the vote back", fields: { pollMyVote: ["a"] }, tap: "a", sent: [] },
    { name: "a tap on a ticked answer of a several-answers poll unticks it", fields: { pollMultiple: true, pollMyVote: ["a", "b"] }, tap: "a", sent: ["b"] },
    { name: "a tap on another answer of a several-answers poll adds it", fields: { pollMultiple: true, pollMyVote: ["a"] }, tap: "c", sent: ["a", "c"] },
  ])("$name", ({ fields, tap, sent }) => {
    mount(pollMessage(fields));
    fireEvent.click(answer(tap));
    expect(calls.votePoll).toHaveBeenCalledWith("p1", sent);
  });

  it("sends one vote at a time: a second tap while one runs does nothing, and the tapped answer spins", async () => {
    const call = deferred();
    calls.votePoll.mockReturnValueOnce(call.promise);
    mount(pollMessage());
    fireEvent.click(answer("a"));
    // Both the same answer and another one are tried, since the lock covers the whole card and not
    // just the tapped row.
    fireEvent.click(answer("a"));
    fireEvent.click(answer("b"));
    expect(calls.votePoll).toHaveBeenCalledTimes(1);
    expect(within(answer("a")).queryByTestId("poll-option-busy")).not.toBeNull();
    expect(answer("a").getAttribute("aria-busy")).toBe("true");
    expect((answer("b") as HTMLButtonElement).disabled).toBe(true);
    await act(async () => call.resolve(null));
    expect(within(answer("a")).queryByTestId("poll-option-busy")).toBeNull();
    // The pending result was for one call only, so this vote gets the default success set before
    // each test.
    fireEvent.click(answer("b"));
    expect(calls.votePoll).toHaveBeenCalledTimes(2);
  });

  it("opens the results instead of voting on a closed poll", () => {
    const { onOpen } = mount(pollMessage({ pollStatus: "closed" }));
    fireEvent.click(answer("a"));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(calls.votePoll).not.toHaveBeenCalled();
  });

  it("ignores every tap on a local copy and disables its Results button", () => {
    // The poll is closed because a tap would then normally open the results; nothing opening shows
    // that being local comes first. The id given here also becomes part of the button's test id.
    const { onOpen } = mount(pollMessage({ pollStatus: "closed" }, "local-1"), { local: true });
    fireEvent.click(answer("a"));
    const results = screen.getByTestId("poll-open-local-1") as HTMLButtonElement;
    fireEvent.click(results);
    expect(results.disabled).toBe(true);
    expect(onOpen).not.toHaveBeenCalled();
    expect(calls.votePoll).not.toHaveBeenCalled();
  });

  it("shows the error toast on a failed vote, keeps the card as it was and lets the user tap again", async () => {
    // Only the first call fails, so the retry at the end meets the default success.
    calls.votePoll.mockRejectedValueOnce(new Error("offline"));
    mount(pollMessage({ pollMyVote: ["b"] }));
    // Waiting inside act lets the rejection reach the card's error handling before the toast and
    // the answers are checked.
    await act(async () => {
      fireEvent.click(answer("a"));
    });
    expect(shownFlash()).toMatchObject({ variant: "error", title: "Your vote couldn’t be sent. Try again." });
    expect(answer("b").getAttribute("aria-checked")).toBe("true");
    expect((answer("a") as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(answer("a"));
    expect(calls.votePoll).toHaveBeenCalledTimes(2);
  });

  it("opens the message actions on a right click instead of the system menu", () => {
    const { onOpenActions } = mount(pollMessage());
    // Built by hand so that defaultPrevented can be read afterwards. It has to bubble, because
    // React listens at the root and not on the card, and be cancelable, because preventDefault has
    // no effect otherwise.
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    screen.getByTestId("poll-card-p1").dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(onOpenActions).toHaveBeenCalledTimes(1);
  });
});
