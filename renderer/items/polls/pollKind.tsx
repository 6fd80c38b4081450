// The poll kind as the chat draws it: its card in the thread and its poll
// controller (the new poll sheet and the open poll) among the conversation's
// sheets, and the polls of a conversation as the service lists them. The
// shell registers these parts.
import type { ItemCard, ItemCardProps } from "../../chat/bubble/ItemCardSlot";
import type { HistoryCalls } from "../../chat/engine/history";
import type { ItemSheets, ItemSheetsProps } from "../../chat/conversationScreen/itemParts";
import { PollCard } from "./PollCard";
import { listPolls } from "./pollCalls";
import { PollController } from "./PollController";

function PollItemCard({ item, facts, actions }: ItemCardProps) {
  return (
    <PollCard
      message={item}
      local={facts.local}
      personName={actions.personName}
      personAvatar={actions.personAvatar}
      onOpen={() => actions.openPoll(item.id)}
      onOpenActions={() => actions.openActions(item)}
    />
  );
}

function PollSheets({ screen, setMessages, context }: ItemSheetsProps) {
  const { engine, sheets, setSheets } = screen;
  return (
    <PollController
      createOpen={sheets.pollEditorOpen}
      onCloseCreate={() => setSheets({ pollEditorOpen: false })}
      openId={engine.openSheet?.sheet === "poll" ? engine.openSheet.messageId : null}
      onCloseOpen={() => engine.setOpenSheet((open) => (open?.sheet === "poll" ? null : open))}
      messages={engine.state.messages}
      setMessages={setMessages}
      viewsRef={engine.store}
      ctx={context}
      userId={screen.userId}
      isGroup={screen.isGroup}
      peerId={screen.peerId}
      groupRoomId={screen.roomId}
      nameFor={screen.actions.personName}
      avatarFor={screen.actions.personAvatar}
      onCreated={(message) => {
        // My own new poll: the thread follows it to the bottom and marks it fresh.
        screen.followBottom();
        screen.markFresh(message.id);
      }}
    />
  );
}

export const pollKind = { card: PollItemCard, sheets: PollSheets, list: listPolls } satisfies {
  card: ItemCard;
  sheets: ItemSheets;
  list: HistoryCalls["listPolls"];
};
