/** @jest-environment node */
import path from "node:path";

import { ESLint } from "eslint";

import config from "./eslint.config.js";

/**
 * With overrideConfigFile set to true ESLint looks up no config file, so the imported array is the
 * entire configuration. Its globs and zone paths are relative to the project root, hence cwd is
 * this directory. The suites below share this one instance.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

// An import the resolver cannot follow is not checked at all, so every case names a real file.
async function blocked(file: string, source: string): Promise<boolean> {
  // The linted file need not exist on disk: its path decides which zones apply and where a
  // relative source is resolved from. Stringifying the source yields a quoted specifier, and one
  // text gives one result.
  const [result] = await eslint.lintText(`import ${JSON.stringify(source)};\n`, {
    filePath: path.join(__dirname, file),
  });
  // Matching on the rule id keeps reports of other rules from counting as a block.
  return result.messages.some((message) => message.ruleId === "import/no-restricted-paths");
}

describe("layer rules", () => {
  // Neighbouring rows pin both sides of a boundary. From shell, care may import login-gate, which
  // the zone excepts, but not start-decision; patient-layout may mount the SOS button, but not the
  // ambulance screen. Being a test lifts only some zones: the console texts and fixtures open up
  // to *.test files through their target globs, while core/db stays closed even to a feature's
  // test.
  it.each([
    ["src/ui/scratch.ts", "@/features/emergency/sos/sos-fab", true],
    ["src/core/sync/scratch.ts", "../../features/health/today/notice-presentation", true],
    ["src/contracts/scratch.ts", "@/features/shell/start-decision", true],
    ["src/localisation/scratch.ts", "@/features/care/queue/queue-screen", true],
    ["src/features/health/today/scratch.ts", "@/features/care/queue/queue-screen", true],
    ["src/features/care/scratch.ts", "../shell/start-decision", true],
    ["src/features/care/scratch.ts", "@/features/shell/login-gate", false],
    ["src/features/care/queue/scratch.ts", "@/features/care/booking/booking-screen", false],
    ["src/features/shell/scratch.ts", "@/features/emergency/sos/sos-fab", true],
    ["src/features/shell/patient-layout.tsx", "@/features/emergency/sos/sos-fab", false],
    [
      "src/features/shell/patient-layout.tsx",
      "@/features/emergency/ambulance/ambulance-screen",
      true,
    ],
    ["src/features/health/scratch.ts", "@/core/db/meta", true],
    ["src/features/health/scratch.test.ts", "@/core/db/connection", true],
    ["src/routes/scratch.ts", "@/core/db/connection", true],
    ["src/features/health/scratch.ts", "@/core/phone-marks", false],
    ["src/features/care/scratch.tsx", "@/localisation/console-catalogue", true],
    ["src/localisation/scratch.ts", "./console-pages-table", true],
    ["src/localisation/console-catalogue.ts", "./console-pages-table", false],
    ["src/localisation/scratch.test.ts", "./console-catalogue", false],
    ["src/core/sync/scratch.ts", "@/testing/pull-fixtures", true],
    ["src/features/health/scratch.tsx", "@/testing/triage-fixtures", true],
    ["src/core/sync/scratch.test.ts", "@/testing/pull-fixtures", false],
    ["src/features/care/care-testing.ts", "@/testing/answer-fixtures", false],
    ["server/scratch.ts", "../src/core/api/config", true],
    ["server/routes/scratch.ts", "../../src/localisation", true],
    ["server/routes/scratch.ts", "../../src/contracts", false],
    ["server/routes/scratch.test.ts", "../../src/core/api/client", false],
    ["server/harness.ts", "../src/core/api/client", false],
  ])("%s importing %s: blocked %s", async (file, source, expected) => {
    expect(await blocked(file, source)).toBe(expected);
  });
});

// Where several config objects set no-restricted-imports for a file, the last match replaces the
// earlier options instead of adding to them. So core files keep only the openUrl pattern, files
// elsewhere get both patterns, and open-address.ts keeps neither. Reordering the objects changes
// these answers.
describe("server calls and opened addresses", () => {
  async function refused(file: string, source: string): Promise<boolean> {
    // The cases pass whole statements because these patterns restrict imported names, not modules:
    // apiClientSettings passes from the same file that apiFetch may not come from.
    const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(__dirname, file) });
    return result.messages.some((message) => message.ruleId === "no-restricted-imports");
  }

  // Renaming on import does not help, since the rule looks at the exported name: "apiFetch as
  // send" is still refused. A server test may import the client module under the layer rules, yet
  // is refused apiFetch here.
  it.each([
    ["src/features/care/scratch.ts", 'import { apiFetch } from "@/core/api/client";', true],
    ["src/features/care/scratch.test.ts", 'import { apiFetch } from "@/core/api/client";', true],
    ["src/ui/scratch.ts", 'import { apiFetch as send } from "../core/api/client";', true],
    [
      "server/routes/scratch.test.ts",
      'import { apiFetch } from "../../src/core/api/client";',
      true,
    ],
    [
      "src/features/care/scratch.ts",
      'import { apiClientSettings } from "@/core/api/client";',
      false,
    ],
    ["src/core/api/scratch.ts", 'import { apiFetch } from "./client";', false],
    ["src/core/sync/scratch.ts", 'import { apiFetch } from "@/core/api/client";', false],
    ["src/features/care/scratch.ts", 'import { openUrl } from "@/platform/links";', true],
    ["src/core/api/scratch.ts", 'import { openUrl as open } from "@/platform/links";', true],
    ["src/ui/scratch.ts", 'import { canOpenUrl } from "@/platform/links";', false],
    ["src/core/api/open-address.ts", 'import { openUrl } from "@/platform/links";', false],
  ])("%s with %s: refused %s", async (file, source, expected) => {
    expect(await refused(file, source)).toBe(expected);
  });
});

describe("function length", () => {
  // A function of `code` statements, each followed by `padding` comment and blank lines.
  const longFunction = (code: number, padding: number) =>
    `export function long() {\n${Array.from(
      { length: code },
      (_, index) => `  console.log(${index});\n${"  // why\n\n".repeat(padding)}`,
    ).join("")}}\n`;

  // The header and closing brace count too, so 125 statements make 127 lines, over the limit of
  // 120. With 110 statements and a padding of 1 the text has 110 × 3 + 2 = 332 lines, but only 112
  // remain once comments and blanks are skipped.
  async function tooLong(file: string, source: string): Promise<boolean> {
    const [result] = await eslint.lintText(source, { filePath: path.join(__dirname, file) });
    return result.messages.some((message) => message.ruleId === "max-lines-per-function");
  }

  it.each([
    ["src/features/care/queue/scratch-screen.tsx", 125, 0, true],
    ["src/features/care/queue/scratch-screen.tsx", 110, 1, false],
    ["src/core/sync/scratch.ts", 125, 0, true],
    ["server/routes/scratch.ts", 125, 0, true],
    ["src/features/care/queue/scratch-screen.test.tsx", 125, 0, false],
    ["e2e/scratch.e2e.ts", 125, 0, false],
    ["src/features/care/care-testing.ts", 125, 0, false],
    ["src/core/sync/pull-fixtures.ts", 125, 0, false],
    ["src/core/api/endpoint-cases.ts", 125, 0, false],
    ["server/scratch-seed.ts", 125, 0, false],
  ])(
    "%s with %d statements and %d comments each: refused %s",
    async (file, code, padding, expected) => {
      expect(await tooLong(file, longFunction(code, padding))).toBe(expected);
    },
  );
});
