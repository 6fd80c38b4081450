import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export interface TokenClaims {
  sub: string;
  authUserId: string;
  exp: number;
  /** Distinguishes access tokens from refresh tokens; `call:<id>` admits to that call's media room only. */
  kind: "access" | "refresh" | `call:${string}`;
  jti: string;
}

function base64url(input: string | Buffer): string {
  return Buffer.from(input).toString("base64url");
}

/**
 * JWT-shaped tokens signed with a secret of this platform instance, so the
 * page can read `exp` from the payload as it does with the real service and a
 * token from another run is refused.
 */
export class TokenIssuer {
  private readonly secret = randomBytes(32);
  private readonly revoked = new Set<string>();

  issue(userId: string, kind: TokenClaims["kind"], ttlSeconds: number, nowMs = Date.now()): string {
    const header = base64url(JSON.stringify({ alg: "HS256", typ: "JWT" }));
    const claims: TokenClaims = {
      sub: userId,
      authUserId: userId,
      exp: Math.floor(nowMs / 1000) + ttlSeconds,
      kind,
      jti: randomBytes(8).toString("hex"),
    };
    const payload = base64url(JSON.stringify(claims));
    return `${header}.${payload}.${this.sign(`${header}.${payload}`)}`;
  }

  verify(token: string, kind: TokenClaims["kind"] = "access", nowMs = Date.now()): TokenClaims | null {
    const pieces = token.split(".");
    if (pieces.length !== 3) return null;
    const expected = Buffer.from(this.sign(`${pieces[0]}.${pieces[1]}`));
    const given = Buffer.from(pieces[2]);
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(pieces[1], "base64url").toString("utf8")) as TokenClaims;
    } catch {
      return null;
    }
    if (claims.kind !== kind || this.revoked.has(claims.jti)) return null;
    if (!(claims.exp * 1000 > nowMs)) return null;
    return claims;
  }

  revoke(token: string): void {
    const pieces = token.split(".");
    try {
      const claims = JSON.parse(Buffer.from(pieces[1] ?? "", "base64url").toString("utf8")) as TokenClaims;
      if (claims.jti) this.revoked.add(claims.jti);
    } catch {
      // not one of ours: nothing to revoke
    }
  }

  private sign(text: string): string {
    return createHmac("sha256", this.secret).update(text).digest("base64url");
  }
}
