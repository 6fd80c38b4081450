import { Component, type ReactNode } from "react";
import { useT } from "../i18n";
import { translatedText } from "../i18n/textOrFallback";
import "./fault.css";

export interface FaultNoticeProps {
  /** What failed: one part of the frame, or the whole screen. */
  scope: "region" | "screen";
  /** Drawn as a card above the page, for regions that float over it (sheets, the call). */
  floating?: boolean;
  /** The failed region's name, for the notice's `data-region`. */
  region?: string;
  onRetry(): void;
  /** A way out, where the failed region stands in the place of the rest (a narrow window's open conversation). */
  onBack?: () => void;
  /** Closes what failed, where trying again would open the same thing again (a sheet). */
  onClose?: () => void;
}

/**
 * The short message a failed part of the page shows in its place. Never the
 * error itself: the person can do nothing with a stack trace, and the desktop
 * window has no address bar to leave a page that shows one.
 */
export function FaultNotice({ scope, floating = false, region, onRetry, onBack, onClose }: FaultNoticeProps) {
  const { t } = useT();
  const message =
    scope === "screen"
      ? translatedText(t, "plindoApp.fault.screen", "This screen could not be shown.")
      : translatedText(t, "plindoApp.fault.region", "This part could not be shown. The rest of Plindo still works.");
  return (
    <div
      className={`pl-fault pl-fault--${scope}${floating ? " pl-fault--floating" : ""}`}
      role="alert"
      data-testid={scope === "screen" ? "screen-fault" : "region-fault"}
      data-region={region}
    >
      <p className="pl-fault__text">{message}</p>
      <div className="pl-fault__actions">
        {onBack ? (
          <button type="button" className="pl-fault__button" data-testid="fault-back" onClick={onBack}>
            {translatedText(t, "plindoApp.fault.back", "Back")}
          </button>
        ) : null}
        {onClose ? (
          <button type="button" className="pl-fault__button" data-testid="fault-close" onClick={onClose}>
            {translatedText(t, "plindoApp.fault.close", "Close")}
          </button>
        ) : null}
        <button type="button" className="pl-fault__button pl-fault__button--main" data-testid="fault-retry" onClick={onRetry}>
          {translatedText(t, "plindoApp.fault.retry", "Try again")}
        </button>
      </div>
    </div>
  );
}

export interface RegionBoundaryProps {
  /** The region's name, given to its notice. */
  region: string;
  floating?: boolean;
  /** A new value starts a failed region afresh (another conversation, another page). */
  resetKey?: string;
  /** Leaves the failed region; the region is then drawn again. */
  onBack?: () => void;
  /** Closes the failed region's sheets; the region is then drawn again. */
  onClose?: () => void;
  children?: ReactNode;
}

interface RegionBoundaryState {
  failed: boolean;
  resetKey: string | undefined;
}

/**
 * Holds a render fault inside one region of the frame: the region shows a
 * notice with a retry, every other region keeps working. Retry mounts the
 * region afresh, so its state is built again from the stores.
 */
export class RegionBoundary extends Component<RegionBoundaryProps, RegionBoundaryState> {
  constructor(props: RegionBoundaryProps) {
    super(props);
    this.state = { failed: false, resetKey: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<RegionBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: RegionBoundaryProps, state: RegionBoundaryState): Partial<RegionBoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  private readonly retry = () => this.setState({ failed: false });

  /** Runs the owner's way out, then draws the region again in the same update. */
  private after(leave: (() => void) | undefined): (() => void) | undefined {
    if (!leave) return undefined;
    return () => {
      leave();
      this.retry();
    };
  }

  override render() {
    const { region, floating, onBack, onClose, children } = this.props;
    // While failed the children are unmounted, so the retry mounts them anew.
    if (!this.state.failed) return children;
    return (
      <FaultNotice
        scope="region"
        region={region}
        floating={floating}
        onRetry={this.retry}
        onBack={this.after(onBack)}
        onClose={this.after(onClose)}
      />
    );
  }
}

/**
 * The routes' error element. By the time a fault reaches the router the
 * frame is gone, so its retry loads the page again, which also fetches a
 * code chunk that failed to load.
 */
export function RouteFault({ reload = () => window.location.reload() }: { reload?: () => void }) {
  return <FaultNotice scope="screen" onRetry={reload} />;
}
