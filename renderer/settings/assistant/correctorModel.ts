import { isCheckable } from "./checkable";
import type { CorrectionResult } from "./correctionApi";
import type { CorrectorMode } from "./correctorPrefs";
import { applyAccepted, changesOf, diffSegments, type DiffSegment } from "./wordDiff";

// The writing check's decisions as plain functions of its state: what the
// button and the card show, when the automatic check runs, and what taking
// a correction leaves behind. The React shell only stores and schedules.

export interface Proposal {
  /** The text that was checked. */
  base: string;
  proposal: string;
  spelling: number;
  style: number;
  /** "lang:<code>" for a translation, else the tone asked for. */
  tone: string;
}

export interface CorrectorState {
  proposal: Proposal | null;
  /** The last text for which the service proposed nothing. */
  cleanText: string;
  /** The text whose card the user closed. */
  ignoredText: string;
  opened: boolean;
  /** The last text the check itself wrote into the composer. */
  appliedText: string;
  busy: boolean;
  languagesOpen: boolean;
}

export const INITIAL_CORRECTOR: CorrectorState = {
  proposal: null,
  cleanText: "",
  ignoredText: "",
  opened: false,
  appliedText: "",
  busy: false,
  languagesOpen: false,
};

export interface CorrectorContext {
  text: string;
  on: boolean;
  disabled: boolean;
  mode: CorrectorMode;
}

export interface CorrectorView {
  segments: DiffSegment[];
  changeCount: number;
  hasFixes: boolean;
  cardShown: boolean;
  badgeCount: number;
  clean: boolean;
  /** The button is drawn (given a place for it). */
  buttonShown: boolean;
}

export function segmentsOf(proposal: Proposal | null): DiffSegment[] {
  return proposal ? diffSegments(proposal.base, proposal.proposal) : [];
}

/** `segments` may be given when the caller keeps them, since a long text's comparison is the costly part. */
export function viewOf(state: CorrectorState, { text, on, disabled, mode }: CorrectorContext, segments = segmentsOf(state.proposal)): CorrectorView {
  const active = on && !disabled;
  const proposal = state.proposal;
  const changeCount = changesOf(segments).length;
  const hasFixes = active && proposal !== null && proposal.base === text && changeCount > 0;
  const cardShown = hasFixes && text !== state.ignoredText && (mode === "auto" || state.opened);
  return {
    segments,
    changeCount,
    hasFixes,
    cardShown,
    badgeCount: mode !== "demand" && hasFixes && !cardShown ? changeCount : 0,
    clean: state.cleanText === text && !state.busy,
    buttonShown: active && isCheckable(text),
  };
}

/** What a changed text undoes: the card closes unless it is the proposal's own base, a stale "nothing to fix" goes. */
export function afterTextChange(state: CorrectorState, text: string): CorrectorState {
  const opened = state.proposal?.base === text ? state.opened : false;
  const cleanText = state.cleanText === text ? state.cleanText : "";
  return opened === state.opened && cleanText === state.cleanText ? state : { ...state, opened, cleanText };
}

/** Whether the automatic check should read this text after the pause; never a text it has already dealt with. */
export function wantsAutoCheck(state: CorrectorState, { text, on, disabled, mode }: CorrectorContext): boolean {
  return (
    on &&
    !disabled &&
    mode !== "demand" &&
    isCheckable(text) &&
    text !== state.appliedText &&
    text !== state.ignoredText &&
    text !== state.proposal?.base
  );
}

/** The state once the service answered for `text`. */
export function withAnswer(state: CorrectorState, text: string, result: CorrectionResult, tone: string, targetLang: string): CorrectorState {
  if (!result.changed) return { ...state, proposal: null, cleanText: text };
  const proposal: Proposal = {
    base: text,
    proposal: result.corrected,
    spelling: result.spelling,
    style: result.style,
    tone: targetLang ? `lang:${targetLang}` : tone,
  };
  return { ...state, proposal };
}

export type ButtonStep = { state: CorrectorState; check: boolean };

/** A press of the check button (or its shortcut): toggles the card, or asks for a check. */
export function pressButton(state: CorrectorState, context: CorrectorContext): ButtonStep {
  if (!context.on || context.disabled || !isCheckable(context.text)) return { state, check: false };
  const view = viewOf(state, context);
  if (view.hasFixes) {
    if (view.cardShown) return { state: { ...state, opened: false, ignoredText: context.text }, check: false };
    return { state: { ...state, ignoredText: "", opened: true }, check: false };
  }
  return { state: { ...state, ignoredText: "", opened: true }, check: true };
}

export type Written = { state: CorrectorState; text: string };

/** "Fix all": the proposal becomes the text and is gone. */
export function takeAll(state: CorrectorState): Written | null {
  if (!state.proposal) return null;
  const text = state.proposal.proposal;
  return { state: { ...state, proposal: null, appliedText: text }, text };
}

/** One change taken: the others are compared again against the new text, or all is done. */
export function takeOne(state: CorrectorState, index: number): Written | null {
  const proposal = state.proposal;
  if (!proposal) return null;
  const text = applyAccepted(diffSegments(proposal.base, proposal.proposal), (at) => at === index);
  const next = text === proposal.proposal ? null : { ...proposal, base: text };
  return { state: { ...state, proposal: next, appliedText: text }, text };
}

export function ignore(state: CorrectorState, text: string): CorrectorState {
  return { ...state, ignoredText: text, opened: false };
}
