import { useEffect, useState, type ReactNode } from "react";
import {
  Archive,
  ArchiveRestore,
  Ban,
  Bell,
  BellOff,
  BellRing,
  ChevronDown,
  Flag,
  Info,
  LogOut,
  Palette,
  Pin,
  PinOff,
  Trash2,
  UserPlus,
} from "lucide-react";
import { useT } from "../../core/i18n";
import { localeOf } from "../../core/i18n/languages";
import { textOf } from "../../core/i18n/textOrFallback";
import { useChatSettings, useConversationPrefs } from "../conversations/conversationHooks";
import { ActionRow } from "../kit/ActionRow";
import { useClockSetting } from "../kit/chatTheme";
import { Sheet } from "../kit/Sheet";
import { CONVERSATION_THEMES } from "../themes/conversationThemes";
import { ChatThemePicker } from "../themes/ChatThemePicker";
import { useConversationTheme, useConversationThemeStore } from "../themes/themeStore";
import { displayName, type OptionsConversation } from "./conversationTarget";
import { MUTE_DURATIONS, muteDurationLabel, muteText } from "./muteTexts";
import { blockPeer, savePrefsChange, sendReport, toggleArchive } from "./optionActions";
import { accountGroupLevel, blockLabel, currentGroupLevel, groupLevelLabel, optionsTitle, reportLabel } from "./optionTexts";
import { GROUP_NOTIFICATION_LEVELS, levelChange, muteChange, pinChange, unmuteChange } from "./prefsChanges";
import { ReportReasonSheet } from "./ReportReasonSheet";
import "./options.css";

export interface ConversationOptionsSheetProps {
  open: boolean;
  conversation: OptionsConversation | null;
  onClose: () => void;
  /** Each action the host leaves out hides its row. */
  onDelete?: (conversation: OptionsConversation) => void;
  onLeave?: (conversation: OptionsConversation) => void;
  onAddToGroup?: (conversation: OptionsConversation) => void;
  onGroupInfo?: (conversation: OptionsConversation) => void;
  /** After a successful block. */
  onBlocked?: (conversation: OptionsConversation) => void;
}

type Unfolded = "mute" | "level" | "theme" | null;

const ICON = 20;

function FoldMark({ open }: { open: boolean }) {
  return <ChevronDown size={18} aria-hidden="true" className={open ? "pln-options__fold is-open" : "pln-options__fold"} />;
}

/**
 * The options of one conversation. Keep it mounted after it closes: the
 * report sheet it opens lives here and stays up until the report is sent.
 */
export function ConversationOptionsSheet({
  open,
  conversation,
  onClose,
  onDelete,
  onLeave,
  onAddToGroup,
  onGroupInfo,
  onBlocked,
}: ConversationOptionsSheetProps) {
  const { t, lang } = useT();
  const clock = useClockSetting();
  const settings = useChatSettings();
  const convId = conversation?.convId ?? "";
  const prefs = useConversationPrefs(convId);
  const theme = useConversationTheme(convId);
  const [unfolded, setUnfolded] = useState<Unfolded>(null);
  const [reportTarget, setReportTarget] = useState<OptionsConversation | null>(null);
  const [reporting, setReporting] = useState(false);
  const shown = open && conversation !== null;

  // Closing folds whatever was unfolded.
  const [wasShown, setWasShown] = useState(shown);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (!shown) setUnfolded(null);
  }

  useEffect(() => {
    if (shown && convId) void useConversationThemeStore.getState().load(convId);
  }, [shown, convId]);

  const chooseReason = async (reasonKey: string) => {
    if (!reportTarget || reporting) return;
    setReporting(true);
    try {
      if (await sendReport(reportTarget, reasonKey, t)) setReportTarget(null);
    } finally {
      setReporting(false);
    }
  };

  const reportSheet = (
    <ReportReasonSheet
      open={reportTarget !== null}
      title={reportTarget ? reportLabel(reportTarget, t) : undefined}
      busy={reporting}
      onSelect={chooseReason}
      onClose={() => setReportTarget(null)}
    />
  );
  if (!conversation) return reportSheet;

  const { isGroup } = conversation;
  const toggle = (list: Exclude<Unfolded, null>) => setUnfolded((current) => (current === list ? null : list));
  const saveAndClose = (change: Parameters<typeof savePrefsChange>[1]) => {
    void savePrefsChange(convId, change, t);
    onClose();
  };
  const level = currentGroupLevel(prefs.notificationLevel);
  const account = accountGroupLevel(settings);
  const themeRecord = CONVERSATION_THEMES[theme];
  const rows: ReactNode[] = [];

  if (prefs.muted === true) {
    rows.push(
      <ActionRow
        key="unmute"
        testId="plindo-opt-unmute"
        icon={<Bell size={ICON} />}
        label={textOf(t, "plindo.conv.unmute", "Unmute")}
        sublabel={muteText(prefs, { t, locale: localeOf(lang), clock })}
        onClick={() => saveAndClose(unmuteChange())}
      />,
    );
  } else {
    rows.push(
      <ActionRow
        key="mute"
        testId="plindo-opt-mute"
        icon={<BellOff size={ICON} />}
        label={textOf(t, "plindo.conv.mute", "Mute")}
        expanded={unfolded === "mute"}
        trailing={<FoldMark open={unfolded === "mute"} />}
        onClick={() => toggle("mute")}
      />,
    );
    if (unfolded === "mute") {
      rows.push(
        <div key="mute-list" className="pln-options__sub">
          {MUTE_DURATIONS.map((duration) => (
            <ActionRow
              key={duration.value}
              testId={`plindo-opt-mute-${duration.value}`}
              label={muteDurationLabel(duration, t)}
              onClick={() => saveAndClose(muteChange(duration.value, Date.now()))}
            />
          ))}
        </div>,
      );
    }
  }

  if (isGroup) {
    rows.push(
      <ActionRow
        key="level"
        testId="plindo-opt-level"
        icon={<BellRing size={ICON} />}
        label={textOf(t, "plindo.conv.level", "Notifications for this group")}
        sublabel={groupLevelLabel(level, account, t)}
        expanded={unfolded === "level"}
        trailing={<FoldMark open={unfolded === "level"} />}
        onClick={() => toggle("level")}
      />,
    );
    if (unfolded === "level") {
      rows.push(
        <div key="level-list" className="pln-options__sub" role="menu">
          {GROUP_NOTIFICATION_LEVELS.map((choice) => (
            <ActionRow
              key={choice}
              testId={`plindo-opt-level-${choice}`}
              label={groupLevelLabel(choice, account, t)}
              selected={choice === level}
              onClick={() => saveAndClose(levelChange(choice))}
            />
          ))}
        </div>,
      );
    }
  }

  if (convId) {
    rows.push(
      <ActionRow
        key="theme"
        testId="plindo-opt-theme"
        icon={<Palette size={ICON} />}
        label={textOf(t, "plindo.theme.title", "Chat theme")}
        sublabel={textOf(t, themeRecord.labelKey, themeRecord.label)}
        expanded={unfolded === "theme"}
        trailing={<FoldMark open={unfolded === "theme"} />}
        onClick={() => toggle("theme")}
      />,
    );
    if (unfolded === "theme") {
      rows.push(
        <div key="theme-picker" className="pln-options__sub pln-sheet__pad">
          <ChatThemePicker convId={convId} peerName={isGroup ? "" : displayName(conversation.name)} onDone={onClose} />
        </div>,
      );
    }
  }

  const pinned = prefs.pinned === true;
  rows.push(
    <ActionRow
      key="pin"
      testId="plindo-opt-pin"
      icon={pinned ? <PinOff size={ICON} /> : <Pin size={ICON} />}
      label={pinned ? textOf(t, "plindo.conv.unpin", "Unpin") : textOf(t, "plindo.conv.pin", "Pin to top")}
      onClick={() => saveAndClose(pinChange(pinned, Date.now()))}
    />,
  );

  const archived = prefs.archived === true;
  rows.push(
    <ActionRow
      key="archive"
      testId="plindo-opt-archive"
      icon={archived ? <ArchiveRestore size={ICON} /> : <Archive size={ICON} />}
      label={archived ? textOf(t, "plindo.conv.unarchive", "Unarchive") : textOf(t, "plindo.conv.archive", "Archive")}
      onClick={() => {
        void toggleArchive(convId, archived, t);
        onClose();
      }}
    />,
  );

  if (isGroup && onGroupInfo) {
    rows.push(
      <ActionRow
        key="info"
        testId="plindo-opt-info"
        icon={<Info size={ICON} />}
        label={textOf(t, "chat.groupInfo", "Group info")}
        onClick={() => {
          onClose();
          onGroupInfo(conversation);
        }}
      />,
    );
  }

  if (!isGroup && onAddToGroup) {
    rows.push(
      <ActionRow
        key="addToGroup"
        testId="plindo-opt-addToGroup"
        icon={<UserPlus size={ICON} />}
        label={textOf(t, "chat.addToGroup", "Add to group")}
        onClick={() => onAddToGroup(conversation)}
      />,
    );
  }

  rows.push(<div key="divider" className="pln-options__divider" role="separator" />);

  rows.push(
    <ActionRow
      key="report"
      testId="plindo-opt-report"
      icon={<Flag size={ICON} />}
      label={reportLabel(conversation, t)}
      danger
      onClick={() => {
        // A copy: the host may drop its conversation once the options close.
        setReportTarget({ ...conversation });
        onClose();
      }}
    />,
  );

  if (!isGroup && conversation.peerId) {
    rows.push(
      <ActionRow
        key="block"
        testId="plindo-opt-block"
        icon={<Ban size={ICON} />}
        label={blockLabel(conversation, t)}
        danger
        onClick={() => {
          const target = { ...conversation };
          onClose();
          void blockPeer(target, t, onBlocked);
        }}
      />,
    );
  }

  if (isGroup && onLeave) {
    rows.push(
      <ActionRow
        key="leave"
        testId="plindo-opt-leave"
        icon={<LogOut size={ICON} />}
        label={textOf(t, "chat.leaveGroup", "Leave group")}
        danger
        onClick={() => onLeave(conversation)}
      />,
    );
  }

  if (onDelete) {
    rows.push(
      <ActionRow
        key="delete"
        testId="plindo-opt-delete"
        icon={<Trash2 size={ICON} />}
        label={textOf(t, "chat.deleteConversation", "Delete conversation")}
        danger
        onClick={() => onDelete(conversation)}
      />,
    );
  }

  return (
    <>
      <Sheet open={shown} onClose={onClose} title={optionsTitle(conversation, t)} testId="plindo-conversation-options">
        <div className="pln-options">{rows}</div>
      </Sheet>
      {reportSheet}
    </>
  );
}
