/*
 * Lays out picture cards as a RadioGroup, generic over the string values so that the cards, the
 * current value and the pick handler agree on one type. The caller owns the choice and must pass
 * the new value back for the mark to move.
 */
import type { ReactNode } from "react";
import { RadioGroup } from "../../kit/RadioGroup";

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
    <RadioGroup
      label={label}
      className={`pln-look-cards${className ? ` ${className}` : ""}`}
      testId={testId}
      values={cards.map((card) => card.value)}
      value={value}
      onPick={onPick}
    >
      {(choice, radio, index) => {
        // RadioGroup is given the bare values, so the card is found again by position. This holds
        // because values is mapped from cards in the same order.
        const card = cards[index];
        return (
          <button {...radio} className={`pln-look-card${radio["aria-checked"] ? " is-checked" : ""}`} data-testid={testIdOf(choice)}>
            {card.picture}
            <span className="pln-look-card__label">{card.label}</span>
            {card.subtitle ? <span className="pln-look-card__subtitle">{card.subtitle}</span> : null}
          </button>
        );
      }}
    </RadioGroup>
  );
}
