/*
 * Checks the two pure rules behind the ambulance form: what body a call is sent with and when it
 * may be sent. Typed text is trimmed, and optional fields without content must be missing rather
 * than empty.
 */
import { ambulanceCallBody, canSendCall } from "./ambulance-call-input";

const profile = { phone: "+998901234567", fullName: "Sardor Aliyev" };

describe("new ambulance call", () => {
  // A missing phone is still sent as an empty string, while a missing name or blank landmark
  // leaves its key out altogether.
  it.each([
    [
      "a full profile and a landmark",
      "  Chilonzor 9, 12-uy ",
      " maktab yonida ",
      profile,
      {
        callerPhone: "+998901234567",
        callerName: "Sardor Aliyev",
        category: "delta",
        addressText: "Chilonzor 9, 12-uy",
        landmark: "maktab yonida",
        lat: 41.001,
        lng: 71.601,
      },
    ],
    [
      "a blank landmark",
      "Chilonzor 9",
      "   ",
      profile,
      {
        callerPhone: "+998901234567",
        callerName: "Sardor Aliyev",
        category: "delta",
        addressText: "Chilonzor 9",
        lat: 41.001,
        lng: 71.601,
      },
    ],
    [
      "no profile read",
      "Chilonzor 9",
      "",
      undefined,
      { callerPhone: "", category: "delta", addressText: "Chilonzor 9", lat: 41.001, lng: 71.601 },
    ],
    [
      "a profile without phone or name",
      "Chilonzor 9",
      "",
      { phone: null, fullName: null },
      { callerPhone: "", category: "delta", addressText: "Chilonzor 9", lat: 41.001, lng: 71.601 },
    ],
  ])("is sent with %s", (_case, address, landmark, who, body) => {
    const sent = ambulanceCallBody(address, landmark, who);
    expect(sent).toEqual(body);
    // The field order of the form, as sent in the JSON.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // Length counts after trimming: "  ab  " has 2 characters and fails, " abc " has 3 and passes. A
  // call already being sent blocks even a good address.
  it.each([
    ["ab", false, false],
    ["  ab  ", false, false],
    ["abc", false, true],
    [" abc ", false, true],
    ["abc", true, false],
  ])("address %p while sending %s can be sent: %s", (address, sending, ok) => {
    expect(canSendCall(address, sending)).toBe(ok);
  });
});
