// The effects behind the options: saves, the archive toast, the report and
// the block. Each failure ends in its toast; none raises to the sheet.
import { showFlash } from "../../core/flash";
import { translatedText, textOrFallback, type Translate } from "../../core/i18n/textOrFallback";
import { reportConversation } from "../api/chatCalls";
import { saveConversationPrefs } from "../api/chatApi";
import { blockUser } from "../api/blocks";
import { askConfirmation } from "../../kit/confirm";
import { displayName, type OptionsConversation } from "./conversationTarget";
import { blockConfirmRequest, blockedText } from "./optionTexts";
import { archiveChange, undoArchiveChange, type PrefsChange } from "./prefsChanges";
import { reportTargetOf } from "./reportReasons";

function saveFailed(t: Translate): void {
  showFlash({ variant: "error", title: textOrFallback(t, "plindo.settings.saveFailed", "Couldn’t save. Try again.") });
}

/** Shows the change at once and saves it; a refusal puts the earlier prefs back (the save call does) and says so. */
export function savePrefsChange(convId: string, change: PrefsChange, t: Translate): Promise<void> {
  return saveConversationPrefs(convId, change.body, change.optimistic).then(
    () => undefined,
    () => saveFailed(t),
  );
}

/** Archives or unarchives; archiving offers an Undo on its toast. */
export function toggleArchive(convId: string, archived: boolean, t: Translate, now = Date.now()): Promise<void> {
  const saved = savePrefsChange(convId, archiveChange(archived, now), t);
  if (!archived) {
    showFlash({
      variant: "info",
      title: textOrFallback(t, "plindo.conv.archivedToast", "Conversation archived"),
      actionLabel: translatedText(t, "plindo.conv.undo", "Undo"),
      onAction: () => void savePrefsChange(convId, undoArchiveChange(), t),
    });
  }
  return saved;
}

/** Sends the report; true once the server took it. */
export async function sendReport(conversation: OptionsConversation, reasonKey: string, t: Translate): Promise<boolean> {
  try {
    await reportConversation(reportTargetOf(conversation, reasonKey));
  } catch {
    showFlash({
      variant: "error",
      title: textOrFallback(t, "plindo.conv.reportFailed", "Couldn’t send the report. Try again."),
    });
    return false;
  }
  showFlash({
    variant: "success",
    title: textOrFallback(t, "plindo.conv.reported", "Thanks — the Vantoro team will review it."),
  });
  return true;
}

/** Asks first; blocks the peer only on a yes. True once blocked. */
export async function blockPeer(
  conversation: OptionsConversation,
  t: Translate,
  onBlocked?: (conversation: OptionsConversation) => void,
): Promise<boolean> {
  if (!conversation.peerId) return false;
  if (!(await askConfirmation(blockConfirmRequest(conversation, t)))) return false;
  try {
    await blockUser({ blockedId: conversation.peerId, username: displayName(conversation.name) });
  } catch {
    showFlash({ variant: "error", title: textOrFallback(t, "plindo.conv.blockFailed", "Couldn’t block. Try again.") });
    return false;
  }
  showFlash({ variant: "success", title: blockedText(conversation, t) });
  onBlocked?.(conversation);
  return true;
}
