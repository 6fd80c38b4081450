/*
 * Draws a short, overlapping row of readers followed by the number left over. The id list is split
 * first, then avatarFor and nameFor are asked about the shown ids only, and each face settles on a
 * photo or a letter. The same content is wrapped in a button when onPress is given and in a
 * labelled image otherwise.
 */
import { Avatar } from "../../kit";
import { splitShown } from "./splitShown";
import "./threadPieces.css";

const SHOWN_READERS = 3;

/** The letter standing in for a reader without a picture. */
export function readerInitial(name: string | null | undefined): string {
  // Array.from splits by code point, so a first character made of a surrogate pair, such as an
  // emoji, is not cut in half.
  const first = Array.from((name ?? "").trim())[0];
  return first ? first.toUpperCase() : "•";
}

export interface ReadAvatarFaceProps {
  src?: string | null;
  name?: string | null;
}

/** One reader: a tiny photo, else the first letter of the name. */
export function ReadAvatarFace({ src, name }: ReadAvatarFaceProps) {
  // An empty string counts as no picture, just like null.
  if (src) return <Avatar src={src} name={name ?? ""} size={13} className="pln-read-face" />;
  return (
    <span className="pln-read-face pln-read-face--initial" data-testid="plindo-read-initial" aria-hidden="true">
      {readerInitial(name)}
    </span>
  );
}

export interface ReadAvatarsProps {
  userIds: readonly string[] | null | undefined;
  avatarFor: (id: string) => string | null | undefined;
  nameFor: (id: string) => string | null | undefined;
  /**
   * The only text assistive technology gets from the row, since the faces and the count are hidden
   * from it.
   */
  label: string;
  onPress?: () => void;
  testId?: string;
}

/** Who has read my message: up to three faces, then "+<rest>". */
export function ReadAvatars({ userIds, avatarFor, nameFor, label, onPress, testId }: ReadAvatarsProps) {
  const { shown, more } = splitShown(userIds, SHOWN_READERS);
  if (shown.length === 0) return null;
  // The first face lies on top: three faces get z-index 3, 2 and 1. The key includes the position,
  // so an id listed twice still gets distinct keys.
  const content = (
    <>
      <span className="pln-read-faces" aria-hidden="true">
        {shown.map((id, position) => (
          <span key={`${id}-${position}`} className="pln-read-faces__slot" style={{ zIndex: shown.length - position }}>
            <ReadAvatarFace src={avatarFor(id)} name={nameFor(id)} />
          </span>
        ))}
      </span>
      {more > 0 ? (
        <span className="pln-read-more" aria-hidden="true">
          +{more}
        </span>
      ) : null}
    </>
  );
  const id = testId ?? "plindo-read-avatars";
  if (onPress) {
    return (
      <button
        type="button"
        className="pln-read-avatars pln-read-avatars--button"
        aria-label={label}
        data-testid={id}
        onClick={() => onPress()}
      >
        {content}
      </button>
    );
  }
  return (
    <span className="pln-read-avatars" role="img" aria-label={label} data-testid={id}>
      {content}
    </span>
  );
}
