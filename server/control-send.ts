import { sendHttp } from "../src/platform/http.node";

/** One request to the stand-in's control API (tests only); any failure status throws. */
export async function controlSend<T = unknown>(
  url: string,
  method: string,
  body?: unknown,
): Promise<T> {
  const answer = await sendHttp(url, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`${method} ${url} answered ${answer.status}`);
  }
  return (answer.text === "" ? null : JSON.parse(answer.text)) as T;
}
