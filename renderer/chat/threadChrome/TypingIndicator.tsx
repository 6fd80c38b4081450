/*
 * Draws the people typing as faces beside a bubble of animated dots. Entries without a usable id
 * are filtered out first, and nothing is drawn when none remain. A group then gets several small
 * faces and a visible label, while a one-to-one chat gets one larger face and the dots alone. Both
 * forms are polite live regions named by the label, with their visible parts hidden from assistive
 * technology.
 */
import { useReducedMotion } from "../../core/hooks";
import { Avatar } from "../../kit";
import "./threadPieces.css";

export interface TypingPerson {
  id: string;
  name?: string;
  avatar?: string;
}

/** Three dots pulsing one after the other; still when the user asks for reduced motion. */
export function TypingDots() {
  const still = useReducedMotion();
  return (
    <span className={still ? "pln-typing-dots pln-typing-dots--still" : "pln-typing-dots"} data-testid="plindo-typing-dots" aria-hidden="true">
      <span className="pln-typing-dots__dot" />
      <span className="pln-typing-dots__dot" />
      <span className="pln-typing-dots__dot" />
    </span>
  );
}

export interface TypingIndicatorProps {
  /**
   * Null entries are accepted, so a caller may pass lookups that found nobody.
   */
  people: ReadonlyArray<TypingPerson | null | undefined> | null | undefined;
  label: string;
  isGroup?: boolean;
}

/**
 * Limits the faces only; the label is the caller's and may name or count more people.
 */
const GROUP_FACES = 3;

/** Who is typing, drawn as a bubble at the foot of the thread. */
export function TypingIndicator({ people, label, isGroup = false }: TypingIndicatorProps) {
  // Drops null entries and empty ids. The type predicate lets the code below read the fields
  // without further checks, and the ids serve as keys, so they should be distinct.
  const typing = (people ?? []).filter((person): person is TypingPerson => Boolean(person && person.id));
  if (typing.length === 0) return null;
  if (isGroup) {
    // The stacking order below counts down from the number of faces, so two faces get z-index 2
    // and 1 and the first lies on top.
    const faces = typing.slice(0, GROUP_FACES);
    return (
      <div className="pln-typing pln-typing--group" role="status" aria-live="polite" aria-label={label} data-testid="plindo-typing">
        <span className="pln-typing__faces" aria-hidden="true">
          {faces.map((person, position) => (
            <span key={person.id} className="pln-typing__face" style={{ zIndex: faces.length - position }}>
              <Avatar src={person.avatar} name={person.name ?? ""} size={17} />
            </span>
          ))}
        </span>
        <span className="pln-typing__bubble pln-typing__bubble--compact" aria-hidden="true">
          {label ? <span className="pln-typing__label">{label}</span> : null}
          <TypingDots />
        </span>
      </div>
    );
  }
  // Exists because the empty list has already returned. Further people are not drawn in this form.
  const first = typing[0];
  return (
    <div className="pln-typing" role="status" aria-live="polite" aria-label={label} data-testid="plindo-typing">
      <span className="pln-typing__avatar" aria-hidden="true">
        <Avatar src={first.avatar} name={first.name ?? ""} size={28} />
      </span>
      <span className="pln-typing__bubble" aria-hidden="true">
        <TypingDots />
      </span>
    </div>
  );
}
