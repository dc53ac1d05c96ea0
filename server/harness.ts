// Jest hooks that run the stand-in on a free loopback port and point the app's API client at it.
import { apiClientSettings } from "../src/core/api/client";
import type { DemoProfileId, TokenResponse } from "../src/contracts/sign-in";
import * as http from "../src/platform/http.node";

import { standInControl, type StandInControl } from "./control-client";
import { startStandIn, type RunningStandIn } from "./listen";
import type { StandInSettings } from "./state";

export interface StandInHandle {
  url: string;
  control: StandInControl;
  /** The client's back-off waits in this test, in ms; nothing actually waits. */
  waits: number[];
  /** Tokens straight from the server, without the app's sign-in code. */
  signInAs(profileId: DemoProfileId): Promise<TokenResponse>;
  /**
   * The JSON of the last answer to reach the app's client, whole: the app's calls read only what
   * their screens use, and a test of the stand-in may look at more.
   */
  lastAnswer<T = unknown>(): T;
}

export function withStandIn(settings?: Partial<StandInSettings>): StandInHandle {
  let running: RunningStandIn;
  // The network as it is, for the harness's own requests and under the recording below.
  const { sendHttp } = http;
  let lastText = "null";
  let recording: jest.SpyInstance | undefined;
  const original = { ...apiClientSettings };
  const handle: StandInHandle = {
    url: "",
    control: standInControl("http://127.0.0.1:0"),
    waits: [],
    async signInAs(profileId) {
      const answer = await sendHttp(`${handle.url}/v1/auth/demo/quick`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ profileId, deviceName: "test", platform: "android" }),
      });
      if (answer.status !== 200) throw new Error(`demo sign-in answered ${answer.status}`);
      return JSON.parse(answer.text);
    },
    lastAnswer: () => JSON.parse(lastText),
  };

  beforeAll(async () => {
    running = await startStandIn({ settings });
    handle.url = running.url;
    handle.control = standInControl(running.url);
    apiClientSettings.baseUrl = running.url;
    recording = jest.spyOn(http, "sendHttp").mockImplementation(async (url, init) => {
      const answer = await sendHttp(url, init);
      if (!url.includes("/__control/")) lastText = answer.text || "null";
      return answer;
    });
  });
  afterAll(async () => {
    recording?.mockRestore();
    Object.assign(apiClientSettings, original);
    await running.close();
  });
  beforeEach(async () => {
    await handle.control.reset();
    handle.waits.length = 0;
    apiClientSettings.sleep = async (ms) => {
      handle.waits.push(ms);
    };
  });
  return handle;
}
