// The conversation's foot: the closed-writing note, the plan bar under the
// meetings topic, nothing under invoices, else the composer wired to the screen.
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { ownEntry } from "../../core/networkValues";
import { taskStatusLabel } from "../../model/topics/topicLabels";
import { taskTitleText } from "../../model/tasks/taskTexts";
import { Composer } from "../composer/Composer";
import { composerTarget } from "../engine/sendPipelineCompose";
import { composerMediaProps } from "./composerMediaProps";
import { ItemFootOf } from "./itemParts";
import type { ViewDrive } from "./viewDrive";
import type { ConversationScreenModel } from "./viewTypes";

/**
 * Which foot shows is settled by early returns, so the composer's values below are worked out only
 * when the composer itself will be drawn.
 */
export function ViewBottomBar({ screen, drive }: { screen: ConversationScreenModel; drive: ViewDrive }) {
  const { t } = useT();
  const { engine } = screen;
  const { recorder } = engine;
  const controller = drive.composer;

  // Tested before the topic, so a closed conversation shows this note under meetings and invoices
  // too. A block picks its own text; otherwise the note names the conversation.
  if (screen.writingClosed) {
    return (
      <p className="pln-closed" role="note" data-testid="plindo-writing-closed">
        {screen.blockedClosed
          ? translatedText(t, "chat.messagingBlocked", "Messaging is unavailable because of a block.")
          : translatedText(t, "plindo.restricted.notice", "{{name}} doesn't accept new messages from you.", { name: screen.name })}
      </p>
    );
  }
  // The meetings topic has its kind's foot (the plan bar); invoices have none.
  if (engine.activeTopic === "meetings") return <ItemFootOf kind="meeting" screen={screen} />;
  if (engine.activeTopic === "invoices") return null;

  // Joins the open topic with the board's focused column. With In progress focused under works,
  // the placeholder reads "New task in In progress…" and the text is sent with status inProgress.
  const target = composerTarget(engine.activeTopic, drive.worksFocus.status);
  // When the topic has an entry here, its name is laid over the target for the placeholder alone;
  // the checks below keep using the plain target.
  const custom = ownEntry(engine.topicMeta, target.topic);
  const works = target.topic === "works";
  const reply = controller.replyTarget;
  // The reply target is matched by id against the current messages, so a later deletion or type
  // change shows here. A message no longer in the list gives undefined and counts as no task.
  const replied = reply ? engine.state.messages.find((message) => message.id === reply.id) : undefined;
  // A deleted task, or one whose id still starts with "local-", gives null: the composer then gets
  // no task title for the reply, and the new-task options are not held back by it.
  const repliedTask = replied && replied.type === "task" && !replied.deletedAt && !replied.id.startsWith("local-") ? replied : null;
  const choices = drive.taskChoices;
  const invoices = screen.invoices ?? null;
  // Deadline and assignees are offered only for a task bound for New. Focusing Completed hides
  // them, as do editing, recording and replying to a live task.
  const showTaskOptions = target.isTask && target.taskStatus === "new" && !controller.editing && !recorder.recording && !repliedTask;
  return (
    <Composer
      {...controller.composerProps}
      onSend={drive.sendComposerText}
      placeholderTarget={custom ? { ...target, topicName: custom.name } : target}
      replyTaskTitle={repliedTask ? taskTitleText(repliedTask, t) : undefined}
      showTaskOptions={showTaskOptions}
      taskOptions={{
        isGroup: screen.isGroup,
        deadline: choices.deadline,
        onDeadlineChange: choices.setDeadline,
        assigneeIds: choices.assignees,
        onAssigneesChange: choices.setAssignees,
        members: choices.members,
        meId: screen.userId,
        peer: screen.isGroup ? null : { name: screen.name, avatar: screen.peerAvatar },
      }}
      {...composerMediaProps(engine, controller.closePanel)}
      recordingTargetLabel={
        works
          ? translatedText(t, "chat.voice.taskIn", "Task · {{status}}", { status: taskStatusLabel(target.taskStatus ?? "new", t) })
          : ""
      }
      onSplitBill={() => screen.setSheets({ newBillOpen: true })}
      onPoll={() => screen.setSheets({ pollEditorOpen: true })}
      onPlanMeeting={() => screen.setSheets({ meetingDraft: {} })}
      mediaLabel={works ? translatedText(t, "plindo.composer.photo", "Photo") : undefined}
      mediaAccept={works ? "image/*" : "image/*,video/*"}
      extraAttach={invoices?.slot.attachItems?.({ peer: invoices.peer, tasks: invoices.tasks, t })}
    />
  );
}
