/*
 * Draws the assistant's panel for a conversation: action buttons, a card with the chosen action's
 * kept answer, and a question form with a card of its own. Actions and questions share one slot,
 * the under ref, so one request is current at a time; start fills it, finish empties it, and the
 * busy state mirrors it for drawing. An answer is stored only if its request's signal is not
 * aborted, which keeps replaced requests and a closed panel from changing what is shown. The
 * outside calls come in through makePanel's argument, and the exported Panel is the one wired to
 * the real ones.
 */
import { CheckSquare, FileText, Languages, MessageSquareReply, Send, X } from "lucide-react";
import { useEffect, useRef, useState, type FormEvent } from "react";
import type { CompanionPanelProps } from "../../chat/conversationScreen/split/companionSlot";
import { Spinner } from "../../kit/Spinner";
import { copyToClipboard } from "../../core/clipboard";
import { LANGUAGES as APP_LANGUAGES, useT } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { aiErrorText } from "./aiErrors";
import { AssistantAvatar } from "./AssistantAvatar";
import { AssistantRichText } from "./AssistantRichText";
import { aiAssist, aiChat, COMPANION_ACTIONS, type AssistAnswer, type AssistRequest, type ChatRequest, type CompanionAction, type RequestOptions } from "./companionApi";
import { copiedText, hasReadableMessage } from "./panelModel";
import { questionContext } from "./questionContext";
import { IconButton } from "../../kit/IconButton";
import "./assistant.css";

/**
 * The two requests report failure by rejecting, which run and ask turn into error text; copy
 * reports it by resolving to false.
 */
export interface PanelServices {
  assist: (request: AssistRequest, options: RequestOptions) => Promise<AssistAnswer>;
  chat: (request: ChatRequest, options: RequestOptions) => Promise<string>;
  copy: (text: string) => Promise<boolean>;
}

/**
 * The shapes are told apart by which property they have: "error", "tasks" or "text". A new shape
 * needs its own branch where the card is drawn.
 */
type Kept = AssistAnswer | { error: string };
type OwnAnswer = { question: string; text: string } | { question: string; error: string };

const COPIED_MS = 1500;

const ACTION_ICONS = { summarize: FileText, reply: MessageSquareReply, tasks: CheckSquare, translate: Languages } as const;
/**
 * Each pair is a translation key and its English fallback. The Record type makes a new action fail
 * to compile until it has a label.
 */
const ACTION_LABELS: Record<CompanionAction, [string, string]> = {
  summarize: ["plindo.ai.summarize", "Summarize"],
  reply: ["plindo.ai.proposeReply", "Suggest a reply"],
  tasks: ["plindo.ai.tasks", "Find the tasks"],
  translate: ["plindo.ai.translate", "Translate"],
};
/**
 * English fallbacks for the card's label. The translation key is built from the action's name, as
 * in plindo.ai.result_reply, so renaming an action changes its key as well.
 */
const RESULT_LABELS: Record<CompanionAction, string> = {
  summarize: "Summary",
  reply: "Suggested reply",
  tasks: "Tasks found",
  translate: "Translation",
};

/**
 * Call this outside rendering. Each call makes a new component type, and React would remount a
 * panel whose type changed, losing its answers and aborting its request.
 */
export function makePanel(services: PanelServices) {
  return function Panel({ messages, peerName, onInsert, onClose, inSheet }: CompanionPanelProps) {
    const { t, lang } = useT();
    // One place per action, so switching actions keeps the other answers. A new answer or error
    // replaces only its own action's entry.
    const [kept, setKept] = useState<Partial<Record<CompanionAction, Kept>>>({});
    const [current, setCurrent] = useState<CompanionAction | null>(null);
    // For drawing only. Whether a request may start is decided by the ref below, because a state
    // change is not visible until the next render.
    const [busy, setBusy] = useState<CompanionAction | "question" | null>(null);
    // Takes the interface language at mount; a later change of that language does not move this
    // choice.
    const [targetLang, setTargetLang] = useState<string>(lang);
    const [question, setQuestion] = useState("");
    const [own, setOwn] = useState<OwnAnswer | null>(null);
    // Names the action instead of a plain yes or no, so Copied does not appear on another action's
    // card.
    const [copied, setCopied] = useState<CompanionAction | null>(null);
    // The request under way as of now, so two presses in one frame still send
    // one request, and a new target language can take over a translation.
    const under = useRef<{ mark: CompanionAction | "question"; controller: AbortController; unlink: () => void } | null>(null);
    // Stands for the panel's own lifetime: aborted on unmount, it takes the request under way with
    // it.
    const live = useRef(new AbortController());
    useEffect(() => {
      // An aborted controller cannot be reused. In development, React's StrictMode runs this
      // effect, cleans it up and runs it again; without a new controller, requests after that
      // would start out aborted.
      const controller = new AbortController();
      live.current = controller;
      return () => controller.abort();
    }, []);
    useEffect(() => {
      if (!copied) return;
      const timer = setTimeout(() => setCopied(null), COPIED_MS);
      // Copying from another card within the 1500 ms drops the old timer, so the new label gets
      // its full time.
      return () => clearTimeout(timer);
    }, [copied]);

    /** Marks a request under way; its signal ends with it or with the panel. */
    const start = (mark: CompanionAction | "question"): AbortSignal => {
      const controller = new AbortController();
      const panel = live.current.signal;
      const stop = () => controller.abort();
      // A listener added after the abort would never be called, so a panel that has already closed
      // is handled here directly.
      if (panel.aborted) stop();
      else panel.addEventListener("abort", stop, { once: true });
      // Without unlink, each finished request would leave its listener on the panel's signal until
      // the panel closed.
      under.current = { mark, controller, unlink: () => panel.removeEventListener("abort", stop) };
      setBusy(mark);
      return controller.signal;
    };
    /** Clears the mark, unless another request took this one's place. */
    const finish = (signal: AbortSignal) => {
      const request = under.current;
      // Compares signals, not marks: a replaced translation and its successor are both marked
      // "translate", and only the signal tells them apart.
      if (!request || request.controller.signal !== signal) return;
      request.unlink();
      under.current = null;
      if (!live.current.signal.aborted) setBusy(null);
    };

    // Only the language select passes chosenLang. Button presses leave it undefined, and that
    // difference decides whether a running translation may be replaced.
    const run = async (action: CompanionAction, chosenLang?: string) => {
      const running = under.current;
      if (running) {
        // Only a new target language takes over the translation under way, whose answer would come in the language just left.
        if (action !== "translate" || chosenLang === undefined || running.mark !== "translate") return;
        // finish has to run while the old request is still in the ref, or its signal would not
        // match and its listener would stay linked. When the old call settles later, its own
        // finish finds another signal, or none, and does nothing.
        running.controller.abort();
        finish(running.controller.signal);
      }
      // Set before any answer exists, so the note or the coming answer appears under the action
      // just pressed.
      setCurrent(action);
      // Checked before start, so there is no request to send and no busy state to clear. The note
      // replaces an earlier answer of this action.
      if (!hasReadableMessage(messages)) {
        setKept((all) => ({ ...all, [action]: { error: translatedText(t, "plindo.ai.nothingYet", "There are no messages to read yet.") } }));
        return;
      }
      const signal = start(action);
      // Trimming only decides which messages go; their text is sent with its spaces. chosenLang
      // comes first because this closure may hold the old choice: after a change from en to fr,
      // targetLang still reads en here.
      const request: AssistRequest = { action, messages: messages.filter((m) => m.text.trim() !== ""), peerName, lang, targetLang: chosenLang ?? targetLang };
      let answer: Kept;
      try {
        answer = await services.assist(request, { signal });
      } catch (error) {
        // The rejection of an aborted request also lands here; the check below then drops its
        // text.
        answer = { error: aiErrorText(error, t) };
      }
      // Updates from the latest value, not from the kept seen before the await, which could lack
      // entries stored since.
      if (!signal.aborted) setKept((all) => ({ ...all, [action]: answer }));
      finish(signal);
    };

    const ask = async (event: FormEvent) => {
      // Without this the browser would submit the form itself and reload the page.
      event.preventDefault();
      const asked = question.trim();
      // Reads the ref and not busy, so a second submit before the next render is refused too.
      if (asked === "" || under.current) return;
      const signal = start("question");
      const intro = translatedText(t, "plindo.ai.contextIntro", "The person is asking about their Plindo conversation with {{name}}. The last messages:", { name: peerName });
      // The context is the only message sent along. Earlier questions and answers are not
      // included, so each question stands on its own.
      const request: ChatRequest = { message: asked, messages: [{ role: "system", content: questionContext(intro, messages) }], lang };
      try {
        const reply = await services.chat(request, { signal });
        if (!signal.aborted) {
          // The card is labelled with the text as sent, even if the field has been edited since.
          // An empty reply becomes an ellipsis, so the card is not left blank.
          setOwn({ question: asked, text: reply || "…" });
          // Cleared only after an answer; a failed question stays in the field, ready to be sent
          // again.
          setQuestion("");
        }
      } catch (error) {
        if (!signal.aborted) setOwn({ question: asked, error: aiErrorText(error, t) });
      }
      finish(signal);
    };

    const copy = async (action: CompanionAction, answer: AssistAnswer) => {
      if (await services.copy(copiedText(answer))) {
        // The panel may have closed while the copy was being made.
        if (!live.current.signal.aborted) setCopied(action);
      }
    };

    const chooseLang = (code: string) => {
      setTargetLang(code);
      // The code is handed over directly because the state set just above is not yet visible to
      // run. A translation under way gives way to this one, but any other request makes run
      // return, and the choice then counts from the next translation.
      void run("translate", code);
    };

    // Undefined until the chosen action has its first answer, and the hint shows instead. During a
    // repeat the earlier answer stays visible.
    const result = current ? kept[current] : undefined;
    // Any value other than "me" reads as the peer; the list below skips tasks with an empty person
    // before calling this.
    const whoText = (who: string) => (who === "me" ? translatedText(t, "plindo.ai.whoMe", "me") : peerName);

    return (
      <section className="pln-companion" data-testid="companion-panel" aria-label={translatedText(t, "plindo.ai.openPanel", "Rovanel on this conversation")}>
        {!inSheet && (
          <header className="pln-companion__header">
            <AssistantAvatar size={38} ring />
            <div className="pln-companion__who">
              <div className="pln-companion__name">
                Rovanel <span className="pln-companion__tag">{translatedText(t, "plindo.ai.tag", "AI")}</span>
              </div>
              <div className="pln-companion__on">{translatedText(t, "plindo.ai.onConversation", "On your conversation with {{name}}", { name: peerName })}</div>
            </div>
            <IconButton label={translatedText(t, "plindoApp.close", "Close")} className="pln-companion__close" data-testid="companion-panel-close" onClick={onClose}>
              <X size={18} aria-hidden="true" />
            </IconButton>
          </header>
        )}
        <div className="pln-companion__actions" role="group" aria-label={translatedText(t, "plindo.ai.actionsLabel", "What Rovanel can do")}>
          {COMPANION_ACTIONS.map((action) => {
            const Icon = ACTION_ICONS[action];
            return (
              <button
                key={action}
                type="button"
                className="pln-companion__action"
                aria-pressed={current === action}
                disabled={busy !== null}
                data-testid={`companion-action-${action}`}
                onClick={() => void run(action)}
              >
                {busy === action ? <Spinner size={16} /> : <Icon size={16} aria-hidden="true" />}
                <span>{translatedText(t, ACTION_LABELS[action][0], ACTION_LABELS[action][1])}</span>
              </button>
            );
          })}
        </div>
        {current === "translate" && (
          <label className="pln-companion__lang">
            <span>{translatedText(t, "plindo.ai.translateInto", "Translate the last message into")}</span>
            <select value={targetLang} data-testid="companion-translate-lang" onChange={(event) => chooseLang(event.currentTarget.value)}>
              {APP_LANGUAGES.map((option) => (
                <option key={option.code} value={option.code}>
                  {option.label}
                </option>
              ))}
            </select>
          </label>
        )}
        {current && result ? (
          <div className="pln-companion__result" data-testid="companion-result">
            <div className="pln-companion__label">{translatedText(t, `plindo.ai.result_${current}`, RESULT_LABELS[current])}</div>
            {"error" in result ? (
              <p className="pln-companion__error" role="alert">
                {result.error}
              </p>
            ) : (
              <>
                {"tasks" in result ? (
                  result.tasks.length === 0 ? (
                    <p>{translatedText(t, "plindo.ai.noTasks", "No task in these messages.")}</p>
                  ) : (
                    <ul className="pln-companion__tasks">
                      {result.tasks.map((task, index) => (
                        <li key={index}>
                          {task.title}
                          {task.who && <span className="pln-companion__task-who"> · {whoText(task.who)}</span>}
                        </li>
                      ))}
                    </ul>
                  )
                ) : (
                  <AssistantRichText text={result.text} />
                )}
                <div className="pln-companion__buttons">
                  {"text" in result && (current === "reply" || current === "translate") && (
                    <button
                      type="button"
                      className={current === "reply" ? "pln-companion__main" : "pln-companion__plain"}
                      data-testid={current === "reply" ? "companion-insert" : undefined}
                      onClick={() => onInsert(result.text)}
                    >
                      {translatedText(t, "plindo.ai.insert", "Put in my reply")}
                    </button>
                  )}
                  <button type="button" className="pln-companion__plain" data-testid="companion-copy" onClick={() => void copy(current, result)}>
                    {copied === current ? translatedText(t, "plindo.ai.copied", "Copied") : translatedText(t, "plindo.ai.copy", "Copy")}
                  </button>
                  <button type="button" className="pln-companion__plain" data-testid="companion-again" disabled={busy !== null} onClick={() => void run(current)}>
                    {translatedText(t, "plindo.ai.again", "Another version")}
                  </button>
                </div>
              </>
            )}
          </div>
        ) : (
          <p className="pln-companion__hint">{translatedText(t, "plindo.ai.panelHint", "Rovanel reads the last messages of this conversation only when you choose an action.")}</p>
        )}
        {own && (
          <div className="pln-companion__result" data-testid="companion-own-answer">
            <div className="pln-companion__label">{own.question}</div>
            {"error" in own ? (
              <p className="pln-companion__error" role="alert">
                {own.error}
              </p>
            ) : (
              <AssistantRichText text={own.text} />
            )}
          </div>
        )}
        <form className="pln-companion__ask" onSubmit={(event) => void ask(event)}>
          <input
            value={question}
            placeholder={translatedText(t, "plindo.ai.askAbout", "Ask Rovanel about this conversation…")}
            aria-label={translatedText(t, "plindo.ai.askAbout", "Ask Rovanel about this conversation…")}
            data-testid="companion-panel-input"
            onChange={(event) => setQuestion(event.currentTarget.value)}
          />
          <IconButton label={translatedText(t, "companion.send", "Send")} type="submit" disabled={question.trim() === "" || busy !== null}>
            {busy === "question" ? <Spinner size={16} /> : <Send size={16} aria-hidden="true" />}
          </IconButton>
        </form>
      </section>
    );
  };
}

/**
 * Made once as the module loads, so the component type stays the same for as long as the app runs.
 */
export const Panel = makePanel({ assist: aiAssist, chat: aiChat, copy: copyToClipboard });
