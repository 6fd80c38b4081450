/*
 * Drives the profile dialog through the rendered page, with the profile requests replaced by
 * mocks, so a case can check both what the user reads and which requests went out. Before each
 * test the mocks get answers that let an action succeed; a case overrides the one it needs before
 * it opens the panel. Small helpers find elements by test id, and the ones that submit or choose a
 * file run inside an async act, so quick promise chains settle before the assertions. The groups
 * follow the panel's three sections, then the message they share and the ways to close.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CurrentUser } from "../../core/session";
import { ConfirmHost } from "../../kit/ConfirmHost";
import { ProfilePanel } from "./ProfilePanel";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted with it;
 * a plain const would not be initialised yet when the mocked module is first loaded.
 */
const client = vi.hoisted(() => ({
  uploadAvatar: vi.fn(),
  removeProfilePhoto: vi.fn(),
  saveProfileInfo: vi.fn(),
  checkAvailability: vi.fn(),
  changePassword: vi.fn(),
}));

// The panel receives these same vi.fn instances, so whatever a test sets on client is what the
// panel calls.
vi.mock("../../core/profile", () => client);

/**
 * raw is merged over a default e-mail, while fields replaces top-level properties as they are. The
 * avatar is empty by default, so a case about removing a photo has to pass one.
 */
function userWith(raw: Record<string, unknown> = {}, fields: Partial<CurrentUser> = {}): CurrentUser {
  return {
    userId: "u1",
    username: "ana",
    fullname: "Ana Bell",
    avatar: "",
    raw: { email: "ana@example.com", ...raw },
    ...fields,
  };
}

function open(user = userWith()) {
  const onClose = vi.fn();
  const view = render(<ProfilePanel user={user} onClose={onClose} />);
  return { onClose, ...view };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Sets the whole value in one event instead of key by key, so a test states just the final text.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * The query form gives null where getByTestId would throw, which lets a test assert that a section
 * has no message.
 */
const message = (section: string) => screen.queryByTestId(`profile-msg-${section}`);

/**
 * The async act waits for mocked requests that settle at once. A request held open is still
 * pending when this returns, which the double-save test relies on.
 */
async function submitInfo() {
  await act(async () => {
    fireEvent.click(screen.getByTestId("profile-save"));
  });
}

// Clearing a mock forgets its calls but keeps its implementation, so the successful answers are
// set again here. Otherwise a rejection set by one test would carry over into the next.
beforeEach(() => {
  client.checkAvailability.mockResolvedValue(true);
  client.saveProfileInfo.mockResolvedValue({});
  client.changePassword.mockResolvedValue({});
  client.uploadAvatar.mockResolvedValue("users/u1/a.png");
  client.removeProfilePhoto.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

describe("the information form", () => {
  it("starts from the user, showing the placeholder e-mail as empty", () => {
    open(userWith({ email: "Default@KMR-64b1.example" }));
    expect([field("profile-name").value, field("profile-username").value, field("profile-email").value]).toEqual([
      "Ana Bell",
      "ana",
      "",
    ]);
  });

  it("labels a business account's name as the representative's and starts from it", () => {
    open(userWith({ accountType: "business", representativeName: "Rep Name" }));
    expect(screen.getByText("Representative’s name")).toBeTruthy();
    expect(field("profile-name").value).toBe("Rep Name");
  });

  // Each row breaks one rule and leaves the other field at its valid starting value, so the text
  // shown identifies the rule.
  it.each([
    ["a user name that breaks the rule", { username: "a b" }, "Username: 3 to 30 letters, numbers, dots or underscores."],
    ["a malformed e-mail", { email: "ana@" }, "Enter a valid e-mail address."],
  ])("refuses %s before any request", async (_case, typed: { username?: string; email?: string }, text) => {
    open();
    if (typed.username !== undefined) type("profile-username", typed.username);
    if (typed.email !== undefined) type("profile-email", typed.email);
    await submitInfo();
    expect(message("info")?.textContent).toBe(text);
    expect(message("info")?.getAttribute("role")).toBe("alert");
    expect(client.checkAvailability).not.toHaveBeenCalled();
    expect(client.saveProfileInfo).not.toHaveBeenCalled();
  });

  it.each([
    ["nothing changed", {}, []],
    ["only the e-mail's letter case changed", { email: "ANA@Example.com" }, []],
    ["a new user name", { username: "ana.b" }, [["username", "ana.b"]]],
    ["a new e-mail", { email: " new@example.com " }, [["email", "new@example.com"]]],
  ])("asks availability only for changed values: %s", async (_case, typed: { username?: string; email?: string }, checks) => {
    open();
    if (typed.username) type("profile-username", typed.username);
    if (typed.email) type("profile-email", typed.email);
    await submitInfo();
    expect(client.checkAvailability.mock.calls).toEqual(checks);
    expect(message("info")?.textContent).toBe("Profile saved.");
    expect(message("info")?.getAttribute("role")).toBe("status");
  });

  // The placeholder address starts as an empty field, and an empty e-mail passes validation and is
  // sent as "". " ana " is trimmed to the stored user name, while the display name keeps its outer
  // spaces.
  it("saves the trimmed values with the name as typed, and no e-mail when none is given", async () => {
    const user = userWith({ email: "default@kmr-1.example" });
    open(user);
    type("profile-name", " Ana B ");
    type("profile-username", " ana ");
    await submitInfo();
    expect(client.saveProfileInfo).toHaveBeenCalledWith(user, { displayName: " Ana B ", username: "ana", email: "" });
  });

  it.each([
    ["username", false, "This username is already taken."],
    ["email", false, "This e-mail is already used by another account."],
  ])("stops when the %s is taken", async (checked, answer, text) => {
    // Both fields are changed, so both checks can run, and the mock refuses just the named one. In
    // the e-mail row the user name has to pass first for the second check to be reached.
    client.checkAvailability.mockImplementation(async (name: string) => (name === checked ? answer : true));
    open();
    type("profile-username", "bob");
    type("profile-email", "bob@example.com");
    await submitInfo();
    expect(message("info")?.textContent).toBe(text);
    expect(client.saveProfileInfo).not.toHaveBeenCalled();
  });

  it("goes on when availability is unknown", async () => {
    // null means no clear answer. The panel stops on a strict false alone, so the save still goes
    // out.
    client.checkAvailability.mockResolvedValue(null);
    open();
    type("profile-username", "bob");
    await submitInfo();
    expect(client.saveProfileInfo).toHaveBeenCalled();
    expect(message("info")?.textContent).toBe("Profile saved.");
  });

  it("shows one failure text when the save fails, and keeps what was typed", async () => {
    // The error's own text must not reach the page: any rejection of the save gives the same fixed
    // sentence.
    client.saveProfileInfo.mockRejectedValue(new Error("Failed to update profile"));
    open();
    type("profile-name", "Ana Z");
    await submitInfo();
    expect(message("info")?.textContent).toBe("Your profile could not be saved. Try again.");
    expect(field("profile-name").value).toBe("Ana Z");
  });

  it("ignores a second save while the first runs", async () => {
    // The promise stays pending until finish is called, which holds the panel in its busy state.
    // The executor runs at once, so finish is already the real resolver when the test goes on.
    let finish: () => void = () => {};
    client.saveProfileInfo.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    open();
    await submitInfo();
    // Submitting the form directly bypasses the disabled button, so this exercises the busy guard
    // inside the handler.
    fireEvent.submit(screen.getByTestId("profile-save").closest("form")!);
    expect((screen.getByTestId("profile-save") as HTMLButtonElement).disabled).toBe(true);
    // Settling inside act applies the closing state updates before the test ends.
    await act(async () => finish());
    expect(client.saveProfileInfo).toHaveBeenCalledTimes(1);
  });
});

describe("the password form", () => {
  const fill = (current: string, next: string, confirm: string) => {
    type("profile-pw-current", current);
    type("profile-pw-new", next);
    type("profile-pw-confirm", confirm);
  };
  const submit = () =>
    act(async () => {
      fireEvent.click(screen.getByTestId("profile-pw-save"));
    });

  // The button needs no more than two non-empty fields: "x" enables it, and its length is judged
  // on submit.
  it.each([
    ["", "longenough", true],
    ["old", "", true],
    ["old", "x", false],
  ])("disables its button with current %j and new %j: %s", (current, next, disabled) => {
    open();
    fill(current, next, next);
    expect((screen.getByTestId("profile-pw-save") as HTMLButtonElement).disabled).toBe(disabled);
  });

  // The seven-character row also has a different confirmation, which shows that length is tested
  // first. The second row has exactly eight characters, so it passes that rule and fails on the
  // comparison.
  it.each([
    ["seven characters", "1234567", "7654321", "The password needs at least 8 characters."],
    ["a different confirmation", "12345678", "12345679", "The two passwords are different."],
  ])("refuses %s", async (_case, next, confirm, text) => {
    open();
    fill("old-password", next, confirm);
    await submit();
    expect(message("pw")?.textContent).toBe(text);
    expect(client.changePassword).not.toHaveBeenCalled();
  });

  it("empties the fields once changed", async () => {
    open();
    fill("old-password", "new-password", "new-password");
    await submit();
    // The confirmation is not sent; it serves the comparison in the panel alone.
    expect(client.changePassword).toHaveBeenCalledWith("old-password", "new-password");
    expect(message("pw")?.textContent).toBe("Password changed.");
    expect([field("profile-pw-current").value, field("profile-pw-new").value, field("profile-pw-confirm").value]).toEqual(["", "", ""]);
  });

  it("keeps the fields and says so when the service refuses", async () => {
    client.changePassword.mockRejectedValue(new Error("Wrong password"));
    open();
    fill("wrong", "new-password", "new-password");
    await submit();
    expect(message("pw")?.textContent).toBe("The password was not changed. Check your current password.");
    // A rejection skips the step that empties the form, so the user can correct the current
    // password without retyping the rest.
    expect(field("profile-pw-current").value).toBe("wrong");
  });
});

describe("the photo", () => {
  // null produces an empty file list, so the handler finds no first file.
  const choose = (file: File | null) =>
    act(async () => {
      fireEvent.change(screen.getByTestId("profile-photo-input"), { target: { files: file ? [file] : [] } });
    });
  const png = new File(["x"], "me.png", { type: "image/png" });

  it("uploads the same photo chosen twice in a row, and resets the chooser", async () => {
    open();
    await choose(png);
    await choose(png);
    expect(client.uploadAvatar.mock.calls).toEqual([
      [png, "u1"],
      [png, "u1"],
    ]);
    // A browser fires no change event when the same file is picked again over an unchanged value,
    // so the emptied input is what makes the repeat possible outside the test.
    expect(field("profile-photo-input").value).toBe("");
    expect(message("photo")?.textContent).toBe("Photo updated.");
  });

  it("does nothing when no file was chosen", async () => {
    open();
    await choose(null);
    expect(client.uploadAvatar).not.toHaveBeenCalled();
  });

  it.each([
    ["TOO_BIG", "This photo is too big (8 MB at most)."],
    ["NOT_IMAGE", "Choose an image file."],
    [undefined, "The photo could not be changed. Try again."],
  ])("turns a refusal coded %j into its text", async (code, text) => {
    // The code sits on a plain Error because the panel looks at that property alone. A refusal
    // without a known code gets the general text.
    client.uploadAvatar.mockRejectedValue(Object.assign(new Error("x"), { code }));
    open();
    await choose(png);
    expect(message("photo")?.textContent).toBe(text);
  });

  it.each([
    ["", "Add a photo", false],
    ["users/u1/a.png", "Change photo", true],
  ])("with avatar %j offers %j (remove shown: %s)", (avatar, label, removable) => {
    open(userWith({}, { avatar }));
    expect(screen.getByTestId("profile-photo-change").textContent).toBe(label);
    expect(screen.queryByTestId("profile-photo-remove") !== null).toBe(removable);
  });

  it.each([
    [false, 0, null],
    [true, 1, "Photo removed."],
  ])("asks before removing (confirmed: %s)", async (confirmed, calls, text) => {
    // No ConfirmHost is mounted in this test, so the question goes to the browser's confirm, which
    // gives the row's answer.
    const ask = vi.fn(() => confirmed);
    vi.stubGlobal("confirm", ask);
    open(userWith({}, { avatar: "users/u1/a.png" }));
    await act(async () => {
      fireEvent.click(screen.getByTestId("profile-photo-remove"));
    });
    expect(ask).toHaveBeenCalledWith("Remove your profile photo?");
    expect(client.removeProfilePhoto).toHaveBeenCalledTimes(calls);
    if (calls) expect(client.removeProfilePhoto).toHaveBeenCalledWith("u1");
    // For a missing element the optional chain gives undefined, which is turned into null to match
    // the declined row.
    expect(message("photo")?.textContent ?? null).toBe(text);
  });

  it.each([
    ["confirmed", () => fireEvent.click(screen.getByTestId("plindo-confirm-ok")), 1],
    ["declined with Escape", () => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }), 0],
  ])("asks in the page's dialog while the chat page's host is mounted (%s)", async (_case, answer, calls) => {
    // This box would say yes if it were asked, so in the declined row using it by mistake would
    // also show up as a removal.
    const browserBox = vi.fn(() => true);
    vi.stubGlobal("confirm", browserBox);
    render(<ConfirmHost />);
    const { onClose } = open(userWith({}, { avatar: "users/u1/a.png" }));
    // The click just opens the question. The handler then waits, and the row's answer is given in
    // the next act.
    act(() => fireEvent.click(screen.getByTestId("profile-photo-remove")));
    expect(screen.getByRole("dialog", { name: "Remove your profile photo?" })).toBeTruthy();
    await act(async () => answer());
    expect(screen.queryByTestId("plindo-confirm")).toBeNull();
    expect(browserBox).not.toHaveBeenCalled();
    expect(client.removeProfilePhoto).toHaveBeenCalledTimes(calls);
    // Escape answers the question only; the panel under it stays open.
    expect(onClose).not.toHaveBeenCalled();
  });

  it("says so when the removal fails", async () => {
    vi.stubGlobal("confirm", () => true);
    client.removeProfilePhoto.mockRejectedValue(new Error("500"));
    open(userWith({}, { avatar: "users/u1/a.png" }));
    await act(async () => {
      fireEvent.click(screen.getByTestId("profile-photo-remove"));
    });
    await waitFor(() => expect(message("photo")?.textContent).toBe("The photo could not be changed. Try again."));
  });
});

describe("one message at a time", () => {
  it("clears the other section's message when an action starts", async () => {
    open();
    // One letter breaks the user name rule, which puts a message in the information section
    // without a request.
    type("profile-username", "x");
    await submitInfo();
    expect(message("info")).not.toBeNull();
    await act(async () => {
      fireEvent.change(screen.getByTestId("profile-photo-input"), {
        target: { files: [new File(["x"], "a.png", { type: "image/png" })] },
      });
    });
    expect(message("info")).toBeNull();
    expect(message("photo")).not.toBeNull();
  });
});

describe("closing", () => {
  // The last row presses the card inside the backdrop: the event still bubbles to the backdrop's
  // handler, but its target is the card, so the panel stays open.
  it.each([
    ["Escape anywhere", () => fireEvent.keyDown(document.body, { key: "Escape" }), 1],
    ["the close button", () => fireEvent.click(screen.getByTestId("profile-close")), 1],
    ["a press on the backdrop", () => fireEvent.mouseDown(screen.getByTestId("profile-panel").parentElement!), 1],
    ["a press on the card", () => fireEvent.mouseDown(screen.getByTestId("profile-panel")), 0],
  ])("%s", (_case, act, times) => {
    const { onClose } = open();
    act();
    expect(onClose).toHaveBeenCalledTimes(times);
  });
});
