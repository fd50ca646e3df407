/*
 * Provides the Japanese wording of the app under the keys shared by the catalogues. Simple texts
 * are constants on the instance, while sentences with a number, a name or a setting in them are
 * templates filled in at the moment of use. Because Japanese orders its sentences differently, the
 * templates place their arguments where the grammar wants them, not in parameter order. Durations
 * pass through one formatter, and the support address comes from the settings whenever its answer
 * is read.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** Japanese texts. */
export class AppLocalizationsJa implements AppLocalizations {
  /**
   * Holds whatever code the constructor received, with no check that it names Japanese.
   */
  readonly localeName: string;

  /**
   * Calling this without an argument gives 'ja'. An empty string is not replaced, because a
   * default parameter stands in only for `undefined`.
   */
  constructor(localeName = 'ja') {
    this.localeName = localeName;
  }

  readonly accessRequired = 'アクセス許可が必要です';
  readonly addDubLanguage = '別の言語を追加';
  readonly alert = 'お知らせ';
  readonly alreadyOrdered = '注文済み';
  readonly areUSureYouWantToDeleteAcoount = 'アカウントを削除してもよろしいですか？';
  readonly areUSureYouWantToLogOut = 'ログアウトしてもよろしいですか？';
  readonly autoDetectMessage = 'このオプションでは、動画内で話されている言語を自動で検出します。';
  readonly cancel = 'キャンセル';
  readonly cancelUpload = 'アップロードをキャンセル';
  readonly changePassword = 'パスワードを変更';
  readonly confirm = '確定';
  /**
   * The full-width brackets mark this as the repeat of `newPassword`; `passwordAgain` follows the
   * same pattern for `password`.
   */
  readonly confirmNewPassword = '新しいパスワード（確認）';
  readonly contactUs = 'お問い合わせ';
  /**
   * The address is shown after this text, whereas a Japanese sentence would normally place it
   * before the verb. The wording therefore announces the address and ends in a colon, so that the
   * fixed order still reads naturally.
   */
  readonly couldNotSendMailTo = '次の宛先にメールを送信できませんでした:';
  readonly create = '作成';
  readonly createNewPassword = '新しいパスワードを作成';
  readonly createNow = '今すぐ作成';
  readonly currentPassword = '現在のパスワード';
  readonly delete = '削除';
  readonly deleteAccount = 'アカウントを削除';
  readonly deleteProject = 'プロジェクトを削除';
  readonly dismiss = '閉じる';
  readonly dontYouHaveAnAccount = 'アカウントをお持ちでないですか？';
  readonly download = 'ダウンロード';
  readonly doYouWishToDeleteThisProject = 'このプロジェクトを削除しますか？';
  readonly drafts = '下書き';
  readonly emailAddress = 'メールアドレス';
  readonly error = 'エラー';
  readonly faq = 'よくある質問';
  readonly faqListDescriptions1 =
    'Lirvanoは、コンテンツクリエイターがAIで生成した音声を使って、動画をさまざまな言語に簡単に吹き替えできる使いやすいモバイルアプリです。';
  readonly faqListDescriptions11 =
    'より良い体験をお届けするため、皆さまのご意見・ご提案をお待ちしています。アプリのフィードバック機能から、またはカスタマーサポートチームへのご連絡でお寄せください。';
  readonly faqListDescriptions2 =
    'Lirvanoは高度なAI技術で音声を分析し、ご希望の言語で話し方を再現します。コンテンツをアップロードして音声を選ぶだけで、吹き替え版が作成されます。';
  readonly faqListDescriptions3 =
    'lirvanoは幅広い言語に対応しています。対応言語の最新の一覧はアプリ内でご確認いただけます。';
  readonly faqListDescriptions4 =
    'はい、lirvanoはAndroidとiOSの両方でご利用いただけます。AndroidはGoogle Playストア、iOSはApple App Storeからダウンロードできます。';
  readonly faqListDescriptions5 =
    'いいえ、lirvanoは誰でも使いやすいように設計されており、専門的な知識は必要ありません。画面の案内に従うだけでコンテンツを吹き替えできます。';
  readonly faqListDescriptions8 =
    '当社はデータのプライバシーを重視しています。お客様の個人情報はプライバシーポリシーに従って取り扱われ、適用されるプライバシー関連法において「販売」とみなされる行為は一切行っていません。';
  readonly faqListDescriptions9 =
    'はい、lirvanoは個人でも商用でもご利用いただけます。商用利用の詳細については、アプリの利用規約をご確認ください。';
  /**
   * The number ties each question to its answer, and 6 and 7 are not used, in line with the
   * interface.
   */
  readonly faqListTitles1 = 'Lirvanoとは？';
  readonly faqListTitles10 = '質問や問題があった場合のカスタマーサポートはありますか？';
  readonly faqListTitles11 = 'lirvanoへのフィードバックや改善の提案はどうすればできますか？';
  readonly faqListTitles2 = 'lirvanoはどのような仕組みですか？';
  readonly faqListTitles3 = '吹き替えに対応している言語は？';
  readonly faqListTitles4 = 'lirvanoはAndroidとiOSの両方で使えますか？';
  readonly faqListTitles5 = 'lirvanoを使うのに専門的な知識は必要ですか？';
  readonly faqListTitles8 = 'lirvanoでの個人情報の安全性は？';
  readonly faqListTitles9 = 'lirvanoを商用目的で使用できますか？';
  /**
   * Already phrased as a question by its ending «か», but without the mark «？», as the text is
   * shown through `asQuestion`.
   */
  readonly forgotPassword = 'パスワードをお忘れですか';
  readonly fullName = '氏名';
  readonly helpAndSupport = 'ヘルプとサポート';
  readonly helpCenterText1 =
    'Lirvanoは、字幕と吹き替えのすべてをAIで完結できるワンストップサービスです。作業の大部分はAIが正確にこなし、最高の品質を求める場合はプロによる編集を選ぶこともできます。';
  readonly helpCenterText2 = '詳しい情報やサポートについては、お気軽にお問い合わせください。';
  readonly helpYou = 'お困りですか';
  /**
   * Comes before `helpYou`, and together they ask «どのようなことで お困りですか». The sentence is split after
   * the particle «で», so neither half stands on its own.
   */
  readonly howMayWe = 'どのようなことで';
  readonly language = '言語';
  readonly letsBegin = 'はじめましょう';
  readonly logOut = 'ログアウト';
  readonly moreDubLanguages = '追加の吹き替え言語';
  readonly myVideos = 'マイ動画';
  readonly newPassword = '新しいパスワード';
  readonly newPasswordSentToYourEmail = '新しいパスワードをメールアドレスに送信しました';
  readonly next = '次へ';
  readonly noNetworkMessage = 'ネットワークに接続できません。インターネット接続を確認して、もう一度お試しください。';
  readonly notifications = '通知';
  readonly onboardingDescription1 =
    'コンテンツを複数の言語にスムーズに吹き替えて、文化や国境を越えてメッセージを届けましょう。';
  readonly onboardingDescription2 =
    '最先端のAI技術により、元のコンテンツの魅力をそのままに高品質な吹き替えを実現します。';
  readonly onboardingDescription3 =
    '元の言語と吹き替え先の言語を選ぶだけで、さまざまな市場に向けてコンテンツを手軽にローカライズできます。';
  readonly onboardingTitle1 = 'AIで動画を自動吹き替え';
  readonly onboardingTitle2 = '言語の壁を手軽に越えよう';
  readonly onboardingTitle3 = '先進のAI技術による高品質な吹き替え';
  readonly or = 'または';
  readonly orderChangedTapToSee = '動画のひとつが更新されました。タップして確認してください。';
  readonly orderFailedTapToSeeWhy = '動画を吹き替えできませんでした。タップして理由を確認してください。';
  readonly orderInProgressTapToSee = '動画を吹き替え中です。タップして確認してください。';
  readonly orderReadyTapToWatch = '動画の準備ができました。タップして再生してください。';
  readonly orderSummary = '注文内容の確認';
  readonly passCantBeEmpty = 'パスワードを入力してください。';
  readonly passMustContainOneUpperCase = 'パスワードには大文字を1文字以上含めてください。';
  readonly password = 'パスワード';
  readonly passwordAgain = 'パスワード（確認）';
  readonly passwordChangedSuccessfully = 'パスワードを変更しました';
  readonly passwordsAreNotMatch = 'パスワードが一致しません。';
  readonly pickAnotherVideo = '別の動画を選ぶ';
  readonly pleaseEnterEmail = 'メールアドレスを入力してください。';
  readonly pleaseEnterFullName = '氏名を入力してください。';
  readonly pleaseEnterValidEmail = '有効なメールアドレスを入力してください。';
  readonly pleaseEnterYourInformation = 'アカウントにサインインするには、情報を入力してください。';
  readonly pleaseFillinTheForm = 'アカウントを作成するには、フォームに入力してください。';
  readonly pleaseSelectSourceLanguage = '元の言語を選択してください';
  readonly pleaseSelectTargetLanguage = '吹き替え先の言語を選択してください';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = '前のアップロードが完了するまでお待ちください。';
  readonly privacyPolicy = 'プライバシーポリシー';
  readonly profile = 'プロフィール';
  readonly projectCreated = 'プロジェクトを作成しました';
  readonly projectName = 'プロジェクト名';
  /**
   * The minimum of 3 characters is written into the text and has to be kept equal to the rule that
   * checks the name.
   */
  readonly projectNameMustBeAtLeast3Characters = 'プロジェクト名は3文字以上で入力してください。';
  readonly projects = '動画';
  readonly projectUploading = 'プロジェクトをアップロード中';
  readonly recordVideo = '動画を撮影';
  readonly rePasswordCannotBeEmpty = 'パスワードをもう一度入力してください。';
  readonly retry = '再試行';
  readonly search = '検索';
  readonly selectSourceLanguage = '元の言語を選択';
  readonly selectTargetLanguage = '吹き替え先の言語を選択';
  readonly selectVideo = '動画を選択';
  readonly sendEmail = 'メールを送信';
  readonly serverErrorMessage =
    'サーバーへの接続に問題が発生しているようです。しばらくしてからもう一度お試しください。';
  readonly signedUpSuccessfully = '登録が完了しました';
  readonly signIn = 'サインイン';
  readonly signInWithApple = 'Appleでサインイン';
  readonly signInWithGoogle = 'Googleでサインイン';
  readonly signUp = '新規登録';
  readonly sourceLanguage = '元の言語';
  readonly success = '完了';
  readonly successfullyDeleted = '削除しました';
  readonly targetLanguage = '吹き替え先の言語';
  readonly timeoutErrorMessage = 'リクエストに時間がかかりすぎています。しばらくしてからもう一度お試しください。';
  readonly trimVideo = '動画を選択';
  readonly unknownErrorMessage = '不明なエラーが発生しました。しばらくしてからもう一度お試しください。';
  readonly videoHasNoSoundMessage = '吹き替える音声が含まれていません。音声のある動画を選んでください。';
  readonly videoHasNoSoundTitle = 'この動画には音声がありません';
  readonly uploadFailed = 'アップロードに失敗しました';
  readonly uploadInterrupted = 'アップロード中断';
  readonly videoNotUploadedErrorMessage = '動画をアップロードできませんでした。もう一度お試しください。';
  /**
   * Says that up to 3 minutes is accepted, and `videoTooLongTitle` says the video exceeds 3
   * minutes, so a video of exactly 3 minutes counts as within the limit in both texts.
   */
  readonly videoTooLongMessage =
    '吹き替えできるのは3分までの動画です。下の選択範囲を3分以内に短くするか、別の動画を選んでください。';
  readonly videoTooLongTitle = 'この動画は3分を超えています';
  readonly back = '戻る';
  readonly hidePassword = 'パスワードを隠す';
  readonly pause = '一時停止';
  readonly play = '再生';
  readonly showPassword = 'パスワードを表示';
  readonly whyItFailed = '失敗の理由';
  readonly whichOneDoYouPrefer = 'どちらにしますか？';
  readonly youNeedToGrantAccessToCamera = '続行するには、カメラへのアクセスを許可してください。';
  readonly youNeedToGrantAccessToGallery = '続行するには、写真ライブラリへのアクセスを許可してください。';

  /**
   * The address stands in full-width brackets in the middle of the sentence, so it needs no spaces
   * around it. It is looked up on every read and not stored.
   */
  get faqListDescriptions10(): string {
    return `もちろんです。ご質問やご相談、問題のご報告などがございましたら、カスタマーサポートチーム（${appSettings().supportEmail}）までお気軽にご連絡ください。喜んでサポートいたします。`;
  }

  /**
   * Puts a space between the number and «分», giving «3 分». The sentences below insert this result
   * whole, so they neither add the unit nor convert the number themselves.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} 分`;
  }

  /**
   * Quotes the current value of `createNow` in Japanese corner brackets, which keeps the
   * instruction in step with the button.
   */
  get uploadInterruptedNotice(): string {
    return `このプロジェクトのアップロードは中断されました。「${this.createNow}」をタップしてもう一度送信してください。`;
  }

  /**
   * No space follows the full stop «。», so the reason joins on directly and an empty reason leaves
   * nothing dangling.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}：注文を作成できませんでした。${reason}`;
  }

  orderUsesMinutes(minutes: number): string {
    return `この注文で ${this.numberOfMinAndMin(minutes)} を使用します`;
  }

  /**
   * Names the languages before the minutes, the reverse of the parameter order:
   * `ordersUseMinutes(3, 4)` gives «4 言語それぞれに 3 分、合計 12 分». Swapped arguments would still show the
   * right total but wrong figures for each order.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${languages} 言語それぞれに ${this.numberOfMinAndMin(minutes)}、合計 ${this.numberOfMinAndMin(minutes * languages)}`;
  }

  /**
   * The counter «桁目» turns the number into an ordinal, so position 1 reads as the first digit, and
   * 0 would make no sense.
   */
  codeDigit(position: number): string {
    return `コードの${position}桁目`;
  }

  editField(label: string): string {
    return `${label}：編集`;
  }

  /**
   * The object comes before the verb in Japanese, so the language name opens the label, joined by
   * the particle «を» without a space.
   */
  removeLanguage(language: string): string {
    return `${language}を削除`;
  }

  /**
   * Returns a constant sentence. `minLength` has no influence on it, so the 8 in the text must
   * match the caller's rule.
   */
  passMust8Char(minLength: number): string {
    return 'パスワードは8文字以上で入力してください。';
  }
}
