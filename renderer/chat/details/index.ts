// The details panel of an open conversation and the card it is made of.
export { ConversationDetails, type ConversationDetailsProps, type DetailsMember } from "./ConversationDetails";
export { DetailsCard, type DetailsCardProps } from "./DetailsCard";
export { MediaThumb, type MediaThumbProps, type MediaThumbItem } from "./MediaThumb";
export { DETAILS_MEDIA_MAX, DETAILS_TASKS_MAX, detailsThumbAddress, mediaMessages, nextMeeting, openTasks } from "./detailsLists";
