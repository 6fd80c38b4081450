/** The strip along the top of the window by which the desktop window is dragged. */
export function WindowBar() {
  return <div className="pa-window-bar" aria-hidden="true" />;
}
