/*
 * Drives the mounted sheet through its test ids and roles while network requests wait in a list
 * until a test answers or loses them. That control over order lets the tests press twice during
 * one request, answer an outdated search, or deliver a creation's answer after the sheet has
 * closed. Typing goes through small helpers, and the search delay is passed by moving the fake
 * clock. The first group of tests covers searching and picking, the second covers refusals,
 * retries and what an opening forgets.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { NewConversationSheet, type NewConversationSheetProps } from "./NewConversationSheet";
import { pendingFetchEachTest, renderSheet } from "../../testing/pendingFetch";

const ME = "7";
/**
 * The same answer serves every search, whatever was typed. It includes the user and people who do
 * not match, so the expected rows also show that the sheet narrows the answer itself.
 */
const USERS = {
  users: [
    { id: "7", username: "abby", fullname: "Abby Me" },
    { id: "8", username: "bob", fullname: "Bob Stone" },
    { id: "9", username: "bella", fullname: "" },
    { id: "10", username: "cara", fullname: "Cara Diaz" },
  ],
};
/**
 * The id is a number here and text in USERS, which lets the tests check that both forms count as
 * one person.
 */
const BOB = { user_id: 8, username: "bob", avatar: "" };

const requests = pendingFetchEachTest();

function mount(props: Partial<NewConversationSheetProps> = {}) {
  // Fresh spies for each mount, so call counts start at zero. Props given to rerender are spread
  // last and override those given to mount.
  const callbacks = { onClose: vi.fn(), onOpenDm: vi.fn(), onOpenGroup: vi.fn() };
  const rerender = renderSheet<NewConversationSheetProps>((more) => (
    <NewConversationSheet open currentUserId={ME} {...callbacks} {...props} {...more} />
  ));
  return { ...callbacks, rerender };
}

/**
 * Wrapped in act so that state changes caused by timers and promises are applied before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const searchField = () => screen.getByTestId("plindo-newconv-search") as HTMLInputElement;
const search = (query: string) => fireEvent.change(searchField(), { target: { value: query } });
const nameGroup = (name: string) => fireEvent.change(screen.getByTestId("plindo-group-name"), { target: { value: name } });
const createButton = () => screen.getByTestId("plindo-create-group") as HTMLButtonElement;
const title = () => screen.getByRole("heading").textContent;
/**
 * Chips are found by the end of their accessible name, such as "bob — Remove"; the name alone is
 * then read from the inner element.
 */
const chips = () =>
  screen.queryAllByRole("button", { name: / — Remove$/ }).map((chip) => chip.querySelector(".pln-newconv__chip-name")?.textContent);
const offered = () => screen.queryAllByTestId(/^plindo-newconv-user-/).map((row) => row.dataset.testid);
const errorLine = () => screen.queryByRole("alert")?.textContent ?? "";
/**
 * Searches are requests too, so creations are counted apart from them.
 */
const posts = () => requests.filter((request) => request.method === "POST");

describe("NewConversationSheet: finding people", () => {
  it("opened for a group with a preset member shows its chip at once; in the dm mode a pick opens that conversation", async () => {
    const sheet = mount({ initialMode: "group", presetMembers: [BOB] });
    expect(title()).toBe("New group");
    expect(screen.getByTestId("plindo-newconv-group").getAttribute("aria-selected")).toBe("true");
    expect(chips()).toEqual(["bob"]);

    fireEvent.click(screen.getByTestId("plindo-newconv-dm"));
    expect(title()).toBe("New message");
    expect(searchField().placeholder).toBe("Find someone to message…");
    search("bel");
    // Exactly the search delay, so the request has just gone out.
    await wait(250);
    expect(requests.map((request) => request.path)).toEqual(["/api/users"]);
    await requests[0].answer(USERS);
    expect(offered()).toEqual(["plindo-newconv-user-9"]);

    fireEvent.click(screen.getByTestId("plindo-newconv-user-9"));
    // The person is handed on in full: avatar and email are absent from the answer and arrive as
    // empty strings.
    expect(sheet.onOpenDm).toHaveBeenCalledWith({ user_id: "9", username: "bella", fullname: "", avatar: "", email: "" });
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(sheet.onOpenGroup).not.toHaveBeenCalled();
  });

  it("searches 250 ms after the last change, and only the newest search sets the results", async () => {
    mount();
    search("b");
    await wait(200);
    // Typed at 200 ms, this restarts the delay: the search is now due at 450 ms, so nothing has
    // been sent at 449 and one request exists at 450.
    search("bo");
    // The spinner already shows during the delay, before a request exists.
    expect(screen.getByRole("status")).toBeTruthy();
    await wait(249);
    expect(requests).toHaveLength(0);
    await wait(1);
    expect(requests).toHaveLength(1);

    // The first search is under way when the query changes: its answer must not land.
    search("ca");
    await wait(250);
    // This answer belongs to "bo". It adds no rows and must not stop the spinner either, since the
    // search for "ca" is still waiting.
    await requests[0].answer(USERS);
    expect(offered()).toEqual([]);
    expect(screen.getByRole("status")).toBeTruthy();
    await requests[1].answer(USERS);
    expect(offered()).toEqual(["plindo-newconv-user-10"]);
    // The user is never offered to themself.
    search("abby");
    await wait(250);
    await requests[2].answer(USERS);
    expect(offered()).toEqual([]);
    expect(screen.getByText("No users yet.")).toBeTruthy();
  });

  it.each([
    ["a query of spaces runs no search and shows the hint", "   ", "Search by name or email.", 0],
    ["a failed search shows the empty note", "bo", "No users yet.", 1],
  ])("%s", async (_case, query, note, searches) => {
    mount();
    search(query);
    // Longer than the 250 ms delay, so a count of zero means that no search was planned, not that
    // one is still due.
    await wait(300);
    expect(requests).toHaveLength(searches);
    // Losing the request must end the spinner and leave the same note as a search without matches.
    if (searches) await requests[0].lose();
    expect(screen.queryByRole("status")).toBeNull();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it("in the group mode offers nobody already picked, and a pick clears the search", async () => {
    mount({ initialMode: "group", presetMembers: [BOB] });
    expect(searchField().getAttribute("aria-label")).toBe("Add people to your group…");
    // Three people in USERS match "b": the user, Bob and Bella. The first is left out as oneself
    // and the second as already picked.
    search("b");
    await wait(250);
    await requests[0].answer(USERS);
    // Bob is preset under a number id, found under a text one: the same person.
    expect(offered()).toEqual(["plindo-newconv-user-9"]);
    fireEvent.click(screen.getByTestId("plindo-newconv-user-9"));
    expect(chips()).toEqual(["bob", "bella"]);
    expect(searchField().value).toBe("");
    expect(screen.getByText("Search by name or email.")).toBeTruthy();

    fireEvent.click(screen.getByRole("button", { name: "bob — Remove" }));
    expect(chips()).toEqual(["bella"]);
  });
});

describe("NewConversationSheet: creating a group", () => {
  // Each row breaks one rule. The name of 61 characters fits the field, which takes 80, but
  // exceeds the limit for a name.
  it.each([
    ["a name of spaces", "   ", [BOB], "Enter a group name."],
    ["a name but no member", "Hikers", [], "Add at least one member."],
    ["a name renaming would refuse as too long", "a".repeat(61), [BOB], "60 characters at most."],
    ["a name of zero-width characters only", "\u200b\u200b\u2060", [BOB], "Enter a group name."],
  ])("%s is refused without a request", (_case, name, presets, message) => {
    mount({ initialMode: "group", presetMembers: presets });
    nameGroup(name);
    fireEvent.click(createButton());
    expect(errorLine()).toBe(message);
    expect(posts()).toHaveLength(0);
    // A mode switch clears the error and keeps what was typed.
    fireEvent.click(screen.getByTestId("plindo-newconv-dm"));
    fireEvent.click(screen.getByTestId("plindo-newconv-group"));
    expect(errorLine()).toBe("");
    // The typed text comes back untrimmed, spaces and invisible characters included, because
    // checking a name does not rewrite the field.
    expect((screen.getByTestId("plindo-group-name") as HTMLInputElement).value).toBe(name);
  });

  it("sends one request however often it is pressed, and a retry after a lost answer reuses the room id", async () => {
    const sheet = mount({ initialMode: "group", presetMembers: [BOB] });
    nameGroup("  Hikers ");
    // Both presses land before the button redraws disabled.
    act(() => {
      createButton().click();
      createButton().click();
    });
    expect(posts()).toHaveLength(1);
    const [first] = posts();
    expect(first.path).toBe("/api/groupchat");
    // The creator is among the members without being picked.
    expect(first.body).toMatchObject({ name: "Hikers", creator: ME, to: ["8", ME], currentUserId: ME });
    const roomId = String(first.body.room_id);
    // The id starts with the creator's id. The other two parts vary from run to run, so only their
    // shape is checked.
    expect(roomId).toMatch(/^7_[0-9a-z]+_[0-9a-z]{4}$/);
    expect(createButton().disabled).toBe(true);
    expect(createButton().textContent).toBe("Creating…");
    fireEvent.click(createButton());
    expect(posts()).toHaveLength(1);

    // A lost answer does not tell whether the group was made, which is why the retry below must
    // name the same room.
    await first.lose();
    expect(errorLine()).toBe("Could not create group.");
    expect(createButton().disabled).toBe(false);
    expect(chips()).toEqual(["bob"]);
    expect(sheet.onOpenGroup).not.toHaveBeenCalled();

    fireEvent.click(createButton());
    expect(posts()).toHaveLength(2);
    expect(posts()[1].body.room_id).toBe(roomId);
    expect(errorLine()).toBe("");
    // Answering the second request completes the creation; the group handed to the host is built
    // from this answer.
    await posts()[1].answer({ groupChat: { room_id: roomId, name: "Hikers", to: ["8", ME] } }, 201);
    expect(sheet.onOpenGroup).toHaveBeenCalledWith({ name: "Hikers", roomId, memberIds: ["8", ME] });
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it("closing forgets the opening: its late answer opens nothing, and the next opening starts afresh", async () => {
    const sheet = mount({ initialMode: "group", presetMembers: [BOB] });
    nameGroup("Hikers");
    search("ca");
    fireEvent.click(createButton());
    const firstRoom = posts()[0].body.room_id;

    // The inputs are read only when the sheet opens.
    sheet.rerender({ presetMembers: [] });
    expect(chips()).toEqual(["bob"]);

    // Closed while the creation is still unanswered, so the button below must be enabled again
    // without waiting for that answer.
    sheet.rerender({ open: false });
    expect(screen.queryByTestId("plindo-new-conversation")).toBeNull();
    sheet.rerender({ open: true, presetMembers: [{ user_id: "10", username: "cara" }] });
    expect(title()).toBe("New group");
    expect(chips()).toEqual(["cara"]);
    expect(searchField().value).toBe("");
    expect((screen.getByTestId("plindo-group-name") as HTMLInputElement).value).toBe("");
    expect(createButton().disabled).toBe(false);

    // The late answer reports success, yet it must not open the group or disturb the new opening.
    await posts()[0].answer({ groupChat: { room_id: firstRoom, name: "Hikers", to: ["8", ME] } });
    expect(sheet.onOpenGroup).not.toHaveBeenCalled();
    expect(createButton().textContent).toBe("Create group");

    nameGroup("Readers");
    fireEvent.click(createButton());
    expect(posts()).toHaveLength(2);
    // A new opening is a new group, so reusing the room id here would tie "Readers" to the room of
    // "Hikers".
    expect(posts()[1].body.room_id).not.toBe(firstRoom);

    sheet.rerender({ open: false });
    // An explicit undefined overrides the "group" given to mount, and the component's default then
    // selects the dm mode.
    sheet.rerender({ open: true, initialMode: undefined });
    expect(title()).toBe("New message");
    expect(chips()).toEqual([]);
    expect(errorLine()).toBe("");
  });
});
