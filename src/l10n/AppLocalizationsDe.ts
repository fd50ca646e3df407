/*
 * Holds the German wording of the app as one object that satisfies AppLocalizations, so code
 * written against that interface can show these texts without knowing the language. Fixed texts
 * are instance fields, filled while the object is being constructed and not reassigned afterwards.
 * Texts that depend on something else are put together on demand: getters read the app settings or
 * another text of the same object, and methods take values from the caller. The minute texts build
 * on one shared formatter, so a change to the unit shows up in single amounts and totals alike.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** German texts. */
export class AppLocalizationsDe implements AppLocalizations {
  /**
   * Has no initialiser because its value comes from the constructor. Field initialisers run before
   * the constructor body, so a text field that read this.localeName in its own initialiser would
   * get undefined; a text that needs the locale has to be a getter or a method.
   */
  readonly localeName: string;

  /**
   * The argument only labels the object and selects no wording: passing 'de-AT' gives localeName
   * 'de-AT' with the same German texts. The default applies when the argument is left out or
   * undefined, while an empty string would be kept as it is.
   */
  constructor(localeName = 'de') {
    this.localeName = localeName;
  }

  readonly accessRequired = 'Zugriff erforderlich';
  readonly addDubLanguage = 'Weitere Sprache hinzufügen';
  readonly alert = 'Hinweis';
  readonly alreadyOrdered = 'Bestellt';
  readonly areUSureYouWantToDeleteAcoount = 'Möchten Sie Ihr Konto wirklich löschen?';
  readonly areUSureYouWantToLogOut = 'Möchten Sie sich wirklich abmelden?';
  readonly autoDetectMessage = 'Mit dieser Option wird die gesprochene Sprache im Video automatisch erkannt.';
  readonly cancel = 'Abbrechen';
  readonly cancelUpload = 'Hochladen abbrechen';
  readonly changePassword = 'Passwort ändern';
  readonly confirm = 'Bestätigen';
  readonly confirmNewPassword = 'Neues Passwort bestätigen';
  readonly contactUs = 'Kontakt aufnehmen';
  /**
   * Ends in a preposition, so it is the start of a sentence that the recipient's address has to
   * complete. It carries no trailing space; whoever joins the two adds it.
   */
  readonly couldNotSendMailTo = 'E-Mail konnte nicht gesendet werden an';
  readonly create = 'Erstellen';
  readonly createNewPassword = 'Neues Passwort erstellen';
  /**
   * Also quoted inside uploadInterruptedNotice, which reads this field each time. Rewording it
   * here changes the instruction in that notice as well.
   */
  readonly createNow = 'Jetzt erstellen';
  readonly currentPassword = 'Aktuelles Passwort';
  readonly delete = 'Löschen';
  readonly deleteAccount = 'Konto löschen';
  readonly deleteProject = 'Projekt löschen';
  readonly dismiss = 'Schließen';
  readonly dontYouHaveAnAccount = 'Noch kein Konto?';
  readonly download = 'Herunterladen';
  readonly doYouWishToDeleteThisProject = 'Möchten Sie dieses Projekt löschen?';
  readonly drafts = 'Entwürfe';
  readonly emailAddress = 'E-Mail-Adresse';
  readonly error = 'Fehler';
  readonly faq = 'FAQ';
  /**
   * Answers and questions are paired by the number at the end of their names: faqListDescriptions1
   * answers faqListTitles1. The members are sorted as text, which puts 11 before 2. Numbers 6 and
   * 7 have no entry in this class, so code that builds the names by counting from 1 to 11 would
   * read undefined there. The answer numbered 10 is a getter further down.
   */
  readonly faqListDescriptions1 =
    'Lirvano ist eine benutzerfreundliche mobile App, mit der Content Creator ihre Videos ganz einfach mit KI-generierten Stimmen in verschiedene Sprachen synchronisieren können.';
  readonly faqListDescriptions11 =
    'Wir freuen uns über Ihr Feedback und Ihre Vorschläge, um Ihr Erlebnis zu verbessern. Teilen Sie uns Ihre Gedanken über die Feedback-Funktion der App mit oder wenden Sie sich an unser Kundensupport-Team.';
  readonly faqListDescriptions2 =
    'Lirvano nutzt fortschrittliche KI-Technologie, um Sprachmuster zu analysieren und in der gewünschten Sprache neu zu erzeugen. Sie laden Ihre Inhalte hoch, wählen eine Stimme und erhalten eine synchronisierte Fassung.';
  readonly faqListDescriptions3 =
    'Lirvano unterstützt eine Vielzahl von Sprachen. Die aktuelle Liste der unterstützten Sprachen finden Sie jederzeit in der App.';
  readonly faqListDescriptions4 =
    'Ja, lirvano ist für Android- und iOS-Geräte verfügbar. Sie können die App im Google Play Store für Android und im Apple App Store für iOS herunterladen.';
  readonly faqListDescriptions5 =
    'Nein, lirvano ist einfach zu bedienen und erfordert keinerlei technische Kenntnisse. Folgen Sie einfach den Anweisungen auf dem Bildschirm, um Ihre Inhalte zu synchronisieren.';
  readonly faqListDescriptions8 =
    'Wir nehmen den Datenschutz ernst. Ihre personenbezogenen Daten werden gemäß unserer Datenschutzerklärung verarbeitet, und wir führen keine Tätigkeiten aus, die nach geltendem Datenschutzrecht als „Verkauf“ von Daten gelten.';
  readonly faqListDescriptions9 =
    'Ja, Sie können lirvano sowohl privat als auch gewerblich nutzen. Einzelheiten zur gewerblichen Nutzung finden Sie in den Nutzungsbedingungen der App.';
  readonly faqListTitles1 = 'Was ist lirvano?';
  readonly faqListTitles10 = 'Gibt es einen Kundensupport, wenn ich Fragen oder Probleme habe?';
  readonly faqListTitles11 = 'Wie kann ich Feedback geben oder Verbesserungen für lirvano vorschlagen?';
  readonly faqListTitles2 = 'Wie funktioniert lirvano?';
  readonly faqListTitles3 = 'Welche Sprachen werden für die Synchronisation unterstützt?';
  readonly faqListTitles4 = 'Ist lirvano für Android- und iOS-Geräte verfügbar?';
  readonly faqListTitles5 = 'Brauche ich technische Kenntnisse, um lirvano zu nutzen?';
  readonly faqListTitles8 = 'Wie sicher sind meine persönlichen Daten bei lirvano?';
  readonly faqListTitles9 = 'Kann ich lirvano gewerblich nutzen?';
  readonly forgotPassword = 'Passwort vergessen';
  readonly fullName = 'Vollständiger Name';
  readonly helpAndSupport = 'Hilfe und Support';
  /**
   * The app's name is written in lower case within a sentence and capitalised only where it opens
   * a German one, as here and in faqListDescriptions1. A plain search and replace of the name has
   * to cover both spellings.
   */
  readonly helpCenterText1 =
    'Lirvano ist Ihre KI-gestützte Anlaufstelle für Untertitel und Synchronisation aus einer Hand. Die KI erledigt den Großteil der Arbeit präzise – und wenn Sie höchste Qualität wünschen, können Sie zusätzlich eine professionelle Bearbeitung wählen.';
  readonly helpCenterText2 = 'Für weitere Informationen und Unterstützung kontaktieren Sie uns bitte.';
  /**
   * Second half of a question whose first half is howMayWe: together they read "Wie können wir
   * Ihnen helfen". Neither half has a question mark or a joining space, and a translation must
   * keep both halves in that order.
   */
  readonly helpYou = 'Ihnen helfen';
  readonly howMayWe = 'Wie können wir';
  readonly language = 'Sprache';
  readonly letsBegin = "Los geht's";
  readonly logOut = 'Abmelden';
  readonly moreDubLanguages = 'Auch synchronisieren in';
  readonly myVideos = 'Meine Videos';
  readonly newPassword = 'Neues Passwort';
  readonly newPasswordSentToYourEmail = 'Ein neues Passwort wurde an Ihre E-Mail-Adresse gesendet';
  readonly next = 'Weiter';
  /**
   * Names the missing connection as the cause and asks the user to check it. serverErrorMessage
   * and timeoutErrorMessage cover a server that cannot be reached and a request that takes too
   * long, and both ask the user to try later instead.
   */
  readonly noNetworkMessage =
    'Keine Netzwerkverbindung verfügbar. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.';
  readonly notifications = 'Benachrichtigungen';
  readonly onboardingDescription1 =
    'Synchronisieren Sie Ihre Inhalte mühelos in mehrere Sprachen – damit Ihre Botschaft über Kulturen und Grenzen hinweg ankommt.';
  readonly onboardingDescription2 =
    'Unsere hochmoderne KI-Technologie sorgt für eine hochwertige Synchronisation, die das Wesentliche Ihrer Originalinhalte bewahrt.';
  readonly onboardingDescription3 =
    'Wählen Sie Ausgangs- und Zielsprache und lokalisieren Sie Ihre Inhalte mühelos für verschiedene Märkte.';
  readonly onboardingTitle1 = 'Lassen Sie Ihre Videos automatisch mit KI synchronisieren';
  readonly onboardingTitle2 = 'Sprachbarrieren mühelos überwinden';
  readonly onboardingTitle3 = 'Hochwertige Synchronisation dank fortschrittlicher KI-Technologie';
  readonly or = 'oder';
  readonly orderChangedTapToSee = 'Eines Ihrer Videos wurde aktualisiert. Tippen Sie, um es anzusehen.';
  readonly orderFailedTapToSeeWhy = 'Ihr Video konnte nicht synchronisiert werden. Tippen Sie, um den Grund zu sehen.';
  readonly orderInProgressTapToSee = 'Ihr Video wird gerade synchronisiert. Tippen Sie, um es anzusehen.';
  readonly orderReadyTapToWatch = 'Ihr Video ist fertig. Tippen Sie, um es anzusehen.';
  readonly orderSummary = 'Bestellübersicht';
  readonly passCantBeEmpty = 'Das Passwortfeld darf nicht leer sein.';
  readonly passMustContainOneUpperCase = 'Das Passwort muss mindestens einen Großbuchstaben enthalten.';
  readonly password = 'Passwort';
  readonly passwordAgain = 'Passwort wiederholen';
  readonly passwordChangedSuccessfully = 'Passwort erfolgreich geändert';
  readonly passwordsAreNotMatch = 'Die Passwörter stimmen nicht überein.';
  readonly pickAnotherVideo = 'Anderes Video wählen';
  readonly pleaseEnterEmail = 'Bitte geben Sie Ihre E-Mail-Adresse ein.';
  readonly pleaseEnterFullName = 'Bitte geben Sie Ihren vollständigen Namen ein.';
  readonly pleaseEnterValidEmail = 'Bitte geben Sie eine gültige E-Mail-Adresse ein.';
  readonly pleaseEnterYourInformation = 'Bitte geben Sie Ihre Daten ein, um sich bei Ihrem Konto anzumelden.';
  readonly pleaseFillinTheForm = 'Bitte füllen Sie das Formular aus, um ein Konto zu erstellen.';
  readonly pleaseSelectSourceLanguage = 'Bitte wählen Sie die Ausgangssprache';
  readonly pleaseSelectTargetLanguage = 'Bitte wählen Sie die Zielsprache';
  readonly pleaseWaitForThePreviousVideoToFinishUploading =
    'Bitte warten Sie, bis der vorherige Upload abgeschlossen ist.';
  readonly privacyPolicy = 'Datenschutzerklärung';
  readonly profile = 'Profil';
  readonly projectCreated = 'Projekt erstellt';
  readonly projectName = 'Projektname';
  /**
   * The limit of 3 is part of both the text and the member name, with no parameter behind it. A
   * different minimum length would need a new text here, in the English class, and wherever the
   * length is checked.
   */
  readonly projectNameMustBeAtLeast3Characters = 'Der Projektname muss mindestens 3 Zeichen lang sein.';
  readonly projects = 'Videos';
  readonly projectUploading = 'Projekt wird hochgeladen';
  readonly recordVideo = 'Video aufnehmen';
  readonly rePasswordCannotBeEmpty = 'Bitte geben Sie Ihr Passwort erneut ein.';
  readonly retry = 'Erneut versuchen';
  readonly search = 'Suchen';
  readonly selectSourceLanguage = 'Ausgangssprache wählen';
  readonly selectTargetLanguage = 'Zielsprache wählen';
  readonly selectVideo = 'Video auswählen';
  readonly sendEmail = 'E-Mail senden';
  readonly serverErrorMessage =
    'Es gibt anscheinend ein Problem bei der Verbindung zum Server. Bitte versuchen Sie es später erneut.';
  readonly signedUpSuccessfully = 'Registrierung erfolgreich';
  readonly signIn = 'Anmelden';
  readonly signInWithApple = 'Mit Apple anmelden';
  readonly signInWithGoogle = 'Mit Google anmelden';
  readonly signUp = 'Registrieren';
  readonly sourceLanguage = 'Ausgangssprache';
  readonly success = 'Erfolg';
  readonly successfullyDeleted = 'Erfolgreich gelöscht';
  readonly targetLanguage = 'Zielsprache';
  readonly timeoutErrorMessage = 'Die Anfrage dauert zu lange. Bitte versuchen Sie es später erneut.';
  /**
   * Shows the same words as selectVideo but stays a separate entry, so either label can be
   * reworded without touching the other.
   */
  readonly trimVideo = 'Video auswählen';
  readonly unknownErrorMessage = 'Ein unbekannter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut.';
  /**
   * Starts with "Es", which refers to the video named in videoHasNoSoundTitle. Shown without that
   * title, the sentence would have nothing to refer to.
   */
  readonly videoHasNoSoundMessage =
    'Es enthält keine Stimme, die synchronisiert werden kann. Wählen Sie ein Video mit Ton.';
  readonly videoHasNoSoundTitle = 'Dieses Video hat keinen Ton';
  readonly uploadFailed = 'Hochladen fehlgeschlagen';
  readonly uploadInterrupted = 'Hochladen unterbrochen';
  readonly videoNotUploadedErrorMessage = 'Das Video konnte nicht hochgeladen werden. Bitte versuchen Sie es erneut.';
  /**
   * The 3 minutes are written out twice here and once more in videoTooLongTitle. A changed limit
   * means editing both texts, in both languages. The words "unten" also assume that the selection
   * control sits below this message.
   */
  readonly videoTooLongMessage =
    'Wir synchronisieren Videos mit bis zu 3 Minuten. Kürzen Sie die Auswahl unten auf 3 Minuten oder wählen Sie ein anderes Video.';
  readonly videoTooLongTitle = 'Dieses Video ist länger als 3 Minuten';
  readonly back = 'Zurück';
  readonly hidePassword = 'Passwort verbergen';
  readonly pause = 'Anhalten';
  readonly play = 'Abspielen';
  readonly showPassword = 'Passwort anzeigen';
  readonly whyItFailed = 'Warum es fehlgeschlagen ist';
  readonly whichOneDoYouPrefer = 'Was ist Ihnen lieber?';
  readonly youNeedToGrantAccessToCamera = 'Bitte erlauben Sie den Zugriff auf Ihre Kamera, um fortzufahren.';
  readonly youNeedToGrantAccessToGallery = 'Bitte erlauben Sie den Zugriff auf Ihre Galerie, um fortzufahren.';

  /**
   * A getter rather than a field because the support address comes from appSettings(). The call is
   * made on each read, so constructing the catalogue does not touch the settings, and the sentence
   * shows the address they hold at that moment. As a getter it lives on the prototype: copying the
   * object with spread syntax would drop it.
   */
  get faqListDescriptions10(): string {
    return `Selbstverständlich! Wenn Sie Fragen, Anliegen oder Probleme melden möchten, erreichen Sie unser Kundensupport-Team unter ${appSettings().supportEmail}. Wir helfen Ihnen gerne weiter.`;
  }

  /**
   * Inserts the number as JavaScript prints it, with no rounding and no German decimal comma: 3
   * gives "3 min" and 2.5 gives "2.5 min". The abbreviation has no separate plural, so 1 needs no
   * special case.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} min`;
  }

  /**
   * Takes the button label from createNow instead of repeating it, so the notice and the button
   * cannot drift apart. With the current label the user is told to tap „Jetzt erstellen“.
   */
  get uploadInterruptedNotice(): string {
    return `Das Hochladen dieses Projekts wurde unterbrochen. Tippen Sie auf „${this.createNow}“, um es erneut zu senden.`;
  }

  /**
   * The reason is appended after a full stop, so it should be a complete sentence of its own, such
   * as timeoutErrorMessage. An empty reason leaves the text ending in a space.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: Der Auftrag wurde nicht erstellt. ${reason}`;
  }

  /**
   * Meant for one amount without a language count: 3 gives "Dieser Auftrag nutzt 3 min". There is
   * no closing full stop.
   */
  orderUsesMinutes(minutes: number): string {
    return `Dieser Auftrag nutzt ${this.numberOfMinAndMin(minutes)}`;
  }

  /**
   * Here minutes is the amount for one language, not the total; the total is worked out inside.
   * With 3 minutes and 2 languages the text is "3 min für jede der 2 Sprachen: 6 min insgesamt".
   * Passing an amount that is already multiplied would count the languages twice.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${this.numberOfMinAndMin(minutes)} für jede der ${languages} Sprachen: ${this.numberOfMinAndMin(minutes * languages)} insgesamt`;
  }

  /**
   * The position is printed unchanged, so counting starts at 1: the first digit is "Ziffer 1 des
   * Codes". A caller looping over a zero-based index has to add 1 first.
   */
  codeDigit(position: number): string {
    return `Ziffer ${position} des Codes`;
  }

  /**
   * The colon lets the label stay in its basic form. Built as a normal phrase, German would need
   * "Vollständigen Namen bearbeiten", whereas fullName can be passed in as it is to give
   * "Vollständiger Name: bearbeiten".
   */
  editField(label: string): string {
    return `${label}: bearbeiten`;
  }

  /**
   * German puts the verb after the name, as in "Englisch entfernen", while English puts it first.
   * That is why the whole phrase is built here and not joined from a verb and a name by the
   * caller.
   */
  removeLanguage(language: string): string {
    return `${language} entfernen`;
  }

  passMust8Char(minLength: number): string {
    return 'Das Passwort muss mindestens 8 Zeichen lang sein.';
  }
}
