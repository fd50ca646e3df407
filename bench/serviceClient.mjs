// The few calls the benchmarks make of the local service, as the app makes them.
export async function call(url, method, route, { token, json } = {}) {
  const headers = {};
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  if (json !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(url + route, {
    method,
    headers,
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  const body = await response.json();
  if (!response.ok) throw new Error(`${method} ${route} answered ${response.status}: ${JSON.stringify(body)}`);
  return body;
}

/** Signs up a new user, reads the code from the development mailbox and verifies the address. */
export async function newVerifiedUser(url, { prefix = 'bench', device } = {}) {
  const email = `${prefix}-${Date.now()}@example.com`;
  const signUp = await call(url, 'POST', '/auth/signup', {
    json: { firstName: 'Bench', lastName: 'Mark', email, password: 'Secret123', ...(device && { device }) },
  });
  const { messages } = await call(url, 'GET', `/dev/mailbox?to=${encodeURIComponent(email)}`);
  const verified = await call(url, 'POST', '/users/verify', {
    token: signUp.token,
    json: { verifyCode: messages[0].code },
  });
  return verified.token;
}
