/*
 * Runs the sample switch against two storages opened one after the other over the same temporary
 * documents, so the second can only know the choice by reading what the first one saved.
 */
import { createTestStorage, settle } from '../../../store/testing/createTestStorage';
import { createTemporaryDocuments } from '../../../platform/documents/fake';
import { SampleViewController } from './SampleViewController';

test('the switch is remembered: hidden samples stay hidden after a restart', async () => {
  const documents = await createTemporaryDocuments();
  const first = await createTestStorage({ documents });
  await first.storage.init();
  const controller = new SampleViewController({
    preferences: () => first.listeners.preferences,
    storage: () => first.storage,
  });
  controller.ready();
  expect(controller.expanded.value).toBe(true);

  controller.onSwitch(false);
  expect(controller.expanded.value).toBe(false);
  // onSwitch does not wait for its save, so the write is given time to finish before the storage
  // closes.
  await settle();
  await first.storage.close();

  const restarted = await createTestStorage({ documents });
  await restarted.storage.init();
  const afterRestart = new SampleViewController({
    preferences: () => restarted.listeners.preferences,
    storage: () => restarted.storage,
  });
  // Until ready copies the stored value, the section holds its initial true.
  expect(afterRestart.expanded.value).toBe(true);
  afterRestart.ready();
  expect(afterRestart.expanded.value).toBe(false);
  expect((await restarted.storage.getUserPreferences()).notificationPreference).toBe(false);
  await restarted.dispose();
});
