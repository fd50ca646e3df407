/*
 * Runs the trimming step's controller against fake players, picker, thumbnailer and sound lookup,
 * while projects and video copies go through test storage and real temporary files. Each test
 * picks or prepares a video, calls loadPage, usually goes on to handleIsVideoExist, and then
 * checks the project, the files on disk and a shared log of callbacks. The fakes, the log and the
 * recorded waits are rebuilt before each test, so exact comparisons hold. A fake must be given its
 * answer (next pick, duration, sound) before the controller call that asks for it.
 */
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createFakeVideoPlayers } from '../../../../platform/videoPlayer/fake';
import { createFakeMediaInfo } from '../../../../platform/mediaInfo/fake';
import { createFakeMediaPicker } from '../../../../platform/mediaPicker/fake';
import type { MediaPermissionAnswer } from '../../../../platform/mediaPicker/types';
import { createFakeVideoThumbnailer, JPEG_MAGIC } from '../../../../platform/videoThumbnail/fake';
import type { ProjectModel } from '../../../../store/models';
import { createTestStorage } from '../../../../store/testing/createTestStorage';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { ImageSource } from '../../ImageSource';
import { newProject } from '../../testing/newProject';
import { VideoTrimController } from './VideoTrimController';
import { SERVICE_MAX_VIDEO_SEC } from './videoNotices';
import { minutesOf } from '../order_summary/OrderSummaryController';

let store: Awaited<ReturnType<typeof createTestStorage>>;
let outside: string;
let picker: ReturnType<typeof createFakeMediaPicker>;
let players: ReturnType<typeof createFakeVideoPlayers>;
let thumbnailer: ReturnType<typeof createFakeVideoThumbnailer>;
let mediaInfo: ReturnType<typeof createFakeMediaInfo>;
/**
 * One list takes the step's callbacks, the wizard's closing and the access sheet, so a comparison
 * with it checks their order as well as their presence.
 */
let events: string[];
let waits: number[];

beforeEach(async () => {
  store = await createTestStorage();
  await store.storage.init();
  outside = await fs.mkdtemp(path.join(os.tmpdir(), 'lirvano-picked-'));
  picker = createFakeMediaPicker();
  // A file has to be given a duration in durationsMs to be playable; the text file in a later test
  // gets none and so fails to open.
  players = createFakeVideoPlayers({ listedFilesOnly: true });
  thumbnailer = createFakeVideoThumbnailer();
  mediaInfo = createFakeMediaInfo();
  events = [];
  waits = [];
});

afterEach(async () => {
  await store.dispose();
  await fs.rm(outside, { recursive: true, force: true });
});

/** A picked video outside the documents directory, playable for `seconds`. */
async function pickedVideo(seconds: number, content = 'picked video bytes'): Promise<string> {
  // The length is part of the name, so two picks in one test need different lengths: the same
  // number would overwrite the first file and make both picks one path.
  const file = path.join(outside, `picked-${seconds}.mp4`);
  await fs.writeFile(file, content);
  // The player counts in milliseconds while the editor and these tests count in seconds, so 42.7
  // is registered as 42700.
  players.durationsMs.set(file, seconds * 1000);
  picker.nextPick = file;
  return file;
}

function controllerFor(project: ProjectModel, options: { isNewProject?: boolean; imageSource?: ImageSource } = {}) {
  return new VideoTrimController(
    {
      project,
      isNewProject: options.isNewProject ?? true,
      imageSource: options.imageSource ?? ImageSource.gallery,
      onNext: () => events.push('next'),
      onClose: () => events.push('close control'),
    },
    {
      picker,
      players: players.players,
      thumbnailer,
      mediaInfo,
      storage: store.storage,
      documents: store.documents,
      closeWizard: () => events.push('wizard closed'),
      showAccessSheet: async (source) => {
        events.push(`access sheet ${source}`);
      },
      // Resolves at once and only notes the delay, so the two seconds of cover polling and the
      // pause before the access sheet cost no real time.
      wait: async (ms) => {
        waits.push(ms);
      },
    },
  );
}

async function storedProjects() {
  return store.storage.getAllProjects();
}

describe('a new project', () => {
  test('is copied, measured, given its cover and stored when "Next" is pressed, once', async () => {
    await pickedVideo(42.7, 'the whole picked video');
    const project = newProject();
    const localName = project.trimStep.localName!;
    const root = store.documents.root;
    // Left over from an earlier attempt with the same name; an unrelated file stays.
    await fs.writeFile(path.join(root, `${localName}.mp4`), 'stale copy');
    // Both stale names contain localName, which is what exportVideo matches on when it clears the
    // directory. The unrelated file's name does not contain it and has to survive.
    await fs.writeFile(path.join(root, `${localName}_thumbnail.png`), 'stale cover');
    await fs.writeFile(path.join(root, 'other-project.mp4'), 'someone else');
    const controller = controllerFor(project);

    await controller.loadPage();
    expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);
    expect(events).toEqual([]);
    // Loading only opens the editor; the project is not saved until the copy has been made.
    expect(await storedProjects()).toEqual([]);

    // The first call sets processing before its first await, so the second, made in the same turn,
    // already finds it true and returns. Setting the flag after an await would let both copy the
    // video and call onNext twice.
    await Promise.all([controller.handleIsVideoExist(), controller.handleIsVideoExist()]);
    // A call after the finished export is turned away as well, because processing is not reset on
    // success.
    await controller.handleIsVideoExist();

    expect(events).toEqual(['next']);
    expect(controller.processing.value).toBe(true);
    // The stored path is the full path with the storage directory cut out, leaving the leading
    // slash. A draft is reopened by putting the current directory in front of it again.
    expect(project.trimStep.videoPath).toBe(`/${localName}.mp4`);
    expect(project.trimStep.videoTumbPath).toBe(`/${localName}_thumbnail.png`);
    // The selection runs from 0 to 42.7, which is 42,700,000 microseconds; the division by a
    // million is rounded down to 42.
    expect(project.trimStep.videoSec).toBe(42);
    expect(await fs.readFile(path.join(root, `${localName}.mp4`), 'utf8')).toBe('the whole picked video');
    const cover = await fs.readFile(path.join(root, `${localName}_thumbnail.png`));
    // The cover's name ends in .png, yet its bytes are a JPEG, so the check reads the first three
    // bytes instead of relying on the extension.
    expect([...cover.subarray(0, 3)]).toEqual([...JPEG_MAGIC]);
    expect(await fs.readFile(path.join(root, 'other-project.mp4'), 'utf8')).toBe('someone else');
    // The cover is the frame at 0, as a JPEG of quality 10.
    expect(thumbnailer.requests[0]).toEqual({ videoPath: picker.nextPick, timeMs: 0, options: { quality: 0.1 } });
    const [stored] = await storedProjects();
    expect(stored?.projectId).toBe(project.projectId);
    expect(stored?.trimStep.videoPath).toBe(`/${localName}.mp4`);
    expect(stored?.currentStep).toBe(project.currentStep);
  });

  // Two rules meet here: fractions are dropped (65.9 gives 65, 0.4 gives 0), and the initial
  // selection ends at 3000 seconds at the latest, so 3000.5 and 4200 both give 3000.
  test.each([
    { seconds: 65.9, videoSec: 65 },
    { seconds: 180, videoSec: 180 },
    { seconds: 0.4, videoSec: 0 },
    { seconds: 3000.5, videoSec: 3000 },
    { seconds: 4200, videoSec: 3000 },
  ])('a video of $seconds s is recorded as $videoSec s', async ({ seconds, videoSec }) => {
    await pickedVideo(seconds);
    const project = newProject();
    const controller = controllerFor(project);
    await controller.loadPage();
    await controller.handleIsVideoExist();
    expect(project.trimStep.videoSec).toBe(videoSec);
  });

  test('without a cover within 20 polls of 100 ms it is stored without a thumbnail', async () => {
    thumbnailer.hanging = true;
    await pickedVideo(10);
    const project = newProject();
    const controller = controllerFor(project);
    await controller.loadPage();
    await controller.handleIsVideoExist();
    expect(waits).toEqual(Array(20).fill(100));
    // _saveThumb returns before it sets the path when no cover has come, and the export carries on
    // with the copy and the save.
    expect(project.trimStep.videoTumbPath).toBeUndefined();
    expect(await fs.readdir(store.documents.root)).not.toContain(`${project.trimStep.localName}_thumbnail.png`);
    expect((await storedProjects()).length).toBe(1);
    expect(events).toEqual(['next']);
  });

  test('a picked file that cannot be played keeps the step on its indicator and stores nothing', async () => {
    const file = path.join(outside, 'notes.txt');
    await fs.writeFile(file, 'not a video');
    picker.nextPick = file;
    const controller = controllerFor(newProject());
    await controller.loadPage();
    expect(controller.screenStatus.value).toBe(ScreenStatus.error);
    // An empty log also shows that the wizard was not closed: with access allowed,
    // permissionHandler closes it only if no file was picked, and here one was.
    expect(events).toEqual([]);
    // The status is not loaded, so the call returns before it sets processing or touches storage.
    await controller.handleIsVideoExist();
    expect(events).toEqual([]);
    expect(await storedProjects()).toEqual([]);
  });
});

describe('a cancelled pick', () => {
  // The access answer decides what follows a cancelled pick. "undetermined" matches no branch in
  // applyPermissionAnswer, so the initial "allowed" stands and the wizard just closes. Both
  // refusals close it and then show the sheet, but only "denied" waits 1000 ms in between.
  test.each<{ source: ImageSource; answer: MediaPermissionAnswer; expected: string[]; waited: number[] }>([
    { source: ImageSource.gallery, answer: 'granted', expected: ['wizard closed'], waited: [] },
    { source: ImageSource.gallery, answer: 'limited', expected: ['wizard closed'], waited: [] },
    { source: ImageSource.gallery, answer: 'undetermined', expected: ['wizard closed'], waited: [] },
    {
      source: ImageSource.gallery,
      answer: 'denied',
      expected: ['wizard closed', 'access sheet gallery'],
      waited: [1000],
    },
    {
      source: ImageSource.camera,
      answer: 'permanentlyDenied',
      expected: ['wizard closed', 'access sheet camera'],
      waited: [],
    },
  ])('from the $source with access $answer', async ({ source, answer, expected, waited }) => {
    picker.nextPick = undefined;
    picker.answers[source] = answer;
    const controller = controllerFor(newProject(), { imageSource: source });
    await controller.loadPage();
    expect(picker.picks).toEqual([source]);
    expect(controller.screenStatus.value).toBe(ScreenStatus.error);
    expect(events).toEqual(expected);
    expect(waits).toEqual(waited);
    expect(await storedProjects()).toEqual([]);
  });
});

describe('a resumed draft', () => {
  // Builds what an earlier visit leaves behind: copy, cover, relative paths and a saved project.
  // The duration is registered under the copy's full path, which must equal the storage directory
  // plus videoPath, or the reopened draft would not be playable.
  async function storedDraft(seconds: number) {
    const project = newProject();
    const localName = project.trimStep.localName!;
    const root = store.documents.root;
    const copy = path.join(root, `${localName}.mp4`);
    await fs.writeFile(copy, 'the stored copy');
    await fs.writeFile(path.join(root, `${localName}_thumbnail.png`), 'the stored cover');
    project.trimStep.videoPath = `/${localName}.mp4`;
    project.trimStep.videoTumbPath = `/${localName}_thumbnail.png`;
    project.projectSettingsStep.projectName = 'Holiday';
    await store.storage.saveUserProject(project);
    players.durationsMs.set(copy, seconds * 1000);
    return { project, copy };
  }

  test('reopens its copy without asking for a video, keeps its files and moves on by itself', async () => {
    const { project, copy } = await storedDraft(30.2);
    const controller = controllerFor(project, { isNewProject: false });
    await controller.loadPage();
    expect(picker.picks).toEqual([]);
    expect(players.opened.map((player) => player.path)).toEqual([copy]);
    expect(events).toEqual(['next']);
    // Never copied onto itself: the copy keeps its content.
    expect(picker.copies).toEqual([]);
    expect(await fs.readFile(copy, 'utf8')).toBe('the stored copy');
    const [stored] = await storedProjects();
    // The draft was saved without this length being set here; 30.2 becomes 30 during the export
    // that loadPage starts by itself.
    expect(stored?.trimStep.videoSec).toBe(30);
    expect(stored?.projectSettingsStep.projectName).toBe('Holiday');
    // The cover's path is built from localName, so it comes out the same even when a new cover is
    // written over the old one.
    expect(stored?.trimStep.videoTumbPath).toBe(project.trimStep.videoTumbPath);
  });

  test('whose copy has vanished stays on its indicator; the close control still works', async () => {
    const { project, copy } = await storedDraft(30);
    // The duration stays registered, so the missing file is the one difference from the draft that
    // opens.
    await fs.rm(copy);
    const controller = controllerFor(project, { isNewProject: false });
    await controller.loadPage();
    expect(controller.screenStatus.value).toBe(ScreenStatus.error);
    expect(events).toEqual([]);
    controller.onClose();
    expect(events).toEqual(['close control']);
  });
});

test('closing the step frees the editor and its stills', async () => {
  await pickedVideo(5);
  const controller = controllerFor(newProject());
  await controller.loadPage();
  // initialize starts the stills without awaiting them. This turn of the event loop lets at least
  // the cover arrive, so that close has something to release.
  await new Promise((resolve) => setTimeout(resolve, 0));
  controller.close();
  expect(players.opened[0]?.released).toBe(true);
  expect(thumbnailer.released.length).toBeGreaterThan(0);
});

describe('the notices before the settings', () => {
  /** Lets the sound check, which runs alongside, deliver its answer. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The length is compared in whole seconds: 180.9 counts as 180 and passes, 181 does not. When
  // both notices apply, the length comes first.
  test.each([
    { seconds: 180.9, audio: 'present', notices: [] },
    { seconds: 181, audio: 'present', notices: ['tooLong'] },
    { seconds: 240, audio: 'unknown', notices: ['tooLong'] },
    { seconds: 30, audio: 'absent', notices: ['noAudio'] },
    { seconds: 240, audio: 'absent', notices: ['tooLong', 'noAudio'] },
    // A platform that cannot tell never blocks anybody on a guess.
    { seconds: 30, audio: 'unknown', notices: [] },
  ] as const)('a video of $seconds s with sound $audio', async ({ seconds, audio, notices }) => {
    const file = await pickedVideo(seconds);
    mediaInfo.audio.set(file, audio);
    const controller = controllerFor(newProject());
    await controller.loadPage();
    await settle();
    expect(mediaInfo.asked).toEqual([file]);
    expect(controller.notices).toEqual(notices);
  });

  // The notice and the order summary work out the limit separately, one in seconds and one in
  // minutes. This ties them together on both sides of the boundary, so changing one alone fails
  // here.
  test.each([179, 180, 181, 240])('the length notice agrees with the submission for %i s', (videoSec) => {
    expect(videoSec > SERVICE_MAX_VIDEO_SEC).toBe(minutesOf(videoSec) > 3);
  });

  test('the length notice shows at once and follows the selection; "Next" still moves on', async () => {
    const file = await pickedVideo(240);
    // The promise runs its executor immediately, so answer is the real resolver before the
    // controller asks; the empty function is just a starting value.
    let answer: () => void = () => undefined;
    mediaInfo.hold = new Promise((resolve) => (answer = resolve));
    mediaInfo.audio.set(file, 'absent');
    const controller = controllerFor(newProject());
    await controller.loadPage();
    // The sound answer is still out; the length is known.
    expect(controller.notices).toEqual(['tooLong']);
    answer();
    await settle();
    expect(controller.notices).toEqual(['tooLong', 'noAudio']);

    const editor = controller.videoEditorController!;
    // Ends the selection at 180.5, which is rounded down to 180 and no longer too long. The getter
    // computes the notices afresh on each read, so no event is needed in between.
    editor.updateSelection(0, 180.5);
    expect(controller.notices).toEqual(['noAudio']);
    await controller.handleIsVideoExist();
    expect(events).toEqual(['next']);
    expect(controller.project.trimStep.videoSec).toBe(180);
  });

  test('picking another video replaces the open one and its notices; a cancelled pick keeps it', async () => {
    const long = await pickedVideo(240);
    const controller = controllerFor(newProject());
    await controller.loadPage();
    await settle();
    expect(controller.notices).toEqual(['tooLong']);

    // With no pick, pickAnotherVideo returns before it disposes of the editor, so the open video,
    // its file and its notices are untouched.
    picker.nextPick = undefined;
    await controller.pickAnotherVideo();
    expect(controller.file).toBe(long);
    expect(controller.notices).toEqual(['tooLong']);
    expect(events).toEqual([]);

    const short = await pickedVideo(20, 'the second video');
    mediaInfo.audio.set(short, 'present');
    await controller.pickAnotherVideo();
    await settle();
    expect(controller.screenStatus.value).toBe(ScreenStatus.loaded);
    expect(controller.file).toBe(short);
    expect(controller.notices).toEqual([]);
    // The first player is released when the second video replaces it, and the second is still
    // open.
    expect(players.opened.map((player) => player.released)).toEqual([true, false]);

    await controller.handleIsVideoExist();
    const localName = controller.project.trimStep.localName!;
    expect(await fs.readFile(path.join(store.documents.root, `${localName}.mp4`), 'utf8')).toBe('the second video');
    expect(controller.project.trimStep.videoSec).toBe(20);
  });

  test('a picked video is let go once another replaces it and when the step closes', async () => {
    const first = await pickedVideo(30);
    const controller = controllerFor(newProject());
    await controller.loadPage();
    const second = await pickedVideo(40, 'second');
    await controller.pickAnotherVideo();
    // The first file is given back at the replacement, not at the end; close then gives back just
    // the current one.
    expect(picker.released).toEqual([first]);

    controller.close();
    expect(picker.released).toEqual([first, second]);
  });

  test('a late sound answer about the earlier video is dropped', async () => {
    const first = await pickedVideo(30);
    mediaInfo.audio.set(first, 'absent');
    let answer: () => void = () => undefined;
    mediaInfo.hold = new Promise((resolve) => (answer = resolve));
    const controller = controllerFor(newProject());
    await controller.loadPage();
    // Lets the question about the second video be answered while the first is still out.
    mediaInfo.hold = undefined;
    const second = await pickedVideo(40, 'second');
    mediaInfo.audio.set(second, 'present');
    await controller.pickAnotherVideo();
    await settle();
    // The first answer belongs to count 1, but replacing the video and asking again have moved the
    // counter to 3, so it is ignored. Without that check "absent" would overwrite "present" and a
    // sound notice would appear for the wrong video.
    answer();
    await settle();
    expect(controller.file).toBe(second);
    expect(controller.audioTrack.value).toBe('present');
    expect(controller.notices).toEqual([]);
  });

  // At 240 seconds and without sound, a new project would show both notices. For a draft the sound
  // is not asked about, notices returns an empty list and the step moves on.
  test('a resumed draft is not looked into again and shows no notice', async () => {
    const project = newProject();
    const localName = project.trimStep.localName!;
    const copy = path.join(store.documents.root, `${localName}.mp4`);
    await fs.writeFile(copy, 'the stored copy');
    project.trimStep.videoPath = `/${localName}.mp4`;
    players.durationsMs.set(copy, 240 * 1000);
    mediaInfo.audio.set(copy, 'absent');
    const controller = controllerFor(project, { isNewProject: false });
    await controller.loadPage();
    expect(mediaInfo.asked).toEqual([]);
    expect(controller.notices).toEqual([]);
    expect(events).toEqual(['next']);
  });
});
