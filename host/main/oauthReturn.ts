// A provider sign-in runs in the system's browser; the account service sends
// the browser back to a one-time server on this computer's loopback address.
import { randomBytes } from "node:crypto";
import http from "node:http";
import type { OAuthResult } from "../shared/bridgeContract";
import {
  finalPageTexts,
  OAUTH_TIMEOUT_MS,
  oauthPage,
  oauthRedirectUri,
  oauthStartUrl,
  readOAuthReturn,
} from "../shared/oauth";
import { isPlainObject } from "../shared/text";
import type { Host, OAuthFlow } from "./host";
import { bringToFront } from "./mainWindow";
import type { TimerHandle } from "./platform";

/** 24 random bytes as 48 hexadecimal digits, known only to one flow. */
export function oauthState(): string {
  return randomBytes(24).toString("hex");
}

export function cancelOAuth(host: Host): void {
  host.state.oauthFlow?.finish({ error: "cancelled" });
}

export function startOAuth(host: Host, payload: unknown): Promise<OAuthResult> {
  // One sign-in at a time: the running one answers its own request with `cancelled`.
  cancelOAuth(host);
  const request = isPlainObject(payload) ? payload : {};
  const { platform, state } = host;

  return new Promise<OAuthResult>((resolve) => {
    const flowState = oauthState();
    const server = http.createServer();
    let timer: TimerHandle | null = null;
    let returned = false;
    let finished = false;

    const flow: OAuthFlow = {
      finish(result) {
        // A flow that is no longer the running one can no longer finish.
        if (finished || state.oauthFlow !== flow) return;
        finished = true;
        state.oauthFlow = null;
        timer?.cancel();
        server.close();
        server.closeAllConnections();
        resolve(result);
      },
    };
    state.oauthFlow = flow;

    server.on("request", (req, res) => {
      const result = !returned && req.method === "GET" ? readOAuthReturn(req.url ?? "", flowState) : null;
      if (!result) {
        res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
        res.end("Not found");
        return;
      }
      returned = true;
      const texts = finalPageTexts(request.pages);
      const success = result.session !== undefined;
      const page = success ? texts.ok : texts.fail;
      res.writeHead(200, {
        "Content-Type": "text/html; charset=utf-8",
        "Cache-Control": "no-store",
        "Referrer-Policy": "no-referrer",
        Connection: "close",
      });
      res.end(oauthPage(success, page.title, page.text, texts.lang), () => {
        bringToFront(host);
        flow.finish(result);
      });
    });
    server.on("error", () => flow.finish({ error: "local_server" }));

    server.listen(0, "127.0.0.1", () => {
      if (finished) return;
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      const startUrl = oauthStartUrl(request.api1, request.provider, oauthRedirectUri(port, flowState), flowState, state.origins);
      if (startUrl === "") {
        flow.finish({ error: "bad_provider" });
        return;
      }
      timer = platform.clock.setTimeout(() => flow.finish({ error: "timeout" }), OAUTH_TIMEOUT_MS);
      platform.openExternal(startUrl).catch(() => flow.finish({ error: "browser" }));
    });
  });
}
