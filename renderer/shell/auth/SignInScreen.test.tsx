import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";

vi.mock("../../core/desktopBridge", () => ({
  openExternalUrl: vi.fn(),
  cancelOAuthSignIn: vi.fn(),
}));

import { ApiError } from "../../core/api";
import { ProviderSignInError, requestPasswordReset, signIn, signInWithProvider, signUp } from "../../core/auth/signIn";
import { cancelOAuthSignIn, openExternalUrl } from "../../core/desktopBridge";
import { LanguageProvider } from "../../core/i18n";
import { PLATFORM_WEB_ORIGIN } from "../../core/platformOrigin";
import { SignInScreen } from "./SignInScreen";

// The real error class stays importable although the module is mocked.
vi.mock("../../core/auth/signIn", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/auth/signIn")>()),
  signIn: vi.fn(),
  signUp: vi.fn(),
  requestPasswordReset: vi.fn(),
  signInWithProvider: vi.fn(),
}));

const onSignedIn = vi.fn();

function Where() {
  const { pathname } = useLocation();
  return <p data-testid="where">{pathname}</p>;
}

function open(lang = "en") {
  return render(
    <MemoryRouter initialEntries={[`/${lang}/chat`]}>
      <Routes>
        <Route
          path="/:lang/*"
          element={
            <LanguageProvider lang={lang}>
              <SignInScreen onSignedIn={onSignedIn} />
              <Where />
            </LanguageProvider>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
}

const type = (testId: string, value: string) => fireEvent.change(screen.getByTestId(testId), { target: { value } });
const press = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
};
const errorText = () => screen.queryByTestId("auth-error")?.textContent ?? "";
const value = (testId: string) => (screen.getByTestId(testId) as HTMLInputElement).value;

function fillValidSignUp() {
  type("auth-fullname", "Léa Martin");
  type("auth-username", "lea_m");
  type("auth-email", "lea@example.test");
  type("auth-password", "long enough");
  type("auth-birthday", "1994-05-02");
  fireEvent.click(screen.getByTestId("auth-terms"));
}

beforeEach(() => {
  onSignedIn.mockReset();
  vi.mocked(signIn).mockReset();
  vi.mocked(signUp).mockReset();
  vi.mocked(requestPasswordReset).mockReset();
  vi.mocked(signInWithProvider).mockReset();
  vi.mocked(openExternalUrl).mockReset();
  vi.mocked(cancelOAuthSignIn).mockReset();
});

describe("sign-in", () => {
  it("keeps what was typed after a refusal and says why", async () => {
    vi.mocked(signIn).mockRejectedValue(new ApiError("x", 401, { message: "Invalid credentials" }, "u"));
    open();
    type("auth-username", "ana");
    type("auth-password", "wrong");
    await press("auth-submit");
    expect(signIn).toHaveBeenCalledWith("ana", "wrong");
    expect(errorText()).toBe("Wrong username or password.");
    expect([value("auth-username"), value("auth-password")]).toEqual(["ana", "wrong"]);
    expect(onSignedIn).not.toHaveBeenCalled();
    expect((screen.getByTestId("auth-submit") as HTMLButtonElement).disabled).toBe(false);
  });

  it("sends empty fields without checking them, and tells the shell on success", async () => {
    vi.mocked(signIn).mockResolvedValue(null);
    open();
    await press("auth-submit");
    expect(signIn).toHaveBeenCalledWith("", "");
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });

  it("sends once while busy", async () => {
    let finish!: () => void;
    vi.mocked(signIn).mockImplementation(() => new Promise((resolve) => (finish = () => resolve(null))));
    open();
    await press("auth-submit");
    expect((screen.getByTestId("auth-submit") as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId("auth-provider-google") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.submit(screen.getByTestId("auth-submit").closest("form") as HTMLFormElement);
    await act(async () => finish());
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

describe("sign-up", () => {
  it("shows the user-name rule for ab and sends nothing", async () => {
    open();
    await press("auth-to-signup");
    fillValidSignUp();
    type("auth-username", "ab");
    await press("auth-submit");
    expect(errorText()).toBe("Username: 3 to 30 letters, numbers, dots or underscores.");
    expect(signUp).not.toHaveBeenCalled();
  });

  it("asks a business account for its place, not a birthday", async () => {
    open();
    await press("auth-to-signup");
    await press("auth-plan-business");
    expect(screen.getByTestId("auth-plan-business").getAttribute("aria-checked")).toBe("true");
    expect(screen.queryByTestId("auth-birthday")).toBeNull();
    type("auth-company", "Studio Nova");
    type("auth-representative", "Léa Martin");
    type("auth-country", "France");
    type("auth-username", "studio.nova");
    type("auth-email", "hello@nova.test");
    type("auth-password", "long enough");
    fireEvent.click(screen.getByTestId("auth-terms"));
    await press("auth-submit");
    expect(errorText()).toBe("Enter the company's country and city.");
  });

  it("sends the whole form and shows a taken user name", async () => {
    vi.mocked(signUp).mockRejectedValue(new ApiError("x", 409, { error: "Username already exists" }, "u"));
    open();
    await press("auth-to-signup");
    fillValidSignUp();
    await press("auth-submit");
    expect(signUp).toHaveBeenCalledWith(
      expect.objectContaining({ accountType: "personal", username: "lea_m", birthday: "1994-05-02", terms: true }),
    );
    expect(errorText()).toBe("This username is already taken.");
  });

  it("asks for the terms before a provider sign-in and moves the focus there", async () => {
    open();
    await press("auth-to-signup");
    await press("auth-provider-github");
    expect(errorText()).toBe("Please accept the terms to continue.");
    expect(document.activeElement).toBe(screen.getByTestId("auth-terms"));
    expect(signInWithProvider).not.toHaveBeenCalled();
  });

  it("keeps the typed values across modes and clears the error", async () => {
    open();
    type("auth-username", "ana");
    await press("auth-to-signup");
    await press("auth-submit");
    expect(errorText()).not.toBe("");
    await press("auth-to-login");
    expect(errorText()).toBe("");
    expect(value("auth-username")).toBe("ana");
  });
});

describe("forgotten password", () => {
  it("checks the address, then shows its notice and stays", async () => {
    vi.mocked(requestPasswordReset).mockResolvedValue({});
    open("fr");
    await press("auth-forgot");
    type("auth-email", "nope");
    await press("auth-submit");
    expect(requestPasswordReset).not.toHaveBeenCalled();
    type("auth-email", "lea@example.test");
    await press("auth-submit");
    expect(requestPasswordReset).toHaveBeenCalledWith("lea@example.test", "fr");
    expect(screen.getByRole("status").textContent).not.toBe("");
    expect(screen.getByTestId("auth-email")).toBeTruthy();
    expect(onSignedIn).not.toHaveBeenCalled();
    expect((screen.getByTestId("auth-submit") as HTMLButtonElement).disabled).toBe(false);
  });

  it("says so when there is no connection", async () => {
    vi.mocked(requestPasswordReset).mockRejectedValue(new TypeError("Failed to fetch"));
    open();
    await press("auth-forgot");
    type("auth-email", "lea@example.test");
    await press("auth-submit");
    expect(errorText()).toBe("No connection to Vantoro. Check your internet connection.");
  });
});

describe("provider sign-in", () => {
  it("shows the waiting card, whose cancel brings the form back without an error", async () => {
    let end!: (error: unknown) => void;
    vi.mocked(signInWithProvider).mockImplementation(() => new Promise((_resolve, reject) => (end = reject)));
    open();
    type("auth-username", "ana");
    await press("auth-provider-google");
    expect(screen.getByTestId("auth-oauth-wait").textContent).toContain("Continue in your browser with Google");
    expect(signInWithProvider).toHaveBeenCalledWith("google", {
      lang: "en",
      ok: { title: "You're signed in", text: "You can close this tab and go back to Plindo." },
      fail: { title: "Sign-in not completed", text: "Close this tab and go back to Plindo to try again." },
    });
    await press("auth-oauth-cancel");
    expect(cancelOAuthSignIn).toHaveBeenCalledTimes(1);
    await act(async () => end(new ProviderSignInError("cancelled", "cancelled")));
    expect(screen.queryByTestId("auth-oauth-wait")).toBeNull();
    expect(errorText()).toBe("");
    expect(value("auth-username")).toBe("ana");
  });

  it.each<[string, unknown, string]>([
    ["a browser without the app", new ProviderSignInError("unsupported", "unsupported"), "This way of signing in works in the Plindo app only."],
    ["a refusal by the provider", new ProviderSignInError("access_denied", "access_denied"), "The sign-in was refused. Try again, or use another way to sign in."],
    ["a failure without a provider code", new ApiError("x", 401, null, "u"), "Wrong username or password."],
  ])("explains %s", async (_case, failure, expected) => {
    vi.mocked(signInWithProvider).mockRejectedValue(failure);
    open();
    await press("auth-provider-apple");
    expect(errorText()).toBe(expected);
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it("tells the shell after a browser sign-in", async () => {
    vi.mocked(signInWithProvider).mockResolvedValue({ id: "1" });
    open();
    await press("auth-provider-facebook");
    expect(onSignedIn).toHaveBeenCalledTimes(1);
  });
});

describe("links and language", () => {
  it("opens legal pages in the system browser and never draws the texts as markup", async () => {
    open("fr");
    await press("auth-legal-privacy");
    expect(openExternalUrl).toHaveBeenLastCalledWith(`${PLATFORM_WEB_ORIGIN}/fr/privacy`);
    await press("auth-to-signup");
    await press("auth-terms-terms");
    expect(openExternalUrl).toHaveBeenLastCalledWith(`${PLATFORM_WEB_ORIGIN}/fr/terms`);
    const consent = screen.getByTestId("auth-terms").closest("label") as HTMLElement;
    expect(consent.querySelectorAll("a")).toHaveLength(2);
    expect(consent.innerHTML).not.toContain("&lt;terms");
  });

  it("moves to the chosen language's chat", async () => {
    open();
    fireEvent.change(screen.getByTestId("auth-language"), { target: { value: "fr" } });
    await act(async () => {});
    expect(screen.getByTestId("where").textContent).toBe("/fr/chat");
  });
});
