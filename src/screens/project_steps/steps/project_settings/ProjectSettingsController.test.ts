/*
 * Exercises the project settings controller against a local service, test storage and fake video
 * players. A test usually stores a draft with storedProject, builds a controller around it, awaits
 * loadPage and then acts as the user would. Callbacks and toasts are recorded in arrays shared by
 * the tests, while saved results are read back from storage. The setup before each test rebuilds
 * the store, the client, the players and the arrays; only the service lives on for the whole run.
 * The last cases check the language search filter on its own.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { LanguageSource } from '../../../../api/models/LanguageSource';
import { createTestHttpClient } from '../../../../api/testing/createTestHttpClient';
import { type LocalService, startLocalService } from '../../../../testing/localService';
import { refusedHost } from '../../../../api/testing/loopbackServer';
import { configureAppSettings } from '../../../../core/config/appSettings';
import { createFakeVideoPlayers } from '../../../../platform/videoPlayer/fake';
import { SingleSpeakerEmbed, VoiceSelectionStepEmbed, type ProjectModel } from '../../../../store/models';
import { createTestStorage, settle } from '../../../../store/testing/createTestStorage';
import { order } from '../../../../store/testing/records';
import { ToastType } from '../../../../ui/feedback/ToastType';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { newProject } from '../../testing/newProject';
import { serviceRepository } from '../../testing/serviceSession';
import { PickerLangType } from './PickerLangType';
import { ProjectSettingsController } from './ProjectSettingsController';
import { filterLanguages } from './widgets/filterLanguages';

let service: LocalService;
let store: Awaited<ReturnType<typeof createTestStorage>>;
let http: Awaited<ReturnType<typeof createTestHttpClient>>;
let players: ReturnType<typeof createFakeVideoPlayers>;
/**
 * Navigation callbacks and opened sheets land in one list, so an assertion on it checks their
 * order and also that nothing else was called.
 */
let events: string[];
let toasts: [string, ToastType][];
let handledErrors: unknown[];
/**
 * The language the fake picker selects. Left undefined, the sheet opens and closes without a
 * choice.
 */
let chosen: LanguageSource | undefined;

// Started once for all tests, with a minute allowed instead of the default hook timeout.
beforeAll(async () => {
  service = await startLocalService();
}, 60_000);

afterAll(() => service.stop());

beforeEach(async () => {
  // Set again for each test because one of them points the app at a host that refuses connections;
  // without this the later tests would inherit that host.
  configureAppSettings({ apiHost: service.host, requestTimeoutMs: 2000 });
  store = await createTestStorage();
  await store.storage.init();
  http = await createTestHttpClient();
  players = createFakeVideoPlayers({ listedFilesOnly: true });
  events = [];
  toasts = [];
  handledErrors = [];
  chosen = undefined;
});

afterEach(async () => {
  await Promise.all([store.dispose(), http.dispose()]);
});

/** A project as the video step leaves it: stored, with its copy in the documents directory. */
async function storedProject(project: ProjectModel = newProject()): Promise<ProjectModel> {
  // The file is written at the documents root, while the project keeps only "/<localName>.mp4".
  // The full path is the root and that value joined as plain strings, so the leading slash is
  // needed.
  const copy = path.join(store.documents.root, `${project.trimStep.localName}.mp4`);
  // The content is no real video; the players are fakes and take the duration from the map below.
  await fs.writeFile(copy, 'video');
  // In milliseconds, matching the 12 seconds noted on the project. The fakes are created with
  // listedFilesOnly, so the copy is listed before a controller opens it.
  players.durationsMs.set(copy, 12 * 1000);
  project.trimStep.videoPath = `/${project.trimStep.localName}.mp4`;
  project.trimStep.videoSec = 12;
  await store.storage.saveUserProject(project);
  await settle();
  return project;
}

/**
 * Builds a controller over the shared store, client and players. Call it after the project is
 * stored and any host change is made, as the tests do.
 */
function controllerFor(project: ProjectModel) {
  return new ProjectSettingsController(
    { project, onNext: () => events.push('next'), onClose: () => events.push('close control') },
    {
      repository: serviceRepository(http),
      storage: store.storage,
      listeners: store.listeners,
      players: players.players,
      closeWizard: () => events.push('wizard closed'),
      toast: {
        showToast: (message, type) => toasts.push([message, type]),
        errorHandler: (error) => handledErrors.push(error),
      },
      // Replaces the language sheet: it notes the title, then selects at once whatever chosen
      // holds at that moment. The offered languages are ignored here, so a test that checks them
      // supplies its own picker.
      pickLanguage: async (_languages, title, onSelect) => {
        events.push(`sheet ${title}`);
        if (chosen) onSelect(chosen);
      },
    },
  );
}

describe('the default name', () => {
  // The expected number is the larger of the counter and orders + other drafts + 1, and the
  // counter then moves one past it. With 5 orders, 1 other draft and the counter at 3 that is
  // max(3, 7) = 7, then 8. In the last row the counter wins: max(9, 2) = 9, then 10.
  test.each([
    { orders: 0, otherDrafts: 0, counter: 1, name: 'RI-DAD-1', nextCounter: 2 },
    { orders: 5, otherDrafts: 1, counter: 3, name: 'RI-DAD-7', nextCounter: 8 },
    { orders: 1, otherDrafts: 0, counter: 9, name: 'RI-DAD-9', nextCounter: 10 },
  ])(
    '$orders orders, $otherDrafts other drafts and the counter at $counter give $name',
    async ({ orders, otherDrafts, counter, name, nextCounter }) => {
      await store.storage.replaceAllUserOrder(Array.from({ length: orders }, (_, index) => order(`o${index}`)));
      // Stored before the project under test, so they are already in storage when loadPage picks
      // the number.
      for (let index = 0; index < otherDrafts; index += 1) await storedProject();
      // Read, changed and saved as a whole, so the other preferences keep their values.
      const preferences = await store.storage.getUserPreferences();
      preferences.totalCreatedProjectCount = counter;
      await store.storage.saveUserPreferences(preferences);
      const project = await storedProject();
      const controller = controllerFor(project);

      await controller.loadPage();

      // The generated name has to reach the project, the observable text and the input field
      // alike; if one lagged behind, the user would see or save a different name.
      expect(project.projectSettingsStep.projectName).toBe(name);
      expect(controller.projectNameText.value).toBe(name);
      expect(controller.projectNameTextEditingController.value).toBe(name);
      // Read from storage again, which proves that the raised counter was saved and not just
      // changed in memory.
      expect((await store.storage.getUserPreferences()).totalCreatedProjectCount).toBe(nextCounter);
    },
  );

  // Loading must not treat a draft that already has a name as new: no name is generated, so no
  // number is used up.
  test('a named draft keeps its name, languages and the counter', async () => {
    const project = newProject();
    Object.assign(project.projectSettingsStep, {
      projectName: 'Holiday',
      sourceLang: 'Auto Detect',
      sourceLangCode: 'auto',
      targetLang: 'German',
      targetLangCode: 'de',
    });
    await storedProject(project);
    const controller = controllerFor(project);
    await controller.loadPage();
    expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);
    expect(controller.projectNameText.value).toBe('Holiday');
    expect(controller.sourceLanguageName.value).toBe('Auto Detect');
    expect(controller.targetLanguageName.value).toBe('German');
    // Still at the starting value of a fresh store.
    expect((await store.storage.getUserPreferences()).totalCreatedProjectCount).toBe(1);
    // The player gets the absolute path, the documents root followed by the stored
    // "/<localName>.mp4".
    expect(players.opened[0]?.path).toBe(store.documents.root + project.trimStep.videoPath);
  });
});

describe('loading', () => {
  test('offers the service languages, detection first among the sources', async () => {
    const controller = controllerFor(await storedProject());
    await controller.loadPage();
    const { source, target } = controller.supportedLanguages.supportedLanguages;
    // Detection makes sense only for the spoken language, so it leads the sources and is missing
    // from the targets.
    expect(source[0]).toEqual(new LanguageSource('Auto Detect', 'auto'));
    expect(target.map((language) => language.shortName)).toContain('tr');
    expect(target.map((language) => language.shortName)).not.toContain('auto');
  });

  test('without the languages the wizard closes with the error toast', async () => {
    // Changed after the common setup and before the controller is built, so the language request
    // meets a refused connection.
    configureAppSettings({ apiHost: await refusedHost(), requestTimeoutMs: 2000 });
    const project = await storedProject();
    const controller = controllerFor(project);
    await controller.loadPage();
    expect(events).toEqual(['wizard closed']);
    expect(handledErrors).toHaveLength(1);
    expect(controller.screenStatus.value).toBe(ScreenStatus.error);
    // A failed load closes the wizard but leaves the draft in storage, so the user's work is not
    // lost.
    expect((await store.storage.getAllProjects()).map((stored) => stored.projectId)).toEqual([project.projectId]);
  });

  test('without a stored video the wizard closes', async () => {
    // Saved directly instead of through storedProject, so no copy is written and no duration is
    // listed for the players.
    const project = newProject();
    await store.storage.saveUserProject(project);
    const controller = controllerFor(project);
    await controller.loadPage();
    expect(events).toEqual(['wizard closed']);
    expect(controller.screenStatus.value).toBe(ScreenStatus.error);
  });
});

describe('"Next"', () => {
  // The rows also fix the order of the checks: name, then source, then target. With everything
  // missing, only the name is reported. Three spaces pass the length check, since the name is not
  // trimmed for it, and the row goes on to the missing target.
  test.each([
    { name: 'ab', source: true, target: true, toast: 'Project name must be at least 3 characters.' },
    { name: '', source: false, target: false, toast: 'Project name must be at least 3 characters.' },
    { name: 'abc', source: false, target: true, toast: 'Please select source language' },
    { name: '   ', source: true, target: false, toast: 'Please select target language' },
    // Counted in UTF-16 units: the emoji is two.
    { name: '😀a', source: true, target: true, toast: undefined },
  ])('"$name" with source $source and target $target', async ({ name, source, target, toast }) => {
    const project = newProject();
    // A name set beforehand keeps loadPage from generating one; the name under test then replaces
    // it through onNameChanged.
    project.projectSettingsStep.projectName = 'Draft';
    await storedProject(project);
    const controller = controllerFor(project);
    await controller.loadPage();
    controller.onNameChanged(name);
    // Selected directly, without opening the picker, so events can hold nothing but "next".
    if (source) controller.selectLanguage(PickerLangType.source, new LanguageSource('Turkish', 'tr'));
    if (target) controller.selectLanguage(PickerLangType.target, new LanguageSource('English', 'en'));
    controller.onNextButton();
    // One toast at most: the first failed check stops the step, and "next" is recorded only when
    // none failed.
    expect(toasts).toEqual(toast ? [[toast, ToastType.alert]] : []);
    expect(events).toEqual(toast ? [] : ['next']);
  });
});

describe('languages', () => {
  test('a new target cuts the speakers to the first one and clears its voice; the choice is saved with the name', async () => {
    const project = newProject();
    // Two speakers, the first with a voice already chosen, so that both effects of a new target
    // show: the second is dropped and the first loses its voice but keeps its name.
    project.voiceSelectionStep = new VoiceSelectionStepEmbed({
      speakers: [
        new SingleSpeakerEmbed({ name: 'A', aiVoice: 'v', selectedAiVoice: 'Voice', selectedAiVoiceId: 'id-1' }),
        new SingleSpeakerEmbed({ name: 'B' }),
      ],
    });
    await storedProject(project);
    const controller = controllerFor(project);
    await controller.loadPage();

    // Set before each call, because the fake picker reads it when the sheet opens.
    chosen = new LanguageSource('Turkish', 'tr');
    await controller.showLanguagePicker(PickerLangType.target);
    chosen = new LanguageSource('Auto Detect', 'auto');
    await controller.showLanguagePicker(PickerLangType.source);

    // The two titles show that the type passed in decides which sheet is opened.
    expect(events).toEqual(['sheet Target language', 'sheet Source language']);
    expect(controller.targetLanguageName.value).toBe('Turkish');
    expect(project.voiceSelectionStep.speakers).toHaveLength(1);
    expect(project.voiceSelectionStep.speakers[0]).toMatchObject({
      name: 'A',
      aiVoice: undefined,
      selectedAiVoice: undefined,
      selectedAiVoiceId: undefined,
    });
    // Not stored yet: the next save of the project carries it.
    expect((await store.storage.getAllProjects())[0]?.projectSettingsStep.targetLangCode).toBeUndefined();
    controller.onNameChanged('Trip to Izmir');
    // close is not awaited, so settle gives its save time to finish before storage is read.
    controller.close();
    await settle();
    const [stored] = await store.storage.getAllProjects();
    // One save carries both language choices and the typed name, although none of them was stored
    // when it was made.
    expect(stored?.projectSettingsStep).toMatchObject({
      projectName: 'Trip to Izmir',
      sourceLang: 'Auto Detect',
      sourceLangCode: 'auto',
      targetLang: 'Turkish',
      targetLangCode: 'tr',
    });
    // Closing also has to free the player that loadPage opened.
    expect(players.opened[0]?.released).toBe(true);
  });

  test('further dubbing languages are added after the first, offered only when not chosen yet, and removable', async () => {
    const project = newProject();
    project.voiceSelectionStep = new VoiceSelectionStepEmbed({
      speakers: [new SingleSpeakerEmbed({ name: 'A', selectedAiVoice: 'Voice' }), new SingleSpeakerEmbed()],
    });
    await storedProject(project);
    // One entry for each opened sheet: its title first, then the codes of the languages on offer.
    const offered: string[][] = [];
    // Built by hand instead of with controllerFor, whose picker does not keep the offered
    // languages.
    const controller = new ProjectSettingsController(
      { project, onNext: () => {}, onClose: () => {} },
      {
        repository: serviceRepository(http),
        storage: store.storage,
        listeners: store.listeners,
        players: players.players,
        closeWizard: () => {},
        toast: { showToast: () => {}, errorHandler: () => {} },
        pickLanguage: async (languages, title, onSelect) => {
          offered.push([title, ...languages.map((language) => language.shortName)]);
          if (chosen) onSelect(chosen);
        },
      },
    );
    await controller.loadPage();
    chosen = new LanguageSource('Turkish', 'tr');
    await controller.showLanguagePicker(PickerLangType.target);
    // Counted after the first target is chosen, because that choice may already cut the speakers;
    // the comparison below then sees only what the added languages do.
    const speakers = project.voiceSelectionStep.speakers.length;

    for (const [name, code] of [
      ['German', 'de'],
      ['French', 'fr'],
    ] as const) {
      chosen = new LanguageSource(name, code);
      await controller.showLanguagePicker(PickerLangType.moreTarget);
    }
    // The first target keeps its meaning; added languages leave the voices alone.
    expect(controller.targetLanguageName.value).toBe('Turkish');
    expect(project.projectSettingsStep.targetLangCode).toBe('tr');
    expect(project.voiceSelectionStep.speakers).toHaveLength(speakers);
    // Added languages keep the order in which they were picked.
    expect(controller.moreTargetLanguages.value.map((language) => language.code)).toEqual(['de', 'fr']);
    // Index 2 is the third sheet, after the one for Turkish and the one for German. Turkish and
    // German are taken by then, while French is still on offer because it is picked from this very
    // sheet.
    const [, ...secondOffer] = offered[2] ?? [];
    expect(offered[2]?.[0]).toBe('Add another language');
    expect(secondOffer).not.toContain('tr');
    expect(secondOffer).not.toContain('de');
    expect(secondOffer).toContain('fr');

    // Traced from here: the added list goes from de, fr to fr. French then becomes the first
    // target and leaves the list empty, and Spanish is added to it. The dubbing languages end up
    // as French, then Spanish, without French appearing twice.
    controller.removeMoreTarget('de');
    // Choosing an added language as the first one takes it out of the added ones.
    chosen = new LanguageSource('French', 'fr');
    await controller.showLanguagePicker(PickerLangType.target);
    chosen = new LanguageSource('Spanish', 'es');
    await controller.showLanguagePicker(PickerLangType.moreTarget);
    expect(project.dubLanguages()).toEqual([
      { name: 'French', code: 'fr' },
      { name: 'Spanish', code: 'es' },
    ]);

    controller.close();
    await settle();
    const [stored] = await store.storage.getAllProjects();
    // The stored copy must give the same languages in the same order, so the added ones survive a
    // reload as well as the first.
    expect(stored?.dubLanguages()).toEqual(project.dubLanguages());
  });

  test('closing with an emptied name field keeps the stored name', async () => {
    const project = newProject();
    project.projectSettingsStep.projectName = 'Holiday';
    await storedProject(project);
    const controller = controllerFor(project);
    await controller.loadPage();
    // An empty field is accepted while typing; closing just does not write it over the stored
    // name.
    controller.onNameChanged('');
    controller.close();
    await settle();
    expect((await store.storage.getAllProjects())[0]?.projectSettingsStep.projectName).toBe('Holiday');
  });

  // The search ignores case and matches anywhere in the name: "a" finds German and Spanish by a
  // letter inside the word, but not English or Turkish. An empty search keeps the whole list, and
  // results stay in their original order.
  test.each([
    { search: 'ENG', names: ['English'] },
    { search: 'eng', names: ['English'] },
    { search: 'a', names: ['Auto Detect', 'German', 'Spanish'] },
    { search: 'xyz', names: [] },
    { search: '', names: ['Auto Detect', 'English', 'German', 'Spanish', 'Turkish'] },
  ])('searching "$search" finds $names', ({ search, names }) => {
    // The codes are simply the first two letters, such as "ge" for German. They only fill the
    // constructor; the assertion compares names.
    const languages = ['Auto Detect', 'English', 'German', 'Spanish', 'Turkish'].map(
      (name) => new LanguageSource(name, name.slice(0, 2).toLowerCase()),
    );
    expect(filterLanguages(languages, search).map((language) => language.name)).toEqual(names);
  });
});
