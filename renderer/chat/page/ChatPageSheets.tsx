import { AddToGroupSheet, NewConversationSheet } from "../newConversation";
import { ConversationOptionsSheet, DeleteConversationSheet } from "../options";
import type { ConversationSheets } from "./useConversationSheets";

/** The sheets the conversation list opens; each stays mounted and is closed by its `open` input. */
export function ChatPageSheets({ me, sheets }: { me: string; sheets: ConversationSheets }) {
  const { options, deletion, addToGroup, newConversation } = sheets;
  return (
    <>
      {/* Group information comes with its own sheet; until then the options offer none. */}
      <ConversationOptionsSheet
        open={options.open}
        conversation={options.value}
        onClose={sheets.closeOptions}
        onDelete={sheets.askDelete}
        onLeave={sheets.leave}
        onAddToGroup={sheets.askAddToGroup}
      />
      <DeleteConversationSheet
        open={deletion.open}
        conversation={deletion.value}
        onClose={sheets.closeDelete}
        onPick={sheets.pickDelete}
      />
      <AddToGroupSheet
        open={addToGroup.open}
        peer={addToGroup.value}
        currentUserId={me}
        onClose={sheets.closeAddToGroup}
        onNewGroup={sheets.newGroupWithPeer}
        onAdded={sheets.added}
      />
      <NewConversationSheet
        open={newConversation.open}
        currentUserId={me}
        initialMode={newConversation.value.mode}
        presetMembers={newConversation.value.presets}
        onClose={sheets.closeNewConversation}
        onOpenDm={sheets.openDm}
        onOpenGroup={sheets.openGroup}
      />
    </>
  );
}
