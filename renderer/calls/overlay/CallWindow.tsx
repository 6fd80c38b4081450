/*
 * Draws the full call window: a header with title and status, the stage, a row of controls and,
 * when opened, the participants panel. The call store supplies the call's state while the people
 * in the room arrive as a prop; callView merges both into one view that the header, the stage and
 * the screen preview read. Button presses go straight to the store's actions, and the component
 * keeps no call state of its own. A control that the current phase rules out is drawn disabled.
 */
import { Camera, CameraOff, Mic, MicOff, Minimize2, MonitorUp, PhoneOff, Users } from "lucide-react";
import { Avatar } from "../../kit/Avatar";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { useLiveNow } from "../../kit/clocks";
import { CallParticipantsPanel } from "../panel/CallParticipantsPanel";
import type { CallParticipant } from "../room/callParticipants";
import { callStatusText, hangUp, setCallMinimized, setCallPanel, toggleCamera, toggleMic, toggleScreenShare, useCallStore } from "../callStore";
import { CallControlButton } from "./CallControlButton";
import { CallStage } from "./CallStage";
import { CallVideo } from "./CallVideo";
import { offersDisplayCapture } from "../room/displayCapture";
import { callControlsEnabled, callView } from "./callView";
import { IconButton } from "../../kit/IconButton";
import "./overlay.css";

export interface CallWindowProps {
  participants: readonly CallParticipant[];
  /**
   * Reaches callTitle through callView. The local participant is found by its isLocal flag, not by
   * comparing this id.
   */
  meId: string;
  t: TranslateFn;
}

export function CallWindow({ participants, meId, t }: CallWindowProps) {
  // The state is selected whole because callStatusText takes it as one argument; the fields
  // unpacked below are what this component reads directly.
  const state = useCallStore((s) => s);
  const { phase, call, peer, micOn, camOn, sharing, panel } = state;
  // Only an active call shows a running duration, so the clock is asked to be live in that phase
  // alone. The value feeds callStatusText below: a call answered 65 seconds before now reads 1:05.
  const now = useLiveNow(phase === "active");
  // Title, counts and stage are settled together from one snapshot of store and room, so they
  // cannot disagree within a render. A remote participant's screen wins the stage, even in a group
  // call that would otherwise show the grid.
  const view = callView({ phase, call, peer, camOn, sharing, participants, meId });
  const status = callStatusText(state, now, t);
  // An outgoing call has no record until the service answers, and the empty id stands for that.
  // While it is empty, the people chip and the panel are left out and the People control is
  // disabled, yet hanging up stays possible.
  const callId = call?.id ?? "";
  // Microphone and camera can be toggled from outgoing through connecting to active, whereas
  // sharing has to wait for the active phase. Once the call has ended, all of these flags are
  // false.
  const enabled = callControlsEnabled(phase, callId);
  const participantsLabel = translatedText(t, "plindo.calls.participants", "Participants");
  // Shared by the banner's button and the share control, since both call toggleScreenShare and
  // should read the same while sharing.
  const stopSharing = translatedText(t, "plindo.calls.stopSharing", "Stop sharing");

  // The banner follows the sharing flag alone, but the preview also needs the local screen track.
  // While sharing is set and the track is still null, the banner therefore shows without a
  // preview.
  return (
    <div className="pln-call-window" role="dialog" aria-label={view.title} data-testid="call-window" data-phase={phase}>
      <div className="pln-call-window__main">
        <header className="pln-call-window__top">
          <Avatar src={peer?.avatar ?? ""} name={view.title} size={36} />
          <span className="pln-call-window__heading">
            <strong className="pln-call-window__title">
              <bdi>{view.title}</bdi>
            </strong>
            <span className="pln-call-window__status" data-testid="call-top-status">
              {status}
            </span>
          </span>
          {callId !== "" ? (
            <button
              type="button"
              className="pln-call-window__chip"
              aria-label={participantsLabel}
              aria-expanded={panel}
              onClick={() => setCallPanel(!panel)}
              data-testid="call-people-open"
            >
              <Users size={16} aria-hidden="true" />
              <span data-testid="call-people-count">{view.presentCount}</span>
              {view.ringingCount > 0 ? <span className="pln-call-window__ringing">+{view.ringingCount}</span> : null}
            </button>
          ) : null}
          <IconButton
            label={translatedText(t, "plindo.calls.minimize", "Minimize")}
            className="pln-call-window__minimize"
            onClick={() => setCallMinimized(true)}
            data-testid="call-minimize"
          >
            <Minimize2 size={18} aria-hidden="true" />
          </IconButton>
        </header>

        {sharing ? (
          <div className="pln-call-window__sharing" data-testid="call-sharing-banner">
            <span>{translatedText(t, "plindo.calls.youAreSharing", "You are sharing your screen")}</span>
            <button type="button" onClick={() => void toggleScreenShare()} data-testid="call-stop-share">
              {stopSharing}
            </button>
          </div>
        ) : null}

        <CallStage view={view} call={call} peer={peer} status={status} t={t} />

        {view.myScreen && view.local?.screen ? <MyScreenPreview participant={view.local} label={translatedText(t, "plindo.calls.yourScreen", "Your screen")} /> : null}

        <div className="pln-call-window__controls">
          <CallControlButton
            on={micOn}
            onClick={() => void toggleMic()}
            label={micOn ? translatedText(t, "plindo.calls.mute", "Mute") : translatedText(t, "plindo.calls.unmute", "Unmute")}
            caption={translatedText(t, "plindo.calls.labelMic", "Mic")}
            icon={Mic}
            offIcon={MicOff}
            testId="call-mic"
            disabled={!enabled.media}
          />
          <CallControlButton
            on={camOn}
            onClick={() => void toggleCamera()}
            label={camOn ? translatedText(t, "plindo.calls.cameraOff", "Camera off") : translatedText(t, "plindo.calls.cameraOn", "Camera")}
            caption={translatedText(t, "plindo.calls.labelCamera", "Camera")}
            icon={Camera}
            offIcon={CameraOff}
            testId="call-camera"
            disabled={!enabled.media}
          />
          {offersDisplayCapture() ? (
            <CallControlButton
              kind={sharing ? "toggle-on" : undefined}
              onClick={() => void toggleScreenShare()}
              label={sharing ? stopSharing : translatedText(t, "plindo.calls.share", "Share screen")}
              caption={translatedText(t, "plindo.calls.labelShare", "Screen")}
              icon={MonitorUp}
              testId="call-share"
              disabled={!enabled.share}
            />
          ) : null}
          <CallControlButton
            kind={panel ? "toggle-on" : undefined}
            onClick={() => setCallPanel(!panel)}
            label={participantsLabel}
            caption={translatedText(t, "plindo.calls.labelPeople", "People")}
            icon={Users}
            testId="call-people"
            disabled={!enabled.people}
          />
          <CallControlButton
            kind="end"
            onClick={hangUp}
            label={translatedText(t, "plindo.calls.hangUp", "Hang up")}
            icon={PhoneOff}
            testId="call-hangup"
            disabled={!enabled.hangUp}
          />
        </div>
      </div>
      {panel && callId !== "" ? <CallParticipantsPanel /> : null}
    </div>
  );
}

function MyScreenPreview({ participant, label }: { participant: CallParticipant; label: string }) {
  // The caller checks for the track too, but the participant's type still allows null here; this
  // guard narrows it before CallVideo receives it.
  if (!participant.screen) return null;
  return (
    <div className="pln-call-window__my-screen" data-testid="call-my-screen">
      <CallVideo track={participant.screen} contain testId="call-my-screen-video" />
      <span className="pln-call-stage__tag">{label}</span>
    </div>
  );
}
