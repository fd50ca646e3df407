/*
 * Supplies the English wording of the app behind the AppLocalizations interface, member for member
 * in step with the German class. Constructing the object fills the fixed texts; nothing is looked
 * up or loaded later. Sentences with a changing part are produced when asked for, either by a
 * getter that reads the settings or a sibling text, or by a method that receives the value.
 * Callers get finished strings, so word order and punctuation stay a matter of this class, apart
 * from a few fragments that are meant to be joined.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** English texts. */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * Readonly is checked by the compiler only and allows the one assignment in the constructor. The
   * texts do not depend on this value, so it tells which locale the object was made for and has no
   * effect on what is shown.
   */
  readonly localeName: string;

  /**
   * Leaving the argument out gives 'en'. A regional code such as 'en-GB' is stored as given,
   * without being checked or shortened, and the spelling of the texts stays the same.
   */
  constructor(localeName = 'en') {
    this.localeName = localeName;
  }

  readonly accessRequired = 'Access required';
  readonly addDubLanguage = 'Add another language';
  readonly alert = 'Alert';
  readonly alreadyOrdered = 'Ordered';
  readonly areUSureYouWantToDeleteAcoount = 'Are you sure you wish to delete your account?';
  readonly areUSureYouWantToLogOut = 'Are you sure you wish to log out?';
  readonly autoDetectMessage = 'This option detects spoken audio in the video.';
  readonly cancel = 'Cancel';
  readonly cancelUpload = 'Cancel upload';
  readonly changePassword = 'Change password';
  readonly confirm = 'Confirm';
  readonly confirmNewPassword = 'Confirm new password';
  readonly contactUs = 'Contact us';
  /**
   * An opening fragment: the address goes after it, with a space added by the caller. Because the
   * address comes last in German too, one fragment is enough for both languages.
   */
  readonly couldNotSendMailTo = 'Could not send mail to';
  readonly create = 'Create';
  readonly createNewPassword = 'Create a new password';
  /**
   * uploadInterruptedNotice tells the user to tap the button with this label and reads it from
   * here. A button offered next to that notice should therefore take its caption from this field.
   */
  readonly createNow = 'Create now';
  readonly currentPassword = 'Current password';
  readonly delete = 'Delete';
  readonly deleteAccount = 'Delete account';
  readonly deleteProject = 'Delete project';
  readonly dismiss = 'Dismiss';
  readonly dontYouHaveAnAccount = "Don't have an account?";
  readonly download = 'Download';
  readonly doYouWishToDeleteThisProject = 'Do you wish to delete this project?';
  readonly drafts = 'Drafts';
  readonly emailAddress = 'Email address';
  readonly error = 'Error';
  readonly faq = 'FAQ';
  /**
   * Each answer belongs to the question with the same number in faqListTitles. The numbers present
   * are 1 to 5 and 8 to 11, with the answer to 10 built by a getter below. Adding an entry means
   * adding a title and an answer under the same number, in the interface and in both language
   * classes, or the implements check or the pairing breaks.
   */
  readonly faqListDescriptions1 =
    'lirvano is a user-friendly mobile application that allows content creators to easily dub their videos with AI-generated voices in various languages.';
  /**
   * Double quotes delimit the string because the text contains an apostrophe. The answer numbered
   * 8 does the reverse, with single quotes outside, since it quotes a word in double quotes.
   */
  readonly faqListDescriptions11 =
    "We welcome your feedback and suggestions to enhance your experience. You can share your thoughts through the application's feedback feature or by reaching out to our customer support team.";
  readonly faqListDescriptions2 =
    'lirvano uses advanced AI technology to analyze and recreate speech patterns in the desired language. Users can upload their content, select a voice, and generate a dubbed version.';
  readonly faqListDescriptions3 =
    'lirvano supports a wide range of languages. You can check the application for the most up-to-date list of supported languages.';
  readonly faqListDescriptions4 =
    'Yes, lirvano is available for both Android and iOS devices. You can download it from the Google Play Store for Android and the Apple App Store for iOS.';
  readonly faqListDescriptions5 =
    'No, lirvano is designed to be user-friendly and requires no technical skills. Simply follow the on-screen instructions to dub your content.';
  readonly faqListDescriptions8 =
    'We take data privacy seriously. Your personal information is handled in accordance with our Privacy Policy, and we do not engage in activities that qualify as "selling" under applicable privacy laws.';
  readonly faqListDescriptions9 =
    "Yes, you can use lirvano for both personal and commercial purposes. Please review application's terms and conditions for details on commercial usage.";
  readonly faqListTitles1 = 'What is lirvano?';
  readonly faqListTitles10 = 'Is there a customer support if I have questions or encounter issues?';
  readonly faqListTitles11 = 'How can I provide feedback or suggest improvements for lirvano?';
  readonly faqListTitles2 = 'How does lirvano work?';
  readonly faqListTitles3 = 'Which languages are supported for dubbing?';
  readonly faqListTitles4 = 'Is lirvano available on both Android and iOS devices?';
  readonly faqListTitles5 = 'Do I need any technical skills to use lirvano?';
  readonly faqListTitles8 = 'How secure is my personal information on lirvano?';
  readonly faqListTitles9 = 'Can I use lirvano for commercial purposes?';
  readonly forgotPassword = 'Forgot password';
  readonly fullName = 'Full Name';
  readonly helpAndSupport = 'Help and Support';
  readonly helpCenterText1 =
    'lirvano is an AI-driven, one-stop destination for all your subtitle and dubbing needs. While AI handles the bulk of the work with precision, you can also opt for professional editing if you seek the highest quality assurance.';
  readonly helpCenterText2 = 'For more information and support please contact us.';
  /**
   * Starts in lower case because it continues howMayWe: "How may we" followed by "help you".
   * Capitalising it or reordering the two would break the sentence on screen.
   */
  readonly helpYou = 'help you';
  readonly howMayWe = 'How may we';
  readonly language = 'Language';
  readonly letsBegin = "Let's begin";
  readonly logOut = 'Log out';
  readonly moreDubLanguages = 'Also dub into';
  readonly myVideos = 'My videos';
  readonly newPassword = 'New password';
  readonly newPasswordSentToYourEmail = 'New password sent to your email address';
  readonly next = 'Next';
  readonly noNetworkMessage =
    'Network connection is not available. Please check your internet connection and try again.';
  readonly notifications = 'Notifications';
  readonly onboardingDescription1 =
    'Seamlessly dub your content in multiple languages, allowing your message to resonate across cultures and borders.';
  readonly onboardingDescription2 =
    'Our cutting-edge AI technology ensures high-quality dubbing that captures the essence of your original content.';
  readonly onboardingDescription3 =
    'You can effortlessly localize your content for different markets by selecting source and target languages.';
  readonly onboardingTitle1 = 'Get your videos automatically dubbed with AI';
  readonly onboardingTitle2 = 'Break language barriers effortlessly';
  readonly onboardingTitle3 = 'High-quality dubbing ensured by advanced AI technology';
  readonly or = 'or';
  /**
   * Says only that something was updated, without naming an outcome. The three texts after it are
   * specific: failed, still being dubbed, and ready to watch. This neutral one suits a change that
   * fits none of them.
   */
  readonly orderChangedTapToSee = 'One of your videos has been updated. Tap to see it.';
  readonly orderFailedTapToSeeWhy = 'Your video could not be dubbed. Tap to see why.';
  readonly orderInProgressTapToSee = 'Your video is being dubbed. Tap to see it.';
  readonly orderReadyTapToWatch = 'Your video is ready. Tap to watch it.';
  readonly orderSummary = 'Order summary';
  readonly passCantBeEmpty = 'Password field cannot be empty.';
  readonly passMustContainOneUpperCase = 'Password must contain at least one uppercase letter.';
  readonly password = 'Password';
  readonly passwordAgain = 'Re-enter password';
  readonly passwordChangedSuccessfully = 'Password changed successfully';
  readonly passwordsAreNotMatch = 'Passwords do not match.';
  readonly pickAnotherVideo = 'Pick another video';
  readonly pleaseEnterEmail = 'Please enter your email address.';
  readonly pleaseEnterFullName = 'Please enter your full name.';
  readonly pleaseEnterValidEmail = 'Email address must be valid.';
  readonly pleaseEnterYourInformation = 'Please enter your information to sign into your account.';
  readonly pleaseFillinTheForm = 'Please fill in the form to create an account.';
  readonly pleaseSelectSourceLanguage = 'Please select source language';
  readonly pleaseSelectTargetLanguage = 'Please select target language';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = 'Please wait for the previous upload to finish.';
  readonly privacyPolicy = 'Privacy Policy';
  readonly profile = 'Profile';
  readonly projectCreated = 'Project created';
  readonly projectName = 'Project name';
  readonly projectNameMustBeAtLeast3Characters = 'Project name must be at least 3 characters.';
  /**
   * The text shown is "Videos" although the member speaks of projects, and the German class does
   * the same. Other texts, such as projectCreated and deleteProject, do say "project", so a change
   * of term has to be made text by text.
   */
  readonly projects = 'Videos';
  readonly projectUploading = 'Project uploading';
  readonly recordVideo = 'Record video';
  readonly rePasswordCannotBeEmpty = 'You need to re-enter your password.';
  readonly retry = 'Retry';
  readonly search = 'Search';
  readonly selectSourceLanguage = 'Select source language';
  readonly selectTargetLanguage = 'Select target language';
  readonly selectVideo = 'Select video';
  readonly sendEmail = 'Send email';
  readonly serverErrorMessage = 'There seems to be an issue connecting to the server. Please try again later.';
  readonly signedUpSuccessfully = 'Sign-up successful';
  readonly signIn = 'Sign in';
  readonly signInWithApple = 'Sign in with Apple';
  readonly signInWithGoogle = 'Sign in with Google';
  readonly signUp = 'Sign up';
  readonly sourceLanguage = 'Source language';
  readonly success = 'Success';
  readonly successfullyDeleted = 'Successfully deleted';
  readonly targetLanguage = 'Target language';
  readonly timeoutErrorMessage = 'Request takes too long to complete. Please try again later.';
  /**
   * Reads the same as selectVideo on purpose of being its own entry: a search for the visible
   * words finds two members, and editing one leaves the other as it was.
   */
  readonly trimVideo = 'Select video';
  readonly unknownErrorMessage = 'An unknown error has occurred. Please try again later.';
  /**
   * "In it" points back to the video in videoHasNoSoundTitle, so the title has to be shown along
   * with this message.
   */
  readonly videoHasNoSoundMessage = 'There is no voice in it to dub. Pick a video with sound.';
  readonly videoHasNoSoundTitle = 'This video has no sound';
  readonly uploadFailed = 'Upload failed';
  readonly uploadInterrupted = 'Upload interrupted';
  readonly videoNotUploadedErrorMessage = 'Video cannot be uploaded. Please try again.';
  /**
   * The limit is fixed wording, repeated in videoTooLongTitle, and is not read from any setting.
   * The advice to shorten "the selection below" fits only a screen that shows the message above
   * the trimming control.
   */
  readonly videoTooLongMessage =
    'We dub videos of up to 3 minutes. Shorten the selection below to 3 minutes or pick another video.';
  readonly videoTooLongTitle = 'This video is longer than 3 minutes';
  readonly back = 'Back';
  readonly hidePassword = 'Hide password';
  readonly pause = 'Pause';
  readonly play = 'Play';
  readonly showPassword = 'Show password';
  readonly whyItFailed = 'Why it failed';
  readonly whichOneDoYouPrefer = 'Which one do you prefer?';
  readonly youNeedToGrantAccessToCamera = 'You need to grant access to your camera to proceed.';
  readonly youNeedToGrantAccessToGallery = 'You need to grant access to your gallery to proceed.';

  /**
   * Evaluated on each access, so the address is taken from appSettings() at the time of reading.
   * Turned into a field, it would call appSettings() during construction and keep that first
   * address for the life of the object.
   */
  get faqListDescriptions10(): string {
    return `Absolutely! If you have any questions, concerns, or issues you wish to report, you can contact our customer support team at ${appSettings().supportEmail}. We're here to assist you.`;
  }

  /**
   * The single place that decides how minutes look in English; both order texts below go through
   * it. It neither rounds nor checks the value: 0 gives "0 min", and 1.5 gives "1.5 min".
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} min`;
  }

  /**
   * Must remain a getter or method if it is to follow createNow: the label is read through this at
   * each access. The result now is: Tap "Create now" to send it again.
   */
  get uploadInterruptedNotice(): string {
    return `The upload of this project was interrupted. Tap "${this.createNow}" to send it again.`;
  }

  /**
   * Puts the language first so that several failures can be told apart when listed together. The
   * reason is added unchanged after the full stop, for example "German: the order was not created.
   * Request takes too long to complete. Please try again later."
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: the order was not created. ${reason}`;
  }

  /**
   * States the amount exactly as passed, with no multiplication: 2 gives "This order uses 2 min".
   * Use ordersUseMinutes when the same length is charged once per language.
   */
  orderUsesMinutes(minutes: number): string {
    return `This order uses ${this.numberOfMinAndMin(minutes)}`;
  }

  /**
   * Multiplies the amount for one language by the number of languages, so 2 minutes in 3 languages
   * read "2 min for each of 3 languages: 6 min in all". The product is not rounded: 1.1 minutes in
   * 3 languages would print 3.3000000000000003, so whole minutes are the sensible input. The
   * wording is plural, which fits counts from 2 upwards.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${this.numberOfMinAndMin(minutes)} for each of ${languages} languages: ${this.numberOfMinAndMin(minutes * languages)} in all`;
  }

  /**
   * Expects a position counted from 1, since nothing is added to it: 1 gives "Code digit 1".
   */
  codeDigit(position: number): string {
    return `Code digit ${position}`;
  }

  /**
   * The label comes first and keeps its own capital letter, so a field caption can be passed
   * straight in: emailAddress gives "Email address: edit".
   */
  editField(label: string): string {
    return `${label}: edit`;
  }

  /**
   * The name is inserted as passed, so it should already be in English to match the sentence, as
   * in "Remove German". A language code would appear on screen as a code.
   */
  removeLanguage(language: string): string {
    return `Remove ${language}`;
  }

  passMust8Char(minLength: number): string {
    return 'Password must be at least 8 characters.';
  }
}
