/** Small fetch helpers for the backend's own tests. */

export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

// biome-ignore lint/suspicious/noExplicitAny: answers are checked by the tests' assertions
export async function getJson<T = any>(
  url: string,
  headers: Record<string, string> = {},
): Promise<Answer<T>> {
  const response = await fetch(url, { headers: { Accept: 'application/json', ...headers } });
  return { status: response.status, body: (await response.json()) as T, headers: response.headers };
}

// biome-ignore lint/suspicious/noExplicitAny: answers are checked by the tests' assertions
export async function postJson<T = any>(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<Answer<T>> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as T, headers: response.headers };
}

/** Logs in and gives the Authorization header value the app sends. */
export async function loginHeader(apiBase: string, code: string): Promise<string> {
  const { body } = await postJson<{ token: string }>(`${apiBase}/user/login/`, { auth_code: code });
  return `Token ${body.token}`;
}
