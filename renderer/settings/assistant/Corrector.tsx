import { Check, Sparkles } from "lucide-react";
import { useEffect, useId, useRef, type SyntheticEvent } from "react";
import { createPortal } from "react-dom";
import type { WritingCheckProps } from "../../chat/composer/Composer";
import { Spinner } from "../../kit/Spinner";
import { LANGUAGES as APP_LANGUAGES } from "../../core/i18n";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { AssistantAvatar } from "./AssistantAvatar";
import { aiCorrect, CORRECTOR_TONES } from "./correctionApi";
import { setCorrectorOn } from "./correctorPrefs";
import { isCheckShortcut, shortcutLabel } from "./shortcutKeys";
import { useCorrector, type CorrectionService, type CorrectorHandle } from "./useCorrector";
import type { DiffSegment } from "./wordDiff";
import { IconButton } from "../../kit/IconButton";
import "./assistant.css";

// Pressing anything of the check leaves the focus in the message field, so
// typing goes on where it was.
const keepFieldFocus = (event: SyntheticEvent) => event.preventDefault();

const TONE_TEXTS: Record<string, string> = { polite: "More polite", short: "Shorter", pro: "More professional" };

function shownPart(text: string): string {
  return text.trim() === "" ? "∅" : text.trim();
}

function CheckButton({ check, place }: { check: CorrectorHandle; place: HTMLElement }) {
  const { t } = useT();
  const { view, state } = check;
  let label: string;
  let icon;
  if (state.busy) {
    label = translatedText(t, "plindo.ai.checking", "Rovanel is reading…");
    icon = <Spinner size={16} />;
  } else if (view.clean) {
    label = translatedText(t, "plindo.ai.nothingToFix", "Nothing to fix");
    icon = <Check size={16} aria-hidden="true" />;
  } else {
    label =
      view.badgeCount > 0
        ? translatedText(t, "plindo.ai.fixTitle", "Rovanel suggests corrections ({{count}})", { count: view.badgeCount })
        : translatedText(t, "plindo.ai.checkButton", "Check with Rovanel ({{keys}})", { keys: shortcutLabel(typeof navigator === "undefined" ? undefined : navigator) });
    icon = <Sparkles size={16} aria-hidden="true" />;
  }
  return createPortal(
    <IconButton
      label={label}
      className={view.cardShown ? "pln-corrector-btn is-on" : "pln-corrector-btn"}
      aria-pressed={view.cardShown}
      data-testid="companion-check"
      onPointerDown={keepFieldFocus}
      onMouseDown={keepFieldFocus}
      onClick={check.press}
    >
      {icon}
      {view.badgeCount > 0 ? (
        <span className="pln-corrector-btn__badge" data-testid="companion-check-badge">
          {view.badgeCount}
        </span>
      ) : null}
    </IconButton>,
    place,
  );
}

function ChangeButton({ segment, onTake }: { segment: Extract<DiffSegment, { kind: "change" }>; onTake: (index: number) => void }) {
  const { t } = useT();
  const takeOne = translatedText(t, "plindo.ai.takeOne", "Take this correction");
  return (
    <button
      type="button"
      className="pln-corrector__change"
      title={takeOne}
      aria-label={`${takeOne} : ${shownPart(segment.del)} → ${shownPart(segment.ins)}`}
      data-testid="companion-fix-change"
      onClick={() => onTake(segment.index)}
    >
      {segment.del.trim() !== "" ? <del>{segment.del}</del> : null}
      {segment.ins.trim() !== "" ? <ins>{segment.ins}</ins> : null}
    </button>
  );
}

function CorrectionCard({ check }: { check: CorrectorHandle }) {
  const { t } = useT();
  const titleId = useId();
  const { view, state } = check;
  const proposal = state.proposal;
  if (!proposal) return null;
  const counts = [
    proposal.spelling > 0 ? translatedText(t, "plindo.ai.spellingCount", "Spelling and grammar: {{count}}", { count: proposal.spelling }) : "",
    proposal.style > 0 ? translatedText(t, "plindo.ai.styleCount", "Clearer wording: {{count}}", { count: proposal.style }) : "",
  ].filter(Boolean);
  const translated = proposal.tone.startsWith("lang:");
  return (
    <section className="pln-corrector" role="region" aria-labelledby={titleId} data-testid="companion-corrector" onMouseDown={keepFieldFocus}>
      <div className="pln-corrector__head">
        <AssistantAvatar size={28} ring={false} />
        <div className="pln-corrector__titles">
          <strong id={titleId} className="pln-corrector__title">
            {translatedText(t, "plindo.ai.fixTitle", "Rovanel suggests corrections ({{count}})", { count: view.changeCount })}
          </strong>
          {counts.length > 0 ? <span className="pln-corrector__counts">{counts.join(" · ")}</span> : null}
        </div>
        {state.busy ? <Spinner size={14} /> : null}
        <button type="button" className="pln-corrector__ignore" data-testid="companion-fix-ignore" onClick={check.ignore}>
          {translatedText(t, "plindo.ai.ignore", "Ignore")}
        </button>
      </div>
      <p className="pln-corrector__text" data-testid="companion-fix-text">
        {view.segments.map((segment, position) =>
          segment.kind === "same" ? <span key={position}>{segment.text}</span> : <ChangeButton key={position} segment={segment} onTake={check.takeOne} />,
        )}
      </p>
      <div className="pln-corrector__actions">
        <button type="button" className="pln-corrector__fix-all" data-testid="companion-fix-all" onClick={check.fixAll}>
          {translatedText(t, "plindo.ai.fixAll", "Fix all")}
        </button>
        <span className="pln-corrector__tone-label">{translatedText(t, "plindo.ai.tone", "Tone:")}</span>
        {CORRECTOR_TONES.map((tone) => (
          <button
            key={tone}
            type="button"
            className={proposal.tone === tone ? "pln-corrector__chip is-on" : "pln-corrector__chip"}
            aria-pressed={proposal.tone === tone}
            disabled={state.busy}
            data-testid={`companion-tone-${tone}`}
            onClick={() => check.tone(tone)}
          >
            {translatedText(t, `plindo.ai.tone_${tone}`, TONE_TEXTS[tone])}
          </button>
        ))}
        <span className="pln-corrector__languages">
          <button
            type="button"
            className={translated ? "pln-corrector__chip is-on" : "pln-corrector__chip"}
            aria-pressed={translated}
            aria-expanded={state.languagesOpen}
            disabled={state.busy}
            data-testid="companion-tone-translate"
            onClick={check.toggleLanguages}
          >
            {translatedText(t, "plindo.ai.translate", "Translate")}
          </button>
          {state.languagesOpen ? (
            <span className="pln-corrector__menu" role="menu" data-testid="companion-translate-menu">
              {APP_LANGUAGES.map((language) => (
                <button key={language.code} type="button" role="menuitem" lang={language.code} onClick={() => check.translate(language.code)}>
                  {language.label}
                </button>
              ))}
            </span>
          ) : null}
        </span>
        <button type="button" className="pln-corrector__off" data-testid="companion-fix-off" onClick={() => setCorrectorOn(false)}>
          {translatedText(t, "plindo.ai.turnOff", "Turn off")}
        </button>
      </div>
    </section>
  );
}

/** The writing check of one composer, built over a correction service (the platform's, unless a test gives its own). */
export function makeCorrector(service: CorrectionService) {
  return function Corrector({ text, onChangeText, disabled, buttonPlace }: WritingCheckProps) {
    const check = useCorrector({ text, onChangeText, disabled, service });
    const press = useRef(check.press);
    press.current = check.press;

    // The shortcut is heard on the field that holds the button's place.
    const field = buttonPlace?.parentElement?.querySelector("textarea") ?? null;
    useEffect(() => {
      if (!field) return;
      const onKey = (event: KeyboardEvent) => {
        if (!isCheckShortcut(event)) return;
        event.preventDefault();
        press.current();
      };
      field.addEventListener("keydown", onKey);
      return () => field.removeEventListener("keydown", onKey);
    }, [field]);

    return (
      <>
        {check.view.cardShown ? <CorrectionCard check={check} /> : null}
        {buttonPlace && check.view.buttonShown ? <CheckButton check={check} place={buttonPlace} /> : null}
      </>
    );
  };
}

export const Corrector = makeCorrector(aiCorrect);
