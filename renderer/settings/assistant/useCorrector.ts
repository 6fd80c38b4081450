import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { CorrectionRequest, CorrectionResult } from "./correctionApi";
import { useCorrectorMode, useCorrectorOn } from "./correctorPrefs";
import {
  INITIAL_CORRECTOR,
  afterTextChange,
  ignore,
  pressButton,
  segmentsOf,
  takeAll,
  takeOne,
  viewOf,
  wantsAutoCheck,
  withAnswer,
  type CorrectorContext,
  type CorrectorState,
  type Written,
} from "./correctorModel";

// The writing check's shell: it keeps the state of one composer's check, runs
// one request at a time and schedules the automatic check.

export type CorrectionService = (request: CorrectionRequest, options: { signal?: AbortSignal }) => Promise<CorrectionResult>;

/** The pause after the last keystroke before the automatic check reads the text. */
export const CHECK_DELAY_MS = 1000;

export interface CorrectorInput {
  text: string;
  onChangeText: (text: string) => void;
  disabled: boolean;
  service: CorrectionService;
}

export function useCorrector({ text, onChangeText, disabled, service }: CorrectorInput) {
  const on = useCorrectorOn();
  const mode = useCorrectorMode();
  const [state, setState] = useState<CorrectorState>(INITIAL_CORRECTOR);
  const [seenText, setSeenText] = useState(text);
  let current = state;
  if (seenText !== text) {
    // Follows the text in the same render, so a stale card never shows for a frame.
    setSeenText(text);
    current = afterTextChange(state, text);
    if (current !== state) setState(current);
  }

  const context: CorrectorContext = { text, on, disabled, mode };
  // Compared once per proposal, not on every keystroke.
  const segments = useMemo(() => segmentsOf(current.proposal), [current.proposal]);
  const view = viewOf(current, context, segments);
  const underWay = useRef<AbortController | null>(null);

  const check = useCallback(
    (checked: string, tone = "natural", targetLang = "") => {
      underWay.current?.abort();
      const controller = new AbortController();
      underWay.current = controller;
      setState((before) => ({ ...before, busy: true }));
      service({ text: checked, tone, targetLang }, { signal: controller.signal }).then(
        (result) => {
          if (controller.signal.aborted) return;
          setState((before) => withAnswer(before, checked, result, tone, targetLang));
        },
        () => undefined,
      ).finally(() => {
        if (underWay.current !== controller) return;
        underWay.current = null;
        setState((before) => ({ ...before, busy: false }));
      });
    },
    [service],
  );

  // A composer that goes away takes its request with it.
  useEffect(() => () => underWay.current?.abort(), []);

  const autoCheck = wantsAutoCheck(current, context);
  useEffect(() => {
    if (!autoCheck) return;
    const timer = setTimeout(() => check(text), CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoCheck, text, check]);

  const write = (written: Written | null) => {
    if (!written) return;
    setState(written.state);
    onChangeText(written.text);
  };

  return {
    state: current,
    view,
    on,
    mode,
    press() {
      const step = pressButton(current, context);
      if (step.state !== current) setState(step.state);
      if (step.check) check(text);
    },
    fixAll: () => write(takeAll(current)),
    takeOne: (index: number) => write(takeOne(current, index)),
    ignore: () => setState(ignore(current, text)),
    tone(tone: string) {
      check(text, tone);
    },
    toggleLanguages: () => setState((before) => ({ ...before, languagesOpen: !before.languagesOpen })),
    translate(code: string) {
      setState((before) => ({ ...before, languagesOpen: false }));
      check(text, "natural", code);
    },
  };
}

export type CorrectorHandle = ReturnType<typeof useCorrector>;
