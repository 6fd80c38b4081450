export {
  api2Base,
  apiBase,
  apiUrl,
  isLocalHost,
  isRemoteBase,
  normalizeBase,
  serviceUrl,
  type ServiceName,
} from "./bases";
export {
  bearerHeader,
  findSessionToken,
  getToken,
  isAuthRefusal,
  readStoredToken,
  tokenOrEmpty,
  PLAIN_TOKEN_KEYS,
} from "./token";
export { ApiError, errorBodyCode, errorBodyMessage, errorCodeOf, httpErrorText, looksLikeHtmlPage } from "./errors";
export {
  apiClients,
  apiDelete,
  apiGet,
  apiPatch,
  apiPost,
  apiPut,
  fetchUserById,
  requestApi2,
  requestJson,
  type ApiClient,
  type ClientRequestOptions,
  type RequestOptions,
} from "./requests";
export { MissingIdError, pathId, seg } from "./paths";
export { secureFetch, serviceOrigins, type SecureFetchFlags } from "./secureFetch";
