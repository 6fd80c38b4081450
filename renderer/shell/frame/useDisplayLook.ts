import { useEffect, useMemo } from "react";
import { setSlot } from "../../core/slots";
import { useChatStore } from "../../chat/store/chatStore";
import {
  lookRootAttributes,
  readDisplayLook,
  removeLookAttributes,
  writeRootAttributes,
  type AppLookSlot,
  type DisplayLook,
} from "./displayLook";

const selectDisplay = (state: { settings: { display?: unknown } | null }) => state.settings?.display;

/** The person's look, from the chat settings in the chat store. */
export function useDisplayLook(): DisplayLook {
  const display = useChatStore(selectDisplay);
  return useMemo(() => readDisplayLook(display), [display]);
}

/** Publishes the look to the chat screens and puts it on the page root; the frame calls it once. */
export function useApplyLook(): void {
  const { look, accent, density } = useDisplayLook();

  useEffect(() => {
    const value: AppLookSlot = { look };
    setSlot("appLook", value);
  }, [look]);

  useEffect(() => {
    writeRootAttributes(document.documentElement, lookRootAttributes({ look, accent, density }));
  }, [look, accent, density]);

  useEffect(
    () => () => {
      setSlot("appLook", null);
      removeLookAttributes(document.documentElement);
    },
    [],
  );
}
