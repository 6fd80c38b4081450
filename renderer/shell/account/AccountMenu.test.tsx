/*
 * Checks the account menu and the update button by rendering the bar that holds both and firing
 * clicks, mouse presses and Escape at it. `setup` renders the bar inside a memory router and hands
 * back the action spies, the router and the view, so a test can assert on calls and on the
 * location. Menu items exist only while the menu is open, so tests open it before looking for
 * them. The desktop bridge is replaced by a module-wide spy, which is why calls are cleared after
 * each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { UpdateReadyNotice, UpdateStatus } from "../../../host/shared/bridgeContract";
import type { CurrentUser } from "../../core/session";
import { AccountBar } from "./AccountBar";

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be created
 * there too. A plain `const` would not be initialised yet when the mocked module is first loaded.
 */
const bridge = vi.hoisted(() => ({ openExternalUrl: vi.fn() }));
vi.mock("../../core/desktopBridge", () => bridge);

const ana: CurrentUser = { userId: "u1", username: "ana", fullname: "Ana Bell", avatar: "", raw: { email: "ana@example.com" } };

interface Setup {
  user?: CurrentUser;
  updateState?: UpdateStatus;
  update?: UpdateReadyNotice | null;
  version?: string;
  withFont?: boolean;
  path?: string;
}

/**
 * The default path carries both a language segment and a query, so the language tests can tell
 * whether each part survives a change.
 */
function setup({ user = ana, updateState = { state: "off" }, update = null, version = "", withFont = true, path = "/en/chat/64b1?topic=works" }: Setup = {}) {
  const actions = {
    onCheckUpdates: vi.fn(),
    onInstallUpdate: vi.fn(),
    onOpenProfile: vi.fn(),
    onOpenFont: vi.fn(),
    onSignOut: vi.fn(),
  };
  // The extra paragraph is a press target outside the menu's root. `onOpenFont` comes after the
  // spread so that `undefined` can override the spy and take the font item away.
  const bar = (state: UpdateStatus) => (
    <div>
      <AccountBar
        user={user}
        update={update}
        updateState={state}
        version={version}
        font="Plindo (default)"
        {...actions}
        onOpenFont={withFont ? actions.onOpenFont : undefined}
      />
      <p data-testid="outside">elsewhere</p>
    </div>
  );
  // The catch-all route matches both the `/en` and the `/fr` path, so a language change moves the
  // location while the bar keeps rendering.
  const router = createMemoryRouter([{ path: "*", element: bar(updateState) }], { initialEntries: [path] });
  const view = render(<RouterProvider router={router} />);
  return { actions, router, view };
}

const openMenu = () => fireEvent.click(screen.getByTestId("account-menu"));
/**
 * `queryByTestId` gives null for a closed menu where `getByTestId` would throw, so the closed
 * state can be asserted.
 */
const panel = () => screen.queryByTestId("account-panel");

afterEach(() => vi.clearAllMocks());

describe("the account menu", () => {
  it("shows who is signed in, and the version only when known", () => {
    setup({ version: "1.2.3" });
    openMenu();
    const text = panel()!.textContent;
    expect(text).toContain("Ana Bell");
    expect(text).toContain("@ana");
    expect(text).toContain("ana@example.com");
    expect(text).toContain("Plindo 1.2.3");
    expect(screen.getByTestId("account-menu").getAttribute("aria-expanded")).toBe("true");
    expect(screen.getByTestId("account-menu").className).toContain("is-open");
  });

  it.each([
    [{ ...ana, username: "" }, "Ana Bell", false],
    [{ ...ana, username: "", fullname: "" }, "@u1", false],
    [{ ...ana, fullname: "" }, "@ana", true],
  ])("labels %j as %s", (user, label, handle) => {
    setup({ user });
    expect(screen.getByTestId("account-menu").getAttribute("aria-label")).toBe(label);
    openMenu();
    const shown = panel()!.querySelector(".pa-menu__handle");
    expect(shown !== null).toBe(handle);
    if (shown) expect(shown.textContent).toBe(`@${user.username}`);
  });

  // The default font label also begins with the app's name and a space, so the version assertion
  // needs the font item to be gone.
  it("hides the font item without an opener, and the version without one", () => {
    setup({ withFont: false });
    openMenu();
    expect(screen.queryByTestId("font-open")).toBeNull();
    expect(panel()!.textContent).not.toContain("Plindo ");
  });

  // `as const` keeps the action names as literal types, so they can index the spies.
  it.each([
    ["profile-open", "onOpenProfile"],
    ["font-open", "onOpenFont"],
    ["signout", "onSignOut"],
  ] as const)("%s closes the menu and calls %s", (testId, action) => {
    const { actions } = setup();
    openMenu();
    fireEvent.click(screen.getByTestId(testId));
    expect(actions[action]).toHaveBeenCalledTimes(1);
    expect(panel()).toBeNull();
  });

  it("opens the platform's site in the page's language", () => {
    setup();
    openMenu();
    fireEvent.click(screen.getByTestId("open-site"));
    expect(bridge.openExternalUrl).toHaveBeenCalledWith("https://vantoro.com/en");
    expect(panel()).toBeNull();
  });

  it("closes on a press outside, not on one inside", () => {
    setup();
    openMenu();
    // The menu listens for `mousedown` on the document, so a synthetic click, which fires no
    // `mousedown`, would not exercise this path.
    fireEvent.mouseDown(panel()!);
    expect(panel()).not.toBeNull();
    fireEvent.mouseDown(screen.getByTestId("outside"));
    expect(panel()).toBeNull();
  });

  it("steps back from the language view on Escape, then closes", () => {
    setup();
    openMenu();
    fireEvent.click(screen.getByTestId("language-open"));
    expect(screen.getByTestId("language-list")).toBeTruthy();
    // The first Escape only returns to the main view, where the profile item exists again; the
    // second one closes the menu.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(screen.getByTestId("profile-open")).toBeTruthy();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(panel()).toBeNull();
  });

  it("moves the focus to the first item on each open and view change, and reopens on the main view", () => {
    setup();
    openMenu();
    expect(document.activeElement).toBe(screen.getByTestId("profile-open"));
    fireEvent.click(screen.getByTestId("language-open"));
    expect(document.activeElement).toBe(screen.getByTestId("lang-en"));
    // The trigger is clicked twice from the language view: the first click closes the menu and the
    // second opens it, now on the main view.
    openMenu();
    openMenu();
    expect(screen.getByTestId("profile-open")).toBeTruthy();
  });

  it("marks the current language and leaves the location alone when it is chosen", () => {
    const { router } = setup();
    openMenu();
    fireEvent.click(screen.getByTestId("language-open"));
    const current = screen.getByTestId("lang-en");
    expect([current.getAttribute("aria-checked"), current.getAttribute("lang"), current.className.includes("is-current")]).toEqual([
      "true",
      "en",
      true,
    ]);
    // The count follows the length of the shared language list and has to change with it.
    expect(screen.getAllByRole("menuitemradio")).toHaveLength(9);
    fireEvent.click(current);
    expect(panel()).toBeNull();
    expect(router.state.location.pathname).toBe("/en/chat/64b1");
  });

  it("moves the conversation to another language in place of the current history entry", async () => {
    const { router } = setup();
    openMenu();
    fireEvent.click(screen.getByTestId("language-open"));
    // The router applies a navigation asynchronously, so the awaited `act` lets the new location
    // settle before it is read.
    await act(async () => {
      fireEvent.click(screen.getByTestId("lang-fr"));
    });
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe("/fr/chat/64b1?topic=works");
    expect(router.state.historyAction).toBe("REPLACE");
  });
});

describe("the update item and button", () => {
  it("are absent while updates are off", () => {
    setup({ updateState: { state: "off" } });
    openMenu();
    expect(screen.queryByTestId("update-check")).toBeNull();
    expect(screen.queryByTestId("update-ready")).toBeNull();
  });

  // The item stays visible in these states but a click has no effect, not even closing the menu.
  // Its text is label and meta run together, since the space between them comes from styling and
  // not from the markup.
  it.each([
    ["checking", { state: "checking" }, "Check for updates", "Checking…"],
    ["downloading", { state: "downloading", percent: 37 }, "Check for updates", "Downloading · 37 %"],
  ] as const)("do nothing while %s", (_case, state, label, meta) => {
    const { actions } = setup({ updateState: state });
    openMenu();
    const item = screen.getByTestId("update-check");
    expect(item.textContent).toBe(`${label}${meta}`);
    fireEvent.click(item);
    expect(actions.onCheckUpdates).not.toHaveBeenCalled();
    expect(actions.onInstallUpdate).not.toHaveBeenCalled();
    expect(panel()).not.toBeNull();
  });

  it("checks again after a failure, with the host's message as tooltip, and stays open", () => {
    const { actions } = setup({ updateState: { state: "error", message: "feed unreachable" } });
    openMenu();
    const item = screen.getByTestId("update-check");
    expect(item.getAttribute("title")).toBe("feed unreachable");
    fireEvent.click(item);
    expect(actions.onCheckUpdates).toHaveBeenCalledTimes(1);
    expect(panel()).not.toBeNull();
  });

  it("installs a downloaded version from the item or the bar's button", () => {
    // The bar's button appears because of `update` and the menu item's install form because of
    // `updateState`, so both are set. The two clicks share one spy, hence the two expected calls.
    const { actions } = setup({ updateState: { state: "downloaded", version: "2.0.1" }, update: { version: "2.0.1" } });
    const button = screen.getByTestId("update-ready");
    expect(button.getAttribute("aria-label")).toBe("Update 2.0.1 — restart");
    fireEvent.click(button);
    openMenu();
    const item = screen.getByTestId("update-check");
    expect(item.textContent).toBe("Install the update2.0.1 · restart");
    fireEvent.click(item);
    expect(actions.onInstallUpdate).toHaveBeenCalledTimes(2);
    expect(panel()).toBeNull();
  });
});
