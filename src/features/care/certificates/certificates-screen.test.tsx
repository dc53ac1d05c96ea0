import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import type { CertificateAnswer } from "@/core/api/answers";
import { fetchCertificates } from "@/core/api/catalogue";
import { queryClient } from "@/core/api/query-client";
import { certificateCheckLink } from "@/core/api/web-links";
import { signedInPhone } from "@/features/care/care-testing";
import { t } from "@/localisation";
import { memoryBrowserTab } from "@/platform/browser-tab.memory";
import { scannedQrValues } from "@/ui/qr-testing";
import { renderInStack } from "@/ui/testing";

import { withStandIn } from "../../../../server/harness";

import { CertificatesScreen } from "./certificates-screen";

const server = withStandIn();
const SLOW = { timeout: 8000 };

const renderCertificates = () =>
  renderInStack({ "(patient)/certificates": CertificatesScreen }, "/certificates");

/** The next certificates answer holds these certificates instead. */
const answerWith = (certificates: CertificateAnswer[]) =>
  server.control.fail({
    mode: "status",
    status: 200,
    path: "/v1/me/certificates",
    body: certificates,
  });

// The sign-in has to finish first, since its tokens are what the emptied phone is then given.
beforeEach(async () => signedInPhone(await server.signInAs("patient")));
afterEach(() => queryClient.clear());

describe("certificates screen", () => {
  it("carries each check page in the QR code and the view button alike, revoked ones too", async () => {
    const certificates = await fetchCertificates();
    renderCertificates();
    expect(await screen.findByText("481920", {}, SLOW)).toBeTruthy();
    for (const state of ["valid", "expired", "revoked"]) {
      expect(screen.getByText(t(`cert.state.${state}`))).toBeTruthy();
    }
    // Built in the server's order, so both comparisons below also pin the order of the cards: the
    // codes as rendered, then the addresses as the buttons are pressed one after another.
    const pages = certificates.map((certificate) => certificateCheckLink(certificate.publicCode));
    expect(scannedQrValues()).toEqual(pages);

    for (const button of screen.getAllByRole("button", { name: t("cert.view") })) {
      await act(async () => fireEvent.press(button));
    }
    expect(memoryBrowserTab.opened).toEqual(pages);
  }, 20_000);

  it("keeps a code with a slash and a question mark inside its own page", async () => {
    const [first] = await fetchCertificates();
    await answerWith([{ ...first, publicCode: "AB/../x?y=1" }]);
    renderCertificates();
    expect(await screen.findByText("481920", {}, SLOW)).toBeTruthy();
    const [scanned] = scannedQrValues();
    expect(scanned).toBe(certificateCheckLink("AB/../x?y=1"));
    // The builder's own result would match even if it escaped nothing, so the ending is spelled
    // out: "/" becomes %2F, "?" becomes %3F and "=" becomes %3D. Left raw, "/../" would act as
    // path steps and "?y=1" as a query.
    expect(scanned).toMatch(/\/v\/AB%2F\.\.%2Fx%3Fy%3D1$/);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("cert.view") })));
    expect(memoryBrowserTab.opened).toEqual([scanned]);
  });

  it("says so where the code cannot be drawn and keeps the check code and the button", async () => {
    const [first] = await fetchCertificates();
    // Lower-case letters need a QR code's byte mode, which holds at most 2,953 bytes, so 3,000 of
    // them cannot be drawn.
    await answerWith([{ ...first, publicCode: "x".repeat(3000) }]);
    renderCertificates();
    expect(await screen.findByText(t("cert.qrUnavailable"), {}, SLOW)).toBeTruthy();
    expect(screen.getByText("481920")).toBeTruthy();
    expect(scannedQrValues()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole("button", { name: t("cert.view") })));
    expect(memoryBrowserTab.opened).toEqual([certificateCheckLink("x".repeat(3000))]);
  });

  it("reports nothing when the link cannot be opened", async () => {
    memoryBrowserTab.fail(new Error("no browser"));
    renderCertificates();
    const [view] = await screen.findAllByRole("button", { name: t("cert.view") }, SLOW);
    // The card swallows the opener's failure, so after this press the check code must still show
    // and no error text may appear.
    await act(async () => fireEvent.press(view));
    await waitFor(() => expect(screen.getByText("481920")).toBeTruthy());
    expect(screen.queryByText(t("states.errorGeneric"))).toBeNull();
  });
});
