/*
 * Drives the sheet through requests that stay open until a test answers them, so the states in
 * between can be checked: loading, adding, failed. Opening the sheet sends the list request first,
 * hence requests[0] is the list and an add can only come after it. Rows are found by test id, and
 * the callbacks are spies that show what the sheet reports to its parent.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AddToGroupSheet, type AddToGroupSheetProps } from "./AddToGroupSheet";
import { pendingFetchEachTest, renderSheet, type PendingRequest } from "../../testing/pendingFetch";

const ME = "7";
/**
 * The rooms differ in shape on purpose: the id comes as room_id or roomId, the name as name or
 * groupName, and the creator of g3 is the number 7 while the user's id is the string "7". With g1
 * and g3 owned, the list must cope with all of these.
 */
const ROOMS = {
  rooms: [
    { room_id: "g1", roomId: "g1", name: "Hikers", ownerId: "7", creator: "7" },
    // The owner field wins over the creator: this group was handed over.
    { room_id: "g2", name: "Handed over", ownerId: "8", creator: "7" },
    { roomId: "g3", groupName: "Book club", creator: 7 },
    { room_id: "g4", name: "Bob's", ownerId: "8" },
  ],
};

const requests = pendingFetchEachTest();

/**
 * Later spreads win: a test's props replace the defaults, and what is passed to rerender replaces
 * both. The spies stay the same across redraws, so their call counts cover the whole test.
 */
function mount(props: Partial<AddToGroupSheetProps> = {}) {
  const callbacks = { onClose: vi.fn(), onNewGroup: vi.fn(), onAdded: vi.fn() };
  const rerender = renderSheet<AddToGroupSheetProps>((more) => (
    <AddToGroupSheet open peer={{ peerId: "8", username: "bob" }} currentUserId={ME} {...callbacks} {...props} {...more} />
  ));
  return { ...callbacks, rerender };
}

/**
 * The prefix does not match plindo-add-to-new-group, so the button for a new group is not counted
 * as a row.
 */
const groupRows = () => screen.queryAllByTestId(/^plindo-add-to-group-/).map((row) => row.dataset.testid);
const row = (roomId: string) => screen.getByTestId(`plindo-add-to-group-${roomId}`) as HTMLButtonElement;
const NO_OWNED = "No groups you own yet. Create a new one.";

describe("AddToGroupSheet", () => {
  it("lists only the groups the user owns once they load, and offers a new group", async () => {
    const sheet = mount();
    expect(screen.getByText("bob")).toBeTruthy();
    expect(screen.getByRole("heading").textContent).toBe("Add to group");
    expect(screen.getByRole("status")).toBeTruthy();
    // Exactly one request, for the user's own id, has gone out before anything is answered.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual(["GET /api/groupchat/7"]);

    await requests[0].answer(ROOMS);
    expect(screen.queryByRole("status")).toBeNull();
    expect(groupRows()).toEqual(["plindo-add-to-group-g1", "plindo-add-to-group-g3"]);
    expect(row("g3").textContent).toContain("Book club");
    expect(row("g3").textContent).toContain("Add to this group");
    expect(screen.queryByText(NO_OWNED)).toBeNull();

    fireEvent.click(screen.getByTestId("plindo-add-to-new-group"));
    expect(sheet.onNewGroup).toHaveBeenCalledTimes(1);
  });

  // A failed or lost list ends in the same suggestion as an empty one, so the user can still go on
  // by creating a group.
  it.each([
    ["only groups of others", async (request: PendingRequest) => request.answer({ rooms: [ROOMS.rooms[1], ROOMS.rooms[3]] })],
    ["a failed list", async (request: PendingRequest) => request.answer({ message: "down" }, 500)],
    ["a lost list", async (request: PendingRequest) => request.lose()],
  ])("with %s suggests creating a group", async (_case, reply) => {
    mount();
    await reply(requests[0]);
    expect(groupRows()).toEqual([]);
    expect(screen.getByText(NO_OWNED)).toBeTruthy();
  });

  it("adds the peer to one group at a time; a failure keeps the rows, a success reports the group and closes", async () => {
    const sheet = mount();
    await requests[0].answer(ROOMS);

    // A second choice made before the rows redraw disabled is ignored.
    act(() => {
      // Both clicks share one act, since fireEvent would wrap each in its own and let React redraw
      // between them. The second click thus meets a button that is still enabled, and only the
      // sheet's own lock can stop it.
      row("g1").click();
      row("g3").click();
    });
    // Filters out the list request, so adds()[0] is the first add although it is requests[1].
    const adds = () => requests.filter((request) => request.method === "POST");
    expect(adds().map((request) => [request.path, request.body])).toEqual([
      ["/api/groupchat/g1/add", { currentUserId: ME, userIds: ["8"] }],
    ]);
    expect([row("g1").disabled, row("g3").disabled]).toEqual([true, true]);

    // The alert shows the sheet's own text, not the server's message. The rows come back enabled,
    // which lets the next step try another group without loading the list again.
    await adds()[0].answer({ message: "Only admins can do that", code: "FORBIDDEN" }, 403);
    expect(screen.getByRole("alert").textContent).toBe("Could not add to group.");
    expect(groupRows()).toEqual(["plindo-add-to-group-g1", "plindo-add-to-group-g3"]);
    expect(row("g3").disabled).toBe(false);
    expect(sheet.onAdded).not.toHaveBeenCalled();

    fireEvent.click(row("g3"));
    // The old alert goes as soon as the new attempt starts, before its answer is in.
    expect(screen.queryByRole("alert")).toBeNull();
    await adds()[1].answer({ ok: true, to: ["7", "8"] });
    expect(adds()[1].path).toBe("/api/groupchat/g3/add");
    expect(sheet.onAdded).toHaveBeenCalledWith(expect.objectContaining({ roomId: "g3", groupName: "Book club" }));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  // The name alone is enough to show the peer, but an add needs an id. The count stays at 1, the
  // list request.
  it("without a peer id a choice sends nothing", async () => {
    mount({ peer: { peerName: "Someone" } });
    expect(screen.getByText("Someone")).toBeTruthy();
    await requests[0].answer(ROOMS);
    fireEvent.click(row("g1"));
    expect(requests).toHaveLength(1);
  });

  it("loads the groups at each opening and drops an answer meant for an earlier one", async () => {
    const sheet = mount();
    sheet.rerender({ open: false });
    sheet.rerender({ open: true });
    expect(requests).toHaveLength(2);
    // The first request is answered while the second is still open, the order in which a late
    // answer could fill the wrong opening.
    await requests[0].answer(ROOMS);
    // The earlier opening's groups never show; this opening still waits for its own.
    expect(groupRows()).toEqual([]);
    expect(screen.getByRole("status")).toBeTruthy();
    await requests[1].answer({ rooms: [ROOMS.rooms[0]] });
    expect(groupRows()).toEqual(["plindo-add-to-group-g1"]);
  });
});
