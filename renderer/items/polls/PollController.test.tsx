/*
 * Drives PollController the way a conversation screen would: a small host component owns the
 * message list, and an in-memory holder keeps the poll states. Updates come in through
 * announcePollUpdated, new polls through the real form over a faked fetch. The tests then read the
 * list, the holder and the callbacks, which mount hands back together. The close callbacks are
 * mocks that change no prop, so a sheet that disappears does so by the controller's own decision.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { announcePollUpdated } from "../../chat/realtime/chatEvents";
import type { ChatMessage } from "../../model/messages/chatMessage";
import { fakeFetch } from "../../testing/fakeFetch";
import { PollController, type PollStatesHolder } from "./PollController";
import type { PollStateMap } from "./pollControllerRules";
import { POLL_OPTIONS_MAX } from "../../model/polls/pollFields";
import { ME, avatarFor, nameFor, pollMessage } from "../../testing/pollTestMessages";

/**
 * The map is replaced whole by setState, so an update that failed to carry the older entries over
 * would lose them here. map() reads the variable at call time and therefore gives the latest one.
 */
function holder(): PollStatesHolder & { map: () => PollStateMap } {
  let pollStates: PollStateMap = {};
  return { getState: () => ({ pollStates }), setState: (change) => void (pollStates = change.pollStates), map: () => pollStates };
}

/**
 * A mutable box rather than a plain value: the host component writes to it on each render, and a
 * test that destructured it once still reads the newest list.
 */
interface Seen {
  list: ChatMessage[];
}

/**
 * createOpen and openId are fixed for the whole test. After a successful publish the editor is
 * thus still asked for, and closing can be checked only through onCloseCreate.
 */
function mount(initial: ChatMessage[], extra: { createOpen?: boolean; openId?: string | null } = {}) {
  const states = holder();
  const seen: Seen = { list: initial };
  const onCloseCreate = vi.fn();
  const onCloseOpen = vi.fn();
  const onCreated = vi.fn();
  // Does nothing until the first render puts the real state setter in its place.
  let setList: (list: ChatMessage[]) => void = () => undefined;
  // The list lives in real React state because the controller passes updater functions to
  // setMessages and expects a new render with the result.
  function Screen({ openId }: { openId: string | null }) {
    const [messages, setMessages] = useState(initial);
    seen.list = messages;
    setList = setMessages;
    return (
      <PollController
        createOpen={extra.createOpen ?? false}
        onCloseCreate={onCloseCreate}
        openId={openId}
        onCloseOpen={onCloseOpen}
        messages={messages}
        setMessages={setMessages}
        viewsRef={states}
        ctx={{ userId: ME, isGroup: true }}
        userId={ME}
        isGroup
        peerId=""
        groupRoomId="room-1"
        nameFor={nameFor}
        avatarFor={avatarFor}
        onCreated={onCreated}
      />
    );
  }
  const view = render(<Screen openId={extra.openId ?? null} />);
  // The returned setList goes through act, so effects such as the closing of the sheet have run by
  // the time it returns.
  return { ...view, states, seen, onCloseCreate, onCloseOpen, onCreated, setList: (list: ChatMessage[]) => act(() => setList(list)) };
}

// The sheets' code loads with their first opening; fetched once here, as a busy machine may take a while.
beforeAll(() => Promise.all([import("./NewPollSheet"), import("./PollSheet")]));
// Puts back globals replaced with vi.stubGlobal, so one test's replacement does not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

describe("PollController updates", () => {
  // p9 is in no list, yet its state has to be kept for a later history page. p1 is in the list, so
  // its state goes to both places.
  it("keeps a state that comes before its message, and merges one whose poll is in the list", () => {
    const first = pollMessage();
    const { states, seen } = mount([first]);
    act(() => announcePollUpdated({ messageId: "p9", pollMyVote: ["a"] }));
    // Compared by identity: an update for another poll must leave this message object as it is,
    // not swap it for an equal copy.
    expect(seen.list[0]).toBe(first);
    expect(states.map().p9).toEqual({ messageId: "p9", pollMyVote: ["a"] });
    act(() => announcePollUpdated({ messageId: "p1", pollVoterCount: 2, pollMyVote: ["b"] }));
    expect(seen.list[0]).toMatchObject({ id: "p1", pollVoterCount: 2, pollMyVote: ["b"] });
    // Remembering p1 must keep p9, which came first.
    expect(Object.keys(states.map())).toEqual(["p9", "p1"]);
  });

  it("shows the live poll in its sheet, and closes the sheet when the poll is deleted", async () => {
    const { setList, onCloseOpen } = mount([pollMessage()], { openId: "p1" });
    // The sheet is behind lazy and Suspense, so even with its code already fetched it can appear a
    // moment after the first render; hence find, not get.
    expect(await screen.findByTestId("poll-sheet")).toBeTruthy();
    act(() => announcePollUpdated({ messageId: "p1", pollVoterCount: 1 }));
    expect(screen.getByTestId("poll-sheet-votes").textContent).toBe("1 voter");
    expect(onCloseOpen).not.toHaveBeenCalled();
    // openId is still p1, but a deleted message no longer counts as the open poll. The controller
    // then stops drawing the sheet and its effect calls onCloseOpen.
    setList([{ ...pollMessage(), deletedAt: 5_000 }]);
    expect(screen.queryByTestId("poll-sheet")).toBeNull();
    expect(onCloseOpen).toHaveBeenCalled();
  });
});

describe("PollController with a hostile poll-updated", () => {
  it("draws no more answers than a poll holds when a state brings 100,000, and still takes the next state", async () => {
    mount([pollMessage()], { openId: "p1" });
    expect(await screen.findByTestId("poll-sheet")).toBeTruthy();
    // Builds ids o0 to o99999 and claims them all as the user's own vote, so both the option list
    // and the vote list are oversized.
    const answers = Array.from({ length: 100_000 }, (_, i) => ({ id: `o${i}`, label: `Answer ${i}` }));
    act(() => announcePollUpdated({ messageId: "p1", pollOptions: answers, pollMyVote: answers.map((answer) => answer.id) }));
    // The limit is the imported constant, so the test follows a change of that limit.
    expect(screen.getAllByRole("radio")).toHaveLength(POLL_OPTIONS_MAX);
    // A small, ordinary update afterwards shows that the big one did not stop the subscription or
    // the rendering.
    act(() => announcePollUpdated({ messageId: "p1", pollVoterCount: 1 }));
    expect(screen.getByTestId("poll-sheet-votes").textContent).toBe("1 voter");
  });
});

describe("PollController creation", () => {
  // Fills in the question and two answers, then publishes. The editor must be open already; the
  // first lookup waits for its lazy code.
  const publish = async () => {
    fireEvent.change(await screen.findByTestId("poll-question"), { target: { value: "Lunch?" } });
    fireEvent.change(screen.getByTestId("poll-answer-0"), { target: { value: "Pizza" } });
    fireEvent.change(screen.getByTestId("poll-answer-1"), { target: { value: "Sushi" } });
    await act(async () => {
      fireEvent.click(screen.getByTestId("poll-publish"));
      // The zero-delay timer lets the promises of the faked request and of publish settle inside
      // act, so callers can check the outcome straight away.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  it("sends the form for the room with a nonce, puts the new poll in the list with its state and closes the editor", async () => {
    const { seen: requests } = fakeFetch({
      json: {
        message: { _id: "p5", type: "poll", sender_id: ME, message: "Lunch?", timestamp: 9_000, pollOptions: [{ id: "a", label: "Pizza" }, { id: "b", label: "Sushi" }] },
        poll: { pollShowResults: "always", pollResultsVisible: true, pollCounts: {} },
      },
    });
    const { seen, states, onCreated, onCloseCreate } = mount([pollMessage()], { createOpen: true });
    await publish();
    // Comparing the whole list of paths also proves that one tap sends one request.
    expect(requests.map((request) => request.path)).toEqual(["/api/messages/polls"]);
    expect(requests[0]).toMatchObject({ method: "POST", path: "/api/messages/polls", body: { roomId: "room-1", question: "Lunch?", options: ["Pizza", "Sushi"], showResults: "afterVote" } });
    // The nonce is the user id, digits and a lower-case alphanumeric tail, joined by hyphens.
    expect((requests[0].body as { clientNonce: string }).clientNonce).toMatch(new RegExp(`^${ME}-\\d+-[0-9a-z]+$`));
    expect(seen.list.map((message) => message.id)).toEqual(["p1", "p5"]);
    // These three fields stand only in the reply's poll part, so finding them on the message shows
    // that the two parts were merged.
    expect(seen.list[1]).toMatchObject({ pollShowResults: "always", pollResultsVisible: true, pollCounts: {} });
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ id: "p5", pollResultsVisible: true }));
    // The reply's poll part carries no messageId; p5 can only have come from the message's _id.
    expect(states.map().p5).toMatchObject({ messageId: "p5", pollShowResults: "always" });
    expect(onCloseCreate).toHaveBeenCalledTimes(1);
  });

  // One reply succeeds without a message, the other is an HTTP refusal. Both have to stop publish
  // before it touches the list or calls onCreated, and closing the editor is its last step.
  it.each([
    { name: "an answer without message", reply: { json: { poll: { messageId: "p5" } } } },
    { name: "a refusal", reply: { status: 403, json: { code: "not_member" } } },
  ])("fails the creation on $name: nothing added, the editor stays open with its form", async ({ reply }) => {
    fakeFetch(reply);
    const { seen, onCreated, onCloseCreate } = mount([pollMessage()], { createOpen: true });
    await publish();
    expect(seen.list.map((message) => message.id)).toEqual(["p1"]);
    expect(onCreated).not.toHaveBeenCalled();
    expect(onCloseCreate).not.toHaveBeenCalled();
    expect(screen.getByRole("alert").textContent).toBe("Couldn’t publish the poll. Try again.");
    // The typed question must survive, so the user can try again without writing it anew.
    expect((screen.getByTestId("poll-question") as HTMLTextAreaElement).value).toBe("Lunch?");
  });
});
