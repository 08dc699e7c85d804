import * as http from 'http';

// Under jest-expo the global fetch is the app runtime's stub, which never
// reaches a server. The emulator suite talks to localhost through Node's http.

type Init = { method?: string; headers?: Record<string, string> | Headers; body?: string | null };

function headersOf(headers: Init['headers']): Record<string, string> {
  if (!headers) return {};
  if (typeof (headers as Headers).forEach === 'function') {
    const out: Record<string, string> = {};
    (headers as Headers).forEach((value, key) => (out[key] = value));
    return out;
  }
  return { ...(headers as Record<string, string>) };
}

export function nodeFetch(input: string | URL | { url: string }, init: Init = {}): Promise<Response> {
  const url = new URL(typeof input === 'string' || input instanceof URL ? input.toString() : input.url);
  return new Promise((resolve, reject) => {
    const request = http.request(
      url.toString(),
      { method: init.method ?? 'GET', headers: headersOf(init.headers) },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const headers = new Headers();
          for (const [key, value] of Object.entries(response.headers)) {
            if (typeof value === 'string') headers.set(key, value);
          }
          const status = response.statusCode ?? 500;
          const body = status === 204 ? null : Buffer.concat(chunks).toString('utf8');
          resolve(new Response(body, { status, statusText: response.statusMessage, headers }));
        });
      },
    );
    request.on('error', reject);
    if (init.body) request.write(init.body);
    request.end();
  });
}

/** Puts the Node fetch in place before the SDK captures the global one. */
export function installNodeFetch(): void {
  (globalThis as { fetch: unknown }).fetch = nodeFetch;
}
