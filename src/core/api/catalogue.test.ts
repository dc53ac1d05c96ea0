/** @jest-environment node */
import { withStandIn } from "../../../server/harness";

import { endpointCases, prepareCase, type EndpointCase } from "@/testing/endpoint-cases";
import { ENDPOINTS, type EndpointName } from "./endpoints";

const server = withStandIn();
const CASES = endpointCases(server);

// A row added to the table without a case fails here, so the checks below cannot skip an endpoint
// unnoticed.
it("has one case for every row of the table", () => {
  expect(Object.keys(CASES).sort()).toEqual(Object.keys(ENDPOINTS).sort());
});

describe.each(Object.entries(CASES) as [EndpointName, EndpointCase][])("%s", (name, entry) => {
  const endpoint = ENDPOINTS[name];

  it("sends the table's method, path, token use and body, and the stand-in answers it", async () => {
    const { id, accessToken } = await prepareCase(server, entry);
    await entry.run(id);

    const requests = await server.control.requests();
    expect(requests).toHaveLength(1);
    const [request] = requests;
    expect(request.method).toBe(endpoint.method);
    expect(request.path).toBe(entry.path(id));
    // A row without `auth` must send no authorization header at all, even if a token is stored.
    expect(request.headers.authorization).toBe(endpoint.auth ? `Bearer ${accessToken}` : undefined);
    const body = entry.body?.(id);
    expect(request.body === null ? undefined : JSON.parse(request.body)).toEqual(body);
    expect(request.headers["content-type"]).toBe(
      body === undefined ? undefined : "application/json",
    );
  });

  it(`makes ${endpoint.retries + 1} attempt(s) when no answer comes`, async () => {
    const { id } = await prepareCase(server, entry);
    // The fault is set on the bare path, while recorded paths may carry a query; that is why the
    // attempts are matched by prefix further down.
    const path = entry.path(id).split("?")[0];
    await server.control.fail({ mode: "drop", count: 3, path });
    // The outcome is swallowed because just the number of attempts matters. Three drops are enough
    // for a row with two retries, which makes three attempts.
    await entry.run(id).catch(() => undefined);

    const attempts = (await server.control.requests()).filter((request) =>
      request.path.startsWith(path),
    );
    expect(attempts).toHaveLength(endpoint.retries + 1);
    // Two retries wait 300 ms and then 600 ms; a row that sends once must not wait.
    expect(server.waits).toEqual(endpoint.retries === 2 ? [300, 600] : []);
  });
});
