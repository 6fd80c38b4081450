/**
 * Guards optimistic rollbacks of one record (by key). Saves that overlap form
 * a chain sharing one base: the value last confirmed, or the value before the
 * chain began. A failed save puts the base back only while it is the latest
 * save of its key, so it never undoes a later save's optimistic step, and the
 * later save, should it fail too, restores the confirmed value rather than
 * the earlier save's unconfirmed one.
 */
export function createSaveGuard() {
  interface Chain {
    base: unknown;
    inFlight: number;
    latest: number;
  }
  const chains = new Map<string, Chain>();
  let counter = 0;
  return {
    begin(key: string, current: unknown) {
      const chain = chains.get(key) ?? { base: current, inFlight: 0, latest: 0 };
      counter += 1;
      const ticket = counter;
      chain.inFlight += 1;
      chain.latest = ticket;
      chains.set(key, chain);
      const end = () => {
        chain.inFlight -= 1;
        if (chain.inFlight === 0 && chains.get(key) === chain) chains.delete(key);
      };
      return {
        /**
         * The save went through; `confirm` gives the record as the server now
         * holds it, built on the base rather than on the store, which may
         * already show a later save's unconfirmed step.
         */
        succeeded(confirm: (base: unknown) => unknown) {
          chain.base = confirm(chain.base);
          end();
        },
        /** The save failed: whether to put the base back, and which value. */
        failed(): { restore: boolean; value: unknown } {
          end();
          return { restore: chain.latest === ticket, value: chain.base };
        },
      };
    },
  };
}
