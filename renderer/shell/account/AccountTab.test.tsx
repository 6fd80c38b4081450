import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LanguageProvider } from "../../core/i18n";
import type { CurrentUser } from "../../core/session";
import { AccountTab } from "./AccountTab";

vi.mock("../../core/i18n/loader", async (original) => ({
  ...(await original<typeof import("../../core/i18n/loader")>()),
  loadDictionary: () => new Promise(() => {}),
}));

const ana: CurrentUser = { userId: "u1", username: "ana", fullname: "Ana Bell", avatar: "", raw: {} };

function showTab(user: CurrentUser = ana, { lang = "en", version = "" } = {}) {
  const actions = {
    onOpenProfile: vi.fn(),
    onOpenSettings: vi.fn(),
    onOpenFont: vi.fn(),
    onPickLanguage: vi.fn(),
    onOpenSite: vi.fn(),
    onSignOut: vi.fn(),
  };
  render(
    <LanguageProvider lang={lang}>
      <AccountTab user={user} fontLabel="Plindo (default)" version={version} {...actions} />
    </LanguageProvider>,
  );
  return actions;
}

const card = () => screen.getByTestId("plindo-account");

afterEach(() => vi.clearAllMocks());

describe("AccountTab", () => {
  it.each([
    [ana, "Ana Bell", "@ana"],
    [{ ...ana, fullname: "" }, "ana", "@ana"],
    [{ ...ana, fullname: "", username: "" }, "", null],
    [{ ...ana, fullname: "Bell Studio", raw: { accountType: "business", representativeName: "Ana Bell" } }, "Bell Studio", "@ana"],
  ])("shows %j as %j with handle %j", (user, name, handle) => {
    showTab(user);
    expect(card().querySelector(".plw-acc__name")?.textContent).toBe(name);
    expect(card().querySelector(".plw-acc__handle")?.textContent ?? null).toBe(handle);
  });

  it.each([
    ["a full name", ana, "AB", null],
    ["only a user name", { ...ana, fullname: "", username: "ana" }, "A", null],
    ["a business", { ...ana, fullname: "Bell Studio", raw: { accountType: "business", representativeName: "Ana Bell" } }, "BS", null],
    ["a photo", { ...ana, avatar: "https://cdn.example.com/ana.png" }, "AB", "https://cdn.example.com/ana.png"],
  ])("draws the avatar of %s with the shown name's initials %j and photo %j", (_case, user, initials, photo) => {
    showTab(user);
    const avatar = card().querySelector(".plw-acc__ring .pln-avatar");
    expect(avatar?.querySelector(".pln-avatar__initials")?.textContent).toBe(initials);
    expect(avatar?.querySelector("img")?.getAttribute("src") ?? null).toBe(photo);
    expect((avatar as HTMLElement | null)?.style.width).toBe("72px");
  });

  it("labels the rows with their meta and leads each to its action", () => {
    const actions = showTab(ana, { lang: "fr" });
    expect(screen.getByTestId("plindo-open-language").getAttribute("aria-label")).toBe("Language, Français");
    expect(screen.getByTestId("plindo-open-font").getAttribute("aria-label")).toBe("Font, Plindo (default)");
    fireEvent.click(screen.getByTestId("plindo-open-profile"));
    fireEvent.click(screen.getByTestId("plindo-account-settings"));
    fireEvent.click(screen.getByTestId("plindo-signout"));
    expect([actions.onOpenProfile, actions.onOpenSettings, actions.onSignOut].map((action) => action.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it.each([
    ["", false],
    ["1.4.2", true],
  ])("shows the version line for %j: %s", (version, shown) => {
    showTab(ana, { version });
    expect(screen.queryByText("Plindo 1.4.2") !== null).toBe(shown);
  });

  it("goes back without a change when the current language is chosen", () => {
    const actions = showTab();
    fireEvent.click(screen.getByTestId("plindo-open-language"));
    const english = screen.getByTestId("plindo-lang-en");
    expect([english.getAttribute("aria-selected"), english.getAttribute("lang")]).toEqual(["true", "en"]);
    expect(screen.getAllByRole("option")).toHaveLength(9);
    fireEvent.click(english);
    expect(screen.getByTestId("plindo-account")).toBeTruthy();
    expect(actions.onPickLanguage).not.toHaveBeenCalled();
  });

  it("picks another language and returns to the main screen", () => {
    const actions = showTab();
    fireEvent.click(screen.getByTestId("plindo-open-language"));
    fireEvent.click(screen.getByTestId("plindo-lang-fr"));
    expect(actions.onPickLanguage).toHaveBeenCalledWith("fr");
    expect(screen.getByTestId("plindo-account")).toBeTruthy();
  });

  it("returns from the language screen with its back button", () => {
    showTab();
    fireEvent.click(screen.getByTestId("plindo-open-language"));
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByTestId("plindo-account")).toBeTruthy();
  });
});
