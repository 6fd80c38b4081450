import type { Page } from "playwright-core";

/** Opens the profile panel from the account menu at the foot of the rail. */
export async function openProfileFromRail(page: Page): Promise<void> {
  await page.getByTestId("account-menu").click();
  await page.getByTestId("profile-open").click();
  await page.getByTestId("profile-panel").waitFor();
}

/** The text of a profile section's message line, once it shows. */
export async function profileMessage(page: Page, section: "photo" | "info" | "pw"): Promise<string> {
  const line = page.getByTestId(`profile-msg-${section}`);
  await line.waitFor();
  return (await line.textContent()) ?? "";
}

/** Gives the page a stand-in desktop bridge whose screen picks the test pushes and reads. */
export async function fakeDesktopPicker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe = window as unknown as {
      plindoDesktop: Record<string, unknown>;
      pickAnswers: string[];
      pushSources: (sources: unknown) => void;
    };
    let listener: ((sources: unknown) => void) | null = null;
    probe.pickAnswers = [];
    probe.pushSources = (sources) => listener?.(sources);
    probe.plindoDesktop = {
      onPickScreen(callback: (sources: unknown) => void) {
        listener = callback;
        return () => {
          if (listener === callback) listener = null;
        };
      },
      pickScreen(id: string) {
        probe.pickAnswers.push(id);
      },
    };
  });
}

/** What the page answered the stand-in bridge's screen picks, in order. */
export function pickAnswers(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { pickAnswers: string[] }).pickAnswers);
}

export function pushScreenSources(page: Page, sources: unknown): Promise<void> {
  return page.evaluate((list) => (window as unknown as { pushSources: (s: unknown) => void }).pushSources(list), sources);
}
