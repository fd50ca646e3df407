/*
 * Checks which language the service reports and what a choice leaves in storage. The cases run on
 * a test storage with a device locale they can change midway, which shows whether a stored choice
 * is pinned or follows the device. A recorder takes the place of the app root, so the order of
 * switching and saving can be compared.
 */
import { AppLocales } from '../l10n/AppLocales';
import { createTestStorage } from '../store/testing/createTestStorage';
import { type AppLocaleRoot, LocalizationService } from './LocalizationService';

type TestStorage = Awaited<ReturnType<typeof createTestStorage>>;

/**
 * Filled by setUp and disposed after each test, so a case must call setUp before it touches t or
 * stored().
 */
let t: TestStorage;

/**
 * Initialises the storage but not the service: init is never called on it, so initLocale would
 * throw in these cases.
 */
async function setUp(languageTag: string) {
  t = await createTestStorage({ languageTag });
  await t.storage.init();
  return new LocalizationService(t.storage, t.locale);
}

afterEach(() => t.dispose());

function recordingRoot(events: string[] = []): AppLocaleRoot & { events: string[] } {
  return { events, changeLocale: (code) => events.push(`root ${code}`) };
}

/**
 * Reads back through the storage, so under the system choice the locale is the device's language
 * at the time of reading, not the code that was saved.
 */
async function stored() {
  const { locale, isSystemLocale } = await t.storage.getUserPreferences();
  return { locale, isSystemLocale };
}

describe('which language the app shows', () => {
  // The region is dropped, so pt-BR gives pt. Italian and the iw tag find no supported language
  // and fall back to en.
  test.each([
    ['pt-BR', 'pt'],
    ['de-AT', 'de'],
    ['it-IT', 'en'],
    ['iw-IL', 'en'],
  ])('a first run on a device in %s shows %s', async (device, expected) => {
    const localization = await setUp(device);
    expect(localization.getSysyemLocale()).toBe(expected);
    expect(await localization.getCurrentLocale()).toBe(expected);
  });

  test('until a language is picked the app follows a change of the device language', async () => {
    const localization = await setUp('fr-FR');
    t.locale.set('de-DE');
    expect(await localization.getCurrentLocale()).toBe('de');
  });

  test('a pinned Turkish survives a change of the device language', async () => {
    const localization = await setUp('fr-FR');
    await localization.changeLocal(recordingRoot(), AppLocales.tr);
    t.locale.set('ja-JP');
    expect(await localization.getCurrentLocale()).toBe('tr');
  });
});

describe('changeLocal', () => {
  test('a language switches the root first, then is stored pinned', async () => {
    const localization = await setUp('en-US');
    const root = recordingRoot();
    // Keeps the real method, bound to its storage, because the property is replaced on the next
    // line and the wrapper still has to save.
    const save = t.storage.saveUserPreferences.bind(t.storage);
    t.storage.saveUserPreferences = async (preferences) => {
      root.events.push(`save ${preferences.locale} ${preferences.isSystemLocale}`);
      await save(preferences);
    };

    await localization.changeLocal(root, AppLocales.tr);

    expect(root.events).toEqual(['root tr', 'save tr false']);
    expect(await stored()).toEqual({ locale: 'tr', isSystemLocale: false });
  });

  test('confirming the language already shown still pins it', async () => {
    const localization = await setUp('de-DE');
    await localization.changeLocal(recordingRoot(), AppLocales.de);
    // The device moves to Spanish so that a stored de can only come from the pin.
    t.locale.set('es-ES');
    expect(await stored()).toEqual({ locale: 'de', isSystemLocale: false });
  });

  test('the system choice shows the device language and follows the device again', async () => {
    const localization = await setUp('ko-KR');
    // Pins Turkish first, so the system choice has a pin to undo. The second recorder starts empty
    // and sees only the later switch.
    await localization.changeLocal(recordingRoot(), AppLocales.tr);
    const root = recordingRoot();

    await localization.changeLocal(root, AppLocales.system);

    expect(root.events).toEqual(['root ko']);
    t.locale.set('ru-RU');
    // The save wrote ko, the device language at that moment; with isSystemLocale true, reading
    // after the change to ru-RU gives ru.
    expect(await stored()).toEqual({ locale: 'ru', isSystemLocale: true });
  });

  test('a failed save keeps the new language for this run and throws', async () => {
    const localization = await setUp('en-US');
    const root = recordingRoot();
    // Only saving is replaced. Reading still works, both inside changeLocal and in stored() below.
    t.storage.saveUserPreferences = async () => {
      throw new Error('disk full');
    };

    await expect(localization.changeLocal(root, AppLocales.ar)).rejects.toThrow('disk full');

    expect(root.events).toEqual(['root ar']);
    // These are the first-run values: the failed save changed nothing in storage, although the
    // root already shows ar.
    expect(await stored()).toEqual({ locale: 'en', isSystemLocale: true });
  });

  test('the attached app root is the one reached, until it detaches', async () => {
    const localization = await setUp('en-US');
    const root = recordingRoot();
    const detach = localization.attachAppRoot(root);
    expect(localization.appRoot).toBe(root);
    // Detaching clears the root only while it is still the attached one, as it is here, so the
    // getter throws afterwards.
    detach();
    expect(() => localization.appRoot).toThrow('not mounted');
  });
});
