/*
 * Fills the name and language form of a dubbing project, writes the user's choices back to it and
 * prepares the preview player. Loading copies the stored settings into observables; from then on
 * the project and the observables are separate copies, and each edit has to keep them in step.
 * Edits change the project object in place, and within this class it goes to storage when a name
 * is submitted or saved or the step closes. The pickers have nothing to offer until the languages
 * have arrived. Closing releases the player and raises a flag that a load still under way can
 * read.
 */
import { LanguageResponseModel } from '../../../../api/models/LanguageResponseModel';
import type { LanguageSource } from '../../../../api/models/LanguageSource';
import { Repository } from '../../../../api/Repository';
import { Log } from '../../../../core/logger/Log';
import { stackOf } from '../../../../core/logger/stackOf';
import { RouterService } from '../../../../core/router/RouterService';
import { appLocalization } from '../../../../l10n/appLocalization';
import { videoPlayers } from '../../../../platform/videoPlayer';
import type { AppVideoPlayer, VideoPlayers } from '../../../../platform/videoPlayer/types';
import { type DubLanguage, NEW_PROJECT_NAME, type ProjectModel } from '../../../../store/models';
import { Observable } from '../../../../store/Observable';
import { StorageListeners } from '../../../../store/StorageListeners';
import { StorageService } from '../../../../store/StorageService';
import { AppToast, ToastType } from '../../../../ui/feedback/AppToast';
import { ScreenStatus } from '../../../../ui/screen/ScreenStatus';
import { preparedPlayer } from '../../preparedPlayer';
import { StepController } from '../../StepController';
import { PickerLangType } from './PickerLangType';

/**
 * Compared with the untrimmed length of the name field, so "ab" is refused while "abc", or two
 * letters and a space, is let through.
 */
const MIN_NAME_LENGTH = 3;

/**
 * What the controller reaches outside the project itself. The services are narrowed to the members
 * it uses, so a substitute has just those to provide.
 */
export interface ProjectSettingsDependencies {
  repository: Pick<Repository, 'getSupportedLanguages'>;
  storage: Pick<StorageService, 'saveUserProject' | 'saveUserPreferences' | 'dir'>;
  listeners: Pick<StorageListeners, 'orders' | 'projects' | 'preferences'>;
  players: VideoPlayers;
  closeWizard: () => void;
  toast: Pick<typeof AppToast, 'showToast' | 'errorHandler'>;
  /** Opens the language sheet; `onSelect` is called with the tapped language. Completes when the sheet has gone. */
  pickLanguage: (
    languages: LanguageSource[],
    title: string,
    onSelect: (language: LanguageSource) => void,
  ) => Promise<void>;
}

/**
 * Binds the controller to the app's shared instances. Showing the sheet is left to the caller,
 * which keeps UI elements out of this module.
 */
export function defaultProjectSettingsDependencies(
  pickLanguage: ProjectSettingsDependencies['pickLanguage'],
): ProjectSettingsDependencies {
  return {
    repository: Repository.instance,
    storage: StorageService.instance,
    listeners: StorageListeners.instance,
    players: videoPlayers,
    closeWizard: () => RouterService.pop(),
    toast: AppToast,
    pickLanguage,
  };
}

export interface ProjectSettingsArguments {
  project: ProjectModel;
  onNext: () => void;
  onClose: () => void;
}

/** The settings step: the project's name and its two languages, over a preview of the stored video. */
export class ProjectSettingsController extends StepController {
  readonly onNext: () => void;
  readonly onClose: () => void;
  /**
   * Turns to loaded as the last act of a successful load, because the preview then reads the
   * player from a plain field that announces no change of its own.
   */
  readonly screenStatus = new Observable<ScreenStatus>(ScreenStatus.loading, 'settingsStatus');
  /** The text of the name field. */
  readonly projectNameTextEditingController = new Observable('', 'projectNameField');
  /** The app bar's title. */
  readonly projectNameText = new Observable('', 'projectNameText');
  readonly sourceLanguageName = new Observable('', 'sourceLanguageName');
  readonly targetLanguageName = new Observable('', 'targetLanguageName');
  /** The dubbing languages added after the first one, in order. */
  readonly moreTargetLanguages = new Observable<DubLanguage[]>([], 'moreTargetLanguages');
  /**
   * Empty until the load has fetched the languages; a picker reads it at the moment it opens.
   */
  supportedLanguages: LanguageResponseModel = LanguageResponseModel.empty;
  /**
   * Owned by this controller: set by the load, released and cleared on close, undefined before and
   * after.
   */
  videoPlayerController: AppVideoPlayer | undefined;

  /**
   * Raised on close and read through a callback while the player is being prepared.
   */
  private closed = false;

  constructor(
    args: ProjectSettingsArguments,
    private readonly deps: ProjectSettingsDependencies,
  ) {
    super(args.project);
    this.onNext = args.onNext;
    this.onClose = args.onClose;
  }

  /**
   * Runs in a fixed order: name, languages, form values, player, status. Errors don't reach the
   * caller; the outer catch logs them and turns them into the error status.
   */
  async loadPage(): Promise<void> {
    try {
      const settings = this.project.projectSettingsStep;
      // Has to come before the form values are copied below, or the field and the title would show
      // the bare marker instead of the numbered name.
      if (settings.projectName === NEW_PROJECT_NAME) await this.giveDefaultName();
      try {
        this.supportedLanguages = await this.deps.repository.getSupportedLanguages();
      } catch (error) {
        // The step can't work without languages, so the wizard closes and the user is told why.
        // Throwing again passes the error to the outer catch, which logs it and sets the status.
        this.deps.closeWizard();
        this.deps.toast.errorHandler(error);
        throw error;
      }
      // A language not chosen yet becomes an empty string, which the view takes as the sign to
      // show a hint and to hide the added languages.
      this.sourceLanguageName.value = settings.sourceLang ?? '';
      this.targetLanguageName.value = settings.targetLang ?? '';
      // Copied so that the observable does not share its array with the project.
      this.moreTargetLanguages.value = [...settings.moreTargetLangs];
      this.projectNameTextEditingController.value = settings.projectName ?? '';
      this.projectNameText.value = settings.projectName ?? '';
      const videoPath = this.project.trimStep.videoPath;
      // An empty path counts as missing too. This exit sets the status itself because nothing is
      // thrown for the outer catch to handle.
      if (!videoPath) {
        this.deps.closeWizard();
        this.screenStatus.value = ScreenStatus.error;
        return;
      }
      // Directory and path are joined as plain text, so the separator must come with one of them.
      // The callback reports a close that happens during the wait; without a player the load ends
      // quietly and leaves the status alone.
      const player = await preparedPlayer(this.deps.players, this.deps.storage.dir + videoPath, () => this.closed);
      if (!player) return;
      this.videoPlayerController = player;
      player.seekTo(0);
      this.screenStatus.value = ScreenStatus.loaded;
    } catch (error) {
      Log.error('The project settings could not be loaded', error, stackOf(error));
      this.screenStatus.value = ScreenStatus.error;
    }
  }

  /** "RI-DAD-" and the next project number: never lower than the orders and drafts there are. */
  private async giveDefaultName(): Promise<void> {
    // With 2 orders, 3 drafts and a stored counter of 4, the larger of 4 and 5 gives the suffix 5,
    // and 6 is stored for the next project. With a counter of 9 the suffix is 9, so deleting
    // drafts does not bring old numbers back.
    const { listeners, storage } = this.deps;
    const count = listeners.orders.value.length + listeners.projects.value.length;
    const preferences = listeners.preferences.value;
    const number = Math.max(preferences.totalCreatedProjectCount, count);
    this.project.projectSettingsStep.projectName = `${NEW_PROJECT_NAME}${number}`;
    preferences.totalCreatedProjectCount = number + 1;
    // Stores the counter alone; the new name stays in the project object until the project is next
    // saved. A failed save rejects and ends the load in the error status.
    await storage.saveUserPreferences(preferences);
  }

  /** The field's text as typed. */
  onNameChanged(text: string): void {
    // Neither the title nor the project follows while typing; they wait for the submit.
    this.projectNameTextEditingController.value = text;
  }

  /** The keyboard's submit in the name field. */
  onNameSubmitted(text: string): void {
    this.projectNameTextEditingController.value = text;
    // The title changes here and on load, so it shows the last submitted name rather than the text
    // being typed.
    this.projectNameText.value = text;
    this.project.projectSettingsStep.projectName = text;
    this.saveProject();
  }

  /**
   * Takes over whatever the field holds, without checking its length and without updating the
   * title. Closing uses it to keep a name that was typed but not submitted.
   */
  saveProjectName(): void {
    this.project.projectSettingsStep.projectName = this.projectNameTextEditingController.value;
    this.saveProject();
  }

  /**
   * Opens the sheet with the list that fits the row and hands the tapped language to
   * selectLanguage. The promise lasts until the sheet has gone, not merely until a language is
   * tapped.
   */
  async showLanguagePicker(type: PickerLangType): Promise<void> {
    const texts = appLocalization();
    const { source, target } = this.supportedLanguages.supportedLanguages;
    if (type === PickerLangType.moreTarget) {
      // Only languages not yet among the project's dubbing languages.
      const chosen = new Set(this.project.dubLanguages().map((language) => language.code));
      // With "de" as first target and "fr" added, both are left out of the list, provided
      // dubLanguages reports them.
      const offered = target.filter((language) => !chosen.has(language.shortName));
      await this.deps.pickLanguage(offered, texts.addDubLanguage, (language) => this.selectLanguage(type, language));
      return;
    }
    const title = type === PickerLangType.source ? texts.sourceLanguage : texts.targetLanguage;
    await this.deps.pickLanguage(type === PickerLangType.source ? source : target, title, (language) =>
      this.selectLanguage(type, language),
    );
  }

  /** Takes an added dubbing language off the project again. */
  removeMoreTarget(code: string): void {
    // Filtering builds a new array; a code that isn't among the added languages leaves the
    // contents unchanged.
    this.setMoreTargets(this.project.projectSettingsStep.moreTargetLangs.filter((language) => language.code !== code));
  }

  /**
   * Both copies of the added languages are replaced together here. Go through this method when
   * changing them, or the form and the project drift apart.
   */
  private setMoreTargets(languages: DubLanguage[]): void {
    this.project.projectSettingsStep.moreTargetLangs = languages;
    this.moreTargetLanguages.value = [...languages];
  }

  /** Stored with the project's next save (name submitted, step closed or the summary's load). */
  selectLanguage(type: PickerLangType, language: LanguageSource): void {
    const settings = this.project.projectSettingsStep;
    // The source language has no bearing on the targets or the voices, so both stay untouched.
    if (type === PickerLangType.source) {
      this.sourceLanguageName.value = language.name;
      settings.sourceLang = language.name;
      settings.sourceLangCode = language.shortName;
      return;
    }
    if (type === PickerLangType.moreTarget) {
      // Checked again on selection, so that a language already being dubbed is not added twice,
      // even if the sheet offered it.
      const known = this.project.dubLanguages().some((chosen) => chosen.code === language.shortName);
      if (!known) this.setMoreTargets([...settings.moreTargetLangs, { name: language.name, code: language.shortName }]);
      return;
    }
    // A language is ordered once: as the first target it leaves the added ones.
    if (settings.moreTargetLangs.some((added) => added.code === language.shortName)) {
      // With "de" first and "fr", "es" added, choosing "fr" leaves "es" as the only added language
      // and makes "fr" the first; "de" drops out of the project's settings.
      this.removeMoreTarget(language.shortName);
    }
    this.targetLanguageName.value = language.name;
    settings.targetLang = language.name;
    settings.targetLangCode = language.shortName;
    // Voices belong to a dubbing language: a new one starts again from the first speaker with none chosen.
    const speakers = this.project.voiceSelectionStep.speakers;
    const [first] = speakers;
    // No speakers means no voices to reset.
    if (!first) return;
    // Cleared on the speaker object itself, which then becomes the sole entry of the new list; its
    // other data is kept.
    first.selectedAiVoice = undefined;
    first.aiVoice = undefined;
    first.selectedAiVoiceId = undefined;
    this.project.voiceSelectionStep.speakers = [first];
  }

  /**
   * Checks name, source and target in that order and reports just the first failure. The name is
   * taken from the field, so text not yet submitted counts. Nothing is saved here.
   */
  onNextButton(): void {
    const texts = appLocalization();
    const settings = this.project.projectSettingsStep;
    if (this.projectNameTextEditingController.value.length < MIN_NAME_LENGTH) {
      this.deps.toast.showToast(texts.projectNameMustBeAtLeast3Characters, ToastType.alert);
      return;
    }
    if (!settings.sourceLang) {
      this.deps.toast.showToast(texts.pleaseSelectSourceLanguage, ToastType.alert);
      return;
    }
    if (!settings.targetLang) {
      this.deps.toast.showToast(texts.pleaseSelectTargetLanguage, ToastType.alert);
      return;
    }
    this.onNext();
  }

  /**
   * The flag is raised first so that a player still being prepared can be given up. The name is
   * saved before the player goes, without waiting for the write to finish.
   */
  close(): void {
    this.closed = true;
    // An emptied field leaves the stored name as it was.
    if (this.projectNameTextEditingController.value !== '') this.saveProjectName();
    // There may be no player if the load failed or hasn't finished. Clearing the field keeps a
    // second close from releasing the same player again.
    this.videoPlayerController?.release();
    this.videoPlayerController = undefined;
  }

  /**
   * Callers don't wait for the write, so a rejected save ends here in the log instead of as an
   * unhandled rejection; the user is not told.
   */
  private saveProject(): void {
    this.deps.storage.saveUserProject(this.project).catch((error: unknown) => {
      Log.error('The project could not be saved', error, stackOf(error));
    });
  }
}
