// Where a meeting's place leads: its link online, a maps search on site.
import { trimmedString } from "../items/itemValues";
import { MAPS_SEARCH_ORIGIN } from "./mapsSettings";

interface PlaceOfMeeting {
  meetingLocation?: unknown;
}

const WEB_ADDRESS = /^https?:\/\//i;
// A bare host name with an optional path: "meet.example.com/abc".
const BARE_HOST = /^[\w-]+(?:\.[\w-]+)+(?:\/\S*)?$/;

/** The place as a web address, or "" when it is no link (a few words, another scheme). */
export function meetingJoinLink(meeting: PlaceOfMeeting): string {
  const place = trimmedString(meeting.meetingLocation);
  if (!place) return "";
  if (WEB_ADDRESS.test(place)) return place;
  return BARE_HOST.test(place) ? `https://${place}` : "";
}

/** A maps search for the place, or "" without one. */
export function meetingDirectionsLink(meeting: PlaceOfMeeting, origin: string = MAPS_SEARCH_ORIGIN): string {
  const place = trimmedString(meeting.meetingLocation);
  if (!place) return "";
  return `${origin}/maps/search/?api=1&query=${encodeURIComponent(place)}`;
}
