/*
 * Checks what `AdjustComp` passes on to the attribution SDK, with a fake that records the calls it
 * gets. Each test builds its own fake and service, and the recorded list is compared whole, so a
 * call too many fails as well as a missing one.
 */
import { createFakeAttribution } from '../platform/adjust/fake';
import { AdjustComp, type AdjustEventName, type AppLifecycleState } from './AdjustComp';

/**
 * The three event tokens differ, so an event matched to the wrong token is noticed.
 */
const settings = {
  adjustAppToken: 'abcdef123456',
  adjustEventTokens: { signIn: 'sgn1n0', signUp: 'sgnup0', devuzeUsage: 'usage0' },
};

function attributionService() {
  const attribution = createFakeAttribution();
  return { attribution, adjust: new AdjustComp({ attribution, settings: () => settings }) };
}

describe('AdjustComp', () => {
  test('starts the SDK with the app token, production, SKAdNetwork on and the verbose log', () => {
    const { attribution, adjust } = attributionService();
    adjust.initPlatformState();
    expect(attribution.calls).toEqual([
      {
        call: 'start',
        options: { appToken: 'abcdef123456', environment: 'production', skAdNetwork: true, verboseLog: true },
      },
    ]);
  });

  test('tells the SDK of resume and pause and ignores the other lifecycle states', () => {
    const { attribution, adjust } = attributionService();
    // Five states go in and two calls come out, in the order in which 'paused' and 'resumed' were
    // sent.
    const states: AppLifecycleState[] = ['inactive', 'paused', 'detached', 'resumed', 'inactive'];
    for (const state of states) adjust.adjustDidChangeAppLifecycleState(state);
    expect(attribution.calls).toEqual([{ call: 'paused' }, { call: 'resumed' }]);
  });

  test.each([
    ['SignIn', 'sgn1n0'],
    ['SignUp', 'sgnup0'],
    ['DevuzeUsage', 'usage0'],
  ] as [AdjustEventName, string][])('%s is tracked with its token %s', (event, token) => {
    const { attribution, adjust } = attributionService();
    adjust.logEvent(event);
    expect(attribution.calls).toEqual([{ call: 'trackEvent', eventToken: token }]);
  });

  test('a failing SDK never reaches the caller of logEvent', () => {
    const { attribution, adjust } = attributionService();
    // `logEvent` catches what the tracking call throws and logs it, so a lost count does not
    // disturb a sign-up.
    attribution.failWith = new Error('SDK not linked');
    expect(() => adjust.logEvent('SignUp')).not.toThrow();
  });
});
