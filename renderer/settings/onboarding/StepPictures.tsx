import type { DeviceLayout } from "../layout/deviceLayout";
import { LayoutPreview } from "../layout/LayoutPreview";
import { useLayoutPrefs } from "../layout/layoutPrefs";
import { LookPreview } from "../look/LookPreview";
import { lookMode, type ListHeadChoice, type Look } from "../looks";

// The miniatures of the welcome and style steps. A layout miniature is
// wrapped in the look's palette so it shows the look's colours too.

const FAN_LOOKS: readonly Look[] = ["vivid", "pastel", "night"];

function LookedLayout({ look, mode, layout, orientation }: { look: Look; mode: "dark" | "light"; layout: string; orientation: "landscape" | "portrait" }) {
  return (
    <span className="plw-tok pln-ob-mini" data-look={look} data-mode={mode}>
      <LayoutPreview layout={layout} orientation={orientation} />
    </span>
  );
}

/** Three looks side by side: phone lists in the narrow form, else three-panel frames. */
export function WelcomeFan({ phone }: { phone: boolean }) {
  return (
    <div className="pln-ob-fan" aria-hidden="true">
      {FAN_LOOKS.map((look) =>
        phone ? (
          <span key={look} className="pln-ob-fan__item">
            <LookPreview look={look} mode={lookMode(look)} head="line" scale={0.3} height={420} />
          </span>
        ) : (
          <span key={look} className="pln-ob-fan__item">
            <LookedLayout look={look} mode={lookMode(look)} layout="three" orientation="landscape" />
          </span>
        ),
      )}
    </div>
  );
}

export interface StylePictureProps {
  look: Look;
  mode: "dark" | "light";
  listHead: ListHeadChoice;
  /** Null in the narrow form or without a device layout: a phone list then. */
  device: DeviceLayout | null;
}

/** The look in force, drawn as this device would show it. */
export function StylePicture({ look, mode, listHead, device }: StylePictureProps) {
  const prefs = useLayoutPrefs();
  let picture;
  if (!device) {
    picture = <LookPreview look={look} mode={mode} head={listHead} scale={0.5} height={420} />;
  } else {
    // A sideways tablet shows its own landscape choice; an upright one is drawn as three panels.
    const layout = device.kind === "tablet" ? (device.orientation === "landscape" ? prefs.tablet.landscape : "three") : prefs.desktop.layout;
    picture = <LookedLayout look={look} mode={mode} layout={layout} orientation="landscape" />;
  }
  return (
    <div className="pln-ob-picture" data-testid="plindo-ob-style-picture" data-look={look} aria-hidden="true">
      {picture}
    </div>
  );
}

/** The small colour mark of a look on its card. */
export function LookSwatch({ look }: { look: Look }) {
  return (
    <span className="plw-tok pln-ob-look-swatch" data-look={look} data-mode={lookMode(look)} aria-hidden="true">
      <span />
    </span>
  );
}
