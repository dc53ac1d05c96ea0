import { act, fireEvent, screen, waitFor, within } from "expo-router/testing-library";

import type { CareTask } from "@/contracts";
import { t } from "@/localisation";
import { memoryHaptics } from "@/platform/haptics.memory";

import { withStandIn } from "../../../../server/harness";

import { openNurseScreen, resetNursePhone, settle } from "./nurse-testing";

const server = withStandIn();
const SLOW = { timeout: 8000 };
const LIST = "/v1/nurse/tasks";
const OVERDUE_ID = "0000ca7e-5e6f-4a7b-8c9d-000000000003";

/**
 * A valid open task with chosen fields replaced. Keep n to one digit: it completes the id's last
 * group of twelve characters.
 */
const task = (n: number, fields: Partial<CareTask>): CareTask => ({
  id: `0000ca7e-5e6f-4a7b-8c9d-00000000010${n}`,
  patientId: "3f6b1c2d-9e8a-4d7c-b6a5-2e1f0a9b8c07",
  patientName: "Xolmatov Bobur",
  assigneeMembershipId: null,
  assigneeName: null,
  type: "home_visit",
  status: "open",
  dueAt: "2026-03-10T07:00:00.000Z",
  confirmedAt: null,
  sourceEpisodeId: null,
  sourceEpisodeTitle: null,
  createdAt: "2026-03-01T07:00:00.000Z",
  ...fields,
});

/**
 * Uses the failure control with status 200, so the list request gets this body as a normal answer.
 */
const answerTasks = (body: unknown) =>
  server.control.fail({ mode: "status", status: 200, body, path: LIST });
/**
 * Throws when there is no card, so it can't be used to prove an empty list.
 */
const cards = () => screen.getAllByTestId("nurse-task");
/**
 * Compares the path exactly, so a request for one task isn't counted as one for the list.
 */
const logged = async (method: string, path: string) =>
  (await server.control.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Waits for at least one card, so a test with an empty list has to open the screen directly.
 */
async function openTasks() {
  await openNurseScreen("/nurse-tasks");
  await waitFor(() => expect(cards().length).toBeGreaterThan(0), SLOW);
}

beforeEach(() => resetNursePhone(server));

describe("nurse tasks", () => {
  // Four tasks are answered but three cards expected: the one with the status "lost" must be
  // dropped without failing the rest. It is set outside the helper, whose fields are typed.
  it("marks only an overdue task in red; an escalated one looks like an open one", async () => {
    await answerTasks([
      task(1, { status: "overdue", sourceEpisodeTitle: "Gipertoniya" }),
      task(2, { status: "escalated", type: "checkup" }),
      task(3, { status: "open", type: "checkup" }),
      { ...task(4, {}), status: "lost" },
    ]);
    await openTasks();
    const [overdue, escalated, open] = cards();
    expect(cards()).toHaveLength(3);
    expect(within(overdue).getByTestId("task-icon-danger")).toBeTruthy();
    expect(within(overdue).getByText(t("nurse.overdue"))).toBeTruthy();
    expect(within(overdue).getByText("Uyga tashrif · Gipertoniya")).toBeTruthy();
    for (const card of [escalated, open]) {
      expect(within(card).getByTestId("task-icon-info")).toBeTruthy();
      expect(within(card).queryByText(t("nurse.overdue"))).toBeNull();
      expect(within(card).getByText(t("nurse.type.checkup"))).toBeTruthy();
    }
    expect(within(open).getByText(/^Muddat: /)).toBeTruthy();
  }, 20_000);

  it("shows the dash for a task without a name, and its confirmation starts with ' — '", async () => {
    await answerTasks([task(1, { patientName: null })]);
    await openTasks();
    expect(within(cards()[0]).getByText(t("common.dash"))).toBeTruthy();
    // One card and no open dialog, so just one button has this name.
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: t("nurse.markDone") })),
    );
    expect(
      screen.getByText(
        ` — ${t("nurse.type.home_visit")}. Tasdiqlagandan so'ng vazifa ro'yxatdan chiqadi.`,
      ),
    ).toBeTruthy();
  }, 20_000);

  it("completes a confirmed task once, plays the haptic and reloads the list", async () => {
    await openTasks();
    expect(cards()).toHaveLength(3);
    const overdue = cards()[0];
    await act(async () =>
      fireEvent.press(within(overdue).getByRole("button", { name: t("nurse.markDone") })),
    );
    expect(
      screen.getByText(
        t("nurse.confirmDoneBody", { patient: "Aliyev Sardor", type: t("nurse.type.checkup") }),
      ),
    ).toBeTruthy();
    // The dialog's confirm button shares its label with the cards' buttons; the dialog is rendered
    // after the list, so its button is the last match.
    const confirm = screen.getAllByRole("button", { name: t("nurse.markDone") }).at(-1)!;
    // Both presses fall into one act, so the second arrives before the dialog has been redrawn as
    // closed.
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });

    await waitFor(async () => {
      await settle();
      expect(cards()).toHaveLength(2);
    }, SLOW);
    // One request from opening the screen and one from the reload after the completion.
    expect(await logged("GET", LIST)).toHaveLength(2);
    expect(await logged("POST", `/v1/care-tasks/${OVERDUE_ID}/done`)).toHaveLength(1);
    expect(memoryHaptics.calls).toEqual(["notification:success"]);
  }, 20_000);

  it("keeps the list and shows the server's message when the completion is refused", async () => {
    await openTasks();
    await server.control.fail({
      mode: "status",
      status: 404,
      body: { error: { code: "task_not_found", message: "Vazifa topilmadi" } },
      path: "/v1/care-tasks/",
    });
    await act(async () =>
      fireEvent.press(within(cards()[1]).getByRole("button", { name: t("nurse.markDone") })),
    );
    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: t("nurse.markDone") }).at(-1)!),
    );
    expect(await screen.findByText("Vazifa topilmadi")).toBeTruthy();
    expect(cards()).toHaveLength(3);
    expect(memoryHaptics.calls).toEqual([]);
    // A refusal triggers no reload, so the first request stays the only one.
    expect(await logged("GET", LIST)).toHaveLength(1);
  }, 20_000);

  it("asks nothing for a task whose completion is on its way; another task still asks", async () => {
    await openTasks();
    // Keeps the completion unanswered, so the task stays in its "on its way" state while the
    // buttons are pressed.
    await server.control.fail({ mode: "hold", path: "/v1/care-tasks/" });
    const markDone = (card: number) =>
      act(async () =>
        fireEvent.press(within(cards()[card]).getByRole("button", { name: t("nurse.markDone") })),
      );
    await markDone(0);
    await act(async () =>
      fireEvent.press(screen.getAllByRole("button", { name: t("nurse.markDone") }).at(-1)!),
    );
    // The request must have reached the server before the next press, or the test would not cover
    // the waiting state.
    await waitFor(async () => expect(await server.control.held()).toBe(1), SLOW);

    // The same task again: no dialog may open. The next press, on another card, must open one.
    await markDone(0);
    expect(screen.queryByText(t("nurse.confirmDoneTitle"))).toBeNull();
    await markDone(1);
    expect(screen.getByText(t("nurse.confirmDoneTitle"))).toBeTruthy();

    await server.control.release();
    await waitFor(async () => {
      await settle();
      expect(cards()).toHaveLength(2);
    }, SLOW);
    expect(await logged("POST", `/v1/care-tasks/${OVERDUE_ID}/done`)).toHaveLength(1);
  }, 20_000);

  it("shows the empty text with the patient list still one tap away", async () => {
    // Replaces the task list alone; the patient list opened below still gets its usual answer.
    await answerTasks([]);
    await openNurseScreen("/nurse-tasks");
    expect(await screen.findByText(t("nurse.tasksEmpty"), {}, SLOW)).toBeTruthy();
    await act(async () =>
      fireEvent.press(screen.getByRole("button", { name: t("patronage.patientsTitle") })),
    );
    expect(await screen.findByText("Xolmatov Bobur", {}, SLOW)).toBeTruthy();
  }, 20_000);
});
