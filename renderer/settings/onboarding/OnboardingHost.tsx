import { lazy, Suspense, useCallback, useEffect } from "react";
import { setSlot } from "../../core/slots";
import { saveChatSettings } from "../../chat/api/chatApi";
import { useChatSettings } from "../../chat/listData/conversationHooks";
import { closeOnboarding, markOnboardingAutoOpened, onboardingAutoOpened, openOnboarding, useOnboardingOpen } from "./onboardingOpen";
import { shouldAutoOpen } from "./onboardingSteps";

export interface OnboardingHostProps {
  name: string;
  /** The frame's font-panel flag: while it is set, Escape and Tab are the panel's. */
  fontOpen?: boolean;
}

const SLOT_VALUE = Object.freeze({ open: openOnboarding });

// Only a new account, or one who asks again, sees the dialog: its code loads on the first opening.
const OnboardingDialog = lazy(() => import("./OnboardingDialog").then((module) => ({ default: module.OnboardingDialog })));

/** Opens the onboarding once for a new account and offers it again through the `onboarding` slot. */
export function OnboardingHost({ name, fontOpen = false }: OnboardingHostProps) {
  const open = useOnboardingOpen();
  const settings = useChatSettings();

  useEffect(() => {
    setSlot("onboarding", SLOT_VALUE);
    return () => setSlot("onboarding", null);
  }, []);

  useEffect(() => {
    if (!shouldAutoOpen(settings, onboardingAutoOpened())) return;
    markOnboardingAutoOpened();
    openOnboarding();
  }, [settings]);

  const finish = useCallback(() => {
    closeOnboarding();
    // A failed save only means the dialog may come back on the next page life.
    saveChatSettings({ display: { onboarded: true } }).catch(() => undefined);
  }, []);

  return open ? (
    <Suspense fallback={null}>
      <OnboardingDialog key="onboarding" name={name} fontOpen={fontOpen} onDone={finish} />
    </Suspense>
  ) : null;
}
