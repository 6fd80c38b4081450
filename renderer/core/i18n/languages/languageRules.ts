// The shapes of a language's own rules: the texts its dictionary must hold
// exactly and the patterns none of its texts may hold.

/** A text the dictionary must hold exactly, at its key. */
export interface FixedText {
  key: string;
  text: string;
}

/** A pattern no text may hold, optionally only inside or outside one family of keys. */
export interface TypographyRule {
  rule: string;
  forbidden: RegExp;
  only?: string;
  except?: string;
}
