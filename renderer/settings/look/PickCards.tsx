import type { ReactNode } from "react";

// A group of picture cards of which one is chosen; a tap on the chosen one
// saves nothing.

export interface PickCard<T extends string> {
  value: T;
  label: ReactNode;
  subtitle?: ReactNode;
  picture: ReactNode;
}

export interface PickCardsProps<T extends string> {
  label: string;
  cards: ReadonlyArray<PickCard<T>>;
  value: T;
  onPick: (value: T) => void;
  testIdOf: (value: T) => string;
  testId?: string;
  className?: string;
}

export function PickCards<T extends string>({ label, cards, value, onPick, testIdOf, testId, className }: PickCardsProps<T>) {
  return (
    <div role="radiogroup" aria-label={label} className={`pln-look-cards${className ? ` ${className}` : ""}`} data-testid={testId}>
      {cards.map((card) => {
        const checked = card.value === value;
        return (
          <button
            key={card.value}
            type="button"
            role="radio"
            aria-checked={checked}
            className={`pln-look-card${checked ? " is-checked" : ""}`}
            data-testid={testIdOf(card.value)}
            onClick={() => {
              if (!checked) onPick(card.value);
            }}
          >
            {card.picture}
            <span className="pln-look-card__label">{card.label}</span>
            {card.subtitle ? <span className="pln-look-card__subtitle">{card.subtitle}</span> : null}
          </button>
        );
      })}
    </div>
  );
}
