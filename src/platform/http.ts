export interface HttpInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpAnswer {
  status: number;
  text: string;
}

/** One HTTP exchange, the whole body read; anything short of a complete answer throws. */
export async function sendHttp(url: string, init: HttpInit): Promise<HttpAnswer> {
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
}
