export { uploadFile, uploadPresigned, type PresignResult, type UploadOptions, type UploadResult } from "./presignedUpload";
export { shrinkImage, shrinkImages } from "./imageShrink";
