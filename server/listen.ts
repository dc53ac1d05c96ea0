/*
 * Turns options into a running server: the state is created first, the app is built over it, and
 * both are served on 127.0.0.1. The promise resolves from the listening callback, because the real
 * port is known only then when 0 was asked for.
 */
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";

import { serve } from "@hono/node-server";

import { createApp } from "./app";
import { createState, type ServerState, type StandInSettings } from "./state";

export interface RunningStandIn {
  url: string;
  port: number;
  state: ServerState;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  settings?: Partial<StandInSettings>;
  print?: (line: string) => void;
}

/** Starts the stand-in on the loopback interface only. */
export function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const state = createState(options.settings);
  const app = createApp(state, options.print);
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: "127.0.0.1" },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          state,
          close: () =>
            new Promise<void>((done) => {
              // close() calls back only after open connections end, so a request left hanging
              // would block it.
              (server as Server).closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
    // A failed bind, such as a port in use, rejects the promise here.
    server.once("error", reject);
  });
}
