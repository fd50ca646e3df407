/*
 * Exercises the order and profile refreshes and the projects screen's actions against a local
 * service and a real test store, with the router, sheet and toasts replaced by recorders. Each
 * test registers its own user, builds a harness around that user's token, runs the controller,
 * then compares the store, the listeners and the recorded calls with what it expects. Orders
 * refreshed by getOrders travel from the service through the repository into the store, and the
 * listeners follow a little later, which is why many checks come after a settle. Where timing or a
 * malformed answer matters, a hand-written repository takes the place of the real one. The service
 * is shared by all tests, so a harness has to be disposed before its test ends, while the service
 * stops after the last one.
 */
import { configureAppSettings } from '../../core/config/appSettings';
import { CustomHttpErrors } from '../../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../../store/errors/CustomHttpException';
import { DeviceRequestModel } from '../../api/models/DeviceRequestModel';
import { Repository } from '../../api/Repository';
import { createTestHttpClient } from '../../api/testing/createTestHttpClient';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakePushMessaging } from '../../platform/push/fake';
import { OrderModel, ProfileModel, ProjectStatus, UserEmbed } from '../../store/models';
import { createTestStorage, settle } from '../../store/testing/createTestStorage';
import { draftProject, orderJson } from '../../store/testing/records';
import { appLocalization } from '../../l10n/appLocalization';
import type { BottomDialogProps } from '../../ui/feedback/BottomDialog';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';
import { ImageSource } from '../project_steps/ImageSource';
import { StepsRouterArgModel } from '../project_steps/StepsRouterArgModel';
import { ProjectsController, type ProjectsRefreshDependencies } from './ProjectsController';
import {
  newOrder,
  newUser,
  serviceCall,
  setOrderStatus,
  startLocalService,
  type LocalService,
} from '../../testing/localService';

// Jest's usual five seconds can be too short here, since tests and hooks wait for a running
// service and real HTTP requests.
jest.setTimeout(30_000);

/**
 * One service for the whole run; tests stay apart because each registers a fresh user and lists
 * orders with that user's token.
 */
let service: LocalService;

beforeAll(async () => {
  // Orders stay where a test puts them.
  service = await startLocalService({ LIRVANO_ORDER_PENDING_MS: '600000' });
});

afterAll(async () => {
  await service.stop();
});

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;

/**
 * What a test can inspect afterwards: the arrays and the counter are filled by the fakes in deps,
 * so an empty array means the controller did not make that call.
 */
interface Harness {
  store: TestStorage;
  deps: ProjectsRefreshDependencies;
  shownErrors: unknown[];
  opened: string[];
  replacedWith: string[];
  signOuts: number;
  dispose(): Promise<void>;
}

/**
 * Builds a signed-in device for one user. The token is not checked here, so a test can pass an
 * invalid one to provoke a refusal. Overrides are spread last and replace a whole dependency,
 * including its recording: a test that overrides signOut no longer counts in signOuts.
 */
async function harness(
  token: string,
  userId: string,
  overrides: Partial<ProjectsRefreshDependencies> = {},
): Promise<Harness> {
  // The settings are global to the process, so setting them for every harness also undoes the
  // unreachable host that one of the getInit cases configures.
  configureAppSettings({ apiHost: service.host, internetProbeUrl: `${service.url}/health`, requestTimeoutMs: 5000 });
  const store = await createTestStorage();
  await store.storage.init();
  // The stored profile starts with status 200 and no e-mail, so an e-mail or another status found
  // later can only have come from a refresh.
  await store.storage.saveUserProfile(new ProfileModel({ token, user: new UserEmbed({ id: userId, status: 200 }) }));
  const http = await createTestHttpClient({ token });
  const repository = new Repository({
    client: () => http.client,
    requestCache: () => http.requestCache,
    deviceDescription: () =>
      new DeviceRequestModel({
        device: createFakeDeviceInfo('android', 'device-1'),
        push: createFakePushMessaging(null),
      }),
  });
  // The fakes below refer to h inside its own initialiser. That works because they run later, once
  // h has been assigned.
  const h: Harness = {
    store,
    shownErrors: [],
    opened: [],
    replacedWith: [],
    signOuts: 0,
    deps: {
      repository: () => repository,
      storage: () => store.storage,
      // Empties the store as well as counting, so tests can check that the profile is really gone
      // and not just that a sign-out was requested.
      signOut: async () => {
        h.signOuts += 1;
        await store.storage.deleteUserProfile();
        await store.storage.clearOrders();
      },
      router: {
        pushNamed: async (name) => {
          // Records the route name without the argument; the screen tests use a separate router
          // that keeps both.
          h.opened.push(name);
          return undefined;
        },
        replaceNamed: async (name) => {
          h.replacedWith.push(name);
        },
      },
      errorHandler: (error) => h.shownErrors.push(error),
      ...overrides,
    },
    // Settles first because getOrders starts getInit without awaiting it; closing the store or the
    // HTTP client earlier could pull them from under a profile refresh still running.
    async dispose() {
      await settle();
      await Promise.all([store.dispose(), http.dispose()]);
    },
  };
  return h;
}

/**
 * Reads the store itself, not the observable list, so it does not depend on the listeners having
 * caught up.
 */
const storedOrderIds = async (h: Harness) => (await h.store.storage.getAllOrders()).map((order) => order.orderId);

// The counter is static and survives from test to test. Without the reset, the unverified user's
// prompt would leave it at 1 and the verified user's test, which expects 0, would fail.
beforeEach(() => {
  ProjectsController.verifyEmailPromptCount = 0;
});

describe('getOrders', () => {
  /** Two refreshes started one after the other, each held until its test answers it. */
  async function overlappingRefreshes() {
    const ada = await newUser(service);
    const answers: ((orders: OrderModel[]) => void)[] = [];
    // The profile request is answered at once, so the order requests are the sole thing held back.
    const h = await harness(ada.token, ada.userId, {
      repository: () => ({
        init: async () => ({ data: new ProfileModel({ user: new UserEmbed({ id: ada.userId, status: 200 }) }) }),
        // Each call adds its own resolver, so answers[0] belongs to the refresh started first and
        // answers[1] to the second.
        getOrders: () => new Promise((resolve) => answers.push((orders) => resolve({ data: orders }))),
      }),
    });
    // Neither refresh is awaited: both stay pending until a test calls their resolvers, and
    // awaiting here would hang.
    const older = ProjectsController.getOrders(h.deps);
    const newer = ProjectsController.getOrders(h.deps);
    // Each refresh first awaits the clean-up of other users' projects. The pause lets both reach
    // getOrders, so that both resolvers exist when a test picks one by index.
    await new Promise((resolve) => setTimeout(resolve, 50));
    return { ada, h, answers, older, newer };
  }

  test('stores the service orders in its order, drops another user’s and refreshes the profile', async () => {
    const ada = await newUser(service);
    const first = await newOrder(service, ada.token, 'First');
    const second = await newOrder(service, ada.token, 'Second');
    await setOrderStatus(service, ada.token, first, 400);
    const h = await harness(ada.token, ada.userId);
    // A leftover from another account. It has to disappear because the refresh replaces the whole
    // stored list instead of merging into it.
    await h.store.storage.replaceAllUserOrder([OrderModel.fromJson(orderJson('someone-elses', 'user-b'))]);

    await ProjectsController.getOrders(h.deps);
    // The orders are written when getOrders resolves, but the listeners and the profile refresh
    // started alongside may still be on their way.
    await settle();

    // The service lists the newer order first, and the store must keep that order: the pending
    // second order at index 0, the finished first one at index 1.
    expect(await storedOrderIds(h)).toEqual([second, first]);
    const orders = h.store.listeners.orders.value;
    expect(orders.map((order) => order.status)).toEqual([ProjectStatus.pending, ProjectStatus.finished]);
    expect(orders[1].outputUrl).toMatch(/output\.mp4\?/);
    expect((await h.store.storage.getUserProfile())?.user?.email).toBe(ada.email);
    expect(h.shownErrors).toEqual([]);
    await h.dispose();
  });

  test("a failed order keeps the service's reason, or takes the one its message gave", async () => {
    const ada = await newUser(service);
    const explained = await newOrder(service, ada.token, 'Explained');
    const silent = await newOrder(service, ada.token, 'Told by its message');
    const running = await newOrder(service, ada.token, 'Still running');
    await serviceCall(service, 'POST', `/dev/orders/${explained}/status`, {
      token: ada.token,
      json: { status: 300, failureReason: 'Too much music.' },
    });
    await setOrderStatus(service, ada.token, silent, 300);
    // All three orders have a message reason, but one may be used just once: "Explained" already
    // has a reason from the service, which ??= keeps, and "Still running" is not failed, so the
    // lookup is skipped for it.
    const fromMessages = new Map([
      [explained, 'An older message.'],
      [silent, 'The speaker cannot be heard.'],
      [running, 'Not failed at all.'],
    ]);
    const h = await harness(ada.token, ada.userId, { failureReasonOf: (orderId) => fromMessages.get(orderId) });

    await ProjectsController.getOrders(h.deps);

    const reasons = Object.fromEntries(
      h.store.listeners.orders.value.map((order) => [order.name, order.failureReason]),
    );
    expect(reasons).toEqual({
      Explained: 'Too much music.',
      'Told by its message': 'The speaker cannot be heard.',
      'Still running': undefined,
    });
    await h.dispose();
  });

  test('a refused session keeps the stored orders and hands the 403 to the error handler', async () => {
    const ada = await newUser(service);
    const h = await harness('not-a-valid-token', ada.userId);
    const kept = OrderModel.fromJson(orderJson('kept', ada.userId));
    await h.store.storage.replaceAllUserOrder([kept]);

    await expect(ProjectsController.getOrders(h.deps)).resolves.toBeUndefined();

    expect(await storedOrderIds(h)).toEqual(['kept']);
    // Both the orders and the profile request use the bad token, yet one error is shown: getInit
    // logs its failure without passing it to the error handler.
    expect(h.shownErrors).toHaveLength(1);
    expect((h.shownErrors[0] as CustomHttpException).statusCode).toBe(403);
    await h.dispose();
  });

  test('an answer with one malformed order keeps the previous list and shows the error', async () => {
    const ada = await newUser(service);
    const h = await harness(ada.token, ada.userId, {
      repository: () => ({
        init: async () => ({ data: new ProfileModel({ user: new UserEmbed({ id: ada.userId, status: 200 }) }) }),
        // The record with a numeric _id makes the parsing throw inside the fake, so getOrders
        // rejects before a write is queued and the previous list is left whole, without even the
        // valid order "fine".
        getOrders: async () => ({ data: OrderModel.listFromJson([orderJson('fine', ada.userId), { _id: 7 }]) }),
      }),
    });
    await h.store.storage.replaceAllUserOrder([OrderModel.fromJson(orderJson('kept', ada.userId))]);

    await ProjectsController.getOrders(h.deps);

    expect(await storedOrderIds(h)).toEqual(['kept']);
    expect(h.shownErrors).toHaveLength(1);
    await h.dispose();
  });

  test('overlapping refreshes: the one started last wins even when an older answer arrives later', async () => {
    const { ada, h, answers, older, newer } = await overlappingRefreshes();
    expect(answers).toHaveLength(2);

    // Answers the later refresh first. If the two have numbers 7 and 8, storing 8 sets the last
    // stored number to 8, and 7 is then dropped because 7 < 8.
    answers[1]([OrderModel.fromJson(orderJson('newer', ada.userId))]);
    await newer;
    answers[0]([OrderModel.fromJson(orderJson('older', ada.userId))]);
    await older;

    expect(await storedOrderIds(h)).toEqual(['newer']);
    await h.dispose();
  });

  test('an older answer arriving first is stored, then replaced by the newer one', async () => {
    const { ada, h, answers, older, newer } = await overlappingRefreshes();

    // Both answers are given without waiting in between, so their writes queue up one behind the
    // other. With numbers 7 and 8, 7 is stored, then 8 passes the check and replaces the list as a
    // whole.
    answers[0]([OrderModel.fromJson(orderJson('older', ada.userId))]);
    answers[1]([
      OrderModel.fromJson(orderJson('newer-a', ada.userId)),
      OrderModel.fromJson(orderJson('newer-b', ada.userId)),
    ]);
    await Promise.all([older, newer]);

    expect(await storedOrderIds(h)).toEqual(['newer-a', 'newer-b']);
    await h.dispose();
  });
});

describe('getInit', () => {
  test('an unverified user is sent to the verification screen on the first refresh of the process only', async () => {
    const bea = await newUser(service, { verified: false });
    const h = await harness(bea.token, bea.userId);

    await ProjectsController.getInit(h.deps);
    await ProjectsController.getInit(h.deps);
    // getOrders starts a third profile refresh of its own, so the single prompt is checked on that
    // path too; settle waits for it because getOrders does not.
    await ProjectsController.getOrders(h.deps);
    await settle();

    expect(h.opened).toEqual(['verify_email']);
    expect(ProjectsController.verifyEmailPromptCount).toBe(1);
    // The harness stored 200, so finding 100 shows that the profile is still saved when the
    // verification screen is opened.
    expect((await h.store.storage.getUserProfile())?.user?.status).toBe(100);
    await h.dispose();
  });

  test('a verified user is never sent to the verification screen', async () => {
    const ada = await newUser(service);
    const h = await harness(ada.token, ada.userId);
    await ProjectsController.getInit(h.deps);
    expect(h.opened).toEqual([]);
    expect(ProjectsController.verifyEmailPromptCount).toBe(0);
    await h.dispose();
  });

  test('an account the service no longer knows signs out and leads to sign-in, silently', async () => {
    const ada = await newUser(service);
    // Removes the account at the service while the device keeps its token and profile, so the
    // profile request ends in the not-found error that getInit treats as a sign-out.
    await serviceCall(service, 'DELETE', '/users', { token: ada.token });
    const h = await harness(ada.token, ada.userId);

    await expect(ProjectsController.getInit(h.deps)).resolves.toBeUndefined();

    expect(h.signOuts).toBe(1);
    expect(h.replacedWith).toEqual(['signin']);
    expect(await h.store.storage.getUserProfile()).toBeUndefined();
    // The not-found error is logged but not shown; being led to the sign-in screen is all the user
    // notices.
    expect(h.shownErrors).toEqual([]);
    await h.dispose();
  });

  test.each([
    { name: 'a refused session (403)', token: 'not-a-valid-token' },
    { name: 'an unreachable service', token: 'unreachable' },
  ])('any other failure is silent and keeps the stored profile: $name', async ({ token }) => {
    const ada = await newUser(service);
    const h = await harness(token, ada.userId);
    // The token doubles as the switch for this case. The host has to change after the harness is
    // built, because the harness points the settings at the running service.
    if (token === 'unreachable') {
      configureAppSettings({
        apiHost: '127.0.0.1:1',
        internetProbeUrl: `${service.url}/health`,
        requestTimeoutMs: 2000,
      });
    }

    await expect(ProjectsController.getInit(h.deps)).resolves.toBeUndefined();

    expect(h.signOuts).toBe(0);
    expect(h.replacedWith).toEqual([]);
    // Only a not-found error may end the session; a refusal or a lost connection must leave the
    // user signed in with the profile as it was.
    expect((await h.store.storage.getUserProfile())?.user?.id).toBe(ada.userId);
    expect(h.shownErrors).toEqual([]);
    await h.dispose();
  });

  test.each([
    { when: 'while the answer is on its way', signOutFirst: false },
    // The request may still carry the old token until the observable profile follows the store.
    { when: 'just before the request leaves', signOutFirst: true },
  ])('a sign-out $when stays signed out', async ({ signOutFirst }) => {
    const ada = await newUser(service);
    const h = await harness(ada.token, ada.userId);
    const repository = h.deps.repository();
    // Wraps the real repository so that a sign-out can be slipped in after the answer has arrived
    // but before getInit looks at it.
    const signedOutMeanwhile = {
      init: async () => {
        const answer = await repository.init();
        // getInit has already seen a token by now, so it has to notice the sign-out by the profile
        // version having moved on since it asked.
        if (!signOutFirst) await h.deps.signOut();
        return answer;
      },
      getOrders: () => repository.getOrders(),
    };
    // Here getInit reads the version after the sign-out, so the version does not change during the
    // request; the missing stored token is what stops the save.
    if (signOutFirst) await h.deps.signOut();

    await ProjectsController.getInit({ ...h.deps, repository: () => signedOutMeanwhile });

    expect(await h.store.storage.getUserProfile()).toBeUndefined();
    await h.dispose();
  });

  test('a failing sign-out still leaves getInit quiet', async () => {
    const ada = await newUser(service);
    await serviceCall(service, 'DELETE', '/users', { token: ada.token });
    const h = await harness(ada.token, ada.userId, {
      signOut: async () => {
        throw new CustomHttpException(
          CustomHttpException.unknownError().error,
          CustomHttpErrors.unknown,
          undefined,
          '',
        );
      },
    });
    await expect(ProjectsController.getInit(h.deps)).resolves.toBeUndefined();
    // The sign-out throws before the route is replaced, so the user is not moved to the sign-in
    // screen while still signed in.
    expect(h.replacedWith).toEqual([]);
    await h.dispose();
  });
});

describe('the screen’s actions', () => {
  // Builds a controller over the harness. Its constructor immediately starts an order refresh that
  // nobody awaits, so tests that depend on the list must wait for it. The returned opened array
  // belongs to the controller's own router; routes opened by the refreshes still go to h.opened.
  async function screen(token: string, userId: string) {
    const h = await harness(token, userId);
    const confirmations: BottomDialogProps[] = [];
    const events: string[] = [];
    const opened: { name: string; argument: unknown }[] = [];
    const uncaught: unknown[] = [];
    // The refresh dependencies expose just init and getOrders; the cast gives access to
    // deleteOrder on the same real repository.
    const repository = h.deps.repository() as Repository;
    const controller = new ProjectsController({
      refresh: h.deps,
      repository: () => repository,
      storage: () => h.store.storage,
      listeners: () => h.store.listeners,
      router: {
        pushNamed: async (name, argument) => {
          opened.push({ name, argument });
          return undefined;
        },
      },
      // Records the sheet and returns at once without confirming. A test confirms by calling the
      // recorded onConfirm or the controller's confirm method itself.
      confirm: async (fields) => {
        confirmations.push(fields);
        events.push('sheet opened');
      },
      closeSheet: () => events.push('sheet closed'),
      // Toasts share one list with the sheet events, so a single comparison checks both what
      // happened and in which order.
      showToast: (message, type) => events.push(`${type}: ${message}`),
      errorHandler: (error) => h.shownErrors.push(error),
      localization: appLocalization,
      // Collects the error where the default would rethrow it from a timer, which would reach the
      // process as an uncaught exception.
      uncaught: (error) => uncaught.push(error),
    });
    return { h, controller, confirmations, events, opened, uncaught };
  }

  test('creation refreshes the orders; the refresh action shows loading until it is done', async () => {
    const ada = await newUser(service);
    await newOrder(service, ada.token, 'Listed');
    const { h, controller } = await screen(ada.token, ada.userId);
    await waitForOrders(h, 1);
    // The refresh started by the constructor has delivered its order, but it calls the static
    // getOrders, which does not touch the screen status. The status becomes loaded through the
    // refresh action.
    expect(controller.screenStatus.value).toBe(ScreenStatus.loading);

    const refreshing = controller.refresh();
    expect(controller.screenStatus.value).toBe(ScreenStatus.loading);
    await refreshing;
    expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);
    await h.dispose();
  });

  test('deleting an order asks first, then removes it at the service and from the list', async () => {
    const ada = await newUser(service);
    const kept = await newOrder(service, ada.token, 'Kept');
    const gone = await newOrder(service, ada.token, 'Gone');
    const { h, controller, confirmations, events } = await screen(ada.token, ada.userId);
    await waitForOrders(h, 2);
    const order = h.store.listeners.orders.value.find((candidate) => candidate.orderId === gone)!;

    controller.deleteOrder(order);
    await settle();
    expect(confirmations[0]).toMatchObject({
      title: 'Delete project?',
      description: 'Do you wish to delete this project?',
      confirmText: 'Delete',
    });
    // Opening the sheet must not delete anything yet.
    expect(await storedOrderIds(h)).toContain(gone);

    // Called directly because it can be awaited; the sheet's onConfirm starts the same method and
    // returns nothing.
    await controller.confirmOrderDeletion(order);
    await settle();
    expect(await storedOrderIds(h)).toEqual([kept]);
    expect(h.store.listeners.orders.value.map((candidate) => candidate.orderId)).toEqual([kept]);
    // Asks the service itself, since the local list alone would not show that the order was
    // deleted there too.
    const atService = await serviceCall<{ orders: { _id: string }[] }>(service, 'GET', '/orders', { token: ada.token });
    expect(atService.orders.map((candidate) => candidate._id)).toEqual([kept]);
    // For an order the sheet closes before the toast appears; for a draft it is the other way
    // round.
    expect(events).toEqual(['sheet opened', 'sheet closed', 'success: Successfully deleted']);
    await h.dispose();
  });

  test('a failed order deletion keeps the sheet open and the order listed, and reaches the uncaught handler', async () => {
    const ada = await newUser(service);
    const { h, controller, events, confirmations, uncaught } = await screen(ada.token, ada.userId);
    // Outruns the constructor's refresh: this one has the higher number, so once it is stored an
    // older answer still under way is dropped and cannot overwrite the order placed below.
    await controller.refresh();
    // An id the service does not have, so its deletion is refused with a not-found error.
    const stranger = OrderModel.fromJson(orderJson('000000000000000000000000', ada.userId));
    await h.store.storage.replaceAllUserOrder([stranger]);

    controller.deleteOrder(stranger);
    await settle();
    // Goes through the sheet's callback, because that is where a rejected deletion is handed to
    // the uncaught handler.
    confirmations[0].onConfirm();
    // The callback gives no promise to await, so this polls every 10 ms, up to 50 times, and stops
    // as soon as the error arrives.
    for (let i = 0; i < 50 && uncaught.length === 0; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));

    expect(uncaught).toHaveLength(1);
    expect((uncaught[0] as CustomHttpException).errorType).toBe(CustomHttpErrors.notFound);
    // The service is asked first, so its refusal skips the store, the closing of the sheet and the
    // toast: the user can try again from the same sheet.
    expect(events).toEqual(['sheet opened']);
    expect(await storedOrderIds(h)).toEqual([stranger.orderId]);
    await h.dispose();
  });

  test('deleting a draft removes it from the store, tells so, then closes the sheet', async () => {
    const ada = await newUser(service);
    const { h, controller, events, confirmations } = await screen(ada.token, ada.userId);
    const project = draftProject();
    await h.store.storage.saveUserProject(project);
    // The controller is given the draft from the listeners below, which need a moment to follow
    // the store.
    await settle();

    controller.deleteProject(h.store.listeners.projects.value[0]);
    await settle();
    expect(confirmations[0].title).toBe('Delete project?');
    await controller.confirmProjectDeletion(h.store.listeners.projects.value[0]);
    await settle();

    expect(await h.store.storage.getAllProjects()).toEqual([]);
    expect(events).toEqual(['sheet opened', 'success: Successfully deleted', 'sheet closed']);
    await h.dispose();
  });

  test.each([
    { status: ProjectStatus.finished, opens: true },
    { status: ProjectStatus.pending, opens: false },
    { status: ProjectStatus.ongoing, opens: false },
    { status: ProjectStatus.failed, opens: false },
  ])('tapping an order of status $status opens its details: $opens', async ({ status, opens }) => {
    const ada = await newUser(service);
    const { h, controller, opened } = await screen(ada.token, ada.userId);
    const order = OrderModel.fromJson(orderJson('tapped', ada.userId));
    // Overrides the status that the sample record came with, so each case differs in nothing else.
    order.status = status;
    // Set on the observable directly, because a tap looks up its row by index in the listeners and
    // not in the store.
    h.store.listeners.orders.value = [order];

    await controller.onOrderTap(0);

    expect(opened).toEqual(opens ? [{ name: 'project_details', argument: order }] : []);
    await h.dispose();
  });

  test('tapping a draft reopens the wizard on it, from the gallery, as a project that is not new', async () => {
    const ada = await newUser(service);
    const { h, controller, opened } = await screen(ada.token, ada.userId);
    await h.store.storage.saveUserProject(draftProject());
    await settle();

    await controller.onProjectTap(0);

    expect(opened).toHaveLength(1);
    expect(opened[0].name).toBe('project_steps');
    const argument = opened[0].argument as StepsRouterArgModel;
    expect(argument).toBeInstanceOf(StepsRouterArgModel);
    // The wizard must receive the very draft that was tapped, so that it continues that one
    // instead of starting another.
    expect(argument.project.projectId).toBe(h.store.listeners.projects.value[0].projectId);
    expect(argument.imageSource).toBe(ImageSource.gallery);
    expect(argument.isNewProject).toBe(false);
    await h.dispose();
  });
});

/**
 * Waits for the refresh that the constructor started, checking every 10 ms for up to 200 rounds,
 * about two seconds. If the count is not reached, the final expect fails with the actual list
 * instead of letting the test go on with missing orders.
 */
async function waitForOrders(h: Harness, count: number): Promise<void> {
  for (let i = 0; i < 200 && h.store.listeners.orders.value.length !== count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(h.store.listeners.orders.value).toHaveLength(count);
}
