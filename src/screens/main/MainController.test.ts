/*
 * Drives the main shell's controller with fake attribution, a fake app lifecycle and a recording
 * router, over real test storage. `shell` builds the controller and returns the handles through
 * which a test observes or steers it. The groups cover tab switching with and without a token, the
 * create flow up to the wizard's closing, and the lifecycle events forwarded between `ready` and
 * `close`.
 */
import { fakeAppLifecycle } from '../../platform/appLifecycle/fake';
import type { AppLifecycleStatus } from '../../platform/appLifecycle/types';

import { createFakeAttribution } from '../../platform/adjust/fake';
import { AdjustComp } from '../../services/AdjustComp';
import { ProfileModel, UserEmbed } from '../../store/models';
import { createTestStorage, settle } from '../../store/testing/createTestStorage';
import { ImageSource } from '../project_steps/ImageSource';
import { StepsRouterArgModel } from '../project_steps/StepsRouterArgModel';
import type { OrderFocus } from '../projects/OrderOpener';
import { Observable } from '../../store/Observable';
import { lifecycleStateOf, MainController, MainTab } from './MainController';

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;

/**
 * A fixed clock lets the create flow compare `createDate` exactly. `Date.UTC` counts months from
 * zero, so 4 is May.
 */
const NOW = Date.UTC(2025, 4, 17, 9, 30);

function shell(
  store: TestStorage,
  chooseSource: () => Promise<ImageSource | undefined> = async () => undefined,
  orderFocus: () => OrderFocus | null = () => null,
) {
  const pushed: [string, unknown][] = [];
  // Replaced by the pending push's `resolve` once the wizard opens; until then closing does
  // nothing.
  let wizardClosed: () => void = () => {};
  const attribution = createFakeAttribution();
  const appState = fakeAppLifecycle();
  const controller = new MainController({
    chooseSource,
    router: {
      pushNamed: async (name, args) => {
        pushed.push([name, args]);
        // Just the wizard's push stays pending, as it would while that screen is open. Other
        // routes complete at once.
        if (name === 'project_steps') await new Promise<void>((resolve) => (wizardClosed = resolve));
        return undefined;
      },
    },
    // Read on each call, so the controller sees the profile the storage listeners hold at that
    // moment.
    profile: () => store.listeners.profile.value,
    adjust: new AdjustComp({
      attribution,
      settings: () => ({
        adjustAppToken: 'abcdef123456',
        adjustEventTokens: { signIn: '', signUp: '', devuzeUsage: '' },
      }),
    }),
    appState,
    now: () => NOW,
    orderFocus,
  });
  // `closeWizard` is wrapped in a function because `wizardClosed` is reassigned later; returning
  // the variable itself would hand out the initial empty function.
  return { controller, pushed, attribution, appState, closeWizard: () => wizardClosed() };
}

let store: TestStorage;

beforeEach(async () => {
  store = await createTestStorage();
  await store.storage.init();
});

afterEach(async () => {
  await store.dispose();
});

describe('MainController tabs', () => {
  test('an order opened from a notification brings the Videos tab, also when it was asked before the shell', async () => {
    // The token matters here: without it `selectTab` would refuse Profile, and the tab would be
    // Videos whether or not the order had any effect.
    await store.storage.saveUserProfile(
      new ProfileModel({ token: 'token-123456', user: new UserEmbed({ id: 'u-1' }) }),
    );
    await settle();
    // The order is set before `ready()`, so it takes effect just because the reaction there also
    // fires immediately.
    const focus = new Observable<OrderFocus | null>({ orderId: 'o-1', serial: 1 });
    const { controller } = shell(store, undefined, () => focus.value);
    controller.selectTab(MainTab.profile);
    controller.ready();
    expect(controller.currentTab.value).toBe(MainTab.videos);

    // Clearing the focus must not move the tab; the reaction acts on an order and ignores null.
    focus.value = null;
    controller.selectTab(MainTab.profile);
    focus.value = { orderId: 'o-2', serial: 2 };
    expect(controller.currentTab.value).toBe(MainTab.videos);
    controller.close();
    // Closing ends the reaction but not the controller's own methods, so Profile can still be
    // selected, and the third order then leaves it alone.
    controller.selectTab(MainTab.profile);
    focus.value = { orderId: 'o-3', serial: 3 };
    expect(controller.currentTab.value).toBe(MainTab.profile);
  });

  test('starts on Videos; Profile without a signed-in user opens the sign-in screen and keeps Videos', () => {
    const { controller, pushed } = shell(store);
    expect(controller.currentTab.value).toBe(MainTab.videos);
    controller.selectTab(MainTab.profile);
    expect(pushed).toEqual([['signin', undefined]]);
    expect(controller.currentTab.value).toBe(MainTab.videos);
  });

  test('a stored profile without a token counts as signed out', async () => {
    // The user has an id but no token, and `selectTab` looks at the token alone.
    await store.storage.saveUserProfile(new ProfileModel({ user: new UserEmbed({ id: 'u-1' }) }));
    await settle();
    const { controller, pushed } = shell(store);
    controller.selectTab(MainTab.profile);
    expect(pushed.map(([name]) => name)).toEqual(['signin']);
  });

  test('with somebody signed in Profile and Videos switch the tab', async () => {
    await store.storage.saveUserProfile(
      new ProfileModel({ token: 'token-123456', user: new UserEmbed({ id: 'u-1' }) }),
    );
    await settle();
    const { controller, pushed } = shell(store);
    controller.selectTab(MainTab.profile);
    expect(controller.currentTab.value).toBe(MainTab.profile);
    controller.selectTab(MainTab.videos);
    expect(controller.currentTab.value).toBe(MainTab.videos);
    expect(pushed).toEqual([]);
  });
});

describe('MainController create flow', () => {
  test.each([ImageSource.gallery, ImageSource.camera])(
    'the %s tile opens the wizard with a new "RI-DAD-" project and waits until it is closed',
    async (source) => {
      const { controller, pushed, closeWizard } = shell(store, async () => source);
      // Turns true when `create()` completes, which shows whether it is still waiting for the
      // wizard.
      let finished = false;
      const flow = controller.create().then(() => (finished = true));
      // The flow first awaits the chosen source, so the push has not happened yet when `create()`
      // returns its promise.
      await settle();
      expect(pushed).toHaveLength(1);
      const [name, argument] = pushed[0];
      expect(name).toBe('project_steps');
      expect(argument).toBeInstanceOf(StepsRouterArgModel);
      const { project, imageSource, isNewProject } = argument as StepsRouterArgModel;
      expect({ imageSource, isNewProject }).toEqual({ imageSource: source, isNewProject: true });
      expect(project.createDate).toBe(NOW);
      expect(project.projectSettingsStep.projectName).toBe('RI-DAD-');
      expect(finished).toBe(false);
      // Resolves the pending push; without this `flow` would never complete and the await below
      // would hang.
      closeWizard();
      await flow;
      expect(finished).toBe(true);
    },
  );

  test('a dismissed sheet opens nothing', async () => {
    const { controller, pushed } = shell(store, async () => undefined);
    // An undefined source ends the flow before a project is built.
    await controller.create();
    expect(pushed).toEqual([]);
  });
});

describe('MainController lifecycle', () => {
  test('starts attribution once it is up and forwards resume and pause until it is closed', () => {
    const { controller, attribution, appState } = shell(store);
    controller.ready();
    expect(attribution.calls.map(({ call }) => call)).toEqual(['start']);
    // All four states are forwarded, but inactive and unknown (mapped to detached) lead to no
    // attribution call. Background gives paused and active gives resumed, so the list grows from
    // one entry to three.
    for (const status of ['inactive', 'background', 'active', 'unknown'] as AppLifecycleStatus[])
      appState.change(status);
    expect(attribution.calls.map(({ call }) => call)).toEqual(['start', 'paused', 'resumed']);
    controller.close();
    appState.change('background');
    // An empty listener set shows that `close` removed the subscription, and the call count stays
    // at 3 despite the change to background.
    expect(appState.listeners.size).toBe(0);
    expect(attribution.calls).toHaveLength(3);
  });

  // Both unknown and extension take the default branch of the mapping.
  test.each([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['inactive', 'inactive'],
    ['unknown', 'detached'],
    ['extension', 'detached'],
  ] as [AppLifecycleStatus, string][])('the platform state %s is %s', (status, state) => {
    expect(lifecycleStateOf(status)).toBe(state);
  });
});
