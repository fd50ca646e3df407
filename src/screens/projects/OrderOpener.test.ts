/*
 * Checks how `OrderOpener` takes the user from an order id to a screen, using fakes for the
 * refresh, the stored list, the sign-in, the router and the clock. The fakes write what they are
 * asked to do into one `steps` list, so a test can assert the calls and their order together.
 * Where no details screen is pushed, the outcome is read from `focus`, the request to show an
 * order's row in the list.
 */
import { OrderModel, ProjectStatus } from '../../store/models';
import { orderJson } from '../../store/testing/records';
import { OrderOpener, type OrderOpenerDependencies } from './OrderOpener';

function orderWith(id: string, status: ProjectStatus): OrderModel {
  const order = OrderModel.fromJson(orderJson(id));
  order.status = status;
  return order;
}

/** An opener over a stored list that the refresh replaces with what "the service" now says. */
function setUp(options: { stored?: OrderModel[]; fresh?: OrderModel[]; routes?: string[]; token?: boolean } = {}) {
  let orders = options.stored ?? [];
  // Copied because the fakes below shift and splice the array, which would otherwise alter the
  // caller's options.
  const routes = [...(options.routes ?? ['main'])];
  const steps: string[] = [];
  const deps: OrderOpenerDependencies = {
    refresh: async () => {
      steps.push('refresh');
      // An empty `fresh` list is still truthy and empties the stored orders; leaving the option
      // out keeps them.
      if (options.fresh) orders = options.fresh;
    },
    orders: () => orders,
    signedIn: () => options.token ?? true,
    router: {
      pushNamed: async (name, args) => {
        steps.push(`push ${name} ${(args as OrderModel).orderId}`);
        return undefined;
      },
      replaceNamed: async (name) => {
        steps.push(`replace with ${name}`);
        routes.splice(0, routes.length, name);
      },
    },
    // Each call uses up one route until a single one is left, which then stays. With splash,
    // splash, main the first two calls answer splash and all later ones main.
    currentRoute: () => (routes.length > 1 ? routes.shift() : routes[0]),
    // Resolves without a real delay, so waiting shows up in `steps` and costs no time.
    wait: async (ms) => {
      steps.push(`wait ${ms}`);
    },
  };
  return { opener: new OrderOpener(deps), steps };
}

describe('opening the order of a notification', () => {
  test('a finished order opens its details, with the status the refresh brought', async () => {
    // The stored status differs from the refreshed one, so the details open only if the opener
    // reads the list again after the refresh.
    const t = setUp({
      stored: [orderWith('o-1', ProjectStatus.ongoing)],
      fresh: [orderWith('o-1', ProjectStatus.finished)],
      routes: ['project_steps'],
    });
    await t.opener.open('o-1');
    expect(t.steps).toEqual(['refresh', 'push project_details o-1']);
    expect(t.opener.focus.value).toBeNull();
  });

  // From main the list is already there and no navigation is expected; from the other routes it is
  // brought back first.
  test.each([
    { status: ProjectStatus.pending, route: 'main', steps: ['refresh'] },
    { status: ProjectStatus.ongoing, route: 'help_center', steps: ['refresh', 'replace with main'] },
    { status: ProjectStatus.failed, route: 'project_details', steps: ['refresh', 'replace with main'] },
  ])('a $status order shows the list at its row, from $route', async ({ status, route, steps }) => {
    const t = setUp({ fresh: [orderWith('o-2', status)], routes: [route] });
    await t.opener.open('o-2');
    expect(t.steps).toEqual(steps);
    const focus = t.opener.focus.value!;
    expect(focus.orderId).toBe('o-2');
    // A focus with an older serial must not clear the present one, so a late answer to an earlier
    // request does no harm. The matching one does clear it.
    t.opener.focusDone({ ...focus, serial: focus.serial - 1 });
    expect(t.opener.focus.value).toBe(focus);
    t.opener.focusDone(focus);
    expect(t.opener.focus.value).toBeNull();
  });

  test('an order the service no longer lists still brings the list', async () => {
    const t = setUp({ fresh: [] });
    await t.opener.open('gone');
    expect(t.opener.focus.value?.orderId).toBe('gone');
  });

  test('a tap that starts the app waits for the splash screen to hand over', async () => {
    const t = setUp({ fresh: [orderWith('o-3', ProjectStatus.finished)], routes: ['splash', 'splash', 'main'] });
    await t.opener.open('o-3');
    // Two waits match the two splash answers, and the refresh comes after them.
    expect(t.steps).toEqual(['wait 200', 'wait 200', 'refresh', 'push project_details o-3']);
  });

  test('nobody signed in: nothing is fetched or opened', async () => {
    const t = setUp({ fresh: [orderWith('o-4', ProjectStatus.finished)], token: false });
    await t.opener.open('o-4');
    // An empty list also rules out a refresh before the sign-in check.
    expect(t.steps).toEqual([]);
    expect(t.opener.focus.value).toBeNull();
  });
});
