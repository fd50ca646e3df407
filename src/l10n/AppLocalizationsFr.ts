/*
 * Supplies the French wording for the keys that `AppLocalizations` declares. Most of it is
 * constant text that exists as soon as an instance does; the rest is put together on demand by
 * getters and methods. The minute texts share one formatter, so the unit is written in a single
 * place, and the notice about an interrupted upload borrows the label of the button it mentions.
 * The one value from outside is the support address, fetched through `appSettings()` each time the
 * matching answer is read. No method changes the instance, so calls may come in any order.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** French texts. */
export class AppLocalizationsFr implements AppLocalizations {
  /**
   * `readonly` is checked by the compiler only; at run time this is an ordinary property that the
   * constructor fills in.
   */
  readonly localeName: string;

  /**
   * Field initialisers run before this body, so the texts are already in place when `localeName`
   * is assigned. The code passed in does not select a regional wording: 'fr-CA' would get the same
   * texts as 'fr'.
   */
  constructor(localeName = 'fr') {
    this.localeName = localeName;
  }

  /**
   * Being fields, these texts are the instance's own properties, whereas the getters and methods
   * below live on the prototype. Copying a catalogue with a spread would keep the former and lose
   * the latter, so pass the instance itself around.
   */
  readonly accessRequired = 'Accès requis';
  readonly addDubLanguage = 'Ajouter une autre langue';
  readonly alert = 'Attention';
  readonly alreadyOrdered = 'Commandé';
  readonly areUSureYouWantToDeleteAcoount = 'Voulez-vous vraiment supprimer votre compte\u00a0?';
  readonly areUSureYouWantToLogOut = 'Voulez-vous vraiment vous déconnecter\u00a0?';
  readonly autoDetectMessage = 'Cette option détecte automatiquement la langue parlée dans la vidéo.';
  readonly cancel = 'Annuler';
  /**
   * The curly apostrophe does not end a single-quoted string. Texts with a straight one, such as
   * `couldNotSendMailTo`, are put in double quotes instead, which saves escaping it.
   */
  readonly cancelUpload = 'Annuler l’envoi';
  readonly changePassword = 'Modifier le mot de passe';
  readonly confirm = 'Confirmer';
  readonly confirmNewPassword = 'Confirmer le nouveau mot de passe';
  readonly contactUs = 'Nous contacter';
  /**
   * Left open on «à» for the address that is shown after it, so it takes no closing punctuation.
   */
  readonly couldNotSendMailTo = "Impossible d'envoyer un e-mail à";
  readonly create = 'Créer';
  readonly createNewPassword = 'Créer un nouveau mot de passe';
  readonly createNow = 'Créer maintenant';
  readonly currentPassword = 'Mot de passe actuel';
  readonly delete = 'Supprimer';
  readonly deleteAccount = 'Supprimer le compte';
  /**
   * Worded as a bare infinitive without a question mark, because `asQuestion` makes the sheet's
   * title out of it. Adding the mark here would put it into the source text as well.
   */
  readonly deleteProject = 'Supprimer le projet';
  readonly dismiss = 'Fermer';
  readonly dontYouHaveAnAccount = "Vous n'avez pas de compte\u00a0?";
  readonly download = 'Télécharger';
  readonly doYouWishToDeleteThisProject = 'Voulez-vous supprimer ce projet\u00a0?';
  readonly drafts = 'Brouillons';
  readonly emailAddress = 'Adresse e-mail';
  readonly error = 'Erreur';
  readonly faq = 'FAQ';
  readonly faqListDescriptions1 =
    "lirvano est une application mobile simple d'utilisation qui permet aux créateurs de contenu de doubler facilement leurs vidéos dans différentes langues grâce à des voix générées par IA.";
  readonly faqListDescriptions11 =
    "Vos avis et suggestions nous aident à améliorer votre expérience. Partagez-les via la fonction de commentaires de l'application ou en contactant notre service client.";
  readonly faqListDescriptions2 =
    "lirvano utilise une technologie d'IA avancée pour analyser la parole et la recréer dans la langue souhaitée. Il vous suffit d'envoyer votre contenu, de choisir une voix et de générer une version doublée.";
  readonly faqListDescriptions3 =
    "lirvano prend en charge un large éventail de langues. Consultez l'application pour connaître la liste à jour des langues disponibles.";
  readonly faqListDescriptions4 =
    "Oui, lirvano est disponible sur Android et iOS. Vous pouvez la télécharger sur le Google Play Store pour Android et sur l'App Store d'Apple pour iOS.";
  readonly faqListDescriptions5 =
    "Non, lirvano est conçue pour être simple d'utilisation et ne demande aucune compétence technique. Suivez simplement les instructions à l'écran pour doubler votre contenu.";
  /**
   * The non-breaking spaces inside the guillemets hold them to the quoted word, so neither mark
   * can be separated from it at a line end.
   */
  readonly faqListDescriptions8 =
    'Nous prenons la confidentialité des données très au sérieux. Vos informations personnelles sont traitées conformément à notre Politique de confidentialité, et nous ne nous livrons à aucune activité considérée comme une «\u00a0vente\u00a0» au sens des lois applicables sur la protection de la vie privée.';
  readonly faqListDescriptions9 =
    "Oui, vous pouvez utiliser lirvano à des fins personnelles comme commerciales. Consultez les conditions générales de l'application pour en savoir plus sur l'usage commercial.";
  /**
   * Titles and answers are matched by number alone, and the compiler cannot notice a mismatch,
   * since both are plain strings. When moving a question, move the text under the same number in
   * `faqListDescriptions` too.
   */
  readonly faqListTitles1 = "Qu'est-ce que lirvano\u00a0?";
  readonly faqListTitles10 = "Existe-t-il un service client si j'ai des questions ou rencontre des problèmes\u00a0?";
  readonly faqListTitles11 = 'Comment puis-je donner mon avis ou suggérer des améliorations pour lirvano\u00a0?';
  readonly faqListTitles2 = 'Comment fonctionne lirvano\u00a0?';
  readonly faqListTitles3 = 'Quelles langues sont disponibles pour le doublage\u00a0?';
  /**
   * «est-elle» is feminine because the name stands for «une application»; the answers follow suit
   * with «la télécharger» and «conçue».
   */
  readonly faqListTitles4 = 'lirvano est-elle disponible sur Android et iOS\u00a0?';
  readonly faqListTitles5 = 'Faut-il des compétences techniques pour utiliser lirvano\u00a0?';
  readonly faqListTitles8 = 'Mes informations personnelles sont-elles en sécurité sur lirvano\u00a0?';
  readonly faqListTitles9 = 'Puis-je utiliser lirvano à des fins commerciales\u00a0?';
  readonly forgotPassword = 'Mot de passe oublié';
  readonly fullName = 'Nom complet';
  readonly helpAndSupport = 'Aide et assistance';
  readonly helpCenterText1 =
    "lirvano est votre solution tout-en-un, propulsée par l'IA, pour tous vos besoins de sous-titrage et de doublage. L'IA réalise l'essentiel du travail avec précision, et vous pouvez aussi opter pour une relecture professionnelle si vous recherchez une qualité irréprochable.";
  readonly helpCenterText2 = "Pour plus d'informations ou d'assistance, n'hésitez pas à nous contacter.";
  readonly helpYou = 'vous aider';
  /**
   * The first half of a greeting that `helpYou` finishes: «Comment pouvons-nous» and «vous aider».
   * The inversion already makes it a question, so the halves must be reworded as a pair.
   */
  readonly howMayWe = 'Comment pouvons-nous';
  readonly language = 'Langue';
  readonly letsBegin = "C'est parti";
  readonly logOut = 'Se déconnecter';
  /**
   * Ends in «en» so that the languages listed under it can follow without an article, as in
   * «Doubler aussi en anglais».
   */
  readonly moreDubLanguages = 'Doubler aussi en';
  readonly myVideos = 'Mes vidéos';
  readonly newPassword = 'Nouveau mot de passe';
  readonly newPasswordSentToYourEmail = 'Un nouveau mot de passe a été envoyé à votre adresse e-mail';
  readonly next = 'Suivant';
  readonly noNetworkMessage = 'Aucune connexion réseau. Vérifiez votre connexion Internet et réessayez.';
  readonly notifications = 'Notifications';
  readonly onboardingDescription1 =
    'Doublez facilement vos contenus dans plusieurs langues pour que votre message touche tous les publics, par-delà les cultures et les frontières.';
  readonly onboardingDescription2 =
    "Notre technologie d'IA de pointe garantit un doublage de haute qualité qui préserve l'essence de votre contenu original.";
  readonly onboardingDescription3 =
    'Choisissez la langue source et la langue cible pour adapter sans effort vos contenus à différents marchés.';
  readonly onboardingTitle1 = "Faites doubler vos vidéos automatiquement par l'IA";
  readonly onboardingTitle2 = 'Franchissez les barrières de la langue sans effort';
  readonly onboardingTitle3 = 'Un doublage de qualité grâce à une IA de pointe';
  readonly or = 'ou';
  readonly orderChangedTapToSee = 'Une de vos vidéos a été mise à jour. Touchez pour la voir.';
  readonly orderFailedTapToSeeWhy = "Votre vidéo n'a pas pu être doublée. Touchez pour savoir pourquoi.";
  readonly orderInProgressTapToSee = 'Votre vidéo est en cours de doublage. Touchez pour la voir.';
  readonly orderReadyTapToWatch = 'Votre vidéo est prête. Touchez pour la regarder.';
  readonly orderSummary = 'Récapitulatif de la commande';
  readonly passCantBeEmpty = 'Le mot de passe ne peut pas être vide.';
  readonly passMustContainOneUpperCase = 'Le mot de passe doit contenir au moins une lettre majuscule.';
  readonly password = 'Mot de passe';
  readonly passwordAgain = 'Confirmer le mot de passe';
  readonly passwordChangedSuccessfully = 'Mot de passe modifié avec succès';
  readonly passwordsAreNotMatch = 'Les mots de passe ne correspondent pas.';
  readonly pickAnotherVideo = 'Choisir une autre vidéo';
  readonly pleaseEnterEmail = 'Veuillez saisir votre adresse e-mail.';
  readonly pleaseEnterFullName = 'Veuillez saisir votre nom complet.';
  readonly pleaseEnterValidEmail = "L'adresse e-mail doit être valide.";
  readonly pleaseEnterYourInformation = 'Saisissez vos informations pour vous connecter à votre compte.';
  readonly pleaseFillinTheForm = 'Remplissez le formulaire pour créer un compte.';
  readonly pleaseSelectSourceLanguage = 'Veuillez choisir la langue source';
  readonly pleaseSelectTargetLanguage = 'Veuillez choisir la langue cible';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = "Veuillez patienter jusqu'à la fin de l'envoi précédent.";
  readonly privacyPolicy = 'Politique de confidentialité';
  readonly profile = 'Profil';
  readonly projectCreated = 'Projet créé';
  readonly projectName = 'Nom du projet';
  readonly projectNameMustBeAtLeast3Characters = 'Le nom du projet doit contenir au moins 3 caractères.';
  /**
   * The key speaks of projects while the user reads «Vidéos», as in `myVideos`. Search by key
   * rather than by the visible word when tracing where a text is used.
   */
  readonly projects = 'Vidéos';
  readonly projectUploading = 'Envoi du projet en cours';
  readonly recordVideo = 'Filmer une vidéo';
  readonly rePasswordCannotBeEmpty = 'Vous devez saisir à nouveau votre mot de passe.';
  readonly retry = 'Réessayer';
  readonly search = 'Rechercher';
  readonly selectSourceLanguage = 'Choisir la langue source';
  readonly selectTargetLanguage = 'Choisir la langue cible';
  readonly selectVideo = 'Choisir une vidéo';
  readonly sendEmail = "Envoyer l'e-mail";
  readonly serverErrorMessage = 'Un problème semble empêcher la connexion au serveur. Veuillez réessayer plus tard.';
  readonly signedUpSuccessfully = 'Inscription réussie';
  readonly signIn = 'Se connecter';
  readonly signInWithApple = 'Se connecter avec Apple';
  readonly signInWithGoogle = 'Se connecter avec Google';
  readonly signUp = "S'inscrire";
  readonly sourceLanguage = 'Langue source';
  readonly success = 'Succès';
  readonly successfullyDeleted = 'Supprimé avec succès';
  readonly targetLanguage = 'Langue cible';
  readonly timeoutErrorMessage = 'La requête prend trop de temps. Veuillez réessayer plus tard.';
  readonly trimVideo = 'Choisir une vidéo';
  readonly unknownErrorMessage = "Une erreur inconnue s'est produite. Veuillez réessayer plus tard.";
  /**
   * «Elle» refers back to «Cette vidéo» in `videoHasNoSoundTitle`, so this message makes sense
   * only beneath that title.
   */
  readonly videoHasNoSoundMessage = 'Elle ne contient aucune voix à doubler. Choisissez une vidéo avec du son.';
  readonly videoHasNoSoundTitle = "Cette vidéo n'a pas de son";
  readonly uploadFailed = 'Échec de l’envoi';
  readonly uploadInterrupted = 'Envoi interrompu';
  readonly videoNotUploadedErrorMessage = "Impossible d'envoyer la vidéo. Veuillez réessayer.";
  /**
   * States the 3-minute limit in words, as `videoTooLongTitle` does. Neither takes an argument, so
   * neither follows a change of the limit by itself.
   */
  readonly videoTooLongMessage =
    'Nous doublons les vidéos de 3 minutes au plus. Raccourcissez la sélection ci-dessous à 3 minutes ou choisissez une autre vidéo.';
  readonly videoTooLongTitle = 'Cette vidéo dure plus de 3 minutes';
  readonly back = 'Retour';
  readonly hidePassword = 'Masquer le mot de passe';
  readonly pause = 'Mettre en pause';
  readonly play = 'Lire';
  readonly showPassword = 'Afficher le mot de passe';
  readonly whyItFailed = 'Pourquoi cela a échoué';
  readonly whichOneDoYouPrefer = 'Que préférez-vous\u00a0?';
  readonly youNeedToGrantAccessToCamera = "Vous devez autoriser l'accès à votre appareil photo pour continuer.";
  readonly youNeedToGrantAccessToGallery = "Vous devez autoriser l'accès à votre galerie pour continuer.";

  /**
   * Evaluated on each read, so constructing the catalogue does not need the settings. The escape
   * works inside the template literal just as in a quoted string and gives a non-breaking space
   * before the exclamation mark.
   */
  get faqListDescriptions10(): string {
    return `Bien sûr\u00a0! Pour toute question, préoccupation ou problème à signaler, vous pouvez contacter notre service client à l'adresse ${appSettings().supportEmail}. Nous sommes là pour vous aider.`;
  }

  /**
   * The only place that writes the unit «mn»; both order texts go through it, so changing the
   * abbreviation here changes it everywhere. Zero is not treated specially and gives «0 mn».
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} mn`;
  }

  /**
   * By the time this can be read on a finished instance, `createNow` has its value. Reading it
   * through `this` keeps the quoted words identical to the button's label, here «Créer
   * maintenant».
   */
  get uploadInterruptedNotice(): string {
    return `L’envoi de ce projet a été interrompu. Touchez « ${this.createNow} » pour l’envoyer à nouveau.`;
  }

  /**
   * Both arguments are inserted untouched: the language opens the line, so its capitalisation is
   * the caller's choice, and the reason closes it, so it brings its own full stop.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language} : la commande n’a pas été créée. ${reason}`;
  }

  orderUsesMinutes(minutes: number): string {
    return `Cette commande utilise ${this.numberOfMinAndMin(minutes)}`;
  }

  /**
   * The product is taken on the numbers before formatting, so each amount gets its own unit: 2
   * minutes and 5 languages give «2 mn pour chacune des 5 langues : 10 mn au total». Passing a
   * total as `minutes` would count the languages twice.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${this.numberOfMinAndMin(minutes)} pour chacune des ${languages} langues : ${this.numberOfMinAndMin(minutes * languages)} au total`;
  }

  /**
   * Expects a position that starts at 1, which gives «Chiffre 1 du code» for the first box.
   */
  codeDigit(position: number): string {
    return `Chiffre ${position} du code`;
  }

  /**
   * With the label `sourceLanguage` this gives «Langue source : modifier». The colon has a space
   * before it, as French typography asks.
   */
  editField(label: string): string {
    return `${label} : modifier`;
  }

  /**
   * The name follows the verb without an article, so the same pattern works for a language name of
   * either form, with or without a leading vowel.
   */
  removeLanguage(language: string): string {
    return `Retirer ${language}`;
  }

  /**
   * The figure 8 is fixed in the sentence; the parameter is there to satisfy the interface's
   * signature and does not alter the result.
   */
  passMust8Char(minLength: number): string {
    return 'Le mot de passe doit contenir au moins 8 caractères.';
  }
}
