/*
 * Draws the controls that narrow the font list and holds no filter state itself. The query, tab
 * and script come in as props, and each edit goes out through a callback, so a control shows its
 * new value once the parent passes it back. The tab also decides the layout: on "local" the script
 * choice is left out, while the `script` value stays with the parent untouched.
 */
import { useId, type Ref } from "react";
import { Search } from "lucide-react";
import { SCRIPT_LABELS } from "../index";
import { FONT_TABS, type FontTab } from "./fontPanelModel";
import type { FontPanelTexts } from "./fontPanelTexts";

export interface FontFiltersProps {
  query: string;
  tab: FontTab;
  /**
   * Empty means any language, matching the first option of the select; otherwise one of the
   * `SCRIPT_LABELS` values.
   */
  script: string;
  /**
   * Placed on the search input itself, so the owner of the ref can reach it, for instance to focus
   * it.
   */
  searchRef: Ref<HTMLInputElement>;
  texts: FontPanelTexts;
  onQuery(query: string): void;
  onTab(tab: FontTab): void;
  onScript(script: string): void;
}

/** The search field, the category tabs and, outside the installed fonts, the script choice. */
export function FontFilters({ query, tab, script, searchRef, texts, onQuery, onTab, onScript }: FontFiltersProps) {
  // Ties the label to its select with an id that stays unique if the component is mounted more
  // than once.
  const scriptId = useId();
  return (
    <div className="pa-font-panel__filters">
      <label className="pa-font-panel__search">
        <Search size={16} aria-hidden="true" />
        <input
          ref={searchRef}
          type="search"
          value={query}
          placeholder={texts.search}
          aria-label={texts.search}
          data-testid="font-search"
          onChange={(event) => onQuery(event.target.value)}
        />
      </label>
      <div className="pa-font-panel__tabs" role="group" aria-label={texts.kinds}>
        {FONT_TABS.map((name) => (
          <button
            key={name}
            type="button"
            className={name === tab ? "pa-font-panel__tab is-selected" : "pa-font-panel__tab"}
            aria-pressed={name === tab}
            data-testid={`font-cat-${name}`}
            onClick={() => onTab(name)}
          >
            {texts.tab(name)}
          </button>
        ))}
      </div>
      {tab === "local" ? null : (
        <div className="pa-font-panel__script">
          <label htmlFor={scriptId}>{texts.writes}</label>
          <select id={scriptId} value={script} data-testid="font-script" onChange={(event) => onScript(event.target.value)}>
            <option value="">{texts.anyLanguage}</option>
            {SCRIPT_LABELS.map(({ script: value, label }) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </div>
      )}
    </div>
  );
}
