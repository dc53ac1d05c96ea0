/*
 * Holds the model's answer to its schema: one valid answer must come back unchanged, and copies of
 * it with one field replaced must fail.
 */
import { triageModelOutputSchema } from "./triage";

describe("the model's self-check answer", () => {
  const output = {
    urgency: "soon",
    specialties: ["cardiology", "therapist"],
    summary_uz: "Yurak ritmini tekshirish kerak.",
    advice_uz: ["Ko'proq dam oling."],
    otc: ["magnesium_b6"],
  };

  it("accepts an answer within its limits", () => {
    expect(triageModelOutputSchema.parse(output)).toEqual(output);
  });

  // The sizes are one past each limit: 4 specialties against 3, 6 pieces of advice against 5, 301
  // and 801 against 300 and 800.
  it.each([
    ["four specialties", { specialties: ["cardiology", "therapist", "ent", "neurology"] }],
    ["a specialty outside the list", { specialties: ["surgery"] }],
    ["six pieces of advice", { advice_uz: Array(6).fill("Dam oling.") }],
    ["an advice of 301 code units", { advice_uz: ["a".repeat(301)] }],
    ["a summary of 801 code units", { summary_uz: "a".repeat(801) }],
    ["an OTC code outside the list", { otc: ["ibuprofen"] }],
    ["a missing field", { otc: undefined }],
  ])("rejects %s", (_, change) => {
    expect(triageModelOutputSchema.safeParse({ ...output, ...change }).success).toBe(false);
  });
});
