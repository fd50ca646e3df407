/*
 * Checks that credentials are taken out of crash report data while the details that help a
 * diagnosis stay. scrubSecrets is tested on three grounds for removal: the name of a key, a
 * pattern inside a text, and a value registered with the log. Further tests cover very deep and
 * cyclic input, and the last group runs whole events and breadcrumbs through scrubEvent and
 * scrubBreadcrumb.
 */
import { Log } from '../core/logger/Log';
import { scrubBreadcrumb, scrubEvent, scrubSecrets } from './crashReportScrubbing';

const REDACTED = '[redacted]';

describe('scrubSecrets', () => {
  // Matching copes with camel case, snake case, a leading capital and a prefix, as in oldPassword
  // or refresh_token. The key decides alone: the sample value has no pattern that would give it
  // away.
  test.each([
    'password',
    'oldPassword',
    'newPassword',
    'confirmPassword',
    'verifyCode',
    'verificationCode',
    'authorizationCode',
    'token',
    'accessToken',
    'access_token',
    'refresh_token',
    'idToken',
    'identityToken',
    'notificationToken',
    'Authorization',
    'cookie',
    'secret',
  ])('the value of the key %p is removed', (key) => {
    expect(scrubSecrets({ body: { [key]: 'Hunter2-sensitive' } })).toEqual({ body: { [key]: REDACTED } });
  });

  // The counterpart to the list above: verifyCode is secret, but a bare code, statusCode or
  // languageCode is not, so a rule matching every key that ends in "code" would fail here.
  test.each(['code', 'statusCode', 'languageCode', 'name', 'email', 'url', 'status'])(
    'the value of the key %p stays, for the report to be useful',
    (key) => {
      expect(scrubSecrets({ [key]: 400 })).toEqual({ [key]: 400 });
    },
  );

  // Only the secret part of a text is replaced, and the match ends at its delimiter: in the
  // fragment case xyz goes while &state=1 stays. In the JSON text the quotes and the email
  // survive, so the result still parses.
  test.each([
    ['a bearer token', 'GET /orders Authorization: Bearer abc.def-123', 'GET /orders Authorization: Bearer [redacted]'],
    [
      'a token in a query',
      'EventSource https://api.lirvano.example/dev/push/stream?token=abcdef123456 failed',
      'EventSource https://api.lirvano.example/dev/push/stream?token=[redacted] failed',
    ],
    [
      'a signature among other query values',
      'http://127.0.0.1:8787/files/orders/1/output.mp4?expires=17&nonce=n1&signature=s1g_n-4',
      'http://127.0.0.1:8787/files/orders/1/output.mp4?expires=17&nonce=n1&signature=[redacted]',
    ],
    [
      'an access token after a fragment',
      'lirvano://auth#access_token=xyz&state=1',
      'lirvano://auth#access_token=[redacted]&state=1',
    ],
    [
      'passwords and codes in a JSON text',
      '{"email":"ada@example.com","oldPassword":"Old12345","newPassword":"New12345","verifyCode":"1234"}',
      `{"email":"ada@example.com","oldPassword":"${REDACTED}","newPassword":"${REDACTED}","verifyCode":"${REDACTED}"}`,
    ],
    ['nothing secret', 'The request took too long (408)', 'The request took too long (408)'],
  ])('a text with %s is scrubbed', (_case, text, scrubbed) => {
    // The same text is placed in a property and in an array, so both routes through the data are
    // covered.
    expect(scrubSecrets({ message: text, list: [text] })).toEqual({ message: scrubbed, list: [scrubbed] });
  });

  test('a secret the log protects is removed from any text, however it got there', () => {
    // The value sits under harmless keys and follows no token pattern, so this registration is the
    // only reason for it to be removed.
    Log.protectSecret('registered-session-token-0123');
    expect(
      scrubSecrets({
        message: 'init failed for registered-session-token-0123',
        request: { url: 'https://api.lirvano.example/orders/registered-session-token-0123' },
      }),
    ).toEqual({
      message: `init failed for ${REDACTED}`,
      request: { url: `https://api.lirvano.example/orders/${REDACTED}` },
    });
  });

  test('a secret far down is removed, and the input is left as it was', () => {
    type Level = { level: number; inner: [Level | Record<string, unknown>] };
    const deep: Record<string, unknown> = { password: 'Hunter2-deep', kept: 'visible' };
    let root: Level | Record<string, unknown> = deep;
    // Each turn adds an object and an array, so 5000 turns put the password under 10,000
    // containers. A scrubber that calls itself for each level would risk overflowing the stack.
    for (let level = 0; level < 5000; level += 1) root = { level, inner: [root] };
    let bottom = scrubSecrets(root);
    // Walks down in a loop and compares just the innermost object, since a deep comparison of the
    // whole structure could itself run out of stack.
    while ('inner' in bottom) bottom = (bottom as Level).inner[0];
    expect(bottom).toEqual({ password: REDACTED, kept: 'visible' });
    // Scrubbing has to work on a copy, because the caller may still be using the object it passed
    // in.
    expect(deep.password).toBe('Hunter2-deep');
  });

  test('a cycle ends, keeping its shape', () => {
    const breadcrumb: Record<string, unknown> = { message: 'Bearer abc.def', data: { token: 'tok' } };
    // Two links back to the top, one direct and one through data, so a walk that does not remember
    // visited objects would never end.
    breadcrumb.self = breadcrumb;
    (breadcrumb.data as Record<string, unknown>).parent = breadcrumb;
    const scrubbed = scrubSecrets(breadcrumb);
    expect(scrubbed.message).toBe('Bearer [redacted]');
    // The link must lead to the scrubbed copy. Pointing at the input instead would bring the
    // unscrubbed token back into the report.
    expect(scrubbed.self).toBe(scrubbed);
    expect(scrubbed.data).toEqual({ token: REDACTED, parent: scrubbed });
  });
});

describe('crash reports', () => {
  test('an event loses its credentials in headers, URL, body and breadcrumbs', () => {
    // Combines the rules in one event: Authorization, the passwords and verifyCode go by key, the
    // URL token by pattern. The Accept header and the breadcrumb's message come through unchanged.
    const event = scrubEvent({
      request: {
        headers: { Authorization: 'Bearer abc.def', Accept: 'application/json' },
        url: 'https://api.lirvano.example/dev/push/stream?token=t0ken',
        data: { oldPassword: 'Old12345', newPassword: 'New12345' },
      },
      breadcrumbs: [{ message: 'POST /users/verify', data: { body: { verifyCode: '1234' } } }],
    });
    expect(event).toEqual({
      request: {
        headers: { Authorization: REDACTED, Accept: 'application/json' },
        url: `https://api.lirvano.example/dev/push/stream?token=${REDACTED}`,
        data: { oldPassword: REDACTED, newPassword: REDACTED },
      },
      breadcrumbs: [{ message: 'POST /users/verify', data: { body: { verifyCode: REDACTED } } }],
    });
  });

  test('a breadcrumb loses the token in its URL', () => {
    // The url key is not secret, so its text is kept and only the access_token value is cut. The
    // numeric status_code stays a number.
    expect(
      scrubBreadcrumb({
        message: 'fetch',
        data: { url: 'https://api.lirvano.example/x?access_token=abc', status_code: 200 },
      }),
    ).toEqual({
      message: 'fetch',
      data: { url: `https://api.lirvano.example/x?access_token=${REDACTED}`, status_code: 200 },
    });
  });
});
