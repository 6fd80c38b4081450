// The onboarding's decisions, kept free of React and the DOM.

export const ONBOARDING_STEPS = ["welcome", "style", "font", "colors", "layout", "corrector", "ready"] as const;
export type OnboardingStep = (typeof ONBOARDING_STEPS)[number];

/** The steps in force: layout needs a device layout, the writing check needs the companion. */
export function onboardingSteps(features: { deviceLayout: boolean; companion: boolean }): OnboardingStep[] {
  return ONBOARDING_STEPS.filter(
    (step) => (step !== "layout" || features.deviceLayout) && (step !== "corrector" || features.companion),
  );
}

/** Keeps a step index inside a list that may have shrunk. */
export function clampStepIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** Only an explicit false opens the dialog by itself; a missing value means the account predates it. */
export function shouldAutoOpen(settings: unknown, alreadyAutoOpened: boolean): boolean {
  if (alreadyAutoOpened || !isRecord(settings)) return false;
  const display = settings.display;
  return isRecord(display) && display.onboarded === false;
}

/**
 * Where Tab moves the focus among the dialog's focusable elements: -1 means
 * "leave it to the browser" (the move stays inside).
 */
export function cycledFocusIndex(current: number, count: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (current < 0) return backwards ? count - 1 : 0;
  if (backwards && current === 0) return count - 1;
  if (!backwards && current === count - 1) return 0;
  return -1;
}

/** The first word of the full name, else of the user name. */
export function greetingName(fullname: unknown, username: unknown): string {
  return firstWord(fullname) || firstWord(username);
}

function firstWord(value: unknown): string {
  return typeof value === "string" ? (value.trim().split(/\s+/)[0] ?? "") : "";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
