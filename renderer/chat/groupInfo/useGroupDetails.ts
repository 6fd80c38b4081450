import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Dispatch, type SetStateAction } from "react";
import { fetchGroupDetails, type GroupDetails } from "../api/groupsApi";

export interface GroupDetailsTexts {
  notFound: string;
  loadFailed: string;
}

export interface GroupDetailsState {
  loading: boolean;
  details: GroupDetails | null;
  setDetails: Dispatch<SetStateAction<GroupDetails | null>>;
  /** The text of the sheet's error line. */
  error: string;
  setError: Dispatch<SetStateAction<string>>;
  /** Fetches the details again without the spinner. */
  reload: () => void;
}

function failureMessage(reason: unknown): string {
  return reason instanceof Error ? reason.message.trim() : "";
}

/**
 * The details of the sheet's group: fetched with the spinner whenever the
 * sheet opens or its room changes while open. Only the newest fetch may set
 * them, so the late answer of an earlier reload (two removals in a row) never
 * brings back a member removed since.
 */
export function useGroupDetails(open: boolean, roomId: string, texts: GroupDetailsTexts): GroupDetailsState {
  const [loading, setLoading] = useState(true);
  const [details, setDetails] = useState<GroupDetails | null>(null);
  const [error, setError] = useState("");
  const newest = useRef(0);
  const latestTexts = useRef(texts);
  useLayoutEffect(() => {
    latestTexts.current = texts;
  });

  const fetchDetails = useCallback((room: string, withSpinner: boolean) => {
    const ticket = ++newest.current;
    const isNewest = () => newest.current === ticket;
    if (withSpinner) setLoading(true);
    if (!room) {
      setLoading(false);
      setError(latestTexts.current.notFound);
      return;
    }
    if (withSpinner) setError("");
    fetchGroupDetails(room).then(
      (answer) => {
        if (!isNewest()) return;
        setDetails(answer);
        setLoading(false);
      },
      (reason: unknown) => {
        if (!isNewest()) return;
        setDetails(null);
        setError(failureMessage(reason) || latestTexts.current.loadFailed);
        setLoading(false);
      },
    );
  }, []);

  useEffect(() => {
    if (open) fetchDetails(roomId, true);
  }, [open, roomId, fetchDetails]);

  // An answer that lands after the sheet went away has nobody to tell.
  useEffect(() => () => void ++newest.current, []);

  const reload = useCallback(() => fetchDetails(roomId, false), [fetchDetails, roomId]);
  return { loading, details, setDetails, error, setError, reload };
}
