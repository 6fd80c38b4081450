/*
 * Draws the sheet of things that can be attached to a message. Media and file are fixed rows;
 * split bill, poll and meeting appear only when their callback is given, and the caller's extra
 * rows follow in the order given. The optional and extra rows close the sheet before they act,
 * while media and file call their callbacks directly. The sheet keeps no state: the caller owns
 * the open flag.
 */
import { BarChart3, CalendarPlus, Image as ImageIcon, Paperclip, ReceiptText } from "lucide-react";
import type { ReactNode } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { ActionRow, Sheet } from "../../kit";

/** An extra row of the attach sheet, such as the invoices' new invoice. */
export interface AttachItem {
  /**
   * The React key of the row, so it has to be unique among the extra rows.
   */
  key: string;
  icon?: ReactNode;
  label: string;
  sublabel?: string;
  testId?: string;
  onSelect: () => void;
}

export interface AttachSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * Called without onClose, as onFile is, so closing the sheet after these two rows is up to the
   * caller.
   */
  onMedia: () => void;
  onFile: () => void;
  /**
   * An empty label counts as absent and gives the default for photos and videos.
   */
  mediaLabel?: string;
  /**
   * Leaving this callback out, or one of the next two, leaves its row out as well.
   */
  onSplitBill?: () => void;
  onPoll?: () => void;
  onPlanMeeting?: () => void;
  /**
   * May be left out; it then adds no rows.
   */
  extraAttach?: readonly AttachItem[];
}

export function AttachSheet({ open, onClose, onMedia, onFile, mediaLabel, onSplitBill, onPoll, onPlanMeeting, extraAttach }: AttachSheetProps) {
  const { t } = useT();
  // The sheet closes first; the row's own action follows.
  const closeThen = (action: () => void) => () => {
    onClose();
    action();
  };
  return (
    <Sheet open={open} onClose={onClose} title={translatedText(t, "plindo.composer.attach", "Attach")} testId="plindo-attach-sheet">
      <ActionRow
        icon={<ImageIcon size={20} />}
        label={mediaLabel || translatedText(t, "plindo.composer.photoVideo", "Photo or video")}
        testId="plindo-attach-media"
        onClick={onMedia}
      />
      <ActionRow icon={<Paperclip size={20} />} label={translatedText(t, "plindo.composer.file", "File")} testId="plindo-attach-file" onClick={onFile} />
      {onSplitBill ? (
        <ActionRow
          icon={<ReceiptText size={20} />}
          label={translatedText(t, "splitBill.name", "Split bill")}
          sublabel={translatedText(t, "splitBill.attachHint", "Share costs and see who owes what")}
          testId="plindo-attach-bill"
          onClick={closeThen(onSplitBill)}
        />
      ) : null}
      {onPoll ? (
        <ActionRow
          icon={<BarChart3 size={20} />}
          label={translatedText(t, "poll.name", "Poll")}
          sublabel={translatedText(t, "poll.attachHint", "Ask a question, everyone votes")}
          testId="plindo-attach-poll"
          onClick={closeThen(onPoll)}
        />
      ) : null}
      {onPlanMeeting ? (
        <ActionRow
          icon={<CalendarPlus size={20} />}
          label={translatedText(t, "chat.meetings.plan", "Plan a meeting")}
          sublabel={translatedText(t, "chat.meetings.attachHint", "Date, place or link, who comes, reminders")}
          testId="plindo-attach-meeting"
          onClick={closeThen(onPlanMeeting)}
        />
      ) : null}
      {(extraAttach ?? []).map((item) => (
        <ActionRow
          key={item.key}
          icon={item.icon}
          label={item.label}
          sublabel={item.sublabel}
          testId={item.testId}
          onClick={closeThen(item.onSelect)}
        />
      ))}
    </Sheet>
  );
}
