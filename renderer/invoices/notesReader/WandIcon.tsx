import { WandSparkles } from "lucide-react";

/** The mark the owners show beside the bulk entry of notes. */
export function WandIcon({ size = 16 }: { size?: number }) {
  return <WandSparkles size={size} aria-hidden="true" />;
}
