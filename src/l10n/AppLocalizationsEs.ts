/*
 * Holds the app's Spanish wording behind the `AppLocalizations` interface, so code written against
 * that interface can show Spanish without knowing this class. Fixed texts are instance fields,
 * filled in when a catalogue is constructed. Texts that depend on an argument, on the settings or
 * on another text are methods and getters, worked out at each use. These build on one another: the
 * order sentences take their durations from `numberOfMinAndMin`, and the notice about an
 * interrupted upload quotes `createNow`. The settings are read only when the support answer is
 * asked for, not during construction.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** Spanish texts. */
export class AppLocalizationsEs implements AppLocalizations {
  /**
   * Set once by the constructor and read by no text in this class, so it labels the catalogue
   * without affecting the wording.
   */
  readonly localeName: string;

  /**
   * The default applies when the argument is left out or `undefined`. Another code, say 'es-MX',
   * is stored exactly as given and the texts stay the same.
   */
  constructor(localeName = 'es') {
    this.localeName = localeName;
  }

  /**
   * `implements` makes the compiler reject the class if a key of the interface is absent, but it
   * does not report extra keys. A new text therefore has to be declared in the interface to be
   * enforced here. The texts address the user informally, as «tú», so a new sentence should do the
   * same.
   */
  readonly accessRequired = 'Acceso necesario';
  readonly addDubLanguage = 'Añadir otro idioma';
  readonly alert = 'Aviso';
  readonly alreadyOrdered = 'Pedido';
  /**
   * The key's spelling is part of the interface, so renaming it means changing the interface, the
   * catalogues and the callers together.
   */
  readonly areUSureYouWantToDeleteAcoount = '¿Seguro que quieres eliminar tu cuenta?';
  readonly areUSureYouWantToLogOut = '¿Seguro que quieres cerrar sesión?';
  readonly autoDetectMessage = 'Esta opción detecta automáticamente el idioma hablado en el vídeo.';
  readonly cancel = 'Cancelar';
  readonly cancelUpload = 'Cancelar subida';
  readonly changePassword = 'Cambiar contraseña';
  readonly confirm = 'Confirmar';
  readonly confirmNewPassword = 'Confirmar nueva contraseña';
  readonly contactUs = 'Contáctanos';
  /**
   * Ends in the preposition «a» because the address follows it directly; a full stop here would
   * cut the sentence in two.
   */
  readonly couldNotSendMailTo = 'No se pudo enviar el correo a';
  readonly create = 'Crear';
  readonly createNewPassword = 'Crea una nueva contraseña';
  readonly createNow = 'Crear ahora';
  readonly currentPassword = 'Contraseña actual';
  /**
   * Carries no question marks, since the same word serves as a plain label and as a title that
   * `asQuestion` turns into a question. The same holds for `deleteProject` and `logOut`.
   */
  readonly delete = 'Eliminar';
  readonly deleteAccount = 'Eliminar cuenta';
  readonly deleteProject = 'Eliminar proyecto';
  readonly dismiss = 'Cerrar';
  readonly dontYouHaveAnAccount = '¿No tienes una cuenta?';
  readonly download = 'Descargar';
  readonly doYouWishToDeleteThisProject = '¿Quieres eliminar este proyecto?';
  readonly drafts = 'Borradores';
  readonly emailAddress = 'Correo electrónico';
  readonly error = 'Error';
  readonly faq = 'Preguntas frecuentes';
  /**
   * The app's name is treated as feminine throughout these answers («descargarla», «está
   * pensada»), agreeing with «aplicación». Keep that agreement when rewording.
   */
  readonly faqListDescriptions1 =
    'lirvano es una aplicación móvil fácil de usar que permite a los creadores de contenido doblar sus vídeos a varios idiomas con voces generadas por IA.';
  readonly faqListDescriptions11 =
    'Tus comentarios y sugerencias nos ayudan a mejorar tu experiencia. Puedes compartir tu opinión mediante la función de comentarios de la aplicación o contactando con nuestro equipo de atención al cliente.';
  readonly faqListDescriptions2 =
    'lirvano utiliza tecnología de IA avanzada para analizar el habla y recrearla en el idioma que elijas. Solo tienes que subir tu contenido, elegir una voz y generar la versión doblada.';
  readonly faqListDescriptions3 =
    'lirvano admite una amplia variedad de idiomas. Consulta la aplicación para ver la lista actualizada de idiomas disponibles.';
  readonly faqListDescriptions4 =
    'Sí, lirvano está disponible para dispositivos Android e iOS. Puedes descargarla en Google Play Store para Android y en App Store de Apple para iOS.';
  readonly faqListDescriptions5 =
    'No, lirvano está pensada para ser fácil de usar y no requiere conocimientos técnicos. Solo tienes que seguir las instrucciones en pantalla para doblar tu contenido.';
  readonly faqListDescriptions8 =
    'Nos tomamos muy en serio la privacidad de los datos. Tu información personal se trata de acuerdo con nuestra Política de privacidad y no realizamos actividades que se consideren «venta» según la legislación de privacidad aplicable.';
  readonly faqListDescriptions9 =
    'Sí, puedes usar lirvano tanto para fines personales como comerciales. Consulta los términos y condiciones de la aplicación para conocer los detalles sobre el uso comercial.';
  /**
   * A question belongs to the answer with the same number: `faqListTitles2` goes with
   * `faqListDescriptions2`. The numbers run from 1 to 5 and from 8 to 11, and answer 10 is a
   * getter further down, so code pairing them cannot simply count upwards.
   */
  readonly faqListTitles1 = '¿Qué es lirvano?';
  readonly faqListTitles10 = '¿Hay atención al cliente si tengo preguntas o problemas?';
  readonly faqListTitles11 = '¿Cómo puedo enviar comentarios o sugerir mejoras para lirvano?';
  readonly faqListTitles2 = '¿Cómo funciona lirvano?';
  readonly faqListTitles3 = '¿Qué idiomas están disponibles para el doblaje?';
  readonly faqListTitles4 = '¿Está lirvano disponible para Android e iOS?';
  readonly faqListTitles5 = '¿Necesito conocimientos técnicos para usar lirvano?';
  readonly faqListTitles8 = '¿Es segura mi información personal en lirvano?';
  readonly faqListTitles9 = '¿Puedo usar lirvano con fines comerciales?';
  readonly forgotPassword = 'Has olvidado tu contraseña';
  readonly fullName = 'Nombre completo';
  readonly helpAndSupport = 'Ayuda y soporte';
  readonly helpCenterText1 =
    'lirvano es tu solución integral con IA para todo lo relacionado con subtítulos y doblaje. La IA se encarga de la mayor parte del trabajo con precisión y, si buscas la máxima calidad, también puedes optar por una edición profesional.';
  readonly helpCenterText2 = 'Para obtener más información o ayuda, ponte en contacto con nosotros.';
  /**
   * Completes `howMayWe`: joined by a space the two read «Cómo podemos ayudarte». Changing the
   * verb form in one of them breaks the other.
   */
  readonly helpYou = 'ayudarte';
  readonly howMayWe = 'Cómo podemos';
  readonly language = 'Idioma';
  readonly letsBegin = 'Empecemos';
  readonly logOut = 'Cerrar sesión';
  /**
   * Stops at «al» so that a language name below it completes the phrase, as in «Doblar también al
   * francés».
   */
  readonly moreDubLanguages = 'Doblar también al';
  readonly myVideos = 'Mis vídeos';
  readonly newPassword = 'Nueva contraseña';
  readonly newPasswordSentToYourEmail = 'Te hemos enviado una nueva contraseña a tu correo electrónico';
  readonly next = 'Siguiente';
  readonly noNetworkMessage = 'No hay conexión de red. Comprueba tu conexión a Internet y vuelve a intentarlo.';
  readonly notifications = 'Notificaciones';
  readonly onboardingDescription1 =
    'Dobla tu contenido a varios idiomas sin esfuerzo y haz que tu mensaje llegue más allá de culturas y fronteras.';
  readonly onboardingDescription2 =
    'Nuestra avanzada tecnología de IA garantiza un doblaje de alta calidad que conserva la esencia de tu contenido original.';
  readonly onboardingDescription3 =
    'Elige el idioma de origen y el de destino y adapta fácilmente tu contenido a distintos mercados.';
  readonly onboardingTitle1 = 'Dobla tus vídeos automáticamente con IA';
  readonly onboardingTitle2 = 'Supera las barreras del idioma sin esfuerzo';
  readonly onboardingTitle3 = 'Doblaje de alta calidad gracias a una IA avanzada';
  readonly or = 'o';
  readonly orderChangedTapToSee = 'Uno de tus vídeos se ha actualizado. Toca para verlo.';
  readonly orderFailedTapToSeeWhy = 'No se ha podido doblar tu vídeo. Toca para ver por qué.';
  readonly orderInProgressTapToSee = 'Tu vídeo se está doblando. Toca para verlo.';
  readonly orderReadyTapToWatch = 'Tu vídeo está listo. Toca para verlo.';
  readonly orderSummary = 'Resumen del pedido';
  readonly passCantBeEmpty = 'La contraseña no puede estar vacía.';
  readonly passMustContainOneUpperCase = 'La contraseña debe contener al menos una letra mayúscula.';
  readonly password = 'Contraseña';
  readonly passwordAgain = 'Repite la contraseña';
  readonly passwordChangedSuccessfully = 'Contraseña cambiada correctamente';
  readonly passwordsAreNotMatch = 'Las contraseñas no coinciden.';
  readonly pickAnotherVideo = 'Elegir otro vídeo';
  readonly pleaseEnterEmail = 'Introduce tu correo electrónico.';
  readonly pleaseEnterFullName = 'Introduce tu nombre completo.';
  readonly pleaseEnterValidEmail = 'El correo electrónico debe ser válido.';
  readonly pleaseEnterYourInformation = 'Introduce tus datos para iniciar sesión en tu cuenta.';
  readonly pleaseFillinTheForm = 'Rellena el formulario para crear una cuenta.';
  readonly pleaseSelectSourceLanguage = 'Selecciona el idioma de origen';
  readonly pleaseSelectTargetLanguage = 'Selecciona el idioma de destino';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = 'Espera a que termine la subida anterior.';
  readonly privacyPolicy = 'Política de privacidad';
  readonly profile = 'Perfil';
  readonly projectCreated = 'Proyecto creado';
  readonly projectName = 'Nombre del proyecto';
  /**
   * The minimum of 3 is part of the wording and is not passed in, so a change to the rule that
   * checks the name has to be repeated here.
   */
  readonly projectNameMustBeAtLeast3Characters = 'El nombre del proyecto debe tener al menos 3 caracteres.';
  readonly projects = 'Vídeos';
  readonly projectUploading = 'Subiendo proyecto';
  readonly recordVideo = 'Grabar vídeo';
  readonly rePasswordCannotBeEmpty = 'Debes volver a introducir tu contraseña.';
  readonly retry = 'Reintentar';
  readonly search = 'Buscar';
  readonly selectSourceLanguage = 'Seleccionar idioma de origen';
  readonly selectTargetLanguage = 'Seleccionar idioma de destino';
  readonly selectVideo = 'Seleccionar vídeo';
  readonly sendEmail = 'Enviar correo';
  readonly serverErrorMessage = 'Parece que hay un problema al conectar con el servidor. Inténtalo de nuevo más tarde.';
  readonly signedUpSuccessfully = 'Registro completado';
  readonly signIn = 'Iniciar sesión';
  readonly signInWithApple = 'Iniciar sesión con Apple';
  readonly signInWithGoogle = 'Iniciar sesión con Google';
  readonly signUp = 'Registrarse';
  readonly sourceLanguage = 'Idioma de origen';
  readonly success = 'Éxito';
  readonly successfullyDeleted = 'Eliminado correctamente';
  readonly targetLanguage = 'Idioma de destino';
  readonly timeoutErrorMessage = 'La solicitud está tardando demasiado. Inténtalo de nuevo más tarde.';
  readonly trimVideo = 'Seleccionar vídeo';
  readonly unknownErrorMessage = 'Se ha producido un error desconocido. Inténtalo de nuevo más tarde.';
  /**
   * Has no subject of its own: it continues `videoHasNoSoundTitle`, whose «Este vídeo» is what «No
   * tiene» refers to.
   */
  readonly videoHasNoSoundMessage = 'No tiene ninguna voz que doblar. Elige un vídeo con sonido.';
  readonly videoHasNoSoundTitle = 'Este vídeo no tiene sonido';
  readonly uploadFailed = 'Error al subir';
  readonly uploadInterrupted = 'Subida interrumpida';
  readonly videoNotUploadedErrorMessage = 'No se ha podido subir el vídeo. Inténtalo de nuevo.';
  /**
   * The limit is spelled out twice here and once more in `videoTooLongTitle`; all three have to
   * change together.
   */
  readonly videoTooLongMessage =
    'Doblamos vídeos de hasta 3 minutos. Acorta la selección de abajo a 3 minutos o elige otro vídeo.';
  readonly videoTooLongTitle = 'Este vídeo dura más de 3 minutos';
  readonly back = 'Atrás';
  readonly hidePassword = 'Ocultar contraseña';
  readonly pause = 'Pausa';
  readonly play = 'Reproducir';
  readonly showPassword = 'Mostrar contraseña';
  readonly whyItFailed = 'Por qué falló';
  readonly whichOneDoYouPrefer = '¿Qué prefieres?';
  readonly youNeedToGrantAccessToCamera = 'Debes permitir el acceso a la cámara para continuar.';
  readonly youNeedToGrantAccessToGallery = 'Debes permitir el acceso a la galería para continuar.';

  /**
   * A getter rather than a field, so `appSettings()` runs at each read and the answer shows the
   * address the settings give at that moment. As a field it would be called while the catalogue is
   * being constructed and the result would then stay fixed.
   */
  get faqListDescriptions10(): string {
    return `¡Por supuesto! Si tienes preguntas, dudas o algún problema que quieras comunicarnos, puedes escribir a nuestro equipo de atención al cliente a ${appSettings().supportEmail}. Estamos aquí para ayudarte.`;
  }

  /**
   * The number goes through plain string conversion, which adds no thousands separator: 1500 gives
   * «1500 min». Nothing is rounded, so 2.5 would appear as «2.5 min»; callers pass whole minutes.
   * «min» serves singular and plural alike, so 1 needs no special case.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} min`;
  }

  /**
   * Inserts `createNow` instead of repeating its words, so the notice keeps naming the button
   * correctly when that label is reworded.
   */
  get uploadInterruptedNotice(): string {
    return `La subida de este proyecto se interrumpió. Toca «${this.createNow}» para enviarlo de nuevo.`;
  }

  /**
   * `reason` is appended unchanged after a full stop, so it should be a complete sentence with its
   * own punctuation. An empty one leaves just a trailing space.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: no se creó el pedido. ${reason}`;
  }

  orderUsesMinutes(minutes: number): string {
    return `Este pedido usa ${this.numberOfMinAndMin(minutes)}`;
  }

  /**
   * Takes the minutes of one order, not the total, and multiplies them itself: 3 minutes and 4
   * languages give «3 min por cada uno de los 4 idiomas: 12 min en total». The wording is plural,
   * so a single language belongs to `orderUsesMinutes`.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${this.numberOfMinAndMin(minutes)} por cada uno de los ${languages} idiomas: ${this.numberOfMinAndMin(minutes * languages)} en total`;
  }

  /**
   * Prints the position as it comes, so a caller looping from 0 has to add 1 first.
   */
  codeDigit(position: number): string {
    return `Dígito ${position} del código`;
  }

  /**
   * The label comes first and the action follows a colon, which spares the sentence an article
   * that would have to agree with the label's gender.
   */
  editField(label: string): string {
    return `${label}: editar`;
  }

  removeLanguage(language: string): string {
    return `Quitar ${language}`;
  }

  /**
   * The text is the same whatever `minLength` is, so a different minimum means rewording this
   * sentence.
   */
  passMust8Char(minLength: number): string {
    return 'La contraseña debe tener al menos 8 caracteres.';
  }
}
