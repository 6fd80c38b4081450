import { useCallback, useState, type ComponentType, type ReactNode } from "react";
import { showFlash } from "../../core/flash";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useSlot } from "../../core/slots";
import { saveChatSettings } from "../api/chatApi";
import { useChatStore } from "../store/chatStore";
import { normalizeTopicSettings, type CustomTopic } from "../../model/topics/topicSettings";

export interface NewTopicSheetProps {
  open: boolean;
  onClose: () => void;
  onCreate: (topic: CustomTopic) => void;
  /** The conversation the sheet was opened from. */
  here?: string | null;
  isGroup?: boolean;
  /** How many own topics there already are. */
  count: number;
}

/** What the topic bar reads of the `settingsSheets` slot: the settings' own new-topic sheet. */
export interface NewTopicSheets {
  NewTopic?: ComponentType<NewTopicSheetProps>;
}

export interface NewTopicEntry {
  open: () => void;
  sheet: ReactNode;
}

/** The topic bar's add button: the shared new-topic sheet, opened for this conversation. */
export function useNewTopicEntry(convId: string, isGroup: boolean, onCreated: (topicId: string) => void): NewTopicEntry {
  const { t } = useT();
  const [opened, setOpened] = useState(false);
  const custom = normalizeTopicSettings(useChatStore((s) => s.settings)).custom;
  const NewTopicSheet = useSlot<NewTopicSheets>("settingsSheets")?.NewTopic;
  const create = useCallback(
    (topic: CustomTopic) => {
      // The store takes the new list at once, so the tab can be chosen before the server answers.
      saveChatSettings({ topics: { custom: [...custom, topic] } }).catch(() => {
        showFlash({ variant: "error", title: translatedText(t, "plindo.settings.saveFailed", "Couldn't save. Try again.") });
      });
      onCreated(topic.id);
    },
    [custom, onCreated, t],
  );
  return {
    open: useCallback(() => setOpened(true), []),
    sheet: NewTopicSheet ? (
      <NewTopicSheet open={opened} onClose={() => setOpened(false)} onCreate={create} here={convId} isGroup={isGroup} count={custom.length} />
    ) : null,
  };
}
