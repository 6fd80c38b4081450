// The meeting kind as the chat draws it: its card in the thread, its
// controller (the meeting sheet and the editor) among the conversation's
// sheets, under the meetings topic the agenda in place of the thread and
// the plan bar in place of the composer, and the meetings of a conversation
// as the service lists them. The shell registers these parts.
import type { ItemCard, ItemCardProps } from "../../chat/bubble/ItemCardSlot";
import type { HistoryCalls } from "../../chat/engine/history";
import type { ItemFoot, ItemFootProps, ItemSheets, ItemSheetsProps, ItemTopic, ItemTopicProps } from "../../chat/conversationScreen/itemParts";
import { MeetingAgenda } from "./MeetingAgendaView";
import { MeetingCard } from "./MeetingCard";
import { listMeetings } from "../../model/meetings/meetingCalls";
import { PlanMeetingBar } from "./PlanMeetingBar";
import { MeetingController } from "./sheet/MeetingController";

function MeetingItemCard({ item, facts, actions }: ItemCardProps) {
  return (
    <MeetingCard
      message={item}
      compact
      inThread
      local={facts.local}
      personName={actions.personName}
      personAvatar={actions.personAvatar}
      onOpen={() => actions.openMeeting(item.id)}
      onOpenActions={() => actions.openActions(item)}
    />
  );
}

function MeetingSheets({ screen, setMessages, context, members }: ItemSheetsProps) {
  const { engine, sheets, setSheets } = screen;
  return (
    <MeetingController
      openId={engine.openSheet?.sheet === "meeting" ? engine.openSheet.messageId : null}
      onOpen={(id) => engine.setOpenSheet((open) => (id ? { sheet: "meeting", messageId: id } : open?.sheet === "meeting" ? null : open))}
      editor={sheets.meetingDraft}
      onEditor={(value) => setSheets({ meetingDraft: value ? { ...value } : null })}
      messages={engine.state.messages}
      setMessages={setMessages}
      ctx={context}
      userId={screen.userId}
      isGroup={screen.isGroup}
      peerId={screen.peerId}
      peerName={screen.name}
      peerAvatar={screen.peerAvatar}
      members={members}
      nameFor={screen.actions.personName}
      avatarFor={screen.actions.personAvatar}
      send={(fields) => engine.sendMessage(fields)}
      markFresh={screen.markFresh}
      onShowMeetings={engine.activeTopic === "meetings" ? undefined : () => engine.switchTopic("meetings")}
    />
  );
}

/** Opening and planning set the sheet's target and the editor's draft; the meeting controller draws them. */
function MeetingsTopic({ screen }: ItemTopicProps) {
  return (
    <MeetingAgenda
      meetings={screen.engine.lists.meetings}
      onOpen={(meeting) => screen.actions.openMeeting(meeting.id)}
      nameFor={screen.actions.personName}
      avatarFor={screen.actions.personAvatar}
      onPlan={screen.writingClosed ? undefined : () => screen.setSheets({ meetingDraft: {} })}
      onRetry={(meeting) => screen.engine.retryMessage(meeting)}
    />
  );
}

/** The plan bar opens the meeting editor on an empty draft. */
function MeetingsFoot({ screen }: ItemFootProps) {
  return <PlanMeetingBar onPlan={() => screen.setSheets({ meetingDraft: {} })} />;
}

export const meetingKind = {
  card: MeetingItemCard,
  sheets: MeetingSheets,
  topic: MeetingsTopic,
  foot: MeetingsFoot,
  list: listMeetings,
} satisfies { card: ItemCard; sheets: ItemSheets; topic: ItemTopic; foot: ItemFoot; list: HistoryCalls["listMeetings"] };
