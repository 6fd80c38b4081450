import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState, type SetStateAction } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "../../core/api";
import { dismissFlash, shownFlash } from "../../core/flash";
import { holdCalls, type PendingCall } from "../../testing/heldCalls";
import {
  answerJoinRequest,
  fetchJoinRequests,
  readGroupInvite,
  readJoinRequest,
  resetGroupInvite,
  updateGroupInvite,
  type GroupInvite,
  type JoinAnswer,
  type JoinRequest,
} from "./inviteCalls";
import { QrPassPanel } from "./QrPassPanel";

vi.mock("./inviteCalls", async (importOriginal) => ({
  ...(await importOriginal<typeof import("./inviteCalls")>()),
  updateGroupInvite: vi.fn(),
  resetGroupInvite: vi.fn(),
  fetchJoinRequests: vi.fn(),
  answerJoinRequest: vi.fn(),
}));
vi.mock("../../core/qr/qrImage", () => ({ makeQrImage: async (text: string) => `data:image/png;base64,${btoa(text)}` }));

const LINK = "https://vantoro.test/j/K7";
const invite = (fields: Record<string, unknown> = {}) =>
  readGroupInvite({ code: "K7", link: LINK, canManage: true, pendingCount: 2, ...fields });
const ana = readJoinRequest({
  id: "r1",
  user: { userId: "u1", username: "ana", fullname: "Ana Ruiz" },
  friendCount: 2,
  message: "Hi, I'm Leo's sister",
})!;
const bo = readJoinRequest({ id: "r2", user: { userId: "u2", username: "bo" } })!;
const refused = (code?: string, status = 409) =>
  new ApiError("refused", status, code ? { code } : null, "/api/groupchat/g1/invite");

let updates: PendingCall<GroupInvite>[];
let resets: PendingCall<GroupInvite>[];
let lists: PendingCall<JoinRequest[]>[];
let answers: PendingCall<JoinAnswer>[];
let held: GroupInvite | null;
let setFromOutside: (next: SetStateAction<GroupInvite | null>) => void;
const openProfile = vi.fn();

function Host({ start, focus = "" }: { start: GroupInvite | null; focus?: string }) {
  const [current, setInvite] = useState(start);
  held = current;
  setFromOutside = setInvite;
  return (
    <QrPassPanel
      roomId="g1"
      groupName="Book club"
      memberCount={5}
      invite={current}
      setInvite={setInvite}
      focus={focus}
      onOpenProfile={openProfile}
    />
  );
}

/** Draws the pass and answers the first request-list fetch of an administrator. */
async function openPass(start: GroupInvite | null, requests: JoinRequest[] = [ana, bo], focus = "") {
  render(<Host start={start} focus={focus} />);
  await act(async () => undefined);
  if (start?.canManage && start.code) await lists[0].resolve(requests);
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const pill = () => screen.queryByTestId("group-qr-mode") ?? screen.getByTestId("group-qr-off");
const isDisabled = (testId: string) => (screen.getByTestId(testId) as HTMLButtonElement).disabled;

function stubNavigator(name: "clipboard" | "share", value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  updates = holdCalls(vi.mocked(updateGroupInvite));
  resets = holdCalls(vi.mocked(resetGroupInvite));
  lists = holdCalls(vi.mocked(fetchJoinRequests));
  answers = holdCalls(vi.mocked(answerJoinRequest));
  stubNavigator("clipboard", { writeText: vi.fn(async () => undefined) });
  stubNavigator("share", undefined);
  dismissFlash();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, "clipboard");
  Reflect.deleteProperty(navigator, "share");
});

describe("QrPassPanel drawing", () => {
  it.each([
    ["no invitation", null],
    ["an invitation without a code", readGroupInvite({ link: LINK, canManage: true })],
  ])("shows only a spinner for %s", async (_case, start) => {
    await openPass(start);
    expect(screen.getByTestId("group-qr-panel").textContent).toBe("");
    expect(screen.queryByTestId("group-qr-card")).toBeNull();
    expect(fetchJoinRequests).not.toHaveBeenCalled();
  });

  it("shows a plain member the pass, Copy and Share, and nothing of the administration", async () => {
    // No `enabled` and no `joinMode`: the code is on and joining is on request.
    await openPass(readGroupInvite({ code: "K7", link: LINK, pendingCount: 4 }));
    const card = screen.getByTestId("group-qr-card");
    expect(screen.getByRole("region", { name: "Group QR code" })).toBe(card);
    expect(card.textContent).toContain("Book club");
    expect(card.textContent).toContain("Group · 5 members");
    expect(card.textContent).toContain("vantoro.test/j/K7");
    expect(screen.getByTestId("group-qr-mode").textContent).toBe("Private · on request");
    expect(card.textContent).toContain("Every request goes to the admins");
    expect(screen.getByRole("img", { name: "Group QR code" }).getAttribute("src")).toBe(`data:image/png;base64,${btoa(LINK)}`);
    expect([isDisabled("group-qr-copy"), isDisabled("group-qr-share")]).toEqual([false, false]);
    for (const testId of ["group-qr-reset", "group-join-mode-public", "group-join-enabled", "group-join-requests"]) {
      expect(screen.queryByTestId(testId)).toBeNull();
    }
    expect(fetchJoinRequests).not.toHaveBeenCalled();
  });

  it.each([
    [{ joinMode: "public" }, "group-qr-mode", "Public · join at once", "Anyone who scans it joins the group"],
    [{ enabled: false }, "group-qr-off", "QR code turned off", "Nobody can join by scanning it. An admin can turn it back on in Group info."],
  ])("draws %j with the pill %s", async (fields, testId, text, hint) => {
    await openPass(invite(fields));
    expect(screen.getByTestId(testId).textContent).toBe(text);
    expect(screen.getByTestId("group-qr-card").textContent).toContain(hint);
  });

  it("fades the code and disables Copy and Share while the code is off", async () => {
    await openPass(invite({ enabled: false }));
    expect(screen.getByRole("img", { name: "Group QR code" }).parentElement?.className).toContain("pln-invite--off");
    expect([isDisabled("group-qr-copy"), isDisabled("group-qr-share")]).toEqual([true, true]);
  });
});

describe("copy and share", () => {
  it("copies the link, shows the check mark and the toast for 1800 ms", async () => {
    await openPass(invite());
    await act(async () => press("group-qr-copy"));
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(LINK);
    expect(shownFlash()).toMatchObject({ variant: "success", title: "Link copied", duration: 1800 });
    const icon = () => screen.getByTestId("group-qr-copy").querySelector("svg")?.getAttribute("class");
    expect(icon()).toContain("lucide-check");
    act(() => vi.advanceTimersByTime(1799));
    expect(icon()).toContain("lucide-check");
    act(() => vi.advanceTimersByTime(1));
    expect(icon()).toContain("lucide-copy");
  });

  it("says so when the clipboard refuses", async () => {
    stubNavigator("clipboard", { writeText: vi.fn(async () => Promise.reject(new Error("denied"))) });
    await openPass(invite());
    await act(async () => press("group-qr-copy"));
    expect(shownFlash()).toMatchObject({ variant: "error", title: "That didn’t work. Try again." });
  });

  it("copies instead where there is no share sheet", async () => {
    await openPass(invite());
    await act(async () => press("group-qr-share"));
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(LINK);
    expect(shownFlash()?.title).toBe("Link copied");
  });

  it("holds the pass busy while the share sheet is open and ignores a cancel", async () => {
    const share = vi.fn();
    const sheets = holdCalls<void>(share);
    stubNavigator("share", share);
    await openPass(invite());
    await act(async () => press("group-qr-share"));
    expect(share).toHaveBeenCalledWith({ title: "Group QR code", text: "Join “Book club” on Vantoro", url: LINK });
    expect([isDisabled("group-qr-share"), isDisabled("group-qr-reset"), isDisabled("group-qr-copy")]).toEqual([true, true, false]);
    await sheets[0].reject(new DOMException("cancelled", "AbortError"));
    expect(shownFlash()).toBeNull();
    expect([isDisabled("group-qr-share"), isDisabled("group-qr-reset")]).toEqual([false, false]);
  });
});

describe("reset", () => {
  it("arms on the first press and makes a new code on the second", async () => {
    await openPass(invite());
    const reset = () => screen.getByTestId("group-qr-reset");
    press("group-qr-reset");
    expect(reset().textContent).toBe("Click again to make a new code");
    expect(resetGroupInvite).not.toHaveBeenCalled();
    press("group-qr-reset");
    expect(resetGroupInvite).toHaveBeenCalledWith("g1");
    expect(reset().querySelector(".pln-spin")).not.toBeNull();
    await resets[0].resolve(invite({ code: "Q9", link: "https://vantoro.test/j/Q9" }));
    await act(async () => undefined);
    expect(screen.getByTestId("group-qr-card").textContent).toContain("vantoro.test/j/Q9");
    expect(screen.getByRole("img", { name: "Group QR code" }).getAttribute("src")).toBe(
      `data:image/png;base64,${btoa("https://vantoro.test/j/Q9")}`,
    );
    expect(shownFlash()).toMatchObject({ variant: "success", title: "New QR code ready" });
    expect(reset().textContent).toBe("Reset the QR code");
  });

  it("disarms and tells why when the reset fails", async () => {
    await openPass(invite());
    press("group-qr-reset");
    press("group-qr-reset");
    await resets[0].reject(refused(undefined, 404));
    expect(shownFlash()).toMatchObject({ variant: "error", title: "This QR code no longer works. Ask a member for the new one." });
    expect(screen.getByTestId("group-qr-reset").textContent).toBe("Reset the QR code");
    expect(screen.getByTestId("group-qr-card").textContent).toContain("vantoro.test/j/K7");
  });
});

describe("join mode and switch", () => {
  it.each([
    ["public", { joinMode: "private" }, "group-join-mode-public", { joinMode: "public" }, "Public · join at once", "Private · on request"],
    ["private", { joinMode: "public" }, "group-join-mode-private", { joinMode: "private" }, "Private · on request", "Public · join at once"],
    ["off", { enabled: true }, "group-join-enabled", { enabled: false }, "QR code turned off", "Private · on request"],
    ["on", { enabled: false }, "group-join-enabled", { enabled: true }, "Private · on request", "QR code turned off"],
  ])(
    "turning %s shows at once, and a refusal puts back only that field while a new pending count stays",
    async (_case, fields, testId, change, shownText, keptText) => {
      await openPass(invite(fields));
      press(testId);
      expect(updateGroupInvite).toHaveBeenCalledWith("g1", change);
      expect(pill().textContent).toBe(shownText);
      act(() => setFromOutside((current) => (current ? { ...current, pendingCount: 6 } : current)));
      await updates[0].reject(refused());
      expect(pill().textContent).toBe(keptText);
      expect(held?.pendingCount).toBe(6);
      expect(shownFlash()).toMatchObject({ variant: "error", title: "That didn’t work. Try again." });
    },
  );

  it("takes the server's answer in place of the shown change", async () => {
    await openPass(invite({ joinMode: "private" }));
    press("group-join-mode-public");
    await updates[0].resolve(invite({ joinMode: "public", pendingCount: 3 }));
    expect(held).toMatchObject({ joinMode: "public", pendingCount: 3 });
    expect(screen.getByTestId("group-join-mode-public").getAttribute("aria-pressed")).toBe("true");
  });

  it("sends nothing for the mode already chosen", async () => {
    await openPass(invite({ joinMode: "public" }));
    press("group-join-mode-public");
    expect(updateGroupInvite).not.toHaveBeenCalled();
  });

  it("runs one action at a time, and Copy still works", async () => {
    await openPass(invite());
    press("group-join-mode-public");
    for (const testId of ["group-qr-reset", "group-join-mode-public", "group-join-mode-private", "group-join-enabled", "join-request-accept-r1", "join-request-decline-r2"]) {
      expect(isDisabled(testId)).toBe(true);
    }
    expect(isDisabled("group-qr-share")).toBe(false);
    await act(async () => press("group-qr-share"));
    expect(navigator.clipboard.writeText).not.toHaveBeenCalled();
    await act(async () => press("group-qr-copy"));
    expect(navigator.clipboard.writeText).toHaveBeenCalledWith(LINK);
    await updates[0].resolve(invite({ joinMode: "public" }));
    expect(isDisabled("group-qr-reset")).toBe(false);
  });
});

describe("join requests", () => {
  const cardOf = (id: string) => screen.queryByTestId(`join-request-${id}`);

  it("shows each request with its person, details and word", async () => {
    await openPass(invite());
    const card = cardOf("r1")!;
    expect(card.textContent).toContain("Ana Ruiz");
    expect(card.textContent).toContain("via QR code · 2 friends in common");
    expect(card.textContent).toContain("«Hi, I'm Leo's sister»");
    fireEvent.click(screen.getByRole("button", { name: /Ana Ruiz/ }));
    expect(openProfile).toHaveBeenCalledWith({ userId: "u1", username: "ana" });
    expect(screen.getByTestId("group-join-requests").textContent).toContain("The first admin who answers decides; the others are told.");
  });

  it.each([
    ["accept", { pendingCount: 1 }, "Ana Ruiz joined the group", 1],
    ["decline", { pendingCount: 1 }, "Request declined", 1],
    ["accept", { pendingCount: null }, "Ana Ruiz joined the group", 2],
  ] as const)("%s with the answer %j: the card goes, a toast says %s, the count becomes %i", async (decision, reply, toast, count) => {
    await openPass(invite({ pendingCount: 2 }));
    press(`join-request-${decision}-r1`);
    expect(answerJoinRequest).toHaveBeenCalledWith("g1", "r1", decision);
    expect(screen.getByTestId(`join-request-${decision}-r1`).querySelector(".pln-spin")).not.toBeNull();
    await answers[0].resolve(reply);
    expect(cardOf("r1")).toBeNull();
    expect(cardOf("r2")).not.toBeNull();
    expect(shownFlash()).toMatchObject({ variant: "success", title: toast });
    expect(held?.pendingCount).toBe(count);
  });

  it.each([
    [2, 1],
    [0, 0],
  ])("a request another admin already answered leaves, and the count %i becomes %i", async (count, lowered) => {
    await openPass(invite({ pendingCount: count }));
    press("join-request-accept-r1");
    await answers[0].reject(refused("ALREADY_DECIDED"));
    expect(shownFlash()).toMatchObject({ variant: "error", title: "Another admin has already answered." });
    expect(cardOf("r1")).toBeNull();
    expect(held?.pendingCount).toBe(lowered);
  });

  it("keeps a request whose answer failed otherwise", async () => {
    await openPass(invite());
    press("join-request-decline-r1");
    await answers[0].reject(refused(undefined, 500));
    expect(cardOf("r1")).not.toBeNull();
    expect(held?.pendingCount).toBe(2);
    expect(isDisabled("join-request-decline-r1")).toBe(false);
  });

  it("fetches the list again when the count changes, keeping only the newest answer", async () => {
    await openPass(invite({ pendingCount: 2 }));
    act(() => setFromOutside((current) => (current ? { ...current, pendingCount: 3 } : current)));
    act(() => setFromOutside((current) => (current ? { ...current, pendingCount: 1 } : current)));
    expect(lists).toHaveLength(3);
    await lists[2].resolve([bo]);
    await lists[1].resolve([ana, bo]);
    expect([cardOf("r1"), cardOf("r2")].map(Boolean)).toEqual([false, true]);
  });

  it("says so when the list cannot load, and loads it again on Try again", async () => {
    render(<Host start={invite()} />);
    await act(async () => undefined);
    expect(screen.getByTestId("group-join-requests").querySelector(".pln-spin")).not.toBeNull();
    await lists[0].reject(refused(undefined, 500));
    const section = screen.getByTestId("group-join-requests");
    expect(section.textContent).toContain("That didn’t work. Try again.");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await lists[1].resolve([ana]);
    expect(cardOf("r1")).not.toBeNull();
  });

  it("shows the empty state without requests", async () => {
    await openPass(invite({ pendingCount: 0 }), []);
    const section = screen.getByTestId("group-join-requests");
    expect(section.textContent).toContain("No request waiting");
    expect(section.querySelector(".pln-join-requests__badge")).toBeNull();
  });

  it("counts 120 requests as 99+", async () => {
    const many = Array.from({ length: 120 }, (_, i) => readJoinRequest({ id: `q${i}`, user: { username: `p${i}` } })!);
    await openPass(invite({ pendingCount: 120 }), many);
    expect(screen.getByTestId("group-join-requests").querySelector(".pln-join-requests__badge")?.textContent).toBe("99+");
  });

  it("opened at the requests, brings them into view once they have loaded", async () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    render(<Host start={invite()} focus="requests" />);
    await act(async () => undefined);
    expect(scroll).not.toHaveBeenCalled();
    await lists[0].resolve([ana]);
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll.mock.contexts[0]).toBe(screen.getByTestId("group-join-requests"));
    expect(scroll).toHaveBeenCalledWith({ behavior: "smooth", block: "start" });
  });
});
