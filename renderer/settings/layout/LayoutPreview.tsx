import "./layoutSettings.css";

// A miniature of the app frame for each layout choice, drawn at full size
// and scaled down, so its proportions follow the real frame.

const AVATAR_COLORS = ["#0A84FF", "#F59E0B", "#EC4899", "#10B981"];
const SCALE = 0.27;

export interface LayoutPreviewProps {
  /** A desktop layout or a tablet choice. */
  layout: string;
  orientation: "landscape" | "portrait";
}

function Rows({ lines }: { lines: 1 | 2 }) {
  return (
    <>
      {AVATAR_COLORS.map((color) => (
        <span key={color} className="pln-preview__row">
          <span className="pln-preview__avatar" style={{ background: color }} />
          {lines > 0 ? <span className="pln-preview__line" /> : null}
          {lines > 1 ? <span className="pln-preview__line pln-preview__line--short" /> : null}
        </span>
      ))}
    </>
  );
}

function Slim() {
  return (
    <span className="pln-preview__list pln-preview__list--slim">
      {AVATAR_COLORS.map((color) => (
        <span key={color} className="pln-preview__avatar" style={{ background: color }} />
      ))}
    </span>
  );
}

const conversation = <span className="pln-preview__conv" />;

function panes(layout: string) {
  switch (layout) {
    case "three":
    case "details":
      return (
        <>
          <span className="pln-preview__list"><Rows lines={1} /></span>
          {conversation}
          <span className="pln-preview__details" />
        </>
      );
    case "focus":
      return (
        <>
          <Slim />
          {conversation}
        </>
      );
    case "inbox":
      return (
        <>
          <span className="pln-preview__list pln-preview__list--wide"><Rows lines={2} /></span>
          {conversation}
        </>
      );
    case "drawer":
      return (
        <>
          {conversation}
          <span className="pln-preview__list pln-preview__list--over"><Rows lines={1} /></span>
        </>
      );
    case "tabs":
      return (
        <span className="pln-preview__column">
          <span className="pln-preview__list pln-preview__list--full"><Rows lines={1} /></span>
          <span className="pln-preview__tabbar" />
        </span>
      );
    default:
      return (
        <>
          <span className="pln-preview__list"><Rows lines={1} /></span>
          {conversation}
        </>
      );
  }
}

export function LayoutPreview({ layout, orientation }: LayoutPreviewProps) {
  const [width, height] = orientation === "portrait" ? [400, 600] : [640, 400];
  return (
    <span className="pln-preview" style={{ width: width * SCALE, height: height * SCALE }} aria-hidden="true">
      <span className="pln-preview__frame" style={{ width, height, transform: `scale(${SCALE})` }}>
        {layout === "tabs" ? null : <span className="pln-preview__rail" />}
        {panes(layout)}
      </span>
    </span>
  );
}
