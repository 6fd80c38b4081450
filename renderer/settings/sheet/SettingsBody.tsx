import { useSlot } from "../../core/slots";
import { useChatSettings } from "../../chat/conversations/conversationHooks";
import { useCurrentUser } from "../../chat/realtime/useCurrentUser";
import type { DeviceLayout } from "../layout/deviceLayout";
import { LayoutSettings } from "../layout/LayoutSettings";
import { BlockedView } from "./BlockedView";
import { MainView } from "./MainView";
import type { SettingsView } from "./settingsViews";

export interface SettingsBodyProps {
  view: SettingsView;
  onView: (view: SettingsView) => void;
  focus: string;
  onDone: () => void;
}

/** The content of one view of the settings sheet. */
export function SettingsBody({ view, onView, focus }: SettingsBodyProps) {
  const settings = useChatSettings();
  const device = useSlot<DeviceLayout>("deviceLayout");
  const me = useCurrentUser().userId;
  if (view === "blocked") return <BlockedView userId={me} />;
  if (view === "layout") return device ? <LayoutSettings device={device} /> : null;
  // The look, topics and conversation views are not drawn by this version; the sheet keeps their titles.
  if (view !== "main") return null;
  return <MainView settings={settings} focus={focus} onView={onView} />;
}
