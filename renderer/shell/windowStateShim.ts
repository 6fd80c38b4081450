import type { PlindoDesktop, WindowState } from "../../host/shared/bridgeContract";
import { isRecord } from "../core/networkValues";

type ShimBridge = Partial<Pick<PlindoDesktop, "windowState" | "onWindowState">>;

export interface WindowStateShim {
  /** True when it installed itself; false when already installed or without a host. */
  install(bridge: ShimBridge | null | undefined): boolean;
  /** The host window's last state; visible and focused until the host says otherwise. */
  state(): WindowState;
}

/**
 * Makes the page's visibility and focus follow the host window, so a window
 * hidden to the tray or minimised counts as hidden in every page decision
 * although the page keeps running.
 */
export function createWindowStateShim(doc: Document | undefined, win: Window | undefined): WindowStateShim {
  let installed = false;
  let current: WindowState = { visible: true, focused: true };

  const apply = (incoming: unknown) => {
    if (!isRecord(incoming) || !doc || !win) return;
    const previous = current;
    current = { visible: Boolean(incoming.visible), focused: Boolean(incoming.focused) };
    if (previous.visible !== current.visible) doc.dispatchEvent(new Event("visibilitychange"));
    const wasInFront = previous.visible && previous.focused;
    const isInFront = current.visible && current.focused;
    if (wasInFront !== isInFront) win.dispatchEvent(new Event(isInFront ? "focus" : "blur"));
  };

  return {
    state: () => current,
    install(bridge) {
      if (installed || !bridge || typeof bridge.onWindowState !== "function" || !doc || !win) return false;
      installed = true;
      // Configurable, so later code (or tests) may replace them again.
      Object.defineProperty(doc, "visibilityState", {
        configurable: true,
        get: () => (current.visible ? "visible" : "hidden"),
      });
      Object.defineProperty(doc, "hidden", { configurable: true, get: () => !current.visible });
      Object.defineProperty(doc, "hasFocus", {
        configurable: true,
        writable: true,
        value: () => current.visible && current.focused,
      });
      // A push is newer than the one-off answer, which may arrive after it.
      let pushed = false;
      if (typeof bridge.windowState === "function") {
        try {
          void Promise.resolve(bridge.windowState()).then((state) => {
            if (!pushed) apply(state);
          }, () => {});
        } catch {
          // the pushes below still arrive
        }
      }
      bridge.onWindowState((state) => {
        pushed = true;
        apply(state);
      });
      return true;
    },
  };
}

const pageShim = createWindowStateShim(
  typeof document === "undefined" ? undefined : document,
  typeof window === "undefined" ? undefined : window,
);

/** Installs the page's one shim on the host's bridge (once for the page's life). */
export function installWindowStateShim(bridge: ShimBridge | null | undefined): boolean {
  return pageShim.install(bridge);
}

/** The shim's copy of the host window's last state. */
export function hostWindowState(): WindowState {
  return pageShim.state();
}
