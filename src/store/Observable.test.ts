/*
 * Counts the re-runs of a MobX autorun to show when an Observable notifies its readers and when an
 * assignment or a change in place goes unnoticed.
 */
import { autorun } from 'mobx';

import { Observable } from './Observable';

function countRuns<T>(read: () => T): { runs: () => number; stop: () => void } {
  let runs = 0;
  const stop = autorun(() => {
    read();
    runs += 1;
  });
  // autorun runs once immediately on creation; subtracting that run leaves only the runs caused by
  // notifications.
  return { runs: () => runs - 1, stop };
}

describe('Observable', () => {
  test.each([
    ['first equal assignment notifies', [false], 1],
    ['second equal assignment does not', [false, false], 1],
    ['a change after that notifies', [false, false, true], 2],
  ])('%s', (_name, assignments, expected) => {
    const flag = new Observable(false);
    const reader = countRuns(() => flag.value);
    for (const value of assignments) flag.value = value;
    expect(reader.runs()).toBe(expected);
    reader.stop();
  });

  test('records and lists compare by identity', () => {
    const list = [{ name: 'a' }];
    const orders = new Observable(list);
    const reader = countRuns(() => orders.value.length);
    // Of the three assignments, this one notifies because it is the first, the repeat is ignored,
    // and the copy is a new object and notifies again: 2 runs.
    orders.value = list;
    orders.value = list;
    orders.value = [...list];
    expect(reader.runs()).toBe(2);
    reader.stop();
  });

  test('changing a field in place notifies nobody', () => {
    const record = { name: 'a' };
    const holder = new Observable(record);
    const reader = countRuns(() => holder.value.name);
    // The write goes to the record itself and never reaches the setter of value.
    holder.value.name = 'b';
    expect(reader.runs()).toBe(0);
    reader.stop();
  });
});
