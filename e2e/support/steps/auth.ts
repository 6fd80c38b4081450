import type { Page } from "playwright-core";

/** Types a user name (or e-mail, or phone) and a password on the sign-in screen and presses Sign in. */
export async function submitSignIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByTestId("auth-screen").waitFor();
  await page.getByTestId("auth-username").fill(identifier);
  await page.getByTestId("auth-password").fill(password);
  await page.getByTestId("auth-submit").click();
}

/** Signs in on the screen and waits for the signed-in frame. */
export async function signInThroughScreen(page: Page, identifier: string, password: string): Promise<void> {
  await submitSignIn(page, identifier, password);
  await page.getByTestId("app-ready").waitFor();
}

export interface SignUpFields {
  fullname: string;
  username: string;
  email: string;
  password: string;
  /** YYYY-MM-DD */
  birthday: string;
  acceptTerms?: boolean;
}

/** Fills the personal sign-up form (switching to it first) and presses Create my account. */
export async function submitSignUp(page: Page, fields: SignUpFields): Promise<void> {
  await page.getByTestId("auth-screen").waitFor();
  if (!(await page.getByTestId("auth-email").isVisible().catch(() => false))) {
    await page.getByTestId("auth-to-signup").click();
  }
  await page.getByTestId("auth-fullname").fill(fields.fullname);
  await page.getByTestId("auth-username").fill(fields.username);
  await page.getByTestId("auth-email").fill(fields.email);
  await page.getByTestId("auth-password").fill(fields.password);
  await page.getByTestId("auth-birthday").fill(fields.birthday);
  if (fields.acceptTerms !== false) await page.getByTestId("auth-terms").check();
  await page.getByTestId("auth-submit").click();
}

/**
 * Waits for the first-run introduction a new account meets and skips it, as
 * a newcomer in a hurry does; the account then counts as introduced.
 */
export async function skipIntroduction(page: Page): Promise<void> {
  const dialog = page.getByTestId("plindo-onboarding");
  await dialog.waitFor({ timeout: 10_000 });
  await page.getByTestId("plindo-ob-skip").click();
  await dialog.waitFor({ state: "detached", timeout: 10_000 });
}

/** The text of the screen's error line, once it shows. */
export async function authErrorText(page: Page): Promise<string> {
  const line = page.getByTestId("auth-error");
  await line.waitFor();
  return (await line.textContent()) ?? "";
}

/** Signs out from the signed-in frame (its account menu) and waits for the sign-in screen. */
export async function signOutThroughFrame(page: Page): Promise<void> {
  const direct = page.getByTestId("plindo-sign-out");
  if (await direct.count()) {
    await direct.click();
  } else {
    await page.getByTestId("account-menu").click();
    await page.getByTestId("signout").click();
  }
  await page.getByTestId("auth-screen").waitFor();
}

/** The user name of the account the page holds a session for, or "". */
export async function signedInUsername(page: Page): Promise<string> {
  return page.evaluate(() => {
    try {
      return String((JSON.parse(localStorage.getItem("user") ?? "{}") as { username?: unknown }).username ?? "");
    } catch {
      return "";
    }
  });
}
