// "Not sent · Retry" under a message that did not go out.
import type { MouseEvent } from "react";
import type { TranslateFn } from "../../core/i18n";
import { failedLine } from "./failedLine";

export interface FailedLineButtonProps {
  /**
   * Null stands for a passing failure and gives an enabled button with the retry part. A code such
   * as MESSAGING_BLOCKED gives a disabled one that reads just "Not sent".
   */
  failCode: string | null;
  t: TranslateFn;
  onRetry: () => void;
}

export function FailedLineButton({ failCode, t, onRetry }: FailedLineButtonProps) {
  const line = failedLine(failCode, t);
  const press = (event: MouseEvent) => {
    // Stops the click here, so a retry does not also set off handlers around the button.
    event.stopPropagation();
    onRetry();
  };
  return (
    <button type="button" className="pln-failed" data-testid="plindo-retry" aria-label={line.label} disabled={line.disabled} onClick={press}>
      <span>{line.notSent}</span>
      {line.retry ? (
        <>
          {" · "}
          <strong>{line.retry}</strong>
        </>
      ) : null}
    </button>
  );
}
