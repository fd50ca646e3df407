// The catalogue's shape on its own, so that the ten catalogues implement it without importing its loader.

/** Every user-visible text of the app, in one language. */
export interface AppLocalizations {
  /** The language code of this catalogue. */
  readonly localeName: string;

  readonly accessRequired: string;
  /** On the settings step: adds a dubbing language after the first one. */
  readonly addDubLanguage: string;
  readonly alert: string;
  /** Marks a dubbing language whose order this draft has already created. */
  readonly alreadyOrdered: string;
  readonly areUSureYouWantToDeleteAcoount: string;
  readonly areUSureYouWantToLogOut: string;
  readonly autoDetectMessage: string;
  readonly cancel: string;
  readonly cancelUpload: string;
  readonly changePassword: string;
  readonly confirm: string;
  readonly confirmNewPassword: string;
  readonly contactUs: string;
  /** Shown followed by a space and the support address. */
  readonly couldNotSendMailTo: string;
  readonly create: string;
  readonly createNewPassword: string;
  readonly createNow: string;
  readonly currentPassword: string;
  /** Also the title of the account deletion sheet, asked through `asQuestion`. */
  readonly delete: string;
  readonly deleteAccount: string;
  /** Title of the project deletion sheet, asked through `asQuestion`. */
  readonly deleteProject: string;
  /** Closes the in-app banner of an order message. */
  readonly dismiss: string;
  readonly dontYouHaveAnAccount: string;
  readonly download: string;
  readonly doYouWishToDeleteThisProject: string;
  readonly drafts: string;
  readonly emailAddress: string;
  readonly error: string;
  readonly faq: string;
  readonly faqListDescriptions1: string;
  /** Names the support address. */
  readonly faqListDescriptions10: string;
  readonly faqListDescriptions11: string;
  readonly faqListDescriptions2: string;
  readonly faqListDescriptions3: string;
  readonly faqListDescriptions4: string;
  readonly faqListDescriptions5: string;
  readonly faqListDescriptions8: string;
  readonly faqListDescriptions9: string;
  readonly faqListTitles1: string;
  readonly faqListTitles10: string;
  readonly faqListTitles11: string;
  readonly faqListTitles2: string;
  readonly faqListTitles3: string;
  readonly faqListTitles4: string;
  readonly faqListTitles5: string;
  readonly faqListTitles8: string;
  readonly faqListTitles9: string;
  /** Asked through `asQuestion` on the sign-in screen. */
  readonly forgotPassword: string;
  readonly fullName: string;
  readonly helpAndSupport: string;
  readonly helpCenterText1: string;
  readonly helpCenterText2: string;
  /** Second line of the help centre greeting, after `howMayWe` and a space. */
  readonly helpYou: string;
  /** First line of the help centre greeting. */
  readonly howMayWe: string;
  readonly language: string;
  readonly letsBegin: string;
  /** Also the title of the sign-out sheet, asked through `asQuestion`. */
  readonly logOut: string;
  /** Heading of the dubbing languages added after the first one. */
  readonly moreDubLanguages: string;
  readonly myVideos: string;
  readonly newPassword: string;
  readonly newPasswordSentToYourEmail: string;
  readonly next: string;
  readonly noNetworkMessage: string;
  readonly notifications: string;
  /** A duration in whole minutes, in Western digits without grouping. */
  numberOfMinAndMin(minutes: number): string;
  readonly onboardingDescription1: string;
  readonly onboardingDescription2: string;
  readonly onboardingDescription3: string;
  readonly onboardingTitle1: string;
  readonly onboardingTitle2: string;
  readonly onboardingTitle3: string;
  readonly or: string;
  /** The in-app banner of an order message whose order is not listed yet. */
  readonly orderChangedTapToSee: string;
  readonly orderFailedTapToSeeWhy: string;
  readonly orderInProgressTapToSee: string;
  readonly orderReadyTapToWatch: string;
  /** One line per failed order of a project with several dubbing languages. */
  orderNotCreatedFor(language: string, reason: string): string;
  /** Beside "Create now": the minutes the order will use. */
  orderUsesMinutes(minutes: number): string;
  /** Beside "Create now" with several dubbing languages: the minutes of each order and in all. */
  ordersUseMinutes(minutes: number, languages: number): string;
  readonly orderSummary: string;
  readonly passCantBeEmpty: string;
  /** The text states the minimum length itself; the argument is the caller's rule, always 8. */
  passMust8Char(minLength: number): string;
  readonly passMustContainOneUpperCase: string;
  readonly password: string;
  readonly passwordAgain: string;
  readonly passwordChangedSuccessfully: string;
  readonly passwordsAreNotMatch: string;
  readonly pickAnotherVideo: string;
  readonly pleaseEnterEmail: string;
  readonly pleaseEnterFullName: string;
  readonly pleaseEnterValidEmail: string;
  readonly pleaseEnterYourInformation: string;
  readonly pleaseFillinTheForm: string;
  readonly pleaseSelectSourceLanguage: string;
  readonly pleaseSelectTargetLanguage: string;
  readonly pleaseWaitForThePreviousVideoToFinishUploading: string;
  readonly privacyPolicy: string;
  readonly profile: string;
  readonly projectCreated: string;
  readonly projectName: string;
  readonly projectNameMustBeAtLeast3Characters: string;
  readonly projects: string;
  readonly projectUploading: string;
  readonly recordVideo: string;
  readonly rePasswordCannotBeEmpty: string;
  /** The accessibility label of one box of the e-mail code, counted from 1. */
  codeDigit(position: number): string;
  /** The accessibility label of a settings field's edit button. */
  editField(label: string): string;
  /** The accessibility label of an added dubbing language's remove button. */
  removeLanguage(language: string): string;
  /** Tries a failed upload again from the projects list's banner. */
  readonly retry: string;
  readonly search: string;
  readonly selectSourceLanguage: string;
  readonly selectTargetLanguage: string;
  readonly selectVideo: string;
  readonly sendEmail: string;
  readonly serverErrorMessage: string;
  readonly signedUpSuccessfully: string;
  readonly signIn: string;
  readonly signInWithApple: string;
  readonly signInWithGoogle: string;
  readonly signUp: string;
  readonly sourceLanguage: string;
  readonly success: string;
  readonly successfullyDeleted: string;
  readonly targetLanguage: string;
  readonly timeoutErrorMessage: string;
  readonly trimVideo: string;
  readonly unknownErrorMessage: string;
  readonly videoHasNoSoundMessage: string;
  readonly videoHasNoSoundTitle: string;
  readonly uploadFailed: string;
  /** Marks a draft whose upload was cut short by the app closing or the page reloading. */
  readonly uploadInterrupted: string;
  /** On the summary of such a draft; names the "Create now" button. */
  readonly uploadInterruptedNotice: string;
  readonly videoNotUploadedErrorMessage: string;
  /** On the video step, for a selection longer than the service's 3 minutes. */
  readonly videoTooLongMessage: string;
  readonly videoTooLongTitle: string;
  /** Accessibility labels of controls that show only an icon. */
  readonly back: string;
  readonly hidePassword: string;
  readonly pause: string;
  readonly play: string;
  readonly showPassword: string;
  /** The info icon of a failed order's row. */
  readonly whyItFailed: string;
  readonly whichOneDoYouPrefer: string;
  readonly youNeedToGrantAccessToCamera: string;
  readonly youNeedToGrantAccessToGallery: string;
}
