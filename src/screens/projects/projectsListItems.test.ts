/*
 * Checks how drafts and orders become list entries, what a row shows and calls for either record,
 * and when the row cache returns an earlier row. Rows are built through SingleProject.local and
 * SingleProject.order with one shared set of mock actions, so a case can see which action a row
 * calls and with what argument.
 */
import { OrderModel, ProjectModel, ProjectSettingsStepEmbed, TrimStepEmbed } from '../../store/models';
import { orderJson } from '../../store/testing/records';
import { projectsListItems } from './projectsListItems';
import { SingleProject, SingleProjectRows, type SingleProjectActions } from './widgets/SingleProject';

const actions: SingleProjectActions = {
  deleteOrder: jest.fn(),
  deleteProject: jest.fn(),
  onOrderTap: jest.fn(),
  onProjectTap: jest.fn(),
};

/**
 * The name also forms the thumbnail path: 'My trip' gives '/My trip_thumbnail.png'.
 */
function draft(name: string, createDate: number): ProjectModel {
  return new ProjectModel({
    createDate,
    projectSettingsStep: new ProjectSettingsStepEmbed({ projectName: name, targetLangCode: 'de' }),
    trimStep: new TrimStepEmbed({ videoTumbPath: `/${name}_thumbnail.png`, videoSec: 130 }),
  });
}

/**
 * Row d0 has creation date 1 and d1 has date 2, so no two drafts share a name or a date.
 */
const draftRows = (count: number) =>
  Array.from({ length: count }, (_, i) => SingleProject.local(draft(`d${i}`, i + 1), i, actions, '/docs'));
const orderRows = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    SingleProject.order(OrderModel.fromJson(orderJson(`o${i}`)), i, actions, '/docs'),
  );

describe('the list’s layout', () => {
  test.each([
    { name: 'nothing: the screen shows the samples alone', drafts: 0, orders: 0, kinds: [] },
    { name: 'drafts only', drafts: 2, orders: 0, kinds: ['banner', 'drafts', 'row', 'row', 'samples'] },
    { name: 'orders only', drafts: 0, orders: 1, kinds: ['banner', 'videos', 'row', 'samples'] },
    {
      name: 'both, with the divider between',
      drafts: 1,
      orders: 2,
      kinds: ['banner', 'drafts', 'row', 'divider', 'videos', 'row', 'row', 'samples'],
    },
  ])('$name', ({ drafts, orders, kinds }) => {
    // Only the kinds are compared, so this pins the order of the entries and not their keys or row
    // contents.
    expect(projectsListItems(draftRows(drafts), orderRows(orders)).map((item) => item.kind)).toEqual(kinds);
  });
});

const trip = draft('My trip', 1_700_000_000_000);
/**
 * The record's status 400 is expected as 4 on the row.
 */
const finished = OrderModel.fromJson({ ...orderJson('o1'), status: 400, thumbnailUrl: 'http://h/cover.png?s=1' });

describe('a row from either record', () => {
  test.each([
    {
      kind: 'a draft',
      record: trip,
      // The index 3 should come back as the argument of onProjectTap, whatever the number of rows.
      row: () => SingleProject.local(trip, 3, actions, '/docs'),
      shows: {
        documentsDirectory: '/docs',
        image: '/My trip_thumbnail.png',
        name: 'My trip',
        date: 1_700_000_000_000,
        lengthSeconds: 130,
        status: 2,
        languageCode: 'de',
      },
      opens: ['onProjectTap', 3],
      deletes: 'deleteProject',
    },
    {
      kind: 'an order',
      record: finished,
      row: () => SingleProject.order(finished, 1, actions, '/docs'),
      shows: {
        image: 'http://h/cover.png?s=1',
        name: 'RI-DAD-o1',
        date: Date.parse('2024-03-05T14:07:09.123Z'),
        lengthSeconds: 120,
        status: 4,
        languageCode: 'en',
      },
      opens: ['onOrderTap', 1],
      deletes: 'deleteOrder',
    },
  ] as const)('$kind', ({ record, row: makeRow, shows, opens: [tap, index], deletes }) => {
    const row = makeRow();
    // toMatchObject checks just the listed fields, so a row may carry others.
    expect(row).toMatchObject(shows);
    row.onOpen();
    row.onDelete();
    // Opening passes the row's index, while deleting passes the whole record.
    expect(actions[tap]).toHaveBeenCalledWith(index);
    expect(actions[deletes]).toHaveBeenCalledWith(record);
  });

  test('a refreshed list keeps the rows that look the same, so only a changed order renders again', () => {
    const rows = new SingleProjectRows();
    // Only the middle order takes the given status; the other two stay at 100. The signature goes
    // into all three thumbnail links, so the second answer changes each link but just one status.
    const answer = (status: number, signature: string) =>
      [0, 1, 2].map((i) =>
        SingleProject.order(
          OrderModel.fromJson({
            ...orderJson(`o${i}`),
            status: i === 1 ? status : 100,
            thumbnailUrl: `http://h/o${i}/cover.png?signature=${signature}`,
          }),
          i,
          actions,
          '/docs',
        ),
      );
    const first = rows.reuse(answer(100, 'a'));
    const second = rows.reuse(answer(200, 'b'));
    // toBe compares identity: o0 and o2 are still the objects of the first answer although their
    // signatures went from a to b, while o1, now 200 instead of 100, is a new object.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second[2]).toBe(first[2]);
  });
});
