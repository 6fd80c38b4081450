export { MediaViewer, type MediaViewerProps } from "./MediaViewer";
export { ViewerImage, type ViewerImageProps } from "./ViewerImage";
export { ImageTile, type ImageTileProps } from "./ImageTile";
export { VideoTile, type VideoTileProps } from "./VideoTile";
export { FileTile, type FileTileProps } from "./FileTile";
export { StoryReplyChip, type StoryReplyChipProps } from "./StoryReplyChip";
export { PhotoViewerImage, type PhotoViewerImageProps } from "./PhotoViewerImage";
export { PhotoViewerHost } from "./PhotoViewerHost";
export { ZoomableAvatar, type ZoomableAvatarProps } from "./ZoomableAvatar";
export {
  closePhotoViewer,
  currentPhotoViewer,
  openPhotoViewer,
  subscribePhotoViewer,
  usePhotoViewerStore,
  type PhotoViewerState,
} from "./photoViewerStore";
export { hasPhotoUrl, photoUrlCandidates } from "./photoAddresses";
export { videoDurationText } from "./videoDuration";
export { fileIconFor, type FileIcon } from "./fileIcon";
export { isStoryVisible } from "./storyVisibility";
export { nextUntriedAddress, type UntriedAddressQuery } from "../../kit/imageFallback";
