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
  type LucideIcon,
} from "lucide-react";
import { useT } from "../../core/i18n";
import { localeOf } from "../../core/i18n/languages";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useChatSettings, useConversationPrefs } from "../listData/conversationHooks";
import { ActionRow } from "../../kit/ActionRow";
import { useClockSetting } from "../../kit/chatTheme";
import { Sheet } from "../../kit/Sheet";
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

type Fold = "mute" | "level" | "theme";
type Unfolded = Fold | null;

/** One row of the sheet; its name keys it and ends its test id. */
interface OptionRow {
  name: string;
  icon: LucideIcon;
  label: string;
  sublabel?: string;
  danger?: boolean;
  /** A row that unfolds a sub-list, drawn under it while it is open, instead of acting itself. */
  fold?: { list: Fold; content: ReactNode };
  onClick?: () => void;
}

const DIVIDER = "divider";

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
  const toggle = (list: Fold) => setUnfolded((current) => (current === list ? null : list));
  const saveAndClose = (change: Parameters<typeof savePrefsChange>[1]) => {
    void savePrefsChange(convId, change, t);
    onClose();
  };
  const level = currentGroupLevel(prefs.notificationLevel);
  const account = accountGroupLevel(settings);
  const themeRecord = CONVERSATION_THEMES[theme];
  const pinned = prefs.pinned === true;
  const archived = prefs.archived === true;

  // Top to bottom; a row whose condition fails is left out.
  const entries: Array<OptionRow | typeof DIVIDER | false> = [
    prefs.muted === true
      ? {
          name: "unmute",
          icon: Bell,
          label: translatedText(t, "plindo.conv.unmute", "Unmute"),
          sublabel: muteText(prefs, { t, locale: localeOf(lang), clock }),
          onClick: () => saveAndClose(unmuteChange()),
        }
      : {
          name: "mute",
          icon: BellOff,
          label: translatedText(t, "plindo.conv.mute", "Mute"),
          fold: {
            list: "mute",
            content: (
              <div key="mute-list" className="pln-options__sub">
                {MUTE_DURATIONS.map((duration) => (
                  <ActionRow
                    key={duration.value}
                    testId={`plindo-opt-mute-${duration.value}`}
                    label={muteDurationLabel(duration, t)}
                    onClick={() => saveAndClose(muteChange(duration.value, Date.now()))}
                  />
                ))}
              </div>
            ),
          },
        },
    isGroup && {
      name: "level",
      icon: BellRing,
      label: translatedText(t, "plindo.conv.level", "Notifications for this group"),
      sublabel: groupLevelLabel(level, account, t),
      fold: {
        list: "level",
        content: (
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
          </div>
        ),
      },
    },
    convId !== "" && {
      name: "theme",
      icon: Palette,
      label: translatedText(t, "plindo.theme.title", "Chat theme"),
      sublabel: translatedText(t, themeRecord.labelKey, themeRecord.label),
      fold: {
        list: "theme",
        content: (
          <div key="theme-picker" className="pln-options__sub pln-sheet__pad">
            <ChatThemePicker convId={convId} peerName={isGroup ? "" : displayName(conversation.name)} onDone={onClose} />
          </div>
        ),
      },
    },
    {
      name: "pin",
      icon: pinned ? PinOff : Pin,
      label: pinned ? translatedText(t, "plindo.conv.unpin", "Unpin") : translatedText(t, "plindo.conv.pin", "Pin to top"),
      onClick: () => saveAndClose(pinChange(pinned, Date.now())),
    },
    {
      name: "archive",
      icon: archived ? ArchiveRestore : Archive,
      label: archived ? translatedText(t, "plindo.conv.unarchive", "Unarchive") : translatedText(t, "plindo.conv.archive", "Archive"),
      onClick: () => {
        void toggleArchive(convId, archived, t);
        onClose();
      },
    },
    isGroup &&
      onGroupInfo !== undefined && {
        name: "info",
        icon: Info,
        label: translatedText(t, "chat.groupInfo", "Group info"),
        onClick: () => {
          onClose();
          onGroupInfo(conversation);
        },
      },
    !isGroup &&
      onAddToGroup !== undefined && {
        name: "addToGroup",
        icon: UserPlus,
        label: translatedText(t, "chat.addToGroup", "Add to group"),
        onClick: () => onAddToGroup(conversation),
      },
    DIVIDER,
    {
      name: "report",
      icon: Flag,
      label: reportLabel(conversation, t),
      danger: true,
      onClick: () => {
        // A copy: the host may drop its conversation once the options close.
        setReportTarget({ ...conversation });
        onClose();
      },
    },
    !isGroup &&
      Boolean(conversation.peerId) && {
        name: "block",
        icon: Ban,
        label: blockLabel(conversation, t),
        danger: true,
        onClick: () => {
          const target = { ...conversation };
          onClose();
          void blockPeer(target, t, onBlocked);
        },
      },
    isGroup &&
      onLeave !== undefined && {
        name: "leave",
        icon: LogOut,
        label: translatedText(t, "chat.leaveGroup", "Leave group"),
        danger: true,
        onClick: () => onLeave(conversation),
      },
    onDelete !== undefined && {
      name: "delete",
      icon: Trash2,
      label: translatedText(t, "chat.deleteConversation", "Delete conversation"),
      danger: true,
      onClick: () => onDelete(conversation),
    },
  ];

  const rows = entries.flatMap((entry): ReactNode[] => {
    if (entry === false) return [];
    if (entry === DIVIDER) return [<div key="divider" className="pln-options__divider" role="separator" />];
    const { name, icon: Icon, label, sublabel, danger, fold, onClick } = entry;
    const isOpen = fold !== undefined && unfolded === fold.list;
    const row = (
      <ActionRow
        key={name}
        testId={`plindo-opt-${name}`}
        icon={<Icon size={ICON} />}
        label={label}
        sublabel={sublabel}
        danger={danger}
        expanded={fold ? isOpen : undefined}
        trailing={fold ? <FoldMark open={isOpen} /> : undefined}
        onClick={fold ? () => toggle(fold.list) : onClick}
      />
    );
    return isOpen ? [row, fold.content] : [row];
  });

  return (
    <>
      <Sheet open={shown} onClose={onClose} title={optionsTitle(conversation, t)} testId="plindo-conversation-options">
        <div className="pln-options">{rows}</div>
      </Sheet>
      {reportSheet}
    </>
  );
}
