/*
 * Exercises the language controller with a real `LocalizationService` over test storage. Each test
 * first awaits `setUp`, which builds storage for a device language and resets the shared records;
 * `controller()` then wires stubs that write to those records. The assertions compare the records
 * with what `stored()` reads back, so they cover both what the running app was told and what was
 * saved.
 */
import { LocalizationService } from '../../services/LocalizationService';
import { createTestStorage, settle } from '../../store/testing/createTestStorage';
import { LanguageSelectionController } from './LanguageSelectionController';

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;

let t: TestStorage;
let shown: string[];
let popped: number;
let handled: unknown[];

/**
 * Called by the tests themselves and not from a `beforeEach`, since the device language differs
 * from test to test.
 */
async function setUp(deviceTag: string) {
  t = await createTestStorage({ languageTag: deviceTag });
  await t.storage.init();
  shown = [];
  popped = 0;
  handled = [];
}

afterEach(() => t.dispose());

/**
 * The default service is built at call time, so it picks up the storage that `setUp` has just
 * assigned to `t`.
 */
function controller(localization = new LocalizationService(t.storage, t.locale)) {
  return new LanguageSelectionController({
    listeners: () => t.listeners,
    localization: () => localization,
    root: () => ({ changeLocale: (code) => void shown.push(code) }),
    router: { canPop: () => true, pop: () => void (popped += 1) },
    errorHandler: (error) => handled.push(error),
  });
}

async function stored() {
  const { locale, isSystemLocale } = await t.storage.getUserPreferences();
  return { locale, isSystemLocale };
}

describe('the marked language', () => {
  // The region is dropped, so pt-BR gives pt. Italian is not among the supported languages and
  // falls back to en.
  test.each([
    ['pt-BR', 'pt'],
    ['it-IT', 'en'],
    ['ja-JP', 'ja'],
  ])('a first run on a device in %s marks %s', async (device, marked) => {
    await setUp(device);
    expect(controller().selectedLanguage.value).toBe(marked);
  });

  test('a pinned language is marked whatever the device says', async () => {
    await setUp('fr-FR');
    await t.storage.saveUserPreferences(
      t.listeners.preferences.value.copyWith({ locale: 'tr', isSystemLocale: false }),
    );
    // The controller reads the preferences once, in its constructor, so the save needs time to
    // reach the listeners before one is built.
    await settle();
    t.locale.set('de-DE');
    expect(controller().selectedLanguage.value).toBe('tr');
  });

  test('a tap moves the mark and changes nothing else', async () => {
    await setUp('en-US');
    const screen = controller();
    screen.changeSelectedLanguage('ko');
    expect(screen.selectedLanguage.value).toBe('ko');
    // A tap just writes the observable; the app root and the storage come into play in
    // `changeLanguage`.
    expect(shown).toEqual([]);
    expect(await stored()).toEqual({ locale: 'en', isSystemLocale: true });
  });
});

describe('"Confirm"', () => {
  test('shows the app in the language, pins it and closes the screen', async () => {
    await setUp('en-US');
    const screen = controller();
    screen.changeSelectedLanguage('tr');

    await screen.changeLanguage(screen.selectedLanguage.value);

    expect(shown).toEqual(['tr']);
    expect(await stored()).toEqual({ locale: 'tr', isSystemLocale: false });
    expect(popped).toBe(1);
  });

  test('confirming the pre-selected language pins it', async () => {
    await setUp('de-DE');
    const screen = controller();
    await screen.changeLanguage(screen.selectedLanguage.value);
    // The code was de before as well; what confirming changes is the flag, which stops the app
    // from following the device.
    expect(await stored()).toEqual({ locale: 'de', isSystemLocale: false });
  });

  test('a failed save keeps the language for this run, shows the error and leaves the screen open', async () => {
    await setUp('en-US');
    const failure = new Error('disk full');
    // Reads go to the real test storage and just the save rejects, so the failure comes from the
    // last step.
    const storage = {
      getUserPreferences: () => t.storage.getUserPreferences(),
      saveUserPreferences: async () => {
        throw failure;
      },
    };
    const screen = controller(new LocalizationService(storage, t.locale));

    await screen.changeLanguage('ar');

    // The root got ar before the save was tried, and the error path returns ahead of the `pop`.
    expect(shown).toEqual(['ar']);
    expect(handled).toEqual([failure]);
    expect(popped).toBe(0);
  });
});
