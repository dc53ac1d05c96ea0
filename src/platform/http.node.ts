/*
 * Sends one request through Node's http module and settles a single promise: resolved with status
 * and text at the end of the body, rejected on a request, response or early-close error.
 */
import { request } from "node:http";

import type { HttpAnswer, HttpInit } from "./http";

// Tests talk to the stand-in over real loopback HTTP; the native fetch is not available under jest.
export function sendHttp(url: string, init: HttpInit): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: init.method, headers: init.headers, signal: init.signal },
      (incoming) => {
        // Bytes are joined before decoding, so a UTF-8 character split across two chunks survives.
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () =>
          resolve({
            status: incoming.statusCode ?? 0,
            text: Buffer.concat(chunks).toString("utf8"),
          }),
        );
        // Also fires after a full answer, when `complete` is true.
        incoming.on("close", () => {
          if (!incoming.complete) reject(new Error("connection closed before the answer ended"));
        });
        incoming.on("error", reject);
      },
    );
    outgoing.on("error", reject);
    outgoing.end(init.body);
  });
}
