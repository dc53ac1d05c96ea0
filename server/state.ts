import { seedData, type SeedData } from "./seed";

export interface StandInSettings {
  accessTtlMs: number;
  /** How long the pretend Telegram bot takes to send its code after a sign-in starts. */
  codeDelayMs: number;
  loginTtlMs: number;
  demoLoginEnabled: boolean;
  demoCode: string;
  /**
   * Strict answers a real server may give where the stand-in forgives: a repeated booking of
   * one slot and a take while the device holds an active ticket are refused with 409.
   */
  oneBookingPerSlot: boolean;
  oneTicketPerDevice: boolean;
}

export type SessionChannel = "app" | "web" | "demo";

export interface Session {
  id: string;
  userId: string;
  channel: SessionChannel;
  deviceName: string | null;
  platform: string | null;
  /** Where the sign-in came from; null when unknown. */
  ip: string | null;
  createdAt: number;
  /** Moved by every request the session's tokens make. */
  lastUsedAt: number;
}

export interface LoginAttempt {
  nonce: string;
  code: string;
  phone: string;
  createdAt: number;
  expiresAt: number;
  consumed: boolean;
}

export interface LoggedRequest {
  method: string;
  /** As it arrived, percent-encoding included. */
  path: string;
  headers: Record<string, string>;
  body: string | null;
}

export const FAULT_MODES = [
  "drop",
  "hang",
  "500-envelope",
  "500-plain",
  "502-html",
  "200-html",
  "broken-record",
  "status",
  "hold",
  "swap",
  "lose",
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: FaultMode;
  remaining: number;
  /** Only requests whose path starts with this; every request when absent. */
  path?: string;
  /** Only requests of this method; every method when absent. */
  method?: string;
  /** For "status" and "swap": the answer to give instead (no body when absent). */
  status?: number;
  body?: unknown;
}

export interface ServerState {
  settings: StandInSettings;
  /** What the server started with; a reset returns to it. */
  initialSettings: StandInSettings;
  now: () => number;
  data: SeedData;
  sessions: Map<string, Session>;
  accessTokens: Map<string, { sessionId: string; expiresAt: number }>;
  refreshTokens: Map<string, string>;
  logins: Map<string, LoginAttempt>;
  requests: LoggedRequest[];
  faults: Fault[];
  /** Answers of "hold" faults, ready and kept back until a test releases them, oldest first. */
  heldAnswers: (() => void)[];
}

export const DEFAULT_SETTINGS: StandInSettings = {
  accessTtlMs: 15 * 60_000,
  codeDelayMs: 1_500,
  loginTtlMs: 5 * 60_000,
  demoLoginEnabled: true,
  demoCode: "0000",
  oneBookingPerSlot: false,
  oneTicketPerDevice: false,
};

export function createState(settings: Partial<StandInSettings> = {}): ServerState {
  const initialSettings = { ...DEFAULT_SETTINGS, ...settings };
  return {
    settings: { ...initialSettings },
    initialSettings,
    now: () => Date.now(),
    data: seedData(),
    sessions: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    logins: new Map(),
    requests: [],
    faults: [],
    heldAnswers: [],
  };
}

/** Back to the seed: demo data and settings, no sessions, no sign-in attempts, no log, no scripted failures. */
export function resetState(state: ServerState): void {
  state.settings = { ...state.initialSettings };
  state.data = seedData();
  state.sessions.clear();
  state.accessTokens.clear();
  state.refreshTokens.clear();
  state.logins.clear();
  state.requests.length = 0;
  state.faults.length = 0;
  for (const release of state.heldAnswers.splice(0)) release();
}
