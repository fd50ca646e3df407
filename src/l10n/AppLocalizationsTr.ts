/*
 * Supplies the Turkish wording of the interface as one object whose members are checked against
 * the AppLocalizations interface. Fixed texts are readonly fields filled in while the object is
 * built, and texts put together from an argument, a setting or another text come from methods and
 * getters. lookupAppLocalizations creates the object with the code 'tr', and appLocalization()
 * returns it once setAppLocale has switched to Turkish. A few labels are also used inside other
 * sentences or matched by asQuestion, so editing one label can affect text elsewhere.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** Turkish texts. */
export class AppLocalizationsTr implements AppLocalizations {
  /**
   * This must be the bare language code. asQuestion uses it as the key into its table of question
   * forms, and setAppLocale compares it to decide whether the language has really changed. With
   * 'tr-TR' here, asQuestion would find no entry and fall back to adding a plain question mark.
   */
  readonly localeName: string;

  /**
   * The lookup passes the code in explicitly; the default gives the same 'tr' to code that builds
   * the catalogue directly.
   */
  constructor(localeName = 'tr') {
    this.localeName = localeName;
  }

  readonly accessRequired = 'Erişim gerekli';
  readonly addDubLanguage = 'Başka bir dil ekle';
  readonly alert = 'Uyarı';
  readonly alreadyOrdered = 'Sipariş verildi';
  readonly areUSureYouWantToDeleteAcoount = 'Hesabınızı silmek istediğinizden emin misiniz?';
  readonly areUSureYouWantToLogOut = 'Çıkış yapmak istediğinizden emin misiniz?';
  readonly autoDetectMessage = 'Bu seçenek, videodaki konuşma dilini otomatik olarak algılar.';
  readonly cancel = 'İptal';
  readonly cancelUpload = 'Yüklemeyi iptal et';
  readonly changePassword = 'Şifreyi değiştir';
  readonly confirm = 'Onayla';
  readonly confirmNewPassword = 'Yeni şifreyi onaylayın';
  readonly contactUs = 'Bize ulaşın';
  /**
   * Ends in a colon because it introduces something shown after it; it is not a complete sentence
   * by itself.
   */
  readonly couldNotSendMailTo = 'E-posta gönderilemedi:';
  readonly create = 'Oluştur';
  readonly createNewPassword = 'Yeni bir şifre oluşturun';
  readonly createNow = 'Şimdi oluştur';
  readonly currentPassword = 'Mevcut şifre';
  /**
   * asQuestion recognises this label by its text, not by its key, and turns 'Sil' into 'Hesap
   * silinsin mi?'. The label must stay different from deleteProject and logOut: all three are keys
   * of one Map there, and with equal texts the later entry would replace the earlier one.
   */
  readonly delete = 'Sil';
  readonly deleteAccount = 'Hesabı sil';
  /**
   * Also a key in asQuestion's Turkish table, where it becomes 'Proje silinsin mi?'. The table
   * reads the label from this catalogue, so a reworded label still finds its question, but the
   * question itself is written out there and has to be changed separately.
   */
  readonly deleteProject = 'Projeyi sil';
  readonly dismiss = 'Kapat';
  readonly dontYouHaveAnAccount = 'Hesabınız yok mu?';
  readonly download = 'İndir';
  readonly doYouWishToDeleteThisProject = 'Bu projeyi silmek istiyor musunuz?';
  readonly drafts = 'Taslaklar';
  readonly emailAddress = 'E-posta adresi';
  readonly error = 'Hata';
  readonly faq = 'SSS';
  /**
   * Questions and answers belong together by the number at the end of their names, so
   * faqListDescriptions1 answers faqListTitles1. The fields are sorted as text, which puts 11
   * before 2, and the numbers here run from 1 to 5 and then from 8 to 11, so neither position nor
   * simple counting pairs them. Answer 10 is a getter further down.
   */
  readonly faqListDescriptions1 =
    'lirvano, içerik üreticilerinin videolarını yapay zekâ ile üretilen seslerle farklı dillere kolayca seslendirmesini sağlayan, kullanımı kolay bir mobil uygulamadır.';
  readonly faqListDescriptions11 =
    'Deneyiminizi iyileştirmek için geri bildirimlerinizi ve önerilerinizi duymaktan mutluluk duyarız. Düşüncelerinizi uygulamanın geri bildirim özelliğiyle ya da müşteri destek ekibimize ulaşarak paylaşabilirsiniz.';
  readonly faqListDescriptions2 =
    'lirvano, konuşmayı analiz edip istenen dilde yeniden oluşturmak için gelişmiş yapay zekâ teknolojisi kullanır. İçeriğinizi yükleyin, bir ses seçin ve seslendirilmiş sürümü oluşturun.';
  readonly faqListDescriptions3 =
    'lirvano çok sayıda dili destekler. Desteklenen dillerin güncel listesini uygulamada görebilirsiniz.';
  /**
   * Double quotes delimit this string because Turkish separates a proper name from its case ending
   * with an apostrophe, as in "Store'dan".
   */
  readonly faqListDescriptions4 =
    "Evet, lirvano hem Android hem de iOS cihazlarda kullanılabilir. Android için Google Play Store'dan, iOS için Apple App Store'dan indirebilirsiniz.";
  readonly faqListDescriptions5 =
    'Hayır, lirvano kolay kullanım için tasarlanmıştır ve teknik bilgi gerektirmez. İçeriğinizi seslendirmek için ekrandaki adımları izlemeniz yeterlidir.';
  readonly faqListDescriptions8 =
    'Veri gizliliğini ciddiye alıyoruz. Kişisel bilgileriniz Gizlilik Politikamıza uygun olarak işlenir ve geçerli gizlilik yasalarına göre "satış" sayılan hiçbir faaliyette bulunmayız.';
  readonly faqListDescriptions9 =
    "Evet, lirvano'yu hem kişisel hem de ticari amaçlarla kullanabilirsiniz. Ticari kullanımla ilgili ayrıntılar için lütfen uygulamanın kullanım koşullarını inceleyin.";
  readonly faqListTitles1 = 'lirvano nedir?';
  readonly faqListTitles10 = 'Sorularım olursa veya bir sorunla karşılaşırsam müşteri desteği var mı?';
  readonly faqListTitles11 = 'lirvano için nasıl geri bildirim verebilir veya iyileştirme önerebilirim?';
  readonly faqListTitles2 = 'lirvano nasıl çalışır?';
  readonly faqListTitles3 = 'Seslendirme için hangi diller destekleniyor?';
  readonly faqListTitles4 = 'lirvano hem Android hem de iOS cihazlarda kullanılabilir mi?';
  /**
   * The case ending after the product name follows the name's last vowel, which gives 'yu here and
   * 'da in title 8. Replacing the name alone could therefore leave endings that no longer fit.
   */
  readonly faqListTitles5 = "lirvano'yu kullanmak için teknik bilgiye ihtiyacım var mı?";
  readonly faqListTitles8 = "Kişisel bilgilerim lirvano'da ne kadar güvende?";
  readonly faqListTitles9 = "lirvano'yu ticari amaçlarla kullanabilir miyim?";
  /**
   * Has no question mark because asQuestion adds it. The text is not in the Turkish table there,
   * so it takes the plain form and becomes 'Şifrenizi mi unuttunuz?'. A mark written here would
   * appear twice.
   */
  readonly forgotPassword = 'Şifrenizi mi unuttunuz';
  readonly fullName = 'Ad Soyad';
  readonly helpAndSupport = 'Yardım ve Destek';
  readonly helpCenterText1 =
    'lirvano, tüm altyazı ve seslendirme ihtiyaçlarınız için yapay zekâ destekli tek adresiniz. İşin büyük bölümünü yapay zekâ titizlikle üstlenir; en yüksek kaliteyi istiyorsanız profesyonel düzenleme de seçebilirsiniz.';
  readonly helpCenterText2 = 'Daha fazla bilgi ve destek için lütfen bizimle iletişime geçin.';
  /**
   * Second half of a sentence that starts with howMayWe: 'Size nasıl' followed by 'yardımcı
   * olabiliriz'. The alphabetical order of the fields puts the halves the wrong way round, and
   * neither can be reworded without checking the other.
   */
  readonly helpYou = 'yardımcı olabiliriz';
  readonly howMayWe = 'Size nasıl';
  readonly language = 'Dil';
  readonly letsBegin = 'Hadi başlayalım';
  /**
   * The third label with its own Turkish question: asQuestion turns it into 'Çıkış yapılsın mı?'.
   */
  readonly logOut = 'Çıkış yap';
  readonly moreDubLanguages = 'Ayrıca şu dillere dublaj';
  readonly myVideos = 'Videolarım';
  readonly newPassword = 'Yeni şifre';
  readonly newPasswordSentToYourEmail = 'Yeni şifreniz e-posta adresinize gönderildi';
  readonly next = 'İleri';
  readonly noNetworkMessage = 'Ağ bağlantısı yok. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';
  readonly notifications = 'Bildirimler';
  readonly onboardingDescription1 =
    'İçeriğinizi zahmetsizce birden fazla dile seslendirin; mesajınız kültürlerin ve sınırların ötesine ulaşsın.';
  readonly onboardingDescription2 =
    'İleri düzey yapay zekâ teknolojimiz, orijinal içeriğinizin özünü koruyan yüksek kaliteli bir seslendirme sunar.';
  readonly onboardingDescription3 =
    'Kaynak ve hedef dilleri seçerek içeriğinizi farklı pazarlar için kolayca yerelleştirebilirsiniz.';
  readonly onboardingTitle1 = 'Videolarınız yapay zekâ ile otomatik olarak seslendirilsin';
  readonly onboardingTitle2 = 'Dil engellerini zahmetsizce aşın';
  readonly onboardingTitle3 = 'Gelişmiş yapay zekâ ile yüksek kaliteli seslendirme';
  readonly or = 'veya';
  /**
   * Says only that a video was updated, without an outcome, while the next three texts name one
   * state each: failed, in progress and ready.
   */
  readonly orderChangedTapToSee = 'Videolarınızdan biri güncellendi. Görmek için dokunun.';
  readonly orderFailedTapToSeeWhy = 'Videonuz seslendirilemedi. Nedenini görmek için dokunun.';
  readonly orderInProgressTapToSee = 'Videonuz seslendiriliyor. Görmek için dokunun.';
  readonly orderReadyTapToWatch = 'Videonuz hazır. İzlemek için dokunun.';
  readonly orderSummary = 'Sipariş özeti';
  readonly passCantBeEmpty = 'Şifre alanı boş bırakılamaz.';
  readonly passMustContainOneUpperCase = 'Şifre en az bir büyük harf içermelidir.';
  readonly password = 'Şifre';
  readonly passwordAgain = 'Şifreyi tekrar girin';
  readonly passwordChangedSuccessfully = 'Şifre başarıyla değiştirildi';
  readonly passwordsAreNotMatch = 'Şifreler eşleşmiyor.';
  readonly pickAnotherVideo = 'Başka bir video seç';
  readonly pleaseEnterEmail = 'Lütfen e-posta adresinizi girin.';
  readonly pleaseEnterFullName = 'Lütfen adınızı ve soyadınızı girin.';
  readonly pleaseEnterValidEmail = 'E-posta adresi geçerli olmalıdır.';
  readonly pleaseEnterYourInformation = 'Hesabınıza giriş yapmak için lütfen bilgilerinizi girin.';
  readonly pleaseFillinTheForm = 'Hesap oluşturmak için lütfen formu doldurun.';
  readonly pleaseSelectSourceLanguage = 'Lütfen kaynak dili seçin';
  readonly pleaseSelectTargetLanguage = 'Lütfen hedef dili seçin';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = 'Lütfen önceki yüklemenin tamamlanmasını bekleyin.';
  readonly privacyPolicy = 'Gizlilik Politikası';
  readonly profile = 'Profil';
  readonly projectCreated = 'Proje oluşturuldu';
  readonly projectName = 'Proje adı';
  /**
   * The 3 is part of the text, not a parameter, so a different minimum length needs a new text
   * here.
   */
  readonly projectNameMustBeAtLeast3Characters = 'Proje adı en az 3 karakter olmalıdır.';
  readonly projects = 'Videolar';
  readonly projectUploading = 'Proje yükleniyor';
  readonly recordVideo = 'Video kaydet';
  readonly rePasswordCannotBeEmpty = 'Şifrenizi tekrar girmeniz gerekiyor.';
  readonly retry = 'Tekrar dene';
  readonly search = 'Ara';
  readonly selectSourceLanguage = 'Kaynak dili seçin';
  readonly selectTargetLanguage = 'Hedef dili seçin';
  readonly selectVideo = 'Video seç';
  readonly sendEmail = 'E-posta gönder';
  readonly serverErrorMessage = 'Sunucuya bağlanırken bir sorun oluştu. Lütfen daha sonra tekrar deneyin.';
  readonly signedUpSuccessfully = 'Kayıt başarılı';
  readonly signIn = 'Giriş yap';
  readonly signInWithApple = 'Apple ile giriş yap';
  readonly signInWithGoogle = 'Google ile giriş yap';
  readonly signUp = 'Kayıt ol';
  readonly sourceLanguage = 'Kaynak dil';
  readonly success = 'Başarılı';
  readonly successfullyDeleted = 'Başarıyla silindi';
  readonly targetLanguage = 'Hedef dil';
  readonly timeoutErrorMessage = 'İstek çok uzun sürüyor. Lütfen daha sonra tekrar deneyin.';
  readonly trimVideo = 'Video seç';
  readonly unknownErrorMessage = 'Bilinmeyen bir hata oluştu. Lütfen daha sonra tekrar deneyin.';
  readonly videoHasNoSoundMessage = 'Seslendirilecek bir ses yok. Sesli bir video seçin.';
  readonly videoHasNoSoundTitle = 'Bu videoda ses yok';
  readonly uploadFailed = 'Yükleme başarısız';
  readonly uploadInterrupted = 'Yükleme yarıda kaldı';
  readonly videoNotUploadedErrorMessage = 'Video yüklenemedi. Lütfen tekrar deneyin.';
  /**
   * The limit of 3 minutes is written into this message twice and into videoTooLongTitle once. All
   * of them have to change together, or the title and the message would state different limits.
   */
  readonly videoTooLongMessage =
    'En fazla 3 dakikalık videoları seslendiriyoruz. Aşağıdaki seçimi 3 dakikaya kısaltın veya başka bir video seçin.';
  readonly videoTooLongTitle = 'Bu video 3 dakikadan uzun';
  readonly back = 'Geri';
  readonly hidePassword = 'Şifreyi gizle';
  readonly pause = 'Duraklat';
  readonly play = 'Oynat';
  readonly showPassword = 'Şifreyi göster';
  readonly whyItFailed = 'Neden başarısız oldu';
  readonly whichOneDoYouPrefer = 'Hangisini tercih edersiniz?';
  readonly youNeedToGrantAccessToCamera = 'Devam etmek için kameranıza erişim izni vermeniz gerekiyor.';
  readonly youNeedToGrantAccessToGallery = 'Devam etmek için galerinize erişim izni vermeniz gerekiyor.';

  /**
   * A getter, so the support address is read from appSettings() each time the answer is shown. As
   * a field it would call appSettings() while the catalogue is being built and keep that address
   * for the life of the object.
   */
  get faqListDescriptions10(): string {
    return `Elbette! Sormak istediğiniz bir şey, bir endişeniz ya da bildirmek istediğiniz bir sorun varsa müşteri destek ekibimize ${appSettings().supportEmail} adresinden ulaşabilirsiniz. Size yardımcı olmaktan memnuniyet duyarız.`;
  }

  /**
   * The one place that writes a length in minutes; both order texts below go through it, so a
   * change of unit or abbreviation reaches them too. The number is printed as given, without
   * rounding, and 'dk' is the same for one and many: 1 gives '1 dk' and 3 gives '3 dk'.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} dk`;
  }

  /**
   * Quotes createNow instead of repeating its words, so the notice keeps naming the label the user
   * sees when that label is reworded. At present it tells the user to tap "Şimdi oluştur".
   */
  get uploadInterruptedNotice(): string {
    return `Bu projenin yüklemesi yarıda kaldı. Yeniden göndermek için "${this.createNow}" öğesine dokunun.`;
  }

  /**
   * The reason is appended after a full stop and gets no punctuation of its own, so it should
   * arrive as a finished sentence. An empty reason leaves a trailing space.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: sipariş oluşturulamadı. ${reason}`;
  }

  /**
   * Wording for a single amount: 3 gives 'Bu sipariş 3 dk kullanır'.
   */
  orderUsesMinutes(minutes: number): string {
    return `Bu sipariş ${this.numberOfMinAndMin(minutes)} kullanır`;
  }

  /**
   * Here minutes is the amount for one language, and the total is worked out in the text. With 3
   * minutes and 2 languages it reads '2 dilin her biri için 3 dk: toplam 6 dk'. Passing an amount
   * that is already multiplied would count the languages twice.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${languages} dilin her biri için ${this.numberOfMinAndMin(minutes)}: toplam ${this.numberOfMinAndMin(minutes * languages)}`;
  }

  /**
   * Position is printed unchanged, so it has to count from 1; a loop index needs 1 added first.
   * The full stop after the number is how Turkish writes an ordinal: 1 gives 'Kodun 1. hanesi',
   * the first digit of the code.
   */
  codeDigit(position: number): string {
    return `Kodun ${position}. hanesi`;
  }

  /**
   * The label stands before a colon so that it needs no case ending, which would differ from one
   * label to the next.
   */
  editField(label: string): string {
    return `${label}: düzenle`;
  }

  /**
   * The ending goes on the fixed word 'dil', so any language name fits unchanged: 'Almanca' gives
   * 'Almanca dilini kaldır'.
   */
  removeLanguage(language: string): string {
    return `${language} dilini kaldır`;
  }

  passMust8Char(minLength: number): string {
    return 'Şifre en az 8 karakter olmalıdır.';
  }
}
