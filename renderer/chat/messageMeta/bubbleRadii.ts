// Bubble corners: the messages of one sender group join along the sender's side.

export interface BubbleRadii {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

const ROUND = 18;
const JOINED = 6;

export function bubbleRadii(options: { mine?: boolean; groupStart?: boolean; groupEnd?: boolean } = {}): BubbleRadii {
  const { mine = false, groupStart = true, groupEnd = true } = options ?? {};
  const top = groupStart ? ROUND : JOINED;
  const bottom = groupEnd ? ROUND : JOINED;
  return mine
    ? { topLeft: ROUND, topRight: top, bottomRight: bottom, bottomLeft: ROUND }
    : { topLeft: top, topRight: ROUND, bottomRight: ROUND, bottomLeft: bottom };
}
