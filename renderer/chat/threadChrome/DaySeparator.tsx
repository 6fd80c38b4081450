import "./threadPieces.css";

export interface DaySeparatorProps {
  label: string;
}

/** The day heading above a day's first message. */
export function DaySeparator({ label }: DaySeparatorProps) {
  return (
    <h3 className="pln-day-sep" data-testid="plindo-day-separator">
      <span className="pln-day-sep__pill">{label}</span>
    </h3>
  );
}
