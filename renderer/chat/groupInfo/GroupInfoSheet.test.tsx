import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useFlashStore } from "../../core/flash";
import type { GroupDetails, GroupMember } from "../api/groupsApi";
import type { UserSummary } from "../api/messagesApi";
import { useChatStore } from "../store/chatStore";
import { GroupInfoSheet, type GroupInfoSheetProps } from "./GroupInfoSheet";

const api = vi.hoisted(() => ({
  fetchGroupDetails: vi.fn(),
  setGroupAvatar: vi.fn(),
  addGroupMembers: vi.fn(),
  removeGroupMember: vi.fn(),
  renameGroup: vi.fn(),
  setMentionAllPolicy: vi.fn(),
  setHiddenTopics: vi.fn(),
  setMembersHidden: vi.fn(),
  searchUsers: vi.fn(),
  uploadFile: vi.fn(),
  announceGroupRenamed: vi.fn(),
}));

vi.mock("../api/groupsApi", async (original) => ({
  ...(await original<typeof import("../api/groupsApi")>()),
  fetchGroupDetails: api.fetchGroupDetails,
  setGroupAvatar: api.setGroupAvatar,
  addGroupMembers: api.addGroupMembers,
  removeGroupMember: api.removeGroupMember,
}));
vi.mock("../api/chatApi", async (original) => ({
  ...(await original<typeof import("../api/chatApi")>()),
  renameGroup: api.renameGroup,
  setMentionAllPolicy: api.setMentionAllPolicy,
  setHiddenTopics: api.setHiddenTopics,
  setMembersHidden: api.setMembersHidden,
}));
vi.mock("../api/messagesApi", async (original) => ({
  ...(await original<typeof import("../api/messagesApi")>()),
  searchUsers: api.searchUsers,
}));
vi.mock("../../core/uploads", () => ({ uploadFile: api.uploadFile }));
vi.mock("../realtime/chatEvents", async (original) => ({
  ...(await original<typeof import("../realtime/chatEvents")>()),
  announceGroupRenamed: api.announceGroupRenamed,
}));
// The invitation has its own tests; here it only has to be there.
vi.mock("../groupInvite", () => ({
  useGroupInvite: () => ({ invite: null, setInvite: () => undefined, reload: () => undefined }),
  InviteEntryCard: ({ onOpen }: { onOpen: (focus?: "requests") => void }) => (
    <button type="button" data-testid="group-qr-open" onClick={() => onOpen()} />
  ),
  QrPassPanel: () => <div data-testid="group-qr-panel" />,
}));

function member(userId: string, extra: Partial<GroupMember> = {}): GroupMember {
  return { userId, username: `user${userId}`, fullname: "", avatar: "", isOwner: false, ...extra };
}

const OWNER = "u1";
const ADMIN = "u2";
const MEMBER = "u3";

function group(extra: Partial<GroupDetails> = {}): GroupDetails {
  return {
    name: "Weekend hikers",
    avatar: "",
    members: [member(OWNER, { isOwner: true }), member(ADMIN), member(MEMBER), member("u4")],
    ownerId: OWNER,
    admins: [ADMIN],
    mentionAllPolicy: "admins",
    hiddenTopics: [],
    membersHidden: false,
    to: [OWNER, ADMIN, MEMBER, "u4"],
    ...extra,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets answered promises and React's redraws run. */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openSheet(meId: string, props: Partial<GroupInfoSheetProps> = {}) {
  const onClose = vi.fn();
  const onChanged = vi.fn();
  const view = render(<GroupInfoSheet open roomId="room 1" name="Hikers" meId={meId} onClose={onClose} onChanged={onChanged} {...props} />);
  await settle();
  return { onClose, onChanged, ...view };
}

const byId = (id: string) => screen.getByTestId(id);
const checked = (id: string) => byId(id).getAttribute("aria-checked");
const click = async (id: string) => {
  fireEvent.click(byId(id));
  await settle();
};
const errorLine = () => screen.queryByRole("alert")?.textContent ?? "";
const memberRows = () => [...document.querySelectorAll(".pln-ginfo__member-name")].map((row) => row.textContent);

// The member list draws the rows within its scrolling view's height; the test page has no layout.
const clientHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "clientHeight");
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, "clientHeight", { configurable: true, get: () => 2000 });
});
afterAll(() => {
  if (clientHeight) Object.defineProperty(HTMLElement.prototype, "clientHeight", clientHeight);
  else delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

beforeEach(() => {
  vi.useFakeTimers();
  api.fetchGroupDetails.mockResolvedValue(group());
  api.setGroupAvatar.mockResolvedValue(undefined);
  api.addGroupMembers.mockResolvedValue(undefined);
  api.removeGroupMember.mockResolvedValue(undefined);
  api.renameGroup.mockImplementation(async (_room: string, name: string) => name);
  api.setMentionAllPolicy.mockResolvedValue(null);
  api.setHiddenTopics.mockResolvedValue(null);
  api.setMembersHidden.mockResolvedValue(null);
  api.searchUsers.mockResolvedValue([]);
  api.uploadFile.mockResolvedValue({ key: "groups/room/photo.png", url: "https://store.example/photo.png" });
  vi.stubGlobal("confirm", vi.fn(() => true));
  useFlashStore.setState({ shown: null });
  useChatStore.setState({ groups: {} });
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe("the add-member search", () => {
  const user = (id: string, fullname = ""): UserSummary => ({ user_id: id, username: `user${id}`, fullname, avatar: "", email: "" });

  async function openAddView() {
    const opened = await openSheet(OWNER);
    await click("group-add-member");
    return opened;
  }
  const type = (text: string) => fireEvent.change(screen.getByRole("textbox", { name: "Add people to your group…" }), { target: { value: text } });

  it("searches once, for the final text, and never offers a member", async () => {
    await openAddView();
    type("u");
    await settle(100);
    type("us");
    await settle(100);
    type("user ");
    api.searchUsers.mockResolvedValueOnce([user(MEMBER), user("u9", "Nia Nash")]);
    await settle(249);
    expect(api.searchUsers).not.toHaveBeenCalled();
    await settle(1);
    expect(api.searchUsers.mock.calls).toEqual([[{ query: "user", currentUserId: OWNER }]]);
    expect(screen.queryByTestId(`group-add-${MEMBER}`)).toBeNull();
    expect(byId("group-add-u9").textContent).toContain("@useru9");
    expect(byId("group-add-u9").textContent).toContain("Nia Nash");
  });

  it("drops the late answer of a search overtaken by a newer query", async () => {
    await openAddView();
    const early = deferred<UserSummary[]>();
    api.searchUsers.mockReturnValueOnce(early.promise).mockResolvedValueOnce([user("u8")]);
    type("ni");
    await settle(250);
    type("nia");
    await settle(250);
    early.resolve([user("u7")]);
    await settle();
    expect(screen.queryByTestId("group-add-u7")).toBeNull();
    expect(byId("group-add-u8")).toBeTruthy();
  });

  it("tells there is nobody for a typed text, and how to search for an empty one", async () => {
    await openAddView();
    expect(screen.getByText("Search by name or email.")).toBeTruthy();
    api.searchUsers.mockResolvedValueOnce([user(ADMIN)]);
    type("user");
    await settle(250);
    expect(screen.getByText("No users yet.")).toBeTruthy();
  });

  it("adds the person, goes back to the information and reloads the details", async () => {
    const { onChanged } = await openAddView();
    api.searchUsers.mockResolvedValueOnce([user("u9")]);
    type("nia");
    await settle(250);
    api.fetchGroupDetails.mockResolvedValueOnce(group({ members: [...group().members, member("u9")] }));
    await click("group-add-u9");
    expect(api.addGroupMembers).toHaveBeenCalledWith("room 1", { currentUserId: OWNER, userIds: ["u9"] });
    expect(screen.queryByRole("textbox", { name: "Add people to your group…" })).toBeNull();
    expect(memberRows()).toContain("@useru9");
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("stays in the search when adding fails, the error waiting in the information view", async () => {
    const { onClose } = await openAddView();
    api.searchUsers.mockResolvedValueOnce([user("u9")]);
    api.addGroupMembers.mockRejectedValueOnce(new Error("refused"));
    type("nia");
    await settle(250);
    await click("group-add-u9");
    expect(byId("group-add-u9")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(errorLine()).toBe("Could not add member");
  });
});

describe("renaming", () => {
  const field = () => byId("group-rename-input") as HTMLInputElement;
  const typeName = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const submit = async () => click("group-rename-save");

  it("starts from the current name in a field that takes 70 characters", async () => {
    await openSheet(ADMIN);
    await click("group-rename");
    expect([field().value, field().maxLength]).toEqual(["Weekend hikers", 70]);
  });

  it.each([
    ["an empty name", "   ", "Enter a group name."],
    ["a name of 61 characters", "a".repeat(61), "60 characters at most."],
  ])("refuses %s without a request and stays in the form", async (_case, typed, text) => {
    await openSheet(ADMIN);
    await click("group-rename");
    typeName(typed);
    await submit();
    expect(api.renameGroup).not.toHaveBeenCalled();
    expect(errorLine()).toBe(text);
    expect(field().getAttribute("aria-invalid")).toBe("true");
  });

  it("sends nothing for the current name with extra blanks and leaves the form", async () => {
    await openSheet(ADMIN);
    await click("group-rename");
    typeName(" Weekend   hikers ");
    await submit();
    expect(api.renameGroup).not.toHaveBeenCalled();
    expect(screen.queryByTestId("group-rename-input")).toBeNull();
  });

  it("sends the folded name, shows the answered one and tells the page", async () => {
    api.renameGroup.mockResolvedValueOnce("Porto hikers");
    const { onChanged } = await openSheet(ADMIN);
    await click("group-rename");
    typeName("Porto   hikers");
    fireEvent.submit(field().form!);
    await settle();
    expect(api.renameGroup).toHaveBeenCalledWith("room 1", "Porto hikers");
    expect(screen.getByRole("heading", { name: "Porto hikers" })).toBeTruthy();
    expect(api.announceGroupRenamed).toHaveBeenCalledWith({ roomId: "room 1", name: "Porto hikers" });
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("keeps the form with the error when the server refuses", async () => {
    api.renameGroup.mockRejectedValueOnce(new Error("no"));
    await openSheet(ADMIN);
    await click("group-rename");
    typeName("Porto hikers");
    await submit();
    expect(errorLine()).toBe("Could not rename the group.");
    expect(field().value).toBe("Porto hikers");
  });

  it("leaves the form on Escape in the field while the sheet stays open", async () => {
    const { onClose } = await openSheet(ADMIN);
    await click("group-rename");
    fireEvent.keyDown(field(), { key: "Escape" });
    await settle();
    expect(screen.queryByTestId("group-rename-input")).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(byId("plindo-group-info")).toBeTruthy();
  });

  it("offers no rename to a plain member", async () => {
    await openSheet(MEMBER);
    expect(screen.queryByTestId("group-rename")).toBeNull();
  });
});

describe("the optimistic switches", () => {
  const cases = [
    {
      name: "the mention policy",
      switchId: "group-mention-all",
      call: api.setMentionAllPolicy,
      sent: ["room 1", "members"],
    },
    {
      name: "a topic",
      switchId: "group-topic-memo",
      call: api.setHiddenTopics,
      sent: ["room 1", ["works", "memo"]],
      details: { hiddenTopics: ["works"] },
    },
    {
      name: "the members-list privacy",
      switchId: "group-members-visible",
      call: api.setMembersHidden,
      sent: ["room 1", true],
    },
  ];

  it.each(cases)("shows $name at once and puts it back with a toast when refused", async ({ switchId, call, sent, details }) => {
    api.fetchGroupDetails.mockResolvedValue(group(details));
    const answer = deferred<null>();
    call.mockReturnValueOnce(answer.promise);
    await openSheet(OWNER);
    const before = checked(switchId);
    await click(switchId);
    expect(call).toHaveBeenCalledWith(...sent);
    expect(checked(switchId)).not.toBe(before);
    expect((byId(switchId) as HTMLButtonElement).disabled).toBe(true);
    answer.reject(new Error("refused"));
    await settle();
    expect(checked(switchId)).toBe(before);
    expect((byId(switchId) as HTMLButtonElement).disabled).toBe(false);
    expect(useFlashStore.getState().shown).toMatchObject({ variant: "error", title: "Couldn't save this setting." });
  });

  it("puts back only its own field, keeping what a reload brought meanwhile", async () => {
    const refusal = deferred<null>();
    api.setMentionAllPolicy.mockReturnValueOnce(refusal.promise);
    await openSheet(OWNER);
    await click("group-mention-all");
    // A removal's reload lands while the policy change is still on its way.
    api.fetchGroupDetails.mockResolvedValueOnce(group({ mentionAllPolicy: "members", members: group().members.slice(0, 3) }));
    await click(`group-remove-u4`);
    refusal.reject(new Error("refused"));
    await settle();
    expect(checked("group-mention-all")).toBe("false");
    expect(memberRows()).not.toContain("@useru4");
  });

  it("asks for a visible list when the chat store alone has it private", async () => {
    useChatStore.setState((state) => ({
      groups: { ...state.groups, "room 1": { mentionAllPolicy: "admins", admins: [], isAdmin: true, canMentionAll: true, membersHidden: true, isOwner: true } },
    }));
    await openSheet(OWNER);
    expect(checked("group-members-visible")).toBe("false");
    await click("group-members-visible");
    expect(api.setMembersHidden).toHaveBeenCalledWith("room 1", false);
  });

  it("keeps chitchat on and unpressable", async () => {
    await openSheet(OWNER);
    expect([checked("group-topic-chitchat"), (byId("group-topic-chitchat") as HTMLButtonElement).disabled]).toEqual(["true", true]);
  });
});

describe("members", () => {
  it("gives the owner a remove button on every row but the owner's own", async () => {
    await openSheet(OWNER);
    expect(screen.queryByTestId(`group-remove-${OWNER}`)).toBeNull();
    expect([ADMIN, MEMBER, "u4"].every((id) => screen.queryByTestId(`group-remove-${id}`))).toBe(true);
  });

  it("asks first and removes nothing when the person says no", async () => {
    vi.mocked(window.confirm).mockReturnValueOnce(false);
    await openSheet(OWNER);
    await click(`group-remove-${MEMBER}`);
    expect(window.confirm).toHaveBeenCalledWith("Remove member\n\nRemove @useru3 from this group?");
    expect(api.removeGroupMember).not.toHaveBeenCalled();
  });

  it("never brings back a removed member when an earlier reload answers last", async () => {
    const { onChanged } = await openSheet(OWNER);
    const afterFirst = deferred<GroupDetails>();
    const afterSecond = deferred<GroupDetails>();
    api.fetchGroupDetails.mockReturnValueOnce(afterFirst.promise).mockReturnValueOnce(afterSecond.promise);
    await click(`group-remove-${MEMBER}`);
    await click("group-remove-u4");
    expect(api.removeGroupMember.mock.calls).toEqual([
      ["room 1", { currentUserId: OWNER, userId: MEMBER }],
      ["room 1", { currentUserId: OWNER, userId: "u4" }],
    ]);
    afterSecond.resolve(group({ members: group().members.slice(0, 2) }));
    await settle();
    afterFirst.resolve(group({ members: [...group().members.slice(0, 2), member("u4")] }));
    await settle();
    expect(memberRows()).toEqual(["@useru1", "@useru2"]);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("keeps the other rows' remove buttons usable while one removal runs", async () => {
    const removal = deferred<void>();
    api.removeGroupMember.mockReturnValueOnce(removal.promise);
    await openSheet(OWNER);
    await click(`group-remove-${MEMBER}`);
    expect((byId(`group-remove-${MEMBER}`) as HTMLButtonElement).disabled).toBe(true);
    expect((byId("group-remove-u4") as HTMLButtonElement).disabled).toBe(false);
    removal.resolve();
    await settle();
    expect(errorLine()).toBe("");
  });

  it("shows a plain member only the note while the list is private, the count still from `to`", async () => {
    api.fetchGroupDetails.mockResolvedValue(group({ membersHidden: true, members: [] }));
    await openSheet(MEMBER);
    expect(byId("group-members-hidden").textContent).toBe("The owner of the group keeps its list of members private.");
    expect(screen.getByText("4 members")).toBeTruthy();
    expect(memberRows()).toEqual([]);
    for (const id of ["group-mention-all", "group-topics", "group-members-visible", "group-add-member"]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it("opens a member's profile from the row", async () => {
    const onOpenProfile = vi.fn();
    await openSheet(MEMBER, { onOpenProfile });
    fireEvent.click(screen.getByText("@useru2"));
    expect(onOpenProfile).toHaveBeenCalledWith({ userId: ADMIN, username: "useru2" });
  });
});

describe("the group photo", () => {
  const pick = async (file: File) => {
    const picker = document.querySelector<HTMLInputElement>('input[type="file"]')!;
    Object.defineProperty(picker, "files", { configurable: true, value: [file] });
    fireEvent.change(picker);
    await settle();
  };

  it.each([
    ["an SVG image", new File(["<svg onload='alert(1)'/>"], "logo.svg", { type: "image/svg+xml" })],
    ["a file that is no image", new File(["hello"], "notes.txt", { type: "text/plain" })],
  ])("refuses %s before any upload", async (_case, file) => {
    const { onChanged } = await openSheet(OWNER);
    await pick(file);
    expect(api.uploadFile).not.toHaveBeenCalled();
    expect(api.setGroupAvatar).not.toHaveBeenCalled();
    expect(errorLine()).toBe("Could not update group photo");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("uploads an image and makes its key the group's photo", async () => {
    const { onChanged } = await openSheet(OWNER);
    await pick(new File([new Uint8Array([137, 80, 78, 71])], "team.png", { type: "image/png" }));
    expect(api.setGroupAvatar).toHaveBeenCalledWith("room 1", { avatarKey: "groups/room/photo.png", currentUserId: OWNER });
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(errorLine()).toBe("");
  });

  it("offers no picker to anyone but the owner, and no viewer without a photo", async () => {
    await openSheet(ADMIN);
    expect(document.querySelector('input[type="file"]')).toBeNull();
    expect((byId("group-photo") as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("opening and closing", () => {
  it("steps back from a sub-view before it closes", async () => {
    const { onClose } = await openSheet(OWNER);
    await click("group-qr-open");
    expect(byId("group-qr-panel")).toBeTruthy();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    await settle();
    expect(screen.queryByTestId("group-qr-panel")).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("leaves the add view when closed, and opens again on the information", async () => {
    const props = { roomId: "room 1", name: "Hikers", meId: OWNER, onClose: () => undefined };
    const { rerender } = render(<GroupInfoSheet open {...props} />);
    await settle();
    await click("group-add-member");
    rerender(<GroupInfoSheet open={false} {...props} />);
    rerender(<GroupInfoSheet open {...props} />);
    await settle();
    expect(byId("group-add-member")).toBeTruthy();
    expect(api.fetchGroupDetails).toHaveBeenCalledTimes(2);
  });

  it("shows the error and the opener's name when the group cannot be loaded", async () => {
    api.fetchGroupDetails.mockRejectedValueOnce(new Error(""));
    await openSheet(OWNER);
    expect(errorLine()).toBe("Couldn’t load this group.");
    expect(screen.getByRole("heading", { name: "Hikers" })).toBeTruthy();
  });
});
