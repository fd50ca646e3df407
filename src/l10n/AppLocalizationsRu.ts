/*
 * Holds the Russian wording that callers reach through the AppLocalizations interface. Constant
 * texts are ready as soon as the object exists, and the rest are composed when read, by inserting
 * arguments, the support address from appSettings() or another text of the object. Russian nouns
 * change with number and case, so the composed sentences mostly place inserted values after a
 * colon, in brackets or beside an abbreviation, where they need no ending. Counts of minutes go
 * through one shared formatter before they enter the order sentences.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** Russian texts. */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * Assigned once and marked readonly, which the compiler enforces; changing language therefore
   * means using another object, not editing this one.
   */
  readonly localeName: string;

  /**
   * The argument only replaces the reported tag. It selects no wording, so an unrelated tag would
   * be accepted and would still come with Russian texts.
   */
  constructor(localeName = 'ru') {
    this.localeName = localeName;
  }

  readonly accessRequired = 'Требуется доступ';
  readonly addDubLanguage = 'Добавить ещё язык';
  readonly alert = 'Внимание';
  readonly alreadyOrdered = 'Заказано';
  readonly areUSureYouWantToDeleteAcoount = 'Вы уверены, что хотите удалить свой аккаунт?';
  readonly areUSureYouWantToLogOut = 'Вы уверены, что хотите выйти?';
  readonly autoDetectMessage = 'Эта функция автоматически определяет язык речи в видео.';
  readonly cancel = 'Отмена';
  readonly cancelUpload = 'Отменить загрузку';
  readonly changePassword = 'Изменить пароль';
  readonly confirm = 'Подтвердить';
  readonly confirmNewPassword = 'Подтвердите новый пароль';
  readonly contactUs = 'Связаться с нами';
  /**
   * Breaks off after 'на адрес' ("to the address") and makes sense only with the mail address
   * following it.
   */
  readonly couldNotSendMailTo = 'Не удалось отправить письмо на адрес';
  readonly create = 'Создать';
  readonly createNewPassword = 'Создайте новый пароль';
  readonly createNow = 'Создать сейчас';
  readonly currentPassword = 'Текущий пароль';
  readonly delete = 'Удалить';
  readonly deleteAccount = 'Удалить аккаунт';
  readonly deleteProject = 'Удалить проект';
  readonly dismiss = 'Закрыть';
  readonly dontYouHaveAnAccount = 'Нет аккаунта?';
  readonly download = 'Скачать';
  readonly doYouWishToDeleteThisProject = 'Удалить этот проект?';
  readonly drafts = 'Черновики';
  readonly emailAddress = 'Адрес электронной почты';
  readonly error = 'Ошибка';
  readonly faq = 'Частые вопросы';
  /**
   * Question and answer are matched by the number in their names, here with faqListTitles1. The
   * numbering runs 1 to 5 and then 8 to 11, so a loop over a plain range would read undefined for
   * 6 and 7. Renaming or renumbering one side without the other would put an answer under the
   * wrong question.
   */
  readonly faqListDescriptions1 =
    'lirvano — удобное мобильное приложение, с которым авторы контента легко дублируют свои видео на разные языки голосами, созданными ИИ.';
  readonly faqListDescriptions11 =
    'Мы рады вашим отзывам и предложениям — они помогают нам становиться лучше. Поделитесь своим мнением через функцию обратной связи в приложении или напишите в нашу службу поддержки.';
  readonly faqListDescriptions2 =
    'lirvano с помощью передовых технологий ИИ анализирует речь и воссоздаёт её на нужном языке. Загрузите свой контент, выберите голос — и получите дублированную версию.';
  readonly faqListDescriptions3 =
    'lirvano поддерживает множество языков. Актуальный список доступных языков всегда можно посмотреть в приложении.';
  readonly faqListDescriptions4 =
    'Да, lirvano доступно на устройствах Android и iOS. Скачать его можно в Google Play Store для Android и в Apple App Store для iOS.';
  readonly faqListDescriptions5 =
    'Нет, lirvano создано простым в использовании и не требует технических навыков. Просто следуйте подсказкам на экране, чтобы дублировать свой контент.';
  /**
   * Guillemets are the usual Russian quotation marks, and they also avoid a clash with the quotes
   * that delimit the string.
   */
  readonly faqListDescriptions8 =
    'Мы серьёзно относимся к защите данных. Ваша личная информация обрабатывается в соответствии с нашей Политикой конфиденциальности, и мы не занимаемся деятельностью, которая по применимому законодательству о защите данных считается «продажей» данных.';
  readonly faqListDescriptions9 =
    'Да, lirvano можно использовать как в личных, так и в коммерческих целях. Подробнее о коммерческом использовании читайте в условиях использования приложения.';
  readonly faqListTitles1 = 'Что такое lirvano?';
  readonly faqListTitles10 = 'Есть ли служба поддержки, если у меня возникнут вопросы или проблемы?';
  readonly faqListTitles11 = 'Как оставить отзыв или предложить улучшения для lirvano?';
  readonly faqListTitles2 = 'Как работает lirvano?';
  readonly faqListTitles3 = 'Какие языки поддерживаются для дубляжа?';
  readonly faqListTitles4 = 'Доступно ли lirvano на устройствах Android и iOS?';
  readonly faqListTitles5 = 'Нужны ли технические навыки, чтобы пользоваться lirvano?';
  readonly faqListTitles8 = 'Насколько надёжно защищены мои личные данные в lirvano?';
  readonly faqListTitles9 = 'Можно ли использовать lirvano в коммерческих целях?';
  readonly forgotPassword = 'Забыли пароль';
  readonly fullName = 'Полное имя';
  readonly helpAndSupport = 'Помощь и поддержка';
  readonly helpCenterText1 =
    'lirvano — универсальный сервис на основе ИИ для субтитров и дубляжа. ИИ точно выполняет основную часть работы, а если вам нужно высочайшее качество, вы можете заказать профессиональную редактуру.';
  readonly helpCenterText2 = 'Чтобы получить дополнительную информацию и помощь, свяжитесь с нами.';
  readonly helpYou = 'вам помочь';
  /**
   * The opening of a question completed by helpYou: 'Чем мы можем' plus 'вам помочь'. The verb
   * governs the case of 'чем', so a change of verb in helpYou can force a change here.
   */
  readonly howMayWe = 'Чем мы можем';
  readonly language = 'Язык';
  readonly letsBegin = 'Начнём';
  readonly logOut = 'Выйти';
  /**
   * Leads into a list of languages. After 'на' a name such as 'английский' keeps its dictionary
   * form, so names can follow without being declined.
   */
  readonly moreDubLanguages = 'Также озвучить на';
  readonly myVideos = 'Мои видео';
  readonly newPassword = 'Новый пароль';
  readonly newPasswordSentToYourEmail = 'Новый пароль отправлен на вашу электронную почту';
  readonly next = 'Далее';
  readonly noNetworkMessage = 'Нет подключения к сети. Проверьте подключение к интернету и повторите попытку.';
  readonly notifications = 'Уведомления';
  readonly onboardingDescription1 =
    'Легко дублируйте свой контент на несколько языков, чтобы ваше послание находило отклик вне зависимости от культур и границ.';
  readonly onboardingDescription2 =
    'Наши передовые технологии ИИ обеспечивают качественный дубляж, сохраняющий суть вашего оригинального контента.';
  readonly onboardingDescription3 =
    'Выберите исходный и целевой языки и без труда адаптируйте свой контент для разных рынков.';
  readonly onboardingTitle1 = 'Автоматический дубляж ваших видео с помощью ИИ';
  readonly onboardingTitle2 = 'Преодолевайте языковые барьеры без усилий';
  readonly onboardingTitle3 = 'Качественный дубляж благодаря передовому ИИ';
  readonly or = 'или';
  readonly orderChangedTapToSee = 'Одно из ваших видео обновилось. Нажмите, чтобы посмотреть.';
  readonly orderFailedTapToSeeWhy = 'Не удалось озвучить видео. Нажмите, чтобы узнать причину.';
  readonly orderInProgressTapToSee = 'Видео озвучивается. Нажмите, чтобы посмотреть.';
  readonly orderReadyTapToWatch = 'Видео готово. Нажмите, чтобы посмотреть.';
  readonly orderSummary = 'Сводка заказа';
  readonly passCantBeEmpty = 'Поле пароля не может быть пустым.';
  readonly passMustContainOneUpperCase = 'Пароль должен содержать хотя бы одну заглавную букву.';
  readonly password = 'Пароль';
  readonly passwordAgain = 'Повторите пароль';
  readonly passwordChangedSuccessfully = 'Пароль успешно изменён';
  readonly passwordsAreNotMatch = 'Пароли не совпадают.';
  readonly pickAnotherVideo = 'Выбрать другое видео';
  readonly pleaseEnterEmail = 'Введите адрес электронной почты.';
  readonly pleaseEnterFullName = 'Введите полное имя.';
  readonly pleaseEnterValidEmail = 'Введите корректный адрес электронной почты.';
  readonly pleaseEnterYourInformation = 'Введите свои данные, чтобы войти в аккаунт.';
  readonly pleaseFillinTheForm = 'Заполните форму, чтобы создать аккаунт.';
  readonly pleaseSelectSourceLanguage = 'Выберите исходный язык';
  readonly pleaseSelectTargetLanguage = 'Выберите целевой язык';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = 'Дождитесь окончания предыдущей загрузки.';
  readonly privacyPolicy = 'Политика конфиденциальности';
  readonly profile = 'Профиль';
  readonly projectCreated = 'Проект создан';
  readonly projectName = 'Название проекта';
  readonly projectNameMustBeAtLeast3Characters = 'Название проекта должно содержать не менее 3 символов.';
  /**
   * 'Видео' means videos and has the same form in singular and plural, so the label fits one item
   * or many. The other project keys here speak of 'проект'.
   */
  readonly projects = 'Видео';
  readonly projectUploading = 'Проект загружается';
  readonly recordVideo = 'Записать видео';
  readonly rePasswordCannotBeEmpty = 'Введите пароль ещё раз.';
  readonly retry = 'Повторить';
  readonly search = 'Поиск';
  /**
   * Worded as a noun phrase, "choice of the source language", which works as a heading;
   * pleaseSelectSourceLanguage is the matching instruction to the user.
   */
  readonly selectSourceLanguage = 'Выбор исходного языка';
  readonly selectTargetLanguage = 'Выбор целевого языка';
  readonly selectVideo = 'Выбрать видео';
  readonly sendEmail = 'Отправить письмо';
  readonly serverErrorMessage = 'Похоже, возникла проблема с подключением к серверу. Повторите попытку позже.';
  readonly signedUpSuccessfully = 'Регистрация прошла успешно';
  readonly signIn = 'Войти';
  readonly signInWithApple = 'Войти через Apple';
  readonly signInWithGoogle = 'Войти через Google';
  readonly signUp = 'Зарегистрироваться';
  readonly sourceLanguage = 'Исходный язык';
  readonly success = 'Готово';
  /**
   * The neuter form names no object, so the same message fits a deleted project and a deleted
   * account alike.
   */
  readonly successfullyDeleted = 'Успешно удалено';
  readonly targetLanguage = 'Целевой язык';
  readonly timeoutErrorMessage = 'Запрос выполняется слишком долго. Повторите попытку позже.';
  readonly trimVideo = 'Выбор видео';
  readonly unknownErrorMessage = 'Произошла неизвестная ошибка. Повторите попытку позже.';
  /**
   * Begins with 'В нём' ("in it"), which refers back to the video named in videoHasNoSoundTitle.
   * Shown without that title, the sentence has nothing to point to.
   */
  readonly videoHasNoSoundMessage = 'В нём нет голоса для озвучивания. Выберите видео со звуком.';
  readonly videoHasNoSoundTitle = 'В этом видео нет звука';
  readonly uploadFailed = 'Не удалось загрузить';
  readonly uploadInterrupted = 'Загрузка прервана';
  readonly videoNotUploadedErrorMessage = 'Не удалось загрузить видео. Повторите попытку.';
  /**
   * Both the limit and the length to shorten to are fixed words in this sentence, and
   * videoTooLongTitle repeats the figure. A new limit has to be entered in all of these places,
   * and the form 'минут' checked against the new number.
   */
  readonly videoTooLongMessage =
    'Мы озвучиваем видео длиной до 3 минут. Сократите выделение ниже до 3 минут или выберите другое видео.';
  readonly videoTooLongTitle = 'Это видео длиннее 3 минут';
  readonly back = 'Назад';
  readonly hidePassword = 'Скрыть пароль';
  readonly pause = 'Пауза';
  readonly play = 'Воспроизвести';
  readonly showPassword = 'Показать пароль';
  readonly whyItFailed = 'Почему не удалось';
  readonly whichOneDoYouPrefer = 'Что вы предпочитаете?';
  readonly youNeedToGrantAccessToCamera = 'Чтобы продолжить, разрешите доступ к камере.';
  readonly youNeedToGrantAccessToGallery = 'Чтобы продолжить, разрешите доступ к галерее.';

  /**
   * Evaluated on every access, so the address shown is whatever appSettings() returns at that
   * moment and not a copy kept from construction.
   */
  get faqListDescriptions10(): string {
    return `Конечно! Если у вас есть вопросы, замечания или вы хотите сообщить о проблеме, напишите нашей службе поддержки по адресу ${appSettings().supportEmail}. Мы всегда готовы помочь.`;
  }

  /**
   * The short form 'мин' avoids the three endings Russian would need: 1 минута, 2 минуты, 5 минут.
   * The value is inserted as it is, so rounding has to happen before the call.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} мин`;
  }

  /**
   * Takes the label from createNow and adds the guillemets itself, so the field must stay free of
   * quotation marks. The result contains 'Нажмите «Создать сейчас»'.
   */
  get uploadInterruptedNotice(): string {
    return `Загрузка этого проекта была прервана. Нажмите «${this.createNow}», чтобы отправить его снова.`;
  }

  /**
   * The language stands alone before the colon and so keeps its dictionary form. The reason
   * becomes a second sentence as it is, and should start with a capital and bring its own full
   * stop.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: заказ не создан. ${reason}`;
  }

  orderUsesMinutes(minutes: number): string {
    return `Этот заказ использует ${this.numberOfMinAndMin(minutes)}`;
  }

  /**
   * The count is put in brackets after 'языков', so the noun keeps one form for every number. With
   * 5 minutes and 2 languages the text is '5 мин на каждый из языков (2): всего 10 мин'. The total
   * is a plain product, so fractions can show floating-point digits: 1.1 * 3 prints as
   * 3.3000000000000003.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${this.numberOfMinAndMin(minutes)} на каждый из языков (${languages}): всего ${this.numberOfMinAndMin(minutes * languages)}`;
  }

  /**
   * The number follows the noun, which spares an ordinal ending: 'Цифра кода 2'. Positions are
   * expected to start at 1, as nothing is added to them.
   */
  codeDigit(position: number): string {
    return `Цифра кода ${position}`;
  }

  /**
   * Any field label can be passed unchanged, since nothing after the colon has to agree with it in
   * gender or case.
   */
  editField(label: string): string {
    return `${label}: изменить`;
  }

  /**
   * The colon separates the verb from the name, so the language is shown exactly as passed in.
   */
  removeLanguage(language: string): string {
    return `Удалить: ${language}`;
  }

  passMust8Char(minLength: number): string {
    return 'Пароль должен содержать не менее 8 символов.';
  }
}
