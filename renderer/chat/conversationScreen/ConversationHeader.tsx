// The conversation's header: back, photo, name and status, calls, search,
// group info, the companion, the options and the details toggle.
import { ArrowLeft, Info, MoreVertical, PanelRight, Phone, Search, Sparkles, Video } from "lucide-react";
import type { RefCallback } from "react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { callsPort } from "../calls/callsPort";
import { ConversationAvatar } from "../../kit/ConversationAvatar";
import { ZoomableAvatar } from "../media/ZoomableAvatar";
import { headerWhoLabel, showCallButtons } from "./headerStatus";
import type { ConversationScreenModel, HeaderStatus, SplitFrame } from "./viewTypes";

/**
 * The header keeps no state of its own: what it shows comes from these props, and each press goes
 * back through a callback of `screen` or `frame`, or to the calls port.
 */
export interface ConversationHeaderProps {
  screen: ConversationScreenModel;
  /**
   * Null draws the name alone, with no status line under it.
   */
  status: HeaderStatus | null;
  /**
   * Its `sideColumn` picks the header's class, and its `detailsToggle` decides whether the last
   * button is drawn.
   */
  frame: SplitFrame;
  /** The `companion` slot offers a panel. */
  companionOffered: boolean;
  /**
   * React calls it with the header element once mounted and with null when it goes away.
   */
  headerRef?: RefCallback<HTMLElement>;
}

/**
 * Spread into each icon. They are hidden from assistive technology because the button around each
 * one carries its own `aria-label`.
 */
const icon = { size: 20, "aria-hidden": true, focusable: false } as const;

export function ConversationHeader({ screen, status, frame, companionOffered, headerRef }: ConversationHeaderProps) {
  const { t } = useT();
  const { name, isGroup, roomId, peerId, groupPhoto, peerAvatar } = screen;
  // One answer covers both call buttons: they are drawn together or not at all.
  const calls = showCallButtons({ callsEnabled: screen.callsEnabled, isGroup, roomId, peerId, writingClosed: screen.writingClosed });
  // The port is looked up at the press, not while drawing, so a call goes to whichever port is in
  // place at that moment. A group call is addressed by `roomId` and sends an empty string when
  // there is no photo; a one-to-one call is addressed by `peerId` and passes `peerAvatar` as it
  // stands.
  const call = (media: "audio" | "video") =>
    isGroup
      ? callsPort().startCall({ roomId, groupName: name, groupAvatar: groupPhoto || "", media })
      : callsPort().startCall({ peerId, peerName: name, peerAvatar, media });
  // The zoomable wrapper gets null in place of an empty photo, while the avatar inside gets this
  // value unchanged.
  const photo = isGroup ? groupPhoto : peerAvatar;
  // The labels from here down are worked out once because each serves its button twice, as the
  // accessible name and as the tooltip. The second argument is the translation key, the third the
  // English text to fall back on.
  const audioLabel = translatedText(t, "plindo.calls.audioCall", "Voice call");
  const videoLabel = translatedText(t, "plindo.calls.videoCall", "Video call");
  const searchLabel = translatedText(t, "plindo.search.inConversation", "Search in this conversation");
  // Worked out for every conversation but drawn only for a group, where the button opens the same
  // target as a press on the name.
  const infoLabel = translatedText(t, "chat.groupInfo", "Group info");
  // This label stays the same whether the panel is open or closed; `aria-pressed` tells the state.
  const companionLabel = translatedText(t, "plindo.ai.openPanel", "Rovanel on this conversation");
  const optionsLabel = translatedText(t, "chat.conversationActions", "Conversation actions");
  const toggle = frame.detailsToggle;
  // Names what the next press does: "Hide details" while pressed, "Show details" otherwise.
  // Without a toggle it also falls to the second text, which is then never drawn.
  const toggleLabel = toggle?.pressed ? translatedText(t, "plindo.details.hide", "Hide details") : translatedText(t, "plindo.details.show", "Show details");

  // The back button appears only when the screen is not wide. The name sits in `bdi`, so a
  // right-to-left name does not reorder the text around it. `data-typing` is left off entirely
  // when nobody types, because React omits an undefined attribute. Each sheet button passes
  // `setSheets` just the flag it changes: the companion button flips its flag, while the options
  // button only ever sets its own to true, so closing that sheet happens elsewhere.
  return (
    <header
      ref={headerRef}
      className={frame.sideColumn ? "pln-conv__head" : "pln-conv__head is-title-bar-room"}
      data-testid="plindo-conversation-header"
    >
      {screen.wide ? null : (
        <button type="button" className="pln-conv__icon-btn" data-testid="plindo-back" aria-label={translatedText(t, "common.back", "Back")} onClick={() => screen.onBack()}>
          <ArrowLeft {...icon} />
        </button>
      )}
      <span className="pln-conv__photo" data-testid="plindo-header-photo">
        <ZoomableAvatar src={photo || null} name={name} size={40} shape="squircle" fallbackClick={screen.openHeaderTarget}>
          <ConversationAvatar isGroup={isGroup} photo={photo} name={name} size={40} online={screen.online} />
        </ZoomableAvatar>
      </span>
      <button
        type="button"
        className="pln-conv__who"
        data-testid="plindo-header-who"
        aria-label={headerWhoLabel(name, status, isGroup, t)}
        onClick={screen.openHeaderTarget}
      >
        <bdi className="pln-conv__name">{name}</bdi>
        {status ? (
          <span className={status.typing ? "pln-conv__status is-typing" : "pln-conv__status"} data-testid="plindo-header-status" data-typing={status.typing ? "true" : undefined}>
            {status.text}
          </span>
        ) : null}
      </button>
      <span className="pln-conv__tools">
        {calls ? (
          <>
            <button type="button" className="pln-conv__icon-btn" data-testid="plindo-call-audio" aria-label={audioLabel} title={audioLabel} onClick={() => call("audio")}>
              <Phone {...icon} />
            </button>
            <button type="button" className="pln-conv__icon-btn" data-testid="plindo-call-video" aria-label={videoLabel} title={videoLabel} onClick={() => call("video")}>
              <Video {...icon} />
            </button>
          </>
        ) : null}
        <button type="button" className="pln-conv__icon-btn" data-testid="plindo-open-search" aria-label={searchLabel} title={searchLabel} onClick={screen.openSearch}>
          <Search {...icon} />
        </button>
        {isGroup ? (
          <button type="button" className="pln-conv__icon-btn" data-testid="plindo-open-group-info" aria-label={infoLabel} title={infoLabel} onClick={screen.openHeaderTarget}>
            <Info {...icon} />
          </button>
        ) : null}
        {companionOffered ? (
          <button
            type="button"
            className="pln-conv__companion-btn"
            data-testid="plindo-open-companion"
            aria-label={companionLabel}
            title={companionLabel}
            aria-pressed={screen.sheets.companionOpen}
            onClick={() => screen.setSheets({ companionOpen: !screen.sheets.companionOpen })}
          >
            <Sparkles {...icon} />
            <span className="pln-conv__companion-name">Rovanel</span>
          </button>
        ) : null}
        <button
          type="button"
          className="pln-conv__icon-btn"
          data-testid="plindo-open-options"
          aria-label={optionsLabel}
          title={optionsLabel}
          onClick={() => screen.setSheets({ optionsOpen: true })}
        >
          <MoreVertical {...icon} />
        </button>
        {toggle ? (
          <button
            type="button"
            className="pln-conv__icon-btn"
            data-testid="plindo-toggle-details"
            aria-label={toggleLabel}
            title={toggleLabel}
            aria-pressed={toggle.pressed}
            onClick={toggle.onToggle}
          >
            <PanelRight {...icon} />
          </button>
        ) : null}
      </span>
    </header>
  );
}
