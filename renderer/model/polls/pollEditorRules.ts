// What each control of the new-poll editor does to the form. The form stays
// as typed: cleaning happens only when the wire form is built.
import { EMPTY_POLL_FORM, defaultPollEnd, isPollFormValid, isValidPollEnd, type PollForm } from "./pollForm";
import { POLL_OPTIONS_MAX, POLL_OPTIONS_MIN, type PollShowResults } from "./pollFields";

/** A fresh form of its own: the empty form is frozen and shared. */
export function emptyPollForm(): PollForm {
  return { ...EMPTY_POLL_FORM, options: [...EMPTY_POLL_FORM.options] };
}

/** An anonymous poll waits for a vote before showing results; a public one shows them at once. */
export function withAnonymous(form: PollForm, anonymous: boolean): PollForm {
  return { ...form, anonymous, showResults: anonymous ? "afterVote" : "always" };
}

/** Results at the end need an end: picking it without one adds the default. */
export function withShowResults(form: PollForm, showResults: PollShowResults, now: number): PollForm {
  const endsAt = showResults === "end" && form.endsAt === null ? defaultPollEnd(now) : form.endsAt;
  return { ...form, showResults, endsAt };
}

/** Without an end, results at the end could never show: they go back to after voting. */
export function withoutEnd(form: PollForm): PollForm {
  return { ...form, endsAt: null, showResults: form.showResults === "end" ? "afterVote" : form.showResults };
}

export function withAnswerText(form: PollForm, index: number, text: string): PollForm {
  return { ...form, options: form.options.map((option, at) => (at === index ? text : option)) };
}

export function withoutAnswer(form: PollForm, index: number): PollForm {
  if (form.options.length <= POLL_OPTIONS_MIN) return form;
  return { ...form, options: form.options.filter((_, at) => at !== index) };
}

export function withNewAnswer(form: PollForm): PollForm {
  if (form.options.length >= POLL_OPTIONS_MAX) return form;
  return { ...form, options: [...form.options, ""] };
}

/**
 * Enter in an answer field never publishes: it moves on to the next field,
 * or in the last one appends a field when that one is written and there is room.
 */
export function answerEnter(form: PollForm, index: number): { form: PollForm; focus: number | null } {
  if (index < form.options.length - 1) return { form, focus: index + 1 };
  if (form.options.length < POLL_OPTIONS_MAX && (form.options[index] ?? "").trim() !== "") return { form: withNewAnswer(form), focus: null };
  return { form, focus: null };
}

export function pollEditorState(form: PollForm, now: number): { endOk: boolean; canPublish: boolean } {
  const endOk = form.endsAt === null || isValidPollEnd(form.endsAt, now);
  return { endOk, canPublish: endOk && isPollFormValid(form) };
}
