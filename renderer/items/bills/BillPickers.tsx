// The two lists of the bill forms: one currency for the whole bill, and the
// people who share it.
import { useEffect, useId, useRef, useState } from "react";
import { Check } from "lucide-react";
import type { TranslateFn } from "../../core/i18n";
import { translatedText } from "../../core/i18n/textOrFallback";
import { sameId } from "../../core/networkValues";
import { RadioGroup } from "../../kit/RadioGroup";
import { Avatar } from "../../kit/Avatar";
import { allTicked, currencySections, toggledPeople, type BillMember } from "./billForm";
import { currencyDisplayName } from "../../model/bills/billMoney";
import "./bills.css";

/**
 * The value and the picked result are both currency codes; lang is handed on to the search and to
 * the displayed names.
 */
export interface BillCurrencyPickerProps {
  value: string;
  onPick: (code: string) => void;
  t: TranslateFn;
  lang: unknown;
}

/**
 * Keeps only the search text; the chosen currency belongs to the caller. Typing recomputes the
 * sections, each section becomes a radio group of its own, and a click hands its code to onPick.
 */
export function BillCurrencyPicker({ value, onPick, t, lang }: BillCurrencyPickerProps) {
  const [query, setQuery] = useState("");
  // Prefix for the heading ids, unique to this picker, so that each group's labelledBy finds its
  // own heading.
  const baseId = useId();
  const searchRef = useRef<HTMLInputElement>(null);
  // The page opens inside a sheet already open: its search takes the focus itself.
  useEffect(() => searchRef.current?.focus({ preventScroll: true }), []);
  // A section may come without a title, in which case it has no heading and takes the key "found".
  const sections = currencySections(query, lang);
  // The keys must match the title values that currencySections gives, since each heading is looked
  // up by them.
  const titles = {
    popular: translatedText(t, "currencyPicker.popular", "Popular"),
    all: translatedText(t, "currencyPicker.all", "All currencies"),
  };
  // Also serves as the accessible name, because the search field has no visible label.
  const placeholder = translatedText(t, "currencyPicker.searchPlaceholder", "Search a currency");
  return (
    <div className="pln-bill-currencies">
      <input
        ref={searchRef}
        className="pln-bill-input"
        type="search"
        value={query}
        placeholder={placeholder}
        aria-label={placeholder}
        autoComplete="off"
        data-testid="bill-currency-search"
        onChange={(event) => setQuery(event.target.value)}
      />
      {sections.map((section, index) => {
        // Decides how the radio group is named: by its heading when there is one, otherwise by the
        // "Currency" text. Exactly one of the two is passed, so a group never goes unnamed.
        const title = section.title ? titles[section.title] : null;
        const titleId = `${baseId}-${index}`;
        // Each group looks for the chosen code among its own currencies, so a section that lacks
        // it gets undefined and shows nothing checked. The empty line also sits inside the group,
        // so it needs a section to appear in even when no currency matches.
        return (
          <div key={section.title ?? "found"} className="pln-bill-list">
            {title ? (
              <h3 id={titleId} className="pln-bill-list__title">
                {title}
              </h3>
            ) : null}
            {/* A pick closes the list, so the arrows only move the focus. */}
            <RadioGroup
              labelledBy={title ? titleId : undefined}
              label={title ? undefined : translatedText(t, "currencyPicker.title", "Currency")}
              values={section.currencies}
              value={section.currencies.find((currency) => currency.code === value)}
              keyOf={(currency) => currency.code}
              picksOnMove={false}
              repick
              onPick={(currency) => onPick(currency.code)}
              empty={<p className="pln-bill-empty">{translatedText(t, "currencyPicker.noResults", "No currency found")}</p>}
            >
              {(currency, radio) => (
                <button {...radio} className="pln-bill-option" data-testid={`bill-currency-${currency.code}`}>
                  <span className="pln-bill-option__symbol">{currency.symbol}</span>
                  <span className="pln-bill-option__code">{currency.code}</span>
                  <span className="pln-bill-option__name">{currencyDisplayName(currency.code, lang, currency.name)}</span>
                  {radio["aria-checked"] ? <Check className="pln-bill-option__check" size={16} aria-hidden="true" /> : null}
                </button>
              )}
            </RadioGroup>
          </div>
        );
      })}
    </div>
  );
}

/**
 * onChange receives the full new list of ids, not the one that changed.
 */
export interface BillPeoplePickerProps {
  value: readonly string[];
  members: readonly BillMember[];
  meId: string;
  onChange: (ids: string[]) => void;
  t: TranslateFn;
}

/**
 * Holds no draft of its own, so the caller decides whether ticks are saved or thrown away. An
 * empty list can be reported from here; refusing it is the caller's job.
 */
export function BillPeoplePicker({ value, members, meId, onChange, t }: BillPeoplePickerProps) {
  // Drives both the wording and the action of the button above the list, so they cannot disagree:
  // true offers to untick and sends an empty list, false sends every member's id as a string.
  const everyone = allTicked(value, members);
  return (
    <div className="pln-bill-list">
      <button
        type="button"
        className="pln-bill-link"
        data-testid="bill-people-all"
        onClick={() => onChange(everyone ? [] : members.map((member) => String(member.id)))}
      >
        {everyone ? translatedText(t, "splitBill.untickAll", "Untick everyone") : translatedText(t, "splitBill.tickAll", "Tick everyone")}
      </button>
      {members.map((member) => {
        // Ids are compared with sameId here and for the reader's own row, so both use one idea of
        // who is the same person.
        const ticked = value.some((id) => sameId(id, member.id));
        // The suffix goes only into the visible name, as in "Zoe · You"; the avatar still gets the
        // bare name. The bdi element keeps a right-to-left name from reordering the text around
        // it.
        const name = sameId(member.id, meId) ? `${member.name} · ${translatedText(t, "chat.you", "You")}` : member.name;
        // A button with the checkbox role, since any number of people may be ticked. The members
        // go to toggledPeople along with the ticked ids, which lets the result follow their order.
        return (
          <button
            key={member.id}
            type="button"
            role="checkbox"
            aria-checked={ticked}
            className="pln-bill-option"
            data-testid={`bill-person-${member.id}`}
            onClick={() => onChange(toggledPeople(value, members, member.id))}
          >
            <Avatar src={member.avatar} name={member.name} size={36} />
            <bdi className="pln-bill-option__name pln-bill-option__person">{name}</bdi>
            {ticked ? <Check className="pln-bill-option__check" size={16} aria-hidden="true" /> : null}
          </button>
        );
      })}
    </div>
  );
}
