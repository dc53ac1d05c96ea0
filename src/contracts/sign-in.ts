/*
 * Defines the bodies exchanged during sign-in as zod schemas and infers each type from its schema,
 * so the runtime check and the static type change together. The start answer carries a nonce, and
 * the verify request takes one with a six-digit code; demo login and web handoff have requests of
 * their own. The token response nests the account, which nests its memberships, so a fault deep
 * inside fails the outermost parse. Schemas are built while the module loads, so each constant
 * must stand above the schema that uses it.
 */
import { z } from "zod";

import { absoluteUrl, dateTime, text, uuid } from "./notation";
import { memberRoleSchema, orgTypeSchema, staffLocationSchema } from "./roles";

/** The device fields every sign-in carries; the application always sends both. */
const deviceFields = {
  deviceName: text(undefined, 80).optional(),
  platform: text(undefined, 20).optional(),
};

export const LOGIN_CHANNELS = ["app", "web"] as const;
export const loginChannelSchema = z.enum(LOGIN_CHANNELS);
export type LoginChannel = z.infer<typeof loginChannelSchema>;

export const authConfigResponseSchema = z.object({
  demoLoginEnabled: z.boolean(),
});
export type AuthConfigResponse = z.infer<typeof authConfigResponseSchema>;

export const telegramStartRequestSchema = z.object({
  channel: loginChannelSchema,
});
export type TelegramStartRequest = z.infer<typeof telegramStartRequestSchema>;

/**
 * The nonce may be any string here; the 10 to 64 limit is applied by verifyCodeRequestSchema.
 */
export const telegramStartResponseSchema = z.object({
  nonce: z.string(),
  deepLink: absoluteUrl(),
  expiresAt: dateTime(),
});
export type TelegramStartResponse = z.infer<typeof telegramStartResponseSchema>;

export const LOGIN_STATES = ["waiting_contact", "code_sent", "consumed", "expired"] as const;
export type LoginState = (typeof LOGIN_STATES)[number];

export const loginStatusResponseSchema = z.object({
  state: z.enum(LOGIN_STATES),
});
export type LoginStatusResponse = z.infer<typeof loginStatusResponseSchema>;

/**
 * The code stays a string, so "012345" keeps its leading zero, and the anchored pattern refuses
 * both five and seven digits.
 */
export const verifyCodeRequestSchema = z.object({
  nonce: text(10, 64),
  code: z.string().regex(/^[0-9]{6}$/),
  ...deviceFields,
});
export type VerifyCodeRequest = z.infer<typeof verifyCodeRequestSchema>;

/**
 * The code is bounded by length, 4 to 8, without the digits-only pattern of
 * verifyCodeRequestSchema.
 */
export const demoLoginRequestSchema = z.object({
  phone: text(9, 20),
  code: text(4, 8),
  ...deviceFields,
});
export type DemoLoginRequest = z.infer<typeof demoLoginRequestSchema>;

/**
 * DEMO_PROFILES is checked against this shape at compile time through satisfies, which leaves its
 * ids as literals for DemoProfileId.
 */
export const demoProfileSchema = z.object({
  id: z.string(),
  phone: z.string(),
  name: z.string(),
  roleHint: z.string(),
  icon: z.string(),
  staff: z.boolean(),
});
export type DemoProfile = z.infer<typeof demoProfileSchema>;

/** The server's demo accounts: staff first, then patients. Names are written surname first. */
export const DEMO_PROFILES = [
  {
    id: "doctor",
    phone: "+998901110001",
    name: "Karimov Aziz",
    roleHint: "Shifokor: qabul, yozuvlar va retseptlar",
    icon: "🩺",
    staff: true,
  },
  {
    id: "nurse",
    phone: "+998901110002",
    name: "Yusupova Malika",
    roleHint: "Hamshira: vazifalar va patronaj",
    icon: "💉",
    staff: true,
  },
  {
    id: "paramedic",
    phone: "+998901110003",
    name: "Tursunov Jasur",
    roleHint: "Feldsher (103): smena va chaqiruvlar",
    icon: "🚑",
    staff: true,
  },
  {
    id: "head",
    phone: "+998901110004",
    name: "Rahimova Nodira",
    roleHint: "Rahbar: xodimlar va veb-konsol",
    icon: "🏥",
    staff: true,
  },
  {
    id: "patient",
    phone: "+998901110005",
    name: "Aliyev Sardor",
    roleHint: "Bemor: dori-darmon va tibbiy tarix",
    icon: "🙂",
    staff: false,
  },
  {
    id: "mother",
    phone: "+998901110006",
    name: "Saidova Dilnoza",
    roleHint: "Bemor: shifokorga yozilish va navbat",
    icon: "🤱",
    staff: false,
  },
  {
    id: "elder",
    phone: "+998901110007",
    name: "Xolmatov Bobur",
    roleHint: "Bemor: uyda patronaj va favqulodda karta",
    icon: "👴",
    staff: false,
  },
] as const satisfies readonly DemoProfile[];

export type DemoProfileId = (typeof DEMO_PROFILES)[number]["id"];

/**
 * map returns a plain array type, while the cast states that at least one id exists and keeps the
 * literal union. Emptying DEMO_PROFILES would make that statement untrue.
 */
const demoProfileIds = DEMO_PROFILES.map((profile) => profile.id) as [
  DemoProfileId,
  ...DemoProfileId[],
];

/**
 * The accepted ids come from DEMO_PROFILES, so an added profile can be requested without a change
 * here, and "ghost" fails.
 */
export const demoQuickLoginRequestSchema = z.object({
  profileId: z.enum(demoProfileIds),
  ...deviceFields,
});
export type DemoQuickLoginRequest = z.infer<typeof demoQuickLoginRequestSchema>;

export const refreshRequestSchema = z.object({
  refreshToken: text(20),
});
export type RefreshRequest = z.infer<typeof refreshRequestSchema>;

/**
 * A role outside memberRoleSchema fails the membership, and with it every schema that nests it. A
 * location may be null, but the key itself must be present.
 */
export const membershipSchema = z.object({
  id: uuid(),
  orgId: uuid(),
  orgName: z.string(),
  orgType: orgTypeSchema,
  roles: z.array(memberRoleSchema),
  // The server may grant permissions this build does not know yet.
  permissions: z.array(z.string()),
  specialtyCodes: z.array(z.string()),
  location: staffLocationSchema.nullable(),
});
export type Membership = z.infer<typeof membershipSchema>;

/**
 * A null phone or fullName is valid, a missing one is not: nullable() does not accept undefined.
 */
export const meSchema = z.object({
  user: z.object({
    id: uuid(),
    phone: z.string().nullable(),
    fullName: z.string().nullable(),
    isSuperAdmin: z.boolean(),
  }),
  memberships: z.array(membershipSchema),
});
export type Me = z.infer<typeof meSchema>;

export const tokenResponseSchema = z.object({
  accessToken: z.string(),
  refreshToken: z.string(),
  accessExpiresAt: dateTime(),
  me: meSchema,
});
export type TokenResponse = z.infer<typeof tokenResponseSchema>;

export const webHandoffCreateResponseSchema = z.object({
  url: absoluteUrl(),
});
export type WebHandoffCreateResponse = z.infer<typeof webHandoffCreateResponseSchema>;

/**
 * Redeeming a handoff signs a device in, so it takes the same optional device fields as the other
 * sign-in requests.
 */
export const webHandoffRedeemRequestSchema = z.object({
  token: z.string(),
  ...deviceFields,
});
export type WebHandoffRedeemRequest = z.infer<typeof webHandoffRedeemRequestSchema>;
