// The settings' saves, one at a time. Two saves on their way together may
// land in either order, so an older value could overwrite a newer one: a save
// that falls due while another is on its way waits for it, then sends all
// that is pending by then. Each body stays a patch of the fields changed
// since the save before.

export type SettingsPatchFields = Record<string, unknown>;

export interface SaveTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const windowTimers: SaveTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface SaveQueue {
  /** Merges the fields into the pending patch and sets the one waiting save `delayMs` ahead. */
  change(fields: SettingsPatchFields, delayMs: number): void;
  /** Sends what is pending now (after the save on its way, if any) instead of dropping it: the page is going away. */
  leave(): void;
  /** The fields not yet sent. */
  pending(): SettingsPatchFields;
}

/**
 * `send` carries one patch to the server and reports its own outcome; a
 * rejection is taken as handled, so a failed save never stops the queue nor
 * is the patch sent again.
 */
export function createSaveQueue(send: (patch: SettingsPatchFields) => Promise<unknown>, timers: SaveTimers = windowTimers): SaveQueue {
  let pending: SettingsPatchFields = {};
  let timer: unknown = null;
  let busy = false;
  let dueWhileBusy = false;

  const cancelTimer = () => {
    if (timer !== null) timers.clear(timer);
    timer = null;
  };

  const run = () => {
    timer = null;
    if (busy) {
      dueWhileBusy = true;
      return;
    }
    const patch = pending;
    if (Object.keys(patch).length === 0) return;
    pending = {};
    busy = true;
    let sent: Promise<unknown>;
    try {
      sent = send(patch);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent
      .catch(() => undefined)
      .then(() => {
        busy = false;
        if (dueWhileBusy) {
          dueWhileBusy = false;
          run();
        }
      });
  };

  return {
    change(fields, delayMs) {
      pending = { ...pending, ...fields };
      cancelTimer();
      // A save falling due while one is on its way waits for it; a new delay replaces that wait.
      dueWhileBusy = false;
      timer = timers.set(run, delayMs);
    },
    leave() {
      cancelTimer();
      run();
    },
    pending: () => ({ ...pending }),
  };
}
