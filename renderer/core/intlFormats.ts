// The platform's formatters, made once per locale and option set. Building an
// `Intl` formatter costs far more than using one, and a list or agenda that
// formats on every drawing would otherwise build one per row per message.
// A constructor that throws (an unknown locale or option) caches nothing, so
// callers keep their own fallback.

const dateTimeFormats = new Map<string, Intl.DateTimeFormat>();
const numberFormats = new Map<string, Intl.NumberFormat>();
const relativeTimeFormats = new Map<string, Intl.RelativeTimeFormat>();

function keyOf(locale: string | readonly string[] | undefined, options: object | undefined): string {
  return `${JSON.stringify(locale ?? null)}|${JSON.stringify(options ?? {})}`;
}

function cached<F>(cache: Map<string, F>, key: string, make: () => F): F {
  let formatter = cache.get(key);
  if (formatter === undefined) {
    formatter = make();
    cache.set(key, formatter);
  }
  return formatter;
}

export function dateTimeFormat(locale?: string | readonly string[], options?: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return cached(dateTimeFormats, keyOf(locale, options), () => new Intl.DateTimeFormat(locale as string | string[] | undefined, options));
}

export function numberFormat(locale?: string | readonly string[], options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  return cached(numberFormats, keyOf(locale, options), () => new Intl.NumberFormat(locale as string | string[] | undefined, options));
}

export function relativeTimeFormat(
  locale?: string | readonly string[],
  options?: Intl.RelativeTimeFormatOptions,
): Intl.RelativeTimeFormat {
  return cached(relativeTimeFormats, keyOf(locale, options), () => new Intl.RelativeTimeFormat(locale as string | string[] | undefined, options));
}

/** Drops every formatter made so far, as a page that starts afresh has none (a test that makes the platform refuse a locale needs this). */
export function forgetIntlFormats(): void {
  dateTimeFormats.clear();
  numberFormats.clear();
  relativeTimeFormats.clear();
}
