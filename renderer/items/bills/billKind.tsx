// The bill kind as the chat draws it: its card in the thread and its split
// bill controller (the new bill sheet and the open bill's pages) among the
// conversation's sheets. The shell registers these parts.
import type { ItemCard, ItemCardProps } from "../../chat/bubble/ItemCardSlot";
import type { ItemSheets, ItemSheetsProps } from "../../chat/conversationScreen/itemParts";
import { BillCard } from "./BillCard";
import { SplitBillController } from "./SplitBillController";

function BillItemCard({ item, facts, env, actions }: ItemCardProps) {
  return (
    <BillCard
      message={item}
      me={env.userId}
      personName={actions.personName}
      local={facts.local}
      onOpen={(page, extra) => actions.openBill(item.id, page, extra)}
      onOpenActions={() => actions.openActions(item)}
    />
  );
}

function BillSheets({ screen, setMessages, context, members }: ItemSheetsProps) {
  const { engine, sheets, setSheets } = screen;
  return (
    <SplitBillController
      createOpen={sheets.newBillOpen}
      onCloseCreate={() => setSheets({ newBillOpen: false })}
      openBill={sheets.openBill}
      onOpenBill={(request) => setSheets({ openBill: request })}
      onCloseBill={() => setSheets({ openBill: null })}
      messages={engine.state.messages}
      setMessages={setMessages}
      ctx={context}
      userId={screen.userId}
      isGroup={screen.isGroup}
      peerId={screen.peerId}
      groupRoomId={screen.roomId}
      members={members}
      isGroupAdmin={screen.isGroupAdmin}
      nameFor={screen.actions.personName}
      avatarFor={screen.actions.personAvatar}
      peerName={screen.name}
      peerAvatar={screen.peerAvatar}
    />
  );
}

export const billKind = { card: BillItemCard, sheets: BillSheets } satisfies { card: ItemCard; sheets: ItemSheets };
