/*
 * Lays out the middle of the call window in one of four ways. `callView` has already chosen the
 * layout; the component tests `view.stage` branch by branch, returns at the first match and ends
 * in the audio view. The screen and grid layouts share one tile helper, while the one-to-one video
 * builds its own tile because the other side may not have joined yet.
 */
import { Avatar } from "../../kit/Avatar";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import type { CallParticipant } from "../room/callParticipants";
import type { Call, CallPeer } from "../callTypes";
import { CallTile } from "./CallTile";
import { CallVideo } from "./CallVideo";
import { gridColumns, shownAvatar, shownName, type CallView } from "./callView";

export interface CallStageProps {
  view: CallView;
  /**
   * Null while an outgoing call has no record yet.
   */
  call: Call | null;
  peer: CallPeer | null;
  /**
   * Read by the audio view alone, where the ringing count replaces it while
   * `view.showRingingCount` is set.
   */
  status: string;
  t: TranslateFn;
}

/** The middle of the call window: a shared screen, the grid, the one-to-one video or the audio view. */
export function CallStage({ view, call, peer, status, t }: CallStageProps) {
  const you = translatedText(t, "plindo.calls.you", "You");
  const mutedLabel = translatedText(t, "plindo.calls.theyMuted", "Microphone off");
  // The key's prefix keeps my tile apart from a remote one even if both carry the same identity.
  // Only my own picture is mirrored.
  const tileOf = (participant: CallParticipant, big = false) => (
    <CallTile
      key={`${participant.isLocal ? "local" : "remote"}:${participant.identity}`}
      participant={participant}
      name={shownName(participant, call, you)}
      avatar={shownAvatar(participant, call, peer, view.multi)}
      big={big}
      mirror={participant.isLocal}
      mutedLabel={mutedLabel}
    />
  );
  const everyone = view.local ? [...view.remotes, view.local] : view.remotes;
  const { stage } = view;

  // The track is checked as well as the kind: a screen stage whose sharer has no screen track
  // matches no later branch either and ends in the audio view.
  if (stage.kind === "screen" && stage.sharer.screen) {
    const sharerName = shownName(stage.sharer, call, you);
    return (
      <div className="pln-call-stage pln-call-stage--screen" data-testid="call-stage-screen">
        <div className="pln-call-stage__screen">
          <CallVideo track={stage.sharer.screen} contain testId="call-remote-screen" />
          <span className="pln-call-stage__tag">{translatedText(t, "plindo.calls.sharingName", "{{name}} is sharing their screen", { name: sharerName })}</span>
        </div>
        <div className="pln-call-stage__strip">{everyone.map((participant) => tileOf(participant))}</div>
      </div>
    );
  }

  // The column count is taken from all tiles, mine included: eleven remotes and me make twelve,
  // which gives 3 columns.
  if (stage.kind === "grid") {
    return (
      <div
        className="pln-call-stage pln-call-stage--grid"
        data-testid="call-stage-grid"
        data-columns={gridColumns(everyone.length)}
      >
        {everyone.map((participant) => tileOf(participant))}
      </div>
    );
  }

  if (stage.kind === "video") {
    // Null until the other side is in the room; the tile then draws from `peer` alone. The peer's
    // name and avatar win even afterwards, and the participant's are used only where the peer's
    // are empty.
    const other = view.other;
    return (
      <div className="pln-call-stage pln-call-stage--video" data-testid="call-stage-video">
        <CallTile
          participant={other}
          fallbackId={peer?.id ?? ""}
          name={peer?.name || (other ? shownName(other, call, you) : "")}
          avatar={peer?.avatar || (other ? shownAvatar(other, call, peer, view.multi) : "")}
          big
          mutedLabel={mutedLabel}
        />
        {view.local?.camera ? (
          <div className="pln-call-stage__corner">
            <CallVideo track={view.local.camera} mirror testId="call-local-video" />
          </div>
        ) : null}
      </div>
    );
  }

  // A missing other side counts as not speaking. In this view my camera gets its corner only when
  // `view.multi` is set.
  const speaking = view.other?.speaking === true;
  return (
    <div className="pln-call-stage pln-call-stage--audio" data-testid="call-stage-audio">
      <span className={speaking ? "pln-call-ring pln-call-ring--pulse" : "pln-call-ring"}>
        <Avatar src={peer?.avatar ?? ""} name={view.title} size={148} />
      </span>
      <h2 className="pln-call-stage__title">{view.title}</h2>
      <p className="pln-call-stage__status" data-testid="call-status">
        {view.showRingingCount ? translatedText(t, "plindo.calls.ringingCount", "Ringing {{count}} people…", { count: view.ringingCount }) : status}
      </p>
      {view.theyMuted ? <span className="pln-call-stage__muted">{mutedLabel}</span> : null}
      {view.multi && view.local?.camera ? (
        <div className="pln-call-stage__corner">
          <CallVideo track={view.local.camera} mirror testId="call-local-video" />
        </div>
      ) : null}
    </div>
  );
}
