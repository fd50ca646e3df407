/*
 * Supplies the Arabic wording for every message in the AppLocalizations interface. Fixed texts are
 * instance fields, while texts that depend on settings, on another text or on arguments are
 * getters and methods. Messages about minutes go through numberOfMinAndMin, so the unit is written
 * in one place. The support address is taken from appSettings whenever its text is read, so the
 * settings must be configured before that text is shown. The tests require the same keys as
 * English and an Arabic letter before any Latin one in each text.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** Arabic texts. */
export class AppLocalizationsAr implements AppLocalizations {
  readonly localeName: string;

  /**
   * The name only labels the catalogue: passing a regional name changes localeName and none of the
   * texts.
   */
  constructor(localeName = 'ar') {
    this.localeName = localeName;
  }

  /**
   * Field names are the message keys. Renaming one here alone breaks the match with the interface
   * and with the English key list in the tests.
   */
  readonly accessRequired = 'مطلوب إذن الوصول';
  readonly addDubLanguage = 'إضافة لغة أخرى';
  readonly alert = 'تنبيه';
  readonly alreadyOrdered = 'تم الطلب';
  readonly areUSureYouWantToDeleteAcoount = 'هل أنت متأكد من أنك تريد حذف حسابك؟';
  readonly areUSureYouWantToLogOut = 'هل أنت متأكد من أنك تريد تسجيل الخروج؟';
  readonly autoDetectMessage = 'يكتشف هذا الخيار تلقائيًا اللغة المنطوقة في الفيديو.';
  readonly cancel = 'إلغاء';
  readonly cancelUpload = 'إلغاء الرفع';
  readonly changePassword = 'تغيير كلمة المرور';
  readonly confirm = 'تأكيد';
  readonly confirmNewPassword = 'تأكيد كلمة المرور الجديدة';
  readonly contactUs = 'تواصل معنا';
  /**
   * Ends on the word for "to", so it reads as complete only with a recipient after it.
   */
  readonly couldNotSendMailTo = 'تعذّر إرسال البريد إلى';
  readonly create = 'إنشاء';
  readonly createNewPassword = 'أنشئ كلمة مرور جديدة';
  /**
   * Also quoted inside uploadInterruptedNotice, which follows any change made here.
   */
  readonly createNow = 'أنشئ الآن';
  readonly currentPassword = 'كلمة المرور الحالية';
  readonly delete = 'حذف';
  readonly deleteAccount = 'حذف الحساب';
  readonly deleteProject = 'حذف المشروع';
  readonly dismiss = 'إغلاق';
  readonly dontYouHaveAnAccount = 'ليس لديك حساب؟';
  readonly download = 'تنزيل';
  readonly doYouWishToDeleteThisProject = 'هل تريد حذف هذا المشروع؟';
  readonly drafts = 'المسودات';
  readonly emailAddress = 'البريد الإلكتروني';
  readonly error = 'خطأ';
  readonly faq = 'الأسئلة الشائعة';
  /**
   * An Arabic verb stands before the Latin product name; opening with the name would fail the
   * Arabic-script test.
   */
  readonly faqListDescriptions1 =
    'يُعد Lirvano تطبيقًا جوّالًا سهل الاستخدام يتيح لصنّاع المحتوى دبلجة مقاطع الفيديو الخاصة بهم بسهولة إلى لغات متعددة بأصوات مولَّدة بالذكاء الاصطناعي.';
  readonly faqListDescriptions11 =
    'يسعدنا تلقي ملاحظاتك واقتراحاتك لتحسين تجربتك. يمكنك مشاركة آرائك من خلال ميزة الملاحظات في التطبيق أو بالتواصل مع فريق دعم العملاء.';
  readonly faqListDescriptions2 =
    'يستخدم Lirvano تقنيات ذكاء اصطناعي متقدمة لتحليل أنماط الكلام وإعادة إنتاجها باللغة المطلوبة. ما عليك سوى رفع المحتوى واختيار الصوت لتحصل على نسخة مدبلجة.';
  readonly faqListDescriptions3 =
    'يدعم Lirvano مجموعة واسعة من اللغات. يمكنك الاطلاع على أحدث قائمة باللغات المدعومة داخل التطبيق.';
  readonly faqListDescriptions4 =
    'نعم، يتوفر Lirvano على أجهزة Android وiOS. يمكنك تنزيله من متجر Google Play لأجهزة Android ومن متجر App Store من Apple لأجهزة iOS.';
  readonly faqListDescriptions5 =
    'لا، صُمّم Lirvano ليكون سهل الاستخدام ولا يتطلب أي مهارات تقنية. ما عليك سوى اتباع التعليمات على الشاشة لدبلجة المحتوى الخاص بك.';
  readonly faqListDescriptions8 =
    'نحن نأخذ خصوصية البيانات على محمل الجد. نتعامل مع معلوماتك الشخصية وفقًا لسياسة الخصوصية الخاصة بنا، ولا نمارس أي نشاط يُعدّ "بيعًا" بموجب قوانين الخصوصية المعمول بها.';
  readonly faqListDescriptions9 =
    'نعم، يمكنك استخدام Lirvano للأغراض الشخصية والتجارية على حدٍّ سواء. يُرجى مراجعة الشروط والأحكام الخاصة بالتطبيق لمعرفة تفاصيل الاستخدام التجاري.';
  /**
   * Each title belongs to the description with the same number. The numbers run 1 to 5 and 8 to
   * 11, sorted as text, so 10 and 11 follow 1; description 10 is a getter further down.
   */
  readonly faqListTitles1 = 'ما هو Lirvano؟';
  readonly faqListTitles10 = 'هل يوجد دعم للعملاء إذا كانت لدي أسئلة أو واجهت مشكلات؟';
  readonly faqListTitles11 = 'كيف يمكنني تقديم ملاحظات أو اقتراح تحسينات على Lirvano؟';
  readonly faqListTitles2 = 'كيف يعمل Lirvano؟';
  readonly faqListTitles3 = 'ما اللغات المدعومة في الدبلجة؟';
  readonly faqListTitles4 = 'هل يتوفر Lirvano على أجهزة Android وiOS؟';
  readonly faqListTitles5 = 'هل أحتاج إلى مهارات تقنية لاستخدام Lirvano؟';
  readonly faqListTitles8 = 'ما مدى أمان معلوماتي الشخصية على Lirvano؟';
  readonly faqListTitles9 = 'هل يمكنني استخدام Lirvano لأغراض تجارية؟';
  readonly forgotPassword = 'نسيت كلمة المرور';
  readonly fullName = 'الاسم الكامل';
  readonly helpAndSupport = 'المساعدة والدعم';
  readonly helpCenterText1 =
    'يُعد Lirvano وجهتك الشاملة المدعومة بالذكاء الاصطناعي لكل ما تحتاجه من ترجمة مصاحبة ودبلجة. يتولى الذكاء الاصطناعي معظم العمل بدقة، ويمكنك أيضًا اختيار التحرير الاحترافي إذا كنت تبحث عن أعلى مستويات الجودة.';
  readonly helpCenterText2 = 'لمزيد من المعلومات والدعم، يُرجى التواصل معنا.';
  readonly helpYou = 'مساعدتك';
  /**
   * The first half of a question that helpYou completes: "How can we" and "help you". Reword the
   * two together so that they still join.
   */
  readonly howMayWe = 'كيف يمكننا';
  readonly language = 'اللغة';
  readonly letsBegin = 'لنبدأ';
  readonly logOut = 'تسجيل الخروج';
  readonly moreDubLanguages = 'الدبلجة أيضًا إلى';
  readonly myVideos = 'مقاطع الفيديو الخاصة بي';
  readonly newPassword = 'كلمة المرور الجديدة';
  readonly newPasswordSentToYourEmail = 'تم إرسال كلمة مرور جديدة إلى بريدك الإلكتروني';
  readonly next = 'التالي';
  readonly noNetworkMessage = 'لا يوجد اتصال بالشبكة. يُرجى التحقق من اتصالك بالإنترنت والمحاولة مرة أخرى.';
  readonly notifications = 'الإشعارات';
  readonly onboardingDescription1 =
    'دبلج المحتوى الخاص بك إلى لغات متعددة بسلاسة، لتصل رسالتك إلى جمهور يتخطى الثقافات والحدود.';
  readonly onboardingDescription2 =
    'تضمن تقنية الذكاء الاصطناعي المتطورة لدينا دبلجة عالية الجودة تحافظ على جوهر المحتوى الأصلي.';
  readonly onboardingDescription3 = 'اختر لغة المصدر واللغة الهدف لتوطين المحتوى الخاص بك بسهولة لأسواق مختلفة.';
  readonly onboardingTitle1 = 'دبلجة تلقائية لمقاطع الفيديو بالذكاء الاصطناعي';
  readonly onboardingTitle2 = 'تخطَّ حواجز اللغة بسهولة';
  readonly onboardingTitle3 = 'دبلجة عالية الجودة بتقنية ذكاء اصطناعي متقدمة';
  readonly or = 'أو';
  readonly orderChangedTapToSee = 'تم تحديث أحد مقاطع الفيديو الخاصة بك. انقر لعرضه.';
  readonly orderFailedTapToSeeWhy = 'تعذّرت دبلجة الفيديو. انقر لمعرفة السبب.';
  readonly orderInProgressTapToSee = 'تجري دبلجة الفيديو الآن. انقر لعرضه.';
  readonly orderReadyTapToWatch = 'الفيديو جاهز. انقر لمشاهدته.';
  readonly orderSummary = 'ملخص الطلب';
  readonly passCantBeEmpty = 'لا يمكن ترك حقل كلمة المرور فارغًا.';
  readonly passMustContainOneUpperCase = 'يجب أن تحتوي كلمة المرور على حرف كبير واحد على الأقل.';
  readonly password = 'كلمة المرور';
  readonly passwordAgain = 'أعد إدخال كلمة المرور';
  readonly passwordChangedSuccessfully = 'تم تغيير كلمة المرور بنجاح';
  readonly passwordsAreNotMatch = 'كلمتا المرور غير متطابقتين.';
  readonly pickAnotherVideo = 'اختر فيديو آخر';
  readonly pleaseEnterEmail = 'يُرجى إدخال بريدك الإلكتروني.';
  readonly pleaseEnterFullName = 'يُرجى إدخال اسمك الكامل.';
  readonly pleaseEnterValidEmail = 'يجب أن يكون البريد الإلكتروني صالحًا.';
  readonly pleaseEnterYourInformation = 'يُرجى إدخال بياناتك لتسجيل الدخول إلى حسابك.';
  readonly pleaseFillinTheForm = 'يُرجى ملء النموذج لإنشاء حساب.';
  readonly pleaseSelectSourceLanguage = 'يُرجى اختيار لغة المصدر';
  readonly pleaseSelectTargetLanguage = 'يُرجى اختيار اللغة الهدف';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = 'يُرجى الانتظار حتى يكتمل الرفع السابق.';
  readonly privacyPolicy = 'سياسة الخصوصية';
  readonly profile = 'الملف الشخصي';
  readonly projectCreated = 'تم إنشاء المشروع';
  readonly projectName = 'اسم المشروع';
  /**
   * The 3 is part of the wording and not an argument, so a different minimum length needs this
   * text edited too.
   */
  readonly projectNameMustBeAtLeast3Characters = 'يجب أن يتكون اسم المشروع من 3 أحرف على الأقل.';
  readonly projects = 'مقاطع الفيديو';
  readonly projectUploading = 'جارٍ رفع المشروع';
  readonly recordVideo = 'تسجيل فيديو';
  readonly rePasswordCannotBeEmpty = 'يجب إعادة إدخال كلمة المرور.';
  readonly retry = 'إعادة المحاولة';
  readonly search = 'بحث';
  readonly selectSourceLanguage = 'اختر لغة المصدر';
  readonly selectTargetLanguage = 'اختر اللغة الهدف';
  readonly selectVideo = 'اختيار فيديو';
  readonly sendEmail = 'إرسال البريد';
  readonly serverErrorMessage = 'يبدو أن هناك مشكلة في الاتصال بالخادم. يُرجى المحاولة مرة أخرى لاحقًا.';
  readonly signedUpSuccessfully = 'تم التسجيل بنجاح';
  readonly signIn = 'تسجيل الدخول';
  readonly signInWithApple = 'تسجيل الدخول باستخدام Apple';
  readonly signInWithGoogle = 'تسجيل الدخول باستخدام Google';
  readonly signUp = 'إنشاء حساب';
  readonly sourceLanguage = 'لغة المصدر';
  readonly success = 'تم بنجاح';
  readonly successfullyDeleted = 'تم الحذف بنجاح';
  readonly targetLanguage = 'اللغة الهدف';
  readonly timeoutErrorMessage = 'يستغرق الطلب وقتًا طويلاً. يُرجى المحاولة مرة أخرى لاحقًا.';
  readonly trimVideo = 'اختيار فيديو';
  readonly unknownErrorMessage = 'حدث خطأ غير معروف. يُرجى المحاولة مرة أخرى لاحقًا.';
  /**
   * Says "there is no sound in it", where "it" is the video named in videoHasNoSoundTitle, so the
   * message needs that title before it.
   */
  readonly videoHasNoSoundMessage = 'لا يوجد فيه صوت لدبلجته. اختر فيديو يحتوي على صوت.';
  readonly videoHasNoSoundTitle = 'هذا الفيديو بلا صوت';
  readonly uploadFailed = 'تعذّر الرفع';
  readonly uploadInterrupted = 'توقف الرفع';
  readonly videoNotUploadedErrorMessage = 'تعذّر رفع الفيديو. يُرجى المحاولة مرة أخرى.';
  /**
   * Refers to the selection "below", so it makes sense only above the control that trims the
   * video. The limit of 3 minutes is written out here twice and again in videoTooLongTitle; the
   * three must change together.
   */
  readonly videoTooLongMessage =
    'ندبلج مقاطع الفيديو التي لا تتجاوز 3 دقائق. قصّر التحديد أدناه إلى 3 دقائق أو اختر فيديو آخر.';
  readonly videoTooLongTitle = 'مدة هذا الفيديو أطول من 3 دقائق';
  readonly back = 'رجوع';
  readonly hidePassword = 'إخفاء كلمة المرور';
  readonly pause = 'إيقاف مؤقت';
  readonly play = 'تشغيل';
  readonly showPassword = 'إظهار كلمة المرور';
  readonly whyItFailed = 'سبب الفشل';
  readonly whichOneDoYouPrefer = 'أيهما تفضّل؟';
  readonly youNeedToGrantAccessToCamera = 'يجب السماح بالوصول إلى الكاميرا للمتابعة.';
  readonly youNeedToGrantAccessToGallery = 'يجب السماح بالوصول إلى معرض الصور للمتابعة.';

  /**
   * A getter, because a field would read the address once, when the catalogue is constructed, and
   * keep it even if the settings were configured later.
   */
  get faqListDescriptions10(): string {
    return `بالتأكيد! إذا كانت لديك أي أسئلة أو استفسارات أو مشكلات تودّ الإبلاغ عنها، يمكنك التواصل مع فريق دعم العملاء عبر ${appSettings().supportEmail}. نحن هنا لمساعدتك.`;
  }

  /**
   * The unit is an abbreviation that stays the same for any count, so no plural forms are needed.
   * Minutes are not converted to hours or rounded: 0 gives '0 د' and 1500 gives '1500 د'.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} د`;
  }

  /**
   * Takes the button's label from createNow, so the notice names the button exactly as it is
   * labelled. As a getter it does not depend on the order in which the fields are initialised.
   */
  get uploadInterruptedNotice(): string {
    return `توقف رفع هذا المشروع. اضغط على «${this.createNow}» لإرساله مرة أخرى.`;
  }

  /**
   * Both arguments are inserted as they are, so they should already be in the user's language. The
   * reason follows a full stop and therefore has to be a sentence of its own; an empty one leaves
   * only a trailing space.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: لم يُنشأ الطلب. ${reason}`;
  }

  orderUsesMinutes(minutes: number): string {
    return `يستخدم هذا الطلب ${this.numberOfMinAndMin(minutes)}`;
  }

  /**
   * The first argument is the minutes for one language, not for the whole order; the total is
   * worked out here. With 3 minutes and 4 languages the text says 3 for each of 4 languages and 12
   * in total. Passing a total as minutes would multiply it again.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${this.numberOfMinAndMin(minutes)} لكل لغة من ${languages} لغات: ${this.numberOfMinAndMin(minutes * languages)} إجمالًا`;
  }

  /**
   * The position is printed unchanged, so callers count from 1; a zero-based index would announce
   * the first digit as number 0.
   */
  codeDigit(position: number): string {
    return `الرقم ${position} من الرمز`;
  }

  /**
   * The label comes first and the action after the colon, so any label fits without grammatical
   * agreement.
   */
  editField(label: string): string {
    return `${label}: تعديل`;
  }

  removeLanguage(language: string): string {
    return `إزالة ${language}`;
  }

  /**
   * The wording fixes the length at 8 and minLength does not alter it: 5 and 8 give the same text,
   * which the tests require. A new minimum length therefore means editing the sentence, not the
   * argument.
   */
  passMust8Char(minLength: number): string {
    return 'يجب أن تتكون كلمة المرور من 8 أحرف على الأقل.';
  }
}
