/*
 * Pins down how a project draft derives its id, builds the order request and survives storage. A
 * creation time leads to the project id, which in turn names the trim step; the settings and order
 * summary steps supply the order's languages, media and lip sync. The stored-form tests mostly
 * write a project, pass it through JSON text and read it back, then feed in sparse or malformed
 * records to fix the fallbacks. Those fallbacks differ from the defaults of a new project, so the
 * two must not be merged.
 */
import { OrderSummaryStepEmbed } from './OrderSummaryStepEmbed';
import { ProjectModel, _createProjectId } from './ProjectModel';
import { ProjectSettingsStepEmbed } from './ProjectSettingsStepEmbed';
import { SingleSpeakerEmbed } from './SingleSpeakerEmbed';
import { TrimStepEmbed } from './TrimStepEmbed';
import { VoiceSelectionStepEmbed } from './VoiceSelectionStepEmbed';
import { ProjectStatus, ProjectSteps, SpeakerGender } from './enums';
import { UNASSIGNED_ID } from './recordId';

/**
 * Months count from zero in this constructor, so 2 means March. The parts are local time, as in
 * the expected ids, which keeps the tests independent of the machine's time zone.
 */
const createDate = new Date(2024, 2, 5, 14, 7, 9, 123).getTime();

/**
 * Builds a fresh project on each call, because the tests change its steps and its `createDate`.
 */
function newProject(): ProjectModel {
  return new ProjectModel({
    createDate,
    projectSettingsStep: new ProjectSettingsStepEmbed({ projectName: 'RI-DAD-' }),
  });
}

describe('_createProjectId', () => {
  // The id parts carry no leading zeros, and the month is raised by one: month 0 becomes 1 for
  // January, and 11 becomes 12 for December. Padding them would change the ids.
  test.each([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-3-5-14-7-9-123'],
    [new Date(2024, 11, 31, 0, 0, 0, 5), '2024-12-31-0-0-0-5'],
    [new Date(2025, 0, 1, 23, 59, 59, 999), '2025-1-1-23-59-59-999'],
  ])('names a project created at %s local time %s', (date, projectId) => {
    expect(_createProjectId(date.getTime())).toBe(projectId);
    // The static method must give the same id as the exported function.
    expect(ProjectModel._createProjectId(date.getTime())).toBe(projectId);
  });
});

describe('a new ProjectModel', () => {
  test('starts as an unsaved draft at the trim step with one female speaker', () => {
    const project = newProject();
    expect(project.id).toBe(UNASSIGNED_ID);
    expect(project.projectStatus).toBe(ProjectStatus.draft);
    expect(project.currentStep).toBe(ProjectSteps.trim);
    // A new project begins with a female speaker, whereas a stored speaker without a gender is
    // read as male.
    expect(project.voiceSelectionStep.speakers).toEqual([new SingleSpeakerEmbed({ gender: SpeakerGender.female })]);
    expect(project.orderSummaryStep).toEqual(new OrderSummaryStepEmbed());
  });

  test('derives its id and trim step from createDate', () => {
    const project = newProject();
    expect(project.projectId).toBe('2024-3-5-14-7-9-123');
    expect(project.trimStep).toEqual(new TrimStepEmbed({ localName: '2024-3-5-14-7-9-123-current_trim' }));
  });

  // The first read fixes the id. Moving `createDate` to June beforehand gives `2024-6-1-8-0-0-0`;
  // moving it back to March afterwards changes nothing, and the trim step takes its name from the
  // fixed id. A new `createDate` therefore has to be set before anything reads `projectId`.
  test('works its id out on first read, then keeps it', () => {
    const project = newProject();
    project.createDate = new Date(2024, 5, 1, 8, 0, 0, 0).getTime();
    expect(project.projectId).toBe('2024-6-1-8-0-0-0');
    project.createDate = createDate;
    expect(project.projectId).toBe('2024-6-1-8-0-0-0');
    expect(project.trimStep.localName).toBe('2024-6-1-8-0-0-0-current_trim');
  });

  test('keeps the trim step object that its steps fill in', () => {
    const project = newProject();
    // Two separate reads of `trimStep` must reach one object. If each read built a new step, the
    // path written here would be lost by the next line.
    project.trimStep.videoPath = `/${project.trimStep.localName}.mp4`;
    expect(project.trimStep.videoPath).toBe('/2024-3-5-14-7-9-123-current_trim.mp4');
  });

  test('a given id names the default trim step', () => {
    // The explicit id wins although `createDate` is also given, and the trim step's name follows
    // it.
    const project = new ProjectModel({
      createDate,
      projectId: 'given',
      projectSettingsStep: new ProjectSettingsStepEmbed(),
    });
    expect(project.projectId).toBe('given');
    expect(project.trimStep.localName).toBe('given-current_trim');
  });
});

describe('ProjectModel.toOrderJson', () => {
  test('sends "tr", "en" and no lip sync when nothing was chosen, keys in order', () => {
    const json = newProject().toOrderJson();
    // `toEqual` ignores key order, so the order is checked here and again in the serialised text
    // below.
    expect(Object.keys(json)).toEqual(['name', 'sourceLanguage', 'targetLanguage', 'media', 'lipSync']);
    expect(json).toEqual({
      name: 'RI-DAD-',
      sourceLanguage: 'tr',
      targetLanguage: 'en',
      media: null,
      lipSync: false,
    });
    // Unset media has to be null: an undefined value would vanish from this text, while the
    // expected request still carries the key.
    expect(JSON.stringify(json)).toBe(
      '{"name":"RI-DAD-","sourceLanguage":"tr","targetLanguage":"en","media":null,"lipSync":false}',
    );
  });

  test('sends the chosen languages, media and lip sync but not the subtitle choice', () => {
    const project = newProject();
    project.projectSettingsStep = new ProjectSettingsStepEmbed({
      projectName: 'Holiday',
      sourceLang: 'German',
      sourceLangCode: 'de',
      targetLang: 'Spanish',
      targetLangCode: 'es',
    });
    // The subtitle choice is set on purpose: `toEqual` would fail if it showed up as an extra key
    // in the order.
    project.orderSummaryStep = new OrderSummaryStepEmbed({
      mediaId: 'media-9',
      lipSync: true,
      subtitle: true,
    });
    expect(project.toOrderJson()).toEqual({
      name: 'Holiday',
      sourceLanguage: 'de',
      targetLanguage: 'es',
      media: 'media-9',
      lipSync: true,
    });
  });
});

describe('ProjectModel.dubLanguages', () => {
  test('is the first target alone (as the order reads it) until more are added', () => {
    // The code falls back to "en", just as `toOrderJson` does, but the name has no such fallback
    // and stays empty.
    expect(newProject().dubLanguages()).toEqual([{ name: '', code: 'en' }]);
  });
});

describe('ProjectModel stored form', () => {
  // Fills fields in each step but leaves the further languages, the ordered codes and the upload
  // run unset, which the test of the exact stored keys relies on.
  function filledProject(): ProjectModel {
    const project = newProject();
    project.trimStep.videoPath = '/2024-3-5-14-7-9-123-current_trim.mp4';
    project.trimStep.videoTumbPath = '/2024-3-5-14-7-9-123-current_trim_thumbnail.png';
    project.trimStep.videoSec = 95;
    project.projectSettingsStep.sourceLangCode = 'tr';
    project.voiceSelectionStep = new VoiceSelectionStepEmbed({
      speakers: [
        new SingleSpeakerEmbed({ name: 'A', aiVoice: 'v1', gender: SpeakerGender.male }),
        new SingleSpeakerEmbed({ selectedAiVoice: 'Nova', selectedAiVoiceId: 'v2' }),
      ],
    });
    project.orderSummaryStep.subtitle = true;
    return project;
  }

  test('round-trips every field without the key', () => {
    const project = filledProject();
    const stored = JSON.parse(JSON.stringify(project.toStored())) as Record<string, unknown>;
    expect(stored).not.toHaveProperty('id');
    // The numbers are the stored forms of `draft` (2) and `trim` (0). Renumbering either enum
    // would change the meaning of records already written.
    expect(stored).toMatchObject({
      projectId: '2024-3-5-14-7-9-123',
      projectStatus: 2,
      currentStep: 0,
      createDate,
    });

    const readBack = ProjectModel.fromStored(8, stored);
    expect(readBack.id).toBe(8);
    // Comparing the two stored forms checks that a second save would write the same data as the
    // first.
    expect(readBack.toStored()).toEqual(project.toStored());
  });

  test('a project read back keeps its stored id and trim step without createDate', () => {
    const stored = filledProject().toStored();
    // Without `createDate` the id cannot be worked out again, so the expected value can only come
    // from the record. An id derived from the fallback time of 0 would name the epoch instead.
    delete stored.createDate;
    const readBack = ProjectModel.fromStored(8, stored);
    expect(readBack.projectId).toBe('2024-3-5-14-7-9-123');
    expect(readBack.trimStep.localName).toBe('2024-3-5-14-7-9-123-current_trim');
    expect(readBack.trimStep.videoSec).toBe(95);
  });

  test('reads a record that lacks every field', () => {
    const project = ProjectModel.fromStored(3, {});
    expect(project.id).toBe(3);
    // The missing id stays empty instead of being derived from the fallback `createDate` of 0.
    expect(project.projectId).toBe('');
    // A record without a status reads as `pending`, not as the `draft` a new project starts with.
    expect(project.projectStatus).toBe(ProjectStatus.pending);
    expect(project.currentStep).toBe(ProjectSteps.trim);
    expect(project.createDate).toBe(0);
    expect(project.trimStep).toEqual(new TrimStepEmbed());
    expect(project.projectSettingsStep).toEqual(new ProjectSettingsStepEmbed({ projectName: 'RI-DAD-' }));
    expect(project.voiceSelectionStep).toEqual(new VoiceSelectionStepEmbed());
    expect(project.orderSummaryStep).toEqual(new OrderSummaryStepEmbed());
  });

  // Neither an out-of-range number nor a value of another type may throw. Even the text "draft"
  // falls back to `pending`, since the status is stored as a number and not by name.
  test.each([
    ['unknown bytes', { projectStatus: 17, currentStep: 9 }],
    ['bytes of the wrong type', { projectStatus: 'draft', currentStep: null }],
  ])('reads %s as pending at the trim step', (_case, stored) => {
    const project = ProjectModel.fromStored(1, stored);
    expect(project.projectStatus).toBe(ProjectStatus.pending);
    expect(project.currentStep).toBe(ProjectSteps.trim);
  });

  test.each([
    ['without a gender', {}],
    ['with an unknown gender byte', { gender: 5 }],
  ])('reads a speaker %s as male', (_case, speaker) => {
    const project = ProjectModel.fromStored(1, { voiceSelectionStep: { speakers: [speaker] } });
    expect(project.voiceSelectionStep.speakers).toEqual([new SingleSpeakerEmbed({ gender: SpeakerGender.male })]);
  });

  test('reads stored embeds that lack fields with those fields absent', () => {
    const project = ProjectModel.fromStored(1, {
      projectSettingsStep: { targetLangCode: 'en' },
      orderSummaryStep: { mediaId: 'm' },
      voiceSelectionStep: {},
    });
    expect(project.projectSettingsStep).toEqual(new ProjectSettingsStepEmbed({ targetLangCode: 'en' }));
    expect(project.orderSummaryStep).toEqual(new OrderSummaryStepEmbed({ mediaId: 'm' }));
    // A stored step without speakers gives an empty list; the one default speaker of a new project
    // is not added on reading.
    expect(project.voiceSelectionStep.speakers).toEqual([]);
  });

  // Looks at the keys before serialisation, so even a key with an undefined value would be
  // noticed. `mediaId` is unset yet listed, because it is written as null, whereas empty
  // `orderedLangCodes` and an unset `uploadRunId` are left out altogether.
  test('a draft that never met the further languages or the upload mark is stored with exactly the keys it always had', () => {
    const stored = filledProject().toStored() as Record<string, Record<string, unknown>>;
    expect(Object.keys(stored.projectSettingsStep ?? {})).toEqual([
      'projectName',
      'sourceLang',
      'sourceLangCode',
      'targetLang',
      'targetLangCode',
    ]);
    expect(Object.keys(stored.orderSummaryStep ?? {})).toEqual(['mediaId', 'subtitle', 'lipSync']);
  });

  test('round-trips further dubbing languages, the ordered ones and the upload mark', () => {
    const project = filledProject();
    Object.assign(project.projectSettingsStep, { targetLang: 'Turkish', targetLangCode: 'tr' });
    project.projectSettingsStep.moreTargetLangs = [
      { name: 'German', code: 'de' },
      { name: 'French', code: 'fr' },
    ];
    Object.assign(project.orderSummaryStep, { mediaId: 'm-1', orderedLangCodes: ['tr'], uploadRunId: 'run-1' });
    const readBack = ProjectModel.fromStored(2, JSON.parse(JSON.stringify(project.toStored())));
    expect(readBack.toStored()).toEqual(project.toStored());
    // The first target leads and the further ones follow in their stored order. "tr" is listed
    // although it has already been ordered, so a caller wanting only the remaining languages has
    // to leave out `orderedLangCodes` itself.
    expect(readBack.dubLanguages()).toEqual([
      { name: 'Turkish', code: 'tr' },
      { name: 'German', code: 'de' },
      { name: 'French', code: 'fr' },
    ]);
    expect(readBack.orderSummaryStep).toMatchObject({ orderedLangCodes: ['tr'], uploadRunId: 'run-1' });
    // The argument replaces the project's own target "tr" for this one order, while the media
    // stays the same, so one upload can serve several languages.
    expect(readBack.toOrderJson('fr')).toMatchObject({ targetLanguage: 'fr', media: 'm-1' });
  });

  // Bad entries are dropped one by one: of the three languages, null and the one without a code go
  // and French stays; of `[1, 'de']` only the text remains. A value that is no list at all reads
  // as empty, so damage here does not cost the user the whole draft.
  test.each([
    { case: 'not a list', stored: { moreTargetLangs: 'de', orderedLangCodes: 3 }, more: [], ordered: [] },
    {
      case: 'entries it cannot read',
      stored: {
        moreTargetLangs: [null, { name: 'German' }, { name: 'French', code: 'fr' }],
        orderedLangCodes: [1, 'de'],
      },
      more: [{ name: 'French', code: 'fr' }],
      ordered: ['de'],
    },
  ])('reads further languages that are $case as far as they can be read', ({ stored, more, ordered }) => {
    const project = ProjectModel.fromStored(1, {
      projectSettingsStep: { moreTargetLangs: stored.moreTargetLangs },
      orderSummaryStep: { orderedLangCodes: stored.orderedLangCodes },
    });
    expect(project.projectSettingsStep.moreTargetLangs).toEqual(more);
    expect(project.orderSummaryStep.orderedLangCodes).toEqual(ordered);
  });

  test('refuses a stored value that is not an object', () => {
    // An empty object is accepted as a record with everything missing, but null is no record at
    // all and must throw.
    expect(() => ProjectModel.fromStored(1, null)).toThrow(TypeError);
  });
});
