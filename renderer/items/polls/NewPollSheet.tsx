// The new-poll editor: the question, 2 to 12 answers, three switches, when
// results show and an optional end. Nothing is sent while typing; publishing
// hands the whole form to the caller.
import { useEffect, useId, useRef, useState, type KeyboardEvent } from "react";
import { ChevronRight, ListChecks, ListPlus, Plus, VenetianMask, X } from "lucide-react";
import { useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { Sheet } from "../../kit/Sheet";
import { RadioGroup } from "../../kit/RadioGroup";
import { fromLocalDateTimeInput, toLocalDateTimeInput } from "../bills/billForm";
import { relativeDayTimeText } from "../../model/items/itemTexts";
import { POLL_END_MAX_AHEAD_MS, POLL_END_MIN_LEAD_MS, POLL_OPTION_MAX, POLL_OPTIONS_MAX, POLL_OPTIONS_MIN, POLL_QUESTION_MAX, type PollShowResults } from "../../model/polls/pollFields";
import { defaultPollEnd, type PollForm } from "../../model/polls/pollForm";
import {
  answerEnter,
  emptyPollForm,
  pollEditorState,
  withAnonymous,
  withAnswerText,
  withNewAnswer,
  withShowResults,
  withoutAnswer,
  withoutEnd,
} from "../../model/polls/pollEditorRules";
import { POLL_COLOR } from "./PollSheet";
import { PollToggleRow } from "./PollToggles";
import "./polls.css";

/**
 * This pair converts between the millisecond time kept in the form and the text a datetime-local
 * field works with. Exporting it again makes it part of what importers of this module may rely on.
 */
export { toLocalDateTimeInput, fromLocalDateTimeInput };

/**
 * The contract with the caller: a rejected onSubmit means the poll was not published and gives the
 * user the editor back, while a resolved one leaves it locked until open turns false.
 */
export interface NewPollSheetProps {
  /**
   * Turning this false unmounts the editor and discards the draft, so a caller must not toggle it
   * to hide the sheet for a moment.
   */
  open: boolean;
  /** Resolves once the poll is published; the caller then closes the sheet. */
  onSubmit: (form: PollForm) => Promise<unknown>;
  /**
   * Called when the user asks to close, and not after a successful publish. Requests made while a
   * publish runs are dropped.
   */
  onClose: () => void;
}

/**
 * The array order is the order on screen. The list lives outside the component so that its objects
 * stay the same between renders, and the selected value passed to the radio group is one of these
 * very objects.
 */
const SHOW_CHOICES: ReadonlyArray<{ value: PollShowResults; key: string; english: string }> = [
  { value: "always", key: "poll.show.always", english: "Right away" },
  { value: "afterVote", key: "poll.show.afterVote", english: "After voting" },
  { value: "end", key: "poll.show.end", english: "At the end" },
];

/**
 * Holds the draft and everything around it. Most edits pass an updater to setForm, so each builds
 * on the latest form even when several are queued before a render. The rules linking fields, such
 * as anonymity and when results show, sit in the pollEditorRules functions; writing those fields
 * directly here would bypass them. Whether the poll can be published is worked out in each render
 * and not stored, so it can't drift from the form.
 */
function NewPollBody({ onSubmit, onClose }: Omit<NewPollSheetProps, "open">) {
  const { t, lang } = useT();
  const [form, setForm] = useState<PollForm>(emptyPollForm);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState("");
  // Doubles the saving state because a state change shows only in the next render. Two clicks
  // handled before that would both read saving as false; the ref is already true for the second.
  // The state is still needed, since changing a ref redraws nothing.
  const savingRef = useRef(false);
  // Input elements by answer index. React calls the ref with null when a row goes away, so after a
  // removal the array can hold null slots and readers must allow for them.
  const answerRefs = useRef<Array<HTMLInputElement | null>>([]);
  // A one-time request to focus the answer at this index, not a record of where the focus is; null
  // means nothing is asked.
  const [focusAnswer, setFocusAnswer] = useState<number | null>(null);
  const showLabelId = useId();

  // Focusing waits for an effect because the target may not exist at the key press. If Enter in
  // the second of two answers appends a third and asks for index 2, answerRefs has that element
  // only once the new row is in the page.
  useEffect(() => {
    if (focusAnswer === null) return;
    answerRefs.current[focusAnswer]?.focus();
    // Clearing the request lets the same index be asked for again. If it stayed at 1, a later
    // request for 1 would change nothing and the effect would not run.
    setFocusAnswer(null);
  }, [focusAnswer]);

  // One clock reading serves the validity check, the date field's limits and the summary line, so
  // they agree within a render.
  const now = Date.now();
  const { endOk, canPublish } = pollEditorState(form, now);

  // Sends the form as it was in the render whose button was clicked, the same one canPublish was
  // judged on. The try block covers both a rejected promise and an onSubmit that throws straight
  // away.
  const publish = async () => {
    if (!canPublish || savingRef.current) return;
    // Must be set before the await: from here on further clicks and close requests are turned
    // away.
    savingRef.current = true;
    setSaving(true);
    // Removes the line of an earlier failed try, so a retry doesn't show "Saving…" next to an old
    // error.
    setError("");
    try {
      await onSubmit(form);
      // Saving stays on: the caller closes the sheet, and the next opening starts empty.
    } catch {
      // Only a failure unlocks the editor. The form is left untouched, so the user can retry or
      // close without typing again.
      savingRef.current = false;
      setSaving(false);
      setError(translatedText(t, "poll.errors.create", "Couldn’t publish the poll. Try again."));
    }
  };
  // Enter in an answer field is for moving through the list, so it is handled here and its default
  // action stopped; other keys pass through untouched.
  const onAnswerKey = (event: KeyboardEvent<HTMLInputElement>, index: number) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    // Takes the form of this render, not an updater, because the new form and the index to focus
    // come out of the same call and go to two different states.
    const next = answerEnter(form, index);
    // An unchanged form comes back as the same object, so comparing by identity is enough to skip
    // a needless update.
    if (next.form !== form) setForm(next.form);
    if (next.focus !== null) setFocusAnswer(next.focus);
  };

  // The end stops being optional once the results wait for it. The same text names the date field
  // for screen readers, so label and field can't disagree.
  const endLabel = form.showResults === "end" ? translatedText(t, "poll.end", "End of the vote") : translatedText(t, "poll.endOptional", "End of the vote (optional)");
  const footer = (
    <>
      {error ? (
        <p className="pln-poll-error" role="alert">
          {error}
        </p>
      ) : null}
      <button type="button" className="pln-poll-editor__publish" data-testid="poll-publish" disabled={!canPublish || saving} onClick={() => void publish()}>
        {saving ? translatedText(t, "chat.task.saving", "Saving…") : translatedText(t, "poll.publish", "Publish the poll")}
      </button>
    </>
  );

  return (
    <Sheet
      open
      tall
      onClose={() => {
        // Reads the ref, so a close request right after the publish click is caught even before
        // the next render. Closing then would unmount the editor, and a failure would have no
        // place to show its error or the draft.
        if (!savingRef.current) onClose();
      }}
      eyebrow={translatedText(t, "poll.name", "Poll")}
      eyebrowColor={POLL_COLOR}
      title={translatedText(t, "poll.newTitle", "New poll")}
      testId="poll-create-sheet"
      footer={footer}
    >
      <div className="pln-poll-editor">
        <label>
          <span className="pln-poll-editor__label">{translatedText(t, "poll.question", "Question")}</span>
          <textarea
            className="pln-poll-editor__field pln-poll-editor__question"
            rows={2}
            maxLength={POLL_QUESTION_MAX}
            value={form.question}
            placeholder={translatedText(t, "poll.questionPlaceholder", "e.g. Where do we eat on Saturday?")}
            data-autofocus=""
            data-testid="poll-question"
            onChange={(event) => {
              // Read before the updater, which React may run later, when the field's value need no
              // longer be the one typed.
              const question = event.target.value;
              setForm((current) => ({ ...current, question }));
            }}
          />
        </label>
        <div>
          <span className="pln-poll-editor__label">{translatedText(t, "poll.answers", "Answers")}</span>
          <div className="pln-poll-editor__answers" role="group" aria-label={translatedText(t, "poll.answers", "Answers")}>
            {form.options.map((option, index) => {
              // Numbered from one, so index 2 gives "Answer 3". It is also the field's accessible
              // name and part of the remove button's, which tells the otherwise equal buttons
              // apart. Rows are keyed by index, which works because their text comes from the
              // form: after a removal the later texts simply move up a row.
              const placeholder = translatedText(t, "poll.answerPlaceholder", "Answer {{n}}", { n: index + 1 });
              return (
                <div key={index} className="pln-poll-editor__answer">
                  <span className="pln-poll-editor__number" aria-hidden="true">
                    {index + 1}
                  </span>
                  <input
                    ref={(element) => {
                      // Runs again as rows are drawn and removed, which keeps the slot for this
                      // index pointing at the current element for the focus effect.
                      answerRefs.current[index] = element;
                    }}
                    className="pln-poll-editor__field"
                    value={option}
                    maxLength={POLL_OPTION_MAX}
                    autoComplete="off"
                    placeholder={placeholder}
                    aria-label={placeholder}
                    data-testid={`poll-answer-${index}`}
                    onChange={(event) => {
                      const text = event.target.value;
                      setForm((current) => withAnswerText(current, index, text));
                    }}
                    onKeyDown={(event) => onAnswerKey(event, index)}
                  />
                  {form.options.length > POLL_OPTIONS_MIN ? (
                    <button
                      type="button"
                      className="pln-poll-editor__icon-button"
                      aria-label={`${translatedText(t, "poll.removeAnswer", "Remove this answer")} (${placeholder})`}
                      data-testid={`poll-answer-remove-${index}`}
                      onClick={() => setForm((current) => withoutAnswer(current, index))}
                    >
                      <X size={14} aria-hidden="true" />
                    </button>
                  ) : null}
                </div>
              );
            })}
          </div>
          {form.options.length < POLL_OPTIONS_MAX ? (
            <button type="button" className="pln-poll-editor__add" data-testid="poll-answer-add" onClick={() => setForm(withNewAnswer)}>
              <Plus size={14} aria-hidden="true" />
              {translatedText(t, "poll.addAnswer", "Add an answer")}
            </button>
          ) : null}
        </div>
        <PollToggleRow
          icon={<VenetianMask size={16} />}
          title={translatedText(t, "poll.anonymous", "Anonymous vote")}
          sub={translatedText(t, "poll.anonymousHint", "Nobody sees who voted for what — not even you")}
          value={form.anonymous}
          testId="poll-anonymous"
          onChange={(next) => setForm((current) => withAnonymous(current, next))}
        />
        <PollToggleRow
          icon={<ListChecks size={16} />}
          title={translatedText(t, "poll.multiple", "Several answers")}
          sub={translatedText(t, "poll.multipleHint", "Everyone can tick several choices")}
          value={form.multiple}
          testId="poll-multiple"
          onChange={(next) => setForm((current) => ({ ...current, multiple: next }))}
        />
        <PollToggleRow
          icon={<ListPlus size={16} />}
          title={translatedText(t, "poll.allowAdd", "Members add answers")}
          sub={translatedText(t, "poll.allowAddHint", "Anyone in the conversation can suggest an answer")}
          value={form.allowAdd}
          testId="poll-allow-add"
          onChange={(next) => setForm((current) => ({ ...current, allowAdd: next }))}
        />
        {form.anonymous ? (
          <div>
            <span className="pln-poll-editor__label" id={showLabelId}>
              {translatedText(t, "poll.showLabel", "Results visible")}
            </span>
            <RadioGroup
              className="pln-poll-segments"
              labelledBy={showLabelId}
              values={SHOW_CHOICES}
              value={SHOW_CHOICES.find((choice) => choice.value === form.showResults)}
              keyOf={(choice) => choice.value}
              repick
              onPick={(choice) => setForm((current) => withShowResults(current, choice.value, Date.now()))}
            >
              {(choice, radio) => (
                <button
                  {...radio}
                  className={radio["aria-checked"] ? "pln-poll-segments__item is-on" : "pln-poll-segments__item"}
                  data-testid={`poll-show-${choice.value}`}
                >
                  {translatedText(t, choice.key, choice.english)}
                </button>
              )}
            </RadioGroup>
          </div>
        ) : (
          <p className="pln-poll-editor__note" data-testid="poll-public-note">
            {translatedText(
              t,
              "poll.publicNote",
              "Public vote: everyone sees who voted for what as soon as they vote, and the members are notified of each vote.",
            )}
          </p>
        )}
        <div>
          <span className="pln-poll-editor__label">{endLabel}</span>
          {form.endsAt !== null ? (
            <div className="pln-poll-editor__end">
              <input
                type="datetime-local"
                className="pln-poll-editor__field"
                aria-label={endLabel}
                value={toLocalDateTimeInput(form.endsAt)}
                min={toLocalDateTimeInput(now + POLL_END_MIN_LEAD_MS)}
                max={toLocalDateTimeInput(now + POLL_END_MAX_AHEAD_MS)}
                data-testid="poll-end"
                onChange={(event) => {
                  // An emptied field yields null here, which swaps the date field for the button
                  // that adds an end. The results choice stays as it is: with "At the end" picked,
                  // the hint asking for an end appears. The clear button goes through withoutEnd
                  // instead, which also resets that choice.
                  const endsAt = fromLocalDateTimeInput(event.target.value);
                  setForm((current) => ({ ...current, endsAt }));
                }}
              />
              <button
                type="button"
                className="pln-poll-editor__icon-button"
                aria-label={translatedText(t, "poll.removeEnd", "Remove the end")}
                data-testid="poll-end-clear"
                onClick={() => setForm(withoutEnd)}
              >
                <X size={14} aria-hidden="true" />
              </button>
            </div>
          ) : (
            <button
              type="button"
              className="pln-poll-editor__end-add"
              data-testid="poll-end-add"
              onClick={() => setForm((current) => ({ ...current, endsAt: defaultPollEnd(Date.now()) }))}
            >
              {translatedText(t, "poll.addEnd", "No end — I’ll close it myself")}
              <ChevronRight size={14} aria-hidden="true" />
            </button>
          )}
          {form.endsAt !== null && endOk ? (
            <p className="pln-poll-editor__hint" data-testid="poll-end-summary">
              {translatedText(t, "poll.endsSummary", "The vote ends {{date}}", { date: relativeDayTimeText(form.endsAt, { t, lang, now }) })}
            </p>
          ) : null}
          {form.endsAt !== null && !endOk ? (
            <p className="pln-poll-error" role="alert" data-testid="poll-end-invalid">
              {translatedText(t, "poll.endInvalid", "Pick a date and time in the future (within a year).")}
            </p>
          ) : null}
          {form.showResults === "end" && form.endsAt === null ? (
            <p className="pln-poll-editor__hint" data-testid="poll-end-needed">
              {translatedText(t, "poll.endNeeded", "Choose when the vote ends: the results show then.")}
            </p>
          ) : null}
        </div>
      </div>
    </Sheet>
  );
}

/**
 * The split in two is what resets the editor: all state lives in NewPollBody, so returning null
 * here throws it away. This component calls no hooks, which is why it may return early. After a
 * successful publish the caller has to set open to false, because the body doesn't leave its
 * saving state by itself.
 */
export function NewPollSheet({ open, onSubmit, onClose }: NewPollSheetProps) {
  // Mounted afresh at each opening: the form, the error line and saving start from rest.
  if (!open) return null;
  return <NewPollBody onSubmit={onSubmit} onClose={onClose} />;
}
