/*
 * Draws the font step of the onboarding: a heading, a sample conversation and one of two card
 * groups. With an `appFont` slot value, a pick goes through `applyFontChoice` and the cards grow
 * once the catalogue has come; without one, a pick is a plain `save({ font })` to the account's
 * display settings. Several promises run here (catalogue, previews, picks), and each outcome is
 * checked against an unmount flag before it touches state. Picks also carry a number, so that a
 * slow early one cannot overwrite the state of a later one.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { Spinner } from "../../kit/Spinner";
import { FONT_STACKS } from "../../core/hooks/chatPalette";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { RadioGroup, type RadioProps } from "../../kit/RadioGroup";
import { applyFontChoice, getFontChoice, loadFontCatalogue, loadFontPreview, previewFontStack, sameFontChoice, type FontChoice, type FontEntry } from "../font";
import { ChoiceCard } from "./ChoiceCard";
import { SIMPLE_FONT_KEYS, SIMPLE_FONT_NAMES } from "./onboardingChoices";
import { isOutsideOnboardingFonts, onboardingFontCards, type OnboardingFontCard } from "./onboardingFonts";
import { SampleChat } from "./SampleChat";
import type { StepProps } from "./StyleStep";

/** What the font step reads of the `appFont` slot. */
export interface AppFontValue {
  /**
   * `label` and `open` come in untyped through the slot, so their type is tested at the point of
   * use: a label that is not text counts as empty, and an `open` that is not a function makes the
   * button do nothing.
   */
  label?: unknown;
  /**
   * When absent, `getFontChoice()` supplies the choice in force.
   */
  choice?: FontChoice;
  open?: unknown;
}

/**
 * English fallbacks for the hints, looked up by card id in the app-font form and by font key in
 * the simple form. An id missing here gives an empty hint, unless a translation exists.
 */
const FONT_DESCS: Record<string, string> = {
  default: "Plindo’s own",
  jakarta: "Recommended",
  outfit: "Rounded",
  serif: "Elegant",
  system: "Your device’s",
  mono: "Typewriter",
};

/**
 * Null means "not loaded yet" and "failed" alike; the rejection is swallowed, so callers cannot
 * tell the two apart and must be able to draw from null.
 */
function useCatalogue(): readonly FontEntry[] | null {
  const [catalogue, setCatalogue] = useState<readonly FontEntry[] | null>(null);
  useEffect(() => {
    let live = true;
    // Without the catalogue the web cards stay away; the others still work.
    loadFontCatalogue().then(
      (list) => {
        if (live) setCatalogue(list);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return catalogue;
}

/** The card's face: a web family's preview once its glyphs have come, else the interface face. */
function useCardStack(card: OnboardingFontCard): string {
  const { entry } = card;
  // The first draw uses whatever stack is known at that moment, so a card does not wait for its
  // preview.
  const [stack, setStack] = useState(() => previewFontStack(entry));
  useEffect(() => {
    // Only web families have a preview to fetch; cards of other sources keep their first stack.
    if (entry.source !== "google") return undefined;
    let live = true;
    loadFontPreview(entry, `Aa${entry.family}`).then(
      (ready) => {
        // The stack is asked for again after loading instead of reusing the first answer. A
        // preview that resolves to a falsy `ready` leaves the card as it was.
        if (live && ready) setStack(previewFontStack(entry));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [entry]);
  return stack;
}

function FontCard({ card, radio, busy }: { card: OnboardingFontCard; radio: RadioProps; busy: boolean }) {
  const { t } = useT();
  const stack = useCardStack(card);
  // An empty stack gives no style at all, so the card inherits the surrounding font.
  const face = stack ? { fontFamily: stack } : undefined;
  const { entry } = card;
  const name = entry.source === "simple" ? translatedText(t, `plindoApp.font.simple.${entry.key}`, SIMPLE_FONT_NAMES[entry.key] ?? entry.key) : entry.family;
  return (
    <ChoiceCard
      radio={radio}
      label={name}
      labelStyle={face}
      hint={translatedText(t, `plindo.onboarding.fontDesc.${card.id}`, FONT_DESCS[card.id] ?? "")}
      picture={
        <span className="pln-ob-font-aa" style={face} aria-hidden="true">
          {busy ? <Spinner size={18} /> : "Aa"}
        </span>
      }
      testId={`plindo-ob-font-${card.id}`}
    />
  );
}

/** The app-font form: six cards applying on this computer, and the way into the font panel. */
function AppFontCards({ appFont }: { appFont: AppFontValue }) {
  const { t } = useT();
  const catalogue = useCatalogue();
  // The effect in `useCardStack` depends on the entry's identity, so keeping the same cards
  // between renders spares the previews a new run each time `pending` or `failed` changes.
  const cards = useMemo(() => onboardingFontCards(catalogue), [catalogue]);
  // The slot's choice wins. Otherwise the stored one is read on each render, so the render caused
  // by clearing `pending` also picks up a choice just applied.
  const inForce = appFont.choice ?? getFontChoice();
  const [pending, setPending] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // Of two picks under way, the later one alone may clear the spinner or show the error.
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount, not just initialised: React's Strict Mode runs the cleanup and then the
    // effect once more, and the flag would otherwise stay false and every outcome be dropped.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const pick = (card: OnboardingFontCard) => {
    // Pick A takes ticket 1 and pick B ticket 2. If A settles last, `latest.current` is 2, so A
    // neither stops B's spinner nor shows an error for a font no longer wanted.
    const ticket = (latest.current += 1);
    setPending(card.id);
    setFailed(false);
    applyFontChoice(card.choice).then(
      () => {
        if (live.current && latest.current === ticket) setPending(null);
      },
      () => {
        if (!live.current || latest.current !== ticket) return;
        setPending(null);
        setFailed(true);
      },
    );
  };

  // Shown beside the link only when the font in force is outside the cards, where no card could be
  // marked as chosen.
  const label = typeof appFont.label === "string" ? appFont.label : "";
  return (
    <>
      <RadioGroup
        className="pln-ob-cards pln-ob-fonts"
        testId="plindo-ob-fonts"
        values={cards}
        value={cards.find((card) => sameFontChoice(card.choice, inForce))}
        keyOf={(card) => card.id}
        onPick={pick}
      >
        {(card, radio) => <FontCard card={card} radio={radio} busy={pending === card.id} />}
      </RadioGroup>
      {failed && (
        <p className="pln-ob-error" role="alert" data-testid="plindo-ob-font-error">
          {translatedText(t, "plindoApp.font.failed", "This font could not be loaded. Check your connection and try again.")}
        </p>
      )}
      <p className="pln-ob-font-more">
        <button
          type="button"
          className="pln-ob-link"
          data-testid="plindo-ob-font-all"
          onClick={() => {
            if (typeof appFont.open === "function") (appFont.open as () => void)();
          }}
        >
          {translatedText(t, "plindo.onboarding.fontAll", "See all fonts")}
        </button>
        {label && isOutsideOnboardingFonts(inForce) ? <span> · {label}</span> : null}
      </p>
    </>
  );
}

/** Without the app-font feature the font is the account's own preset. */
function SimpleFontCards({ display, save }: StepProps) {
  const { t } = useT();
  return (
    <RadioGroup className="pln-ob-cards pln-ob-fonts" testId="plindo-ob-fonts" values={SIMPLE_FONT_KEYS} value={display.font} onPick={(font) => save({ font })}>
      {(key, radio) => {
        const stack = FONT_STACKS[key];
        const face = stack ? { fontFamily: stack } : undefined;
        return (
          <ChoiceCard
            radio={radio}
            label={translatedText(t, `plindoApp.font.simple.${key}`, SIMPLE_FONT_NAMES[key] ?? key)}
            hint={translatedText(t, `plindo.onboarding.fontDesc.${key}`, FONT_DESCS[key] ?? "")}
            labelStyle={face}
            picture={<span className="pln-ob-font-aa" style={face} aria-hidden="true">Aa</span>}
            testId={`plindo-ob-font-${key}`}
          />
        );
      }}
    </RadioGroup>
  );
}

export function FontStep({ display, save, appFont }: StepProps & { appFont: AppFontValue | null }) {
  const { t } = useT();
  return (
    <>
      <h2>{translatedText(t, "plindo.onboarding.fontTitle", "Which font?")}</h2>
      <p>{translatedText(t, "plindo.onboarding.fontText", "The letters of your conversations.")}</p>
      <SampleChat bubble={display.bubble} />
      {appFont ? <AppFontCards appFont={appFont} /> : <SimpleFontCards display={display} save={save} />}
    </>
  );
}
