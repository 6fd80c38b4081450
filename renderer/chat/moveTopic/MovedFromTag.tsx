// The "Moved from …" mark of a message moved into another topic.

export interface MovedFromTagProps {
  topic?: string | null;
  mine?: boolean;
  testId?: string;
}

export function MovedFromTag(_props: MovedFromTagProps) {
  return null;
}
