import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { useLangPath } from "../../core/i18n";
import type { ConversationRow } from "../listData/conversationRow";
import {
  chatPathFor,
  fillFromListRow,
  openAfterAddress,
  openChatId,
  pushedFromList,
  urlOpenParams,
  type ChatOpenParams,
} from "./openParams";
import { useHandOvers } from "./useHandOvers";

export interface OpenConversation {
  open: ChatOpenParams | null;
  /** The open conversation's room or peer id, "" with none. */
  openKey: string;
  openConversation(params: ChatOpenParams | null | undefined, replace?: boolean): void;
  closeConversation(): void;
}

/**
 * The conversation the chat page has open, kept in step with the address:
 * opening from the narrow list pushes it and closing goes back; otherwise
 * both replace it. Hand-overs from other code arrive here too.
 */
export function useOpenConversation(
  rows: readonly ConversationRow[],
  wide: boolean,
  /** Kept holding the open key, for handlers that outlive a render. */
  openKeyRef: RefObject<string>,
): OpenConversation {
  const navigate = useNavigate();
  const location = useLocation();
  const { userId: routePeer } = useParams();
  const langPath = useLangPath();
  const address = useMemo(() => urlOpenParams(routePeer, location.search), [routePeer, location.search]);
  const [open, setOpen] = useState<ChatOpenParams | null>(() => (address ? { ...fillFromListRow(address, rows), focusNonce: Date.now() } : null));
  const initialAddress = useRef(address);

  const latest = useRef({ open, rows, wide, location, langPath, navigate });
  useLayoutEffect(() => {
    latest.current = { open, rows, wide, location, langPath, navigate };
  });

  const openKey = openChatId(open);
  useLayoutEffect(() => {
    openKeyRef.current = openKey;
  }, [openKey, openKeyRef]);

  // Every navigation, also one to the same address, is read again; the
  // first address is the starting state already.
  const readKey = useRef(location.key);
  useEffect(() => {
    if (readKey.current === location.key) return;
    readKey.current = location.key;
    setOpen((current) => openAfterAddress(current, address, latest.current.rows, Date.now()));
    // The location's key changes with each navigation; the address follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);

  // The router draws the page's own navigations in a transition: a Back
  // pressed before the push is drawn lands on the address still drawn, so
  // the router shows no change. The step back to the bare list is read here.
  useEffect(() => {
    const onPop = () => {
      const here = window.location.pathname.replace(/\/+$/, "");
      if (here === latest.current.langPath("/chat") && !urlOpenParams(undefined, window.location.search)) setOpen(null);
    };
    window.addEventListener("popstate", onPop);
    return () => window.removeEventListener("popstate", onPop);
  }, []);

  const openConversation = useCallback((params: ChatOpenParams | null | undefined, replace?: boolean) => {
    if (!params || !openChatId(params)) return;
    const { open: was, rows: current, wide: isWide, location: here, langPath: toPath, navigate: go } = latest.current;
    const next = { ...fillFromListRow(params, current), focusNonce: Date.now() };
    setOpen(next);
    const target = toPath(chatPathFor(next));
    if (target === `${here.pathname}${here.search}`) return;
    go(target, {
      replace: replace ?? (isWide || was !== null),
      state: { plindo: true, fromList: !isWide && was === null },
    });
  }, []);

  const closeConversation = useCallback(() => {
    const { open: was, location: here, langPath: toPath, navigate: go } = latest.current;
    setOpen(null);
    if (!was) return;
    if (pushedFromList(here.state)) go(-1);
    else go(toPath("/chat"), { replace: true, state: { plindo: true } });
  }, []);

  useHandOvers({
    address: initialAddress.current,
    current: () => latest.current.open,
    openConversation,
    replaceOpen: setOpen,
  });

  return { open, openKey, openConversation, closeConversation };
}
