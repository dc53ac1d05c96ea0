import { createHash } from "node:crypto";

// Node's own implementation stands in for the native module in tests.
export async function sha256Hex(text: string): Promise<string> {
  return createHash("sha256").update(text, "utf8").digest("hex");
}
