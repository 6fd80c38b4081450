/*
 * Shows a searchable list of country models in a modal, with a separate row for any other country
 * below it. The query held here goes through countryOptions, which names, filters and sorts the
 * countries for the page's language, and modelSummary adds the line under each name. Both ways
 * out, a pick and a close, empty the query before they call the caller. The caller owns the open
 * flag and the current code, so a pick shows as chosen only once it comes back as current.
 */
import { useState } from "react";
import { Check, Earth, Search } from "lucide-react";
import { useT } from "../../core/i18n";
import { textOrFallback } from "../../core/i18n/textOrFallback";
import { Modal } from "../controls/Modal";
import { countryFlag, countryOptions } from "./countries";
import { modelSummary } from "./modelRules";
import "./modelPick.css";

/**
 * Not an entry of the model table. The row is drawn outside the filtered list, so it stays
 * available whatever is searched, and countryFlag gives the globe for this code.
 */
const OTHER_COUNTRY = "XX";

export interface ModelPickerProps {
  /**
   * Turning this off hides the dialog but leaves the component mounted, so its state is kept.
   */
  open: boolean;
  /** The code chosen now; "XX" for another country. */
  current: string;
  onPick: (code: string) => void;
  onClose: () => void;
}

/**
 * Plain display data: the row looks nothing up itself, which lets listed countries and the "XX"
 * row share it.
 */
interface ModelRowProps {
  code: string;
  flag: string;
  name: string;
  line: string;
  chosen: boolean;
  onPick: (code: string) => void;
}

/**
 * The chosen state is exposed as aria-pressed as well as by style, since the check mark is hidden
 * from assistive technology.
 */
function ModelRow({ code, flag, name, line, chosen, onPick }: ModelRowProps) {
  return (
    <button
      type="button"
      className={`inv-model-row${chosen ? " inv-model-row--chosen" : ""}`}
      aria-pressed={chosen}
      data-testid={`model-${code}`}
      onClick={() => onPick(code)}
    >
      <span className="inv-model-row__flag" aria-hidden="true">
        {flag}
      </span>
      <span className="inv-model-row__text">
        <span className="inv-model-row__name">{name}</span>
        <span className="inv-model-row__line">{line}</span>
      </span>
      {chosen ? <Check className="inv-model-row__check" size={18} aria-hidden="true" /> : null}
    </button>
  );
}

/**
 * The choice of a country model. It leaves closing to its caller after a
 * pick, since the caller applies the model and says so in its own words.
 */
export function ModelPicker({ open, current, onPick, onClose }: ModelPickerProps) {
  const { t, lang } = useT();
  const [query, setQuery] = useState("");
  // Naming, folding and sorting the whole table on each render is skipped while the dialog is
  // closed.
  const options = open ? countryOptions(lang, query) : [];
  const searchLabel = textOrFallback(t, "invoices.models.search", "Search for a country");

  // The query is cleared here because the dialog may stay open after a pick, and would otherwise
  // still show the narrowed list.
  const pick = (code: string) => {
    setQuery("");
    onPick(code);
  };
  // Handed to the modal as its close handler, so Escape passes through here too. Calling onClose
  // directly would leave "spa" in the field at the next opening.
  const close = () => {
    setQuery("");
    onClose();
  };

  return (
    <Modal
      open={open}
      onClose={close}
      title={textOrFallback(t, "invoices.models.pickTitle", "Which country’s model?")}
      description={textOrFallback(
        t,
        "invoices.models.pickSub",
        "The model fills in the currency, language, VAT rates, payment term, the names of the business numbers and the legal mentions.",
      )}
      icon={<Earth size={20} aria-hidden="true" />}
      width={560}
      testId="model-picker"
    >
      <div className="inv-model-picker">
        <label className="inv-model-picker__search">
          <Search className="inv-model-picker__search-icon" size={18} aria-hidden="true" />
          <input
            type="search"
            className="inv-field"
            value={query}
            placeholder={searchLabel}
            aria-label={searchLabel}
            data-testid="model-search"
            data-autofocus=""
            onChange={(event) => setQuery(event.target.value)}
          />
        </label>
        <div className="inv-model-picker__list">
          {options.map((option) => (
            <ModelRow
              key={option.code}
              code={option.code}
              flag={option.flag}
              name={option.name}
              line={modelSummary(t, option.code, lang)}
              chosen={option.code === current}
              onPick={pick}
            />
          ))}
          {options.length === 0 ? (
            <p className="inv-model-picker__empty">
              {textOrFallback(t, "invoices.models.noMatch", "No country matches. Pick “Another country”.")}
            </p>
          ) : null}
        </div>
        <hr className="inv-model-picker__divider" />
        <ModelRow
          code={OTHER_COUNTRY}
          flag={countryFlag(OTHER_COUNTRY)}
          name={textOrFallback(t, "invoices.models.other", "Another country")}
          line={textOrFallback(t, "invoices.models.otherSub", "No rules imposed: you set everything yourself.")}
          chosen={current === OTHER_COUNTRY}
          onPick={pick}
        />
      </div>
    </Modal>
  );
}
