/*
 * Works out, on each render, what stands next to the conversation and hands the view a matching
 * frame. The window width and the page's layout give a placement, the placement and the open state
 * decide on the details, and the companion's place is settled first because a companion in the
 * column displaces them. The thread, the side panel and the companion sheet are then drawn as
 * siblings in one frame. Open state for the details lives in a hook here, while the companion's
 * lives in the screen's sheets.
 */
import { useMemo, type CSSProperties, type ReactNode } from "react";
import { useT } from "../../../core/i18n";
import { translatedText } from "../../../core/i18n/textOrFallback";
import { useWindowWidth } from "../../../core/hooks";
import { useSlot } from "../../../core/slots";
import { ConversationDetails } from "../../details";
import { Sheet } from "../../../kit/Sheet";
import type { ConversationScreenModel, ConversationSplitViewProps, SplitFrame } from "../viewTypes";
import { companionContext } from "./companionContext";
import { companionPanelOf, type CompanionSlotValue } from "./companionSlot";
import { companionPlace, detailsPlacement, detailsShown, offersDetailsToggle } from "./detailsPlacement";
import { useDetailsOpen } from "./useDetailsOpen";
import { useFloatingDetails } from "./useFloatingDetails";
import "./split.css";

/**
 * Maps the screen's values onto the details. A group passes an empty handle, and the extra card
 * appears only when the screen has invoices and their slot supplies a DetailsCard.
 */
function DetailsPanel({ screen }: { screen: ConversationScreenModel }) {
  const { lists } = screen.engine;
  const invoices = screen.invoices ?? null;
  // Held under a capitalised name because JSX reads a lowercase tag as a plain HTML element.
  const InvoicesCard = invoices?.slot.DetailsCard;
  return (
    <ConversationDetails
      isGroup={screen.isGroup}
      name={screen.name}
      handle={screen.isGroup ? "" : screen.handle}
      avatar={screen.peerAvatar}
      groupAvatar={screen.groupPhoto}
      members={screen.members}
      meId={screen.userId}
      online={screen.online}
      meetings={lists.meetings}
      tasks={lists.tasks}
      messages={lists.visible}
      onOpenHeader={screen.openHeaderTarget}
      onSearch={screen.openSearch}
      onOptions={() => screen.setSheets({ optionsOpen: true })}
      onJump={screen.jumpToMessage}
      onTopic={screen.switchTopic}
      extra={invoices && InvoicesCard ? <InvoicesCard peer={invoices.peer} tasks={invoices.tasks} onTopic={screen.switchTopic} /> : undefined}
    />
  );
}

/**
 * The frame around one conversation: it places the details panel beside or
 * over the thread, or the companion in its stead, and tells the view whether
 * to offer the details toggle.
 */
export function ConversationSplitView({ screen, renderView }: ConversationSplitViewProps) {
  const { t } = useT();
  const windowWidth = useWindowWidth();
  const placement = detailsPlacement({ details: screen.details, wide: screen.wide, layout: screen.detailsLayout, windowWidth });
  // Tied to the mode: moving between over and beside starts the open state again instead of
  // carrying it across.
  const details = useDetailsOpen(placement.mode);

  const Panel = companionPanelOf(useSlot<CompanionSlotValue>("companion"));
  const companionOpen = screen.sheets.companionOpen;
  const place = companionPlace({ open: companionOpen, hasPanel: Panel !== null, details: screen.details, possible: placement.possible });
  // A companion in the column hides the details without touching details.open, so they come back
  // as they were once it closes.
  const detailsOn = place !== "column" && detailsShown(placement, details.open);
  const floating = detailsOn && placement.mode === "over";
  // Called on every render, as hooks must be, with floating switching it on. It supplies the ref
  // for the view's header and the height used as the panel's top, and gets close for Escape.
  const { headerRef, headerHeight } = useFloatingDetails(floating, details.close);

  const visible = screen.engine.lists.visible;
  const { userId, isGroup, name } = screen;
  const memberById = screen.env.memberById;
  // Read only while the companion is open: a closed one costs nothing per message.
  const companionMessages = useMemo(
    () => (place === "none" ? [] : companionContext(visible, { userId, isGroup, title: name, memberById })),
    [place, visible, userId, isGroup, name, memberById],
  );
  const closeCompanion = () => screen.setSheets({ companionOpen: false });
  // The insert is optional on the screen; without one the text goes nowhere, but a sheet still
  // closes.
  const insertCompanionText = (text: string) => {
    screen.insertComposerText?.(text);
    // The column stays beside the composer; the sheet would cover it.
    if (place !== "column") closeCompanion();
  };

  // pressed follows what is drawn, not the stored choice, so it is false while the companion has
  // the column. A floating panel lies over the thread and so does not count as a side column.
  const frame: SplitFrame = {
    detailsToggle: offersDetailsToggle(placement) ? { pressed: detailsOn, onToggle: details.toggle } : null,
    sideColumn: place === "column" || (detailsOn && !floating),
    headerRef,
  };

  // A place other than "none" already implies a panel, but the type checker cannot tell, so Panel
  // is tested again here and for the column.
  const companionSheet =
    Panel && place === "sheet" ? (
      <Sheet
        open
        onClose={closeCompanion}
        size="wide"
        tall
        fullPhone
        testId="companion-sheet"
        title={translatedText(t, "plindo.ai.onConversation", "On your conversation with {{name}}", { name })}
      >
        <Panel messages={companionMessages} peerName={name} onInsert={insertCompanionText} onClose={closeCompanion} inSheet />
      </Sheet>
    ) : null;

  // Without details no side column stands; the view keeps its place in the
  // same frame either way, so a change of layout never remounts it.
  let side: ReactNode = null;
  if (Panel && place === "column") {
    side = (
      <aside className="pln-details plx-details plx-details--panel" data-testid="companion-column">
        <Panel messages={companionMessages} peerName={name} onInsert={insertCompanionText} onClose={closeCompanion} inSheet={false} />
      </aside>
    );
  } else if (detailsOn) {
    // React turns the number into pixels, so a height of 64 becomes top: 64px. Beside, no inline
    // style is set and the stylesheet alone places the panel.
    const style: CSSProperties | undefined = floating ? { top: headerHeight } : undefined;
    side = (
      <div className={floating ? "pln-conv-split__side is-over" : "pln-conv-split__side"} style={style}>
        <DetailsPanel screen={screen} />
      </div>
    );
  }

  // is-details-over comes only together with has-details, since floating requires detailsOn and
  // that fills side. A companion in the column gives has-details alone.
  const classes = ["pln-conv-split"];
  if (side) classes.push("has-details");
  if (floating) classes.push("is-details-over");
  return (
    <div className={classes.join(" ")} data-testid="plindo-conversation-split">
      <div className="pln-conv-split__main">{renderView(frame)}</div>
      {side}
      {companionSheet}
    </div>
  );
}
