// The engine is made before the thread's scroll logic, yet its room events
// and my sends ask that logic (away from the bottom? mark fresh, follow the
// bottom). The relay's functions are fixed for the screen's life and forward
// to whatever is bound last.
import { useState } from "react";
import { NO_THREAD_HOOKS, type ThreadHooks } from "../engine/useConversationEngine";
import type { ThreadRelay } from "./threadTypes";

const idle = NO_THREAD_HOOKS;

export function createThreadRelay(): ThreadRelay {
  // Each binding is a layer over the idle functions; later layers win.
  const layers: Array<Partial<ThreadHooks>> = [];
  let targets: ThreadHooks = idle;
  const merge = () => {
    targets = Object.assign({}, idle, ...layers) as ThreadHooks;
  };
  return {
    hooks: {
      markFresh: (id) => targets.markFresh(id),
      isAwayFromBottom: () => targets.isAwayFromBottom(),
      addNewBelow: () => targets.addNewBelow(),
      messageDeleted: (id) => targets.messageDeleted(id),
      messageMoved: (id) => targets.messageMoved(id),
      followBottom: () => targets.followBottom(),
    },
    bind: (next) => {
      const layer = { ...next };
      layers.push(layer);
      merge();
      return () => {
        const at = layers.indexOf(layer);
        if (at >= 0) layers.splice(at, 1);
        merge();
      };
    },
  };
}

/** One relay for the life of the component. */
export function useThreadRelay(): ThreadRelay {
  const [relay] = useState(createThreadRelay);
  return relay;
}
