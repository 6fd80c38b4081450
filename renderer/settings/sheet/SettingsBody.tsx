/*
 * Picks the content for the sheet's current view and supplies it with the settings, the device
 * layout, the user id and the save function. All hooks run before the first return, so switching
 * views does not change their order.
 */
import { useSlot } from "../../core/slots";
import { useChatSettings } from "../../chat/listData/conversationHooks";
import { useCurrentUser } from "../../chat/realtime/useCurrentUser";
import type { DeviceLayout } from "../layout/deviceLayout";
import { LayoutSettings } from "../layout/LayoutSettings";
import { ConversationLookSettings } from "../look/ConversationLookSettings";
import { LookSettings } from "../look/LookSettings";
import { TopicsSettings } from "../look/TopicsSettings";
import { BlockedView } from "./BlockedView";
import { MainView } from "./MainView";
import type { SettingsView } from "./settingsViews";
import { useSettingSave } from "./useSettingSave";

export interface SettingsBodyProps {
  view: SettingsView;
  onView: (view: SettingsView) => void;
  focus: string;
  onDone: () => void;
}

/** The content of one view of the settings sheet. */
export function SettingsBody({ view, onView, focus, onDone }: SettingsBodyProps) {
  const settings = useChatSettings();
  const device = useSlot<DeviceLayout>("deviceLayout");
  const me = useCurrentUser().userId;
  const save = useSettingSave();
  if (view === "blocked") return <BlockedView userId={me} />;
  // The layout view needs a published device layout and draws nothing without one.
  if (view === "layout") return device ? <LayoutSettings device={device} /> : null;
  // This view and the next two draw nothing until the settings exist.
  if (view === "look") return settings ? <LookSettings settings={settings} save={save} /> : null;
  if (view === "conversation") return settings ? <ConversationLookSettings settings={settings} save={save} /> : null;
  if (view === "topics") return settings ? <TopicsSettings settings={settings} save={save} /> : null;
  if (view !== "main") return null;
  // Accepts null settings, as it has its own loading state with a retry.
  return <MainView settings={settings} focus={focus} onView={onView} onDone={onDone} />;
}
