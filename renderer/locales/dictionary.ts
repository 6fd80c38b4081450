/** A dictionary: sections of texts addressed by dotted keys. */
export interface Dictionary {
  [key: string]: string | Dictionary;
}

/**
 * Merges dictionary pieces into one, section by section; the English
 * dictionary is written as one piece per area so each area owns its texts.
 */
export function mergeDictionaries(...pieces: Dictionary[]): Dictionary {
  const merged: Dictionary = {};
  for (const piece of pieces) mergeInto(merged, piece);
  return merged;
}

function mergeInto(target: Dictionary, source: Dictionary): void {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    if (typeof value === "string") target[key] = value;
    else if (existing && typeof existing === "object") mergeInto(existing, value);
    else {
      const section: Dictionary = {};
      mergeInto(section, value);
      target[key] = section;
    }
  }
}

/**
 * The shape a translated file takes from its English twin: the same names,
 * each text optional, so a language that is not finished yet still may add
 * no key English lacks.
 */
export type PartOf<T> = { [K in keyof T]?: T[K] extends string ? string : PartOf<T[K]> };
