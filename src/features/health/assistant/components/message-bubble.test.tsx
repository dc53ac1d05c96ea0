/*
 * Renders message bubbles inside a small test router and checks what each role, source and card
 * type draws and what a press reports. The `show` helper mounts the messages at the assistant
 * route with shared mock callbacks, beside two landing routes that the procedure card can open.
 * The `press` helper finds a button by its name and lets the work it starts settle, so the checks
 * that follow read the finished screen. Mocks and the in-memory links are reset before each case,
 * which keeps calls from leaking between them.
 */
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { ActivityIndicator, Text as NativeText, StyleSheet } from "react-native";

import type { AiCard, ChatMessage } from "@/contracts";
import { chatMessageAnswer } from "@/core/api/answers";
import { t } from "@/localisation";
import { memoryLinks } from "@/platform/links.memory";
import { SelfCheckProviders } from "@/features/health/questionnaire/self-check-testing";
import { colorTokens } from "@/ui/tokens";

import { MessageBubble } from "./message-bubble";

const onSend = jest.fn();
const onConfirm = jest.fn();
const onReject = jest.fn();

/**
 * The two ids differ in their last digit, which `actionCard` puts in the title: this one gives
 * "Qabulga yozilish 1", the other "Qabulga yozilish 2". That tells two cards on one screen apart.
 */
const ACTION_ID = "0ac70000-5e6f-4a7b-8c9d-000000000001";
const OTHER_ACTION_ID = "0ac70000-5e6f-4a7b-8c9d-000000000002";

/**
 * Takes a plain string as the status and casts it, so the table of statuses below can feed in
 * values without satisfying the contract's type.
 */
const actionCard = (status: string, actionId = ACTION_ID): AiCard => ({
  type: "action",
  actionId,
  tool: "book_slot",
  title: `Qabulga yozilish ${actionId.slice(-1)}`,
  lines: [
    { label: "Shifokor", value: "Xolmatova Dilnoza" },
    { label: "Muassasa", value: "Shifo Med xususiy klinikasi" },
    { label: "Vaqt", value: "04.01.2027, 09:30" },
  ],
  status: status as "proposed",
  expiresAt: "2027-01-01T10:00:00Z",
});

/**
 * The overrides are spread last, so a case can replace a default, even the role: that is how the
 * user message below comes to have a card and a source.
 */
const assistant = (card: AiCard | null, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: "3e550000-5e6f-4a7b-8c9d-000000000002",
  role: "assistant",
  content: "Javob",
  card,
  source: null,
  createdAt: "2027-01-01T09:00:00Z",
  ...fields,
});

/**
 * Stands for a screen a card navigates to. Only the path and its params are checked, so a name is
 * enough content.
 */
const landing = (name: string) =>
  function Landing() {
    return <NativeText>{name}</NativeText>;
  };

/**
 * A router is needed because the procedure card calls `useRouter`. The messages are keyed by index
 * since those made by `assistant` share one id unless a case overrides it.
 */
async function show(messages: ChatMessage[], busyAction: string | null = null) {
  renderRouter(
    {
      "(patient)/(tabs)/assistant": () => (
        <>
          {messages.map((message, index) => (
            <MessageBubble
              key={index}
              message={message}
              onSend={onSend}
              onConfirm={onConfirm}
              onReject={onReject}
              busyAction={busyAction}
            />
          ))}
        </>
      ),
      "(patient)/booking": landing("booking"),
      "(patient)/facilities": landing("facilities"),
    },
    { initialUrl: "/assistant", wrapper: SelfCheckProviders },
  );
  // An empty async act lets effects and promises started by the first render finish before the
  // case looks at the screen.
  await act(async () => {});
}

const button = (name: string | RegExp) => screen.getByRole("button", { name });
const press = async (name: string | RegExp) => {
  // The async act also waits for promise callbacks the press sets off, such as the dialer's
  // failure, which is known only after the press handler has returned.
  await act(async () => fireEvent.press(button(name)));
};

beforeEach(() => {
  memoryLinks.reset();
  for (const fn of [onSend, onConfirm, onReject]) fn.mockReset();
});

describe("a message bubble", () => {
  it("draws a user message as its text alone, without its card or source", async () => {
    // The card and source are handed over on purpose: the role alone must keep them from being
    // drawn.
    await show([
      assistant(actionCard("proposed"), { role: "user", content: "Yozib qo'ying", source: "ai" }),
    ]);
    expect(screen.getByText("Yozib qo'ying")).toBeTruthy();
    expect(screen.queryByText(t("ai.source.ai"))).toBeNull();
    expect(screen.queryByText("Qabulga yozilish 1")).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it.each([
    [null, null],
    ["rules", t("ai.source.rules")],
    ["fallback", t("ai.source.fallback")],
  ] as const)("names the source %p of an assistant message", async (source, caption) => {
    await show([assistant(null, { source })]);
    expect(screen.getByText("Javob")).toBeTruthy();
    for (const key of ["ai.source.ai", "ai.source.rules", "ai.source.fallback"]) {
      // Skips just the caption expected in this row. With a null source nothing is skipped, so all
      // three captions must be absent.
      if (t(key) !== caption) expect(screen.queryByText(t(key))).toBeNull();
    }
    if (caption) expect(screen.getByText(caption)).toBeTruthy();
  });
});

describe("the action card", () => {
  it("shows its title and lines, and reports confirm and reject with its id", async () => {
    await show([assistant(actionCard("proposed"))]);
    expect(screen.getByText("Qabulga yozilish 1")).toBeTruthy();
    for (const text of ["Shifokor", "Xolmatova Dilnoza", "Vaqt", "04.01.2027, 09:30"]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Both buttons can be pressed in turn because the callbacks are mocks: neither the card's
    // status nor `busyAction` changes after confirm.
    await press(t("ai.confirm"));
    await press(t("ai.reject"));
    expect(onConfirm).toHaveBeenCalledWith(ACTION_ID);
    expect(onReject).toHaveBeenCalledWith(ACTION_ID);
  });

  it.each([
    ["proposed", "its buttons"],
    ["executed", "a success chip"],
    ["confirmed", "a success chip"],
    ["rejected", "a neutral chip"],
    ["failed", "a neutral chip"],
    ["expired", "a neutral chip"],
  ])("in %s shows %s", async (status, shown) => {
    await show([assistant(actionCard(status))]);
    const buttons = screen.queryAllByRole("button");
    const label = screen.queryByText(t(`ai.status.${status}`));
    if (shown === "its buttons") {
      expect(buttons).toHaveLength(2);
      // A proposal has no status chip, so its status text must be missing while the two buttons
      // are there.
      expect(label).toBeNull();
      return;
    }
    expect(buttons).toEqual([]);
    expect(label).toBeTruthy();
    // The success and neutral chips differ in label colour, so the colour tells them apart. The
    // label's style may be nested arrays, hence the flattening before it is compared with the
    // light palette.
    const ink = shown === "a success chip" ? colorTokens.light.success : colorTokens.light.text;
    expect(StyleSheet.flatten(label!.props.style).color).toBe(ink);
  });

  it("marks only the busy card: a spinner on confirm and a disabled reject", async () => {
    await show(
      [assistant(actionCard("proposed")), assistant(actionCard("proposed", OTHER_ACTION_ID))],
      ACTION_ID,
    );
    // Matches come in tree order, so the first of each pair belongs to the card with `ACTION_ID`,
    // the busy one, and the second to the idle card.
    const [busyConfirm, idleConfirm] = screen.getAllByRole("button", { name: t("ai.confirm") });
    const [busyReject, idleReject] = screen.getAllByRole("button", { name: t("ai.reject") });
    expect(within(busyConfirm).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(busyConfirm).toBeDisabled();
    expect(busyReject).toBeDisabled();
    expect(within(idleConfirm).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(idleConfirm).toBeEnabled();
    expect(idleReject).toBeEnabled();
  });
});

describe("the choice cards", () => {
  it("labels a slot with its Tashkent time and sends the choice", async () => {
    // Tashkent is five hours ahead of UTC, so 04:30Z reads 09:30 and 05:00Z reads 10:00. One time
    // is written with milliseconds and one without, so both forms must be read.
    const card: AiCard = {
      type: "slots",
      doctorId: "d1",
      doctorName: "Sobirov Bekzod",
      slots: [
        { id: "s1", startsAt: "2027-01-04T04:30:00Z" },
        { id: "s2", startsAt: "2027-01-04T05:00:00.000Z" },
      ],
    };
    await show([assistant(card)]);
    // Only the day's digits are pinned; the pattern leaves the month's spelling open.
    expect(screen.getByText(/^Bo'sh vaqtlar · Sobirov Bekzod · 04/)).toBeTruthy();
    expect(button("10:00")).toBeTruthy();
    await press("09:30");
    expect(onSend).toHaveBeenCalledWith("09:30 ga yozdiring");
  });

  it("shows an empty slots card as the doctor alone, without a date or chips", async () => {
    await show([
      assistant({ type: "slots", doctorId: "d1", doctorName: "Sobirov Bekzod", slots: [] }),
    ]);
    expect(screen.getByText("Bo'sh vaqtlar · Sobirov Bekzod")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("lists doctors with their room, else their clinic, and sends the pick", async () => {
    // The two doctors share specialty and clinic and differ in room: "304" is shown as it is,
    // while null falls back to "Shifo Med".
    const doctor = { specialty: "Kardiolog", org: "Shifo Med" };
    await show([
      assistant({
        type: "doctors",
        doctors: [
          { ...doctor, id: "d1", name: "Xolmatova Dilnoza", room: "304" },
          { ...doctor, id: "d2", name: "Karimov Aziz", room: null },
        ],
      }),
    ]);
    expect(screen.getByText("Kardiolog · 304")).toBeTruthy();
    expect(screen.getByText("Kardiolog · Shifo Med")).toBeTruthy();
    // The pattern fixes only the start of the button's name, leaving room for the specialty and
    // clinic that stand in the same row.
    await press(/^Karimov Aziz/);
    expect(onSend).toHaveBeenCalledWith("Karimov Aziz ga yozilmoqchiman");
  });
});

describe("the procedure card", () => {
  const procedure = (specialties: { code: string; nameUz: string }[]): AiCard => ({
    type: "procedure",
    procedure: "mrt",
    procedureName: "MRT",
    specialties,
  });
  const both = [
    { code: "neurology", nameUz: "Nevrolog" },
    { code: "therapist", nameUz: "Terapevt" },
  ];

  // With two specialties the first one, "neurology", becomes the search param; with an empty list
  // the same buttons still navigate, but with no params.
  it.each([
    [t("ai.procedure.book"), "specialties", both, "/booking", { specialty: "neurology" }],
    [t("ai.procedure.map"), "specialties", both, "/facilities", { specialty: "neurology" }],
    [t("ai.procedure.book"), "no specialty", [], "/booking", {}],
    [t("ai.procedure.map"), "no specialty", [], "/facilities", {}],
  ])("%s with %s opens %s", async (name, _, specialties, pathname, params) => {
    await show([assistant(procedure(specialties))]);
    for (const { nameUz } of specialties) expect(screen.getByText(nameUz)).toBeTruthy();
    await press(name);
    // The card pushes "/(patient)/booking", yet the path reads "/booking": route groups in
    // parentheses aren't part of the visible path.
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams(params);
  });
});

describe("the emergency card and cards that cannot be drawn", () => {
  it("dials the ambulance, and shows the number in words when the dialer fails", async () => {
    await show([assistant({ type: "emergency" })]);
    await press(t("sos.call103"));
    expect(memoryLinks.opened).toEqual(["tel:103"]);
    // The number in words must stay hidden after a successful dial, so its appearance further down
    // can be put down to the failure.
    expect(screen.queryByText(t("fac.profile.emergency"))).toBeNull();
    memoryLinks.fail(new Error("no dialer"));
    await press(t("sos.call103"));
    // The button has to survive the failure, so the patient can try the call again.
    expect(button(t("sos.call103"))).toBeTruthy();
    expect(screen.getByText(t("fac.profile.emergency"))).toBeTruthy();
  });

  it.each([
    ["an unknown type", { type: "map", lat: 41 }],
    ["an action card whose id is no uuid", { ...actionCard("proposed"), actionId: "7" }],
  ])("draws the message of %s without a card", async (_, card) => {
    // The message goes through the answer schema, as one from the server would. The schema must
    // give up the card while keeping the message, so one bad card doesn't cost the reader the
    // text.
    await show([chatMessageAnswer.parse({ ...assistant(null), card })]);
    expect(screen.getByText("Javob")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.queryByText(/Qabulga yozilish/)).toBeNull();
  });

  it("draws nothing for a card type it does not know, even when handed one", async () => {
    // Skips the schema and casts the card, so the bubble itself meets a type that none of its
    // branches handles.
    await show([assistant({ type: "map" } as unknown as AiCard)]);
    expect(screen.getByText("Javob")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});
