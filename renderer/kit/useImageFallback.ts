import { advanceImageChain, startImageChain, type ImageChain, type ImageFallbackOptions } from "./imageFallback";
import { usePerSourceState } from "./usePerSourceState";

/** What an `<img>` driven by the walk carries; spread it onto the element. */
export interface FallbackImageProps {
  src: string;
  // Every chat image decodes off the main thread and is not dragged out as a
  // file, so these travel with the walk's own wiring.
  decoding: "async";
  draggable: false;
  onLoad(): void;
  onError(): void;
}

export interface ImageFallbackView {
  /** The address to show; "" once the image has nothing left to try. */
  address: string;
  loaded: boolean;
  props: FallbackImageProps;
}

interface ChainState {
  chain: ImageChain;
  loaded: boolean;
}

/**
 * One image's walk through its addresses, started again whenever `resetKey`
 * changes. `options` are read at each error, so a last resort that moves on
 * is the one the walk ends on without starting the image again.
 */
export function useImageFallback(first: string, resetKey: string, options: ImageFallbackOptions = {}): ImageFallbackView {
  const [state, update] = usePerSourceState<ChainState>(resetKey, () => ({ chain: startImageChain(first), loaded: false }));
  const shown = state.chain.address;
  return {
    address: shown,
    loaded: state.loaded,
    props: {
      src: shown,
      decoding: "async",
      draggable: false,
      onLoad: () => update((current) => (current.chain.address === shown && !current.loaded ? { ...current, loaded: true } : current)),
      onError: () =>
        update((current) => {
          const chain = advanceImageChain(current.chain, shown, options);
          return chain === current.chain ? current : { chain, loaded: false };
        }),
    },
  };
}
