/*
 * Supplies the app's Korean wording as one object that satisfies the AppLocalizations interface.
 * Fixed texts are plain fields filled in when the object is built, while texts that need a number,
 * a name or a setting are put together by getters and methods at the moment they are asked for.
 * The minute sentences share one formatter and the interrupted-upload notice quotes another field,
 * so a change to either carries through to the sentences built on it. The support address is the
 * one value fetched from outside, through appSettings().
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** Korean texts. */
export class AppLocalizationsKo implements AppLocalizations {
  /**
   * Set in the constructor and not consulted by any text here, so it labels the object without
   * affecting the wording.
   */
  readonly localeName: string;

  /**
   * The tag is stored as given, without a check. Passing 'ko-KR' changes what localeName reports,
   * but the texts stay the same as with the default.
   */
  constructor(localeName = 'ko') {
    this.localeName = localeName;
  }

  readonly accessRequired = '접근 권한 필요';
  readonly addDubLanguage = '다른 언어 추가';
  readonly alert = '알림';
  readonly alreadyOrdered = '주문됨';
  readonly areUSureYouWantToDeleteAcoount = '정말 계정을 삭제하시겠어요?';
  readonly areUSureYouWantToLogOut = '정말 로그아웃하시겠어요?';
  readonly autoDetectMessage = '이 옵션은 동영상에서 사용된 언어를 자동으로 감지합니다.';
  readonly cancel = '취소';
  readonly cancelUpload = '업로드 취소';
  readonly changePassword = '비밀번호 변경';
  readonly confirm = '확인';
  readonly confirmNewPassword = '새 비밀번호 확인';
  readonly contactUs = '문의하기';
  /**
   * Says "to the following address" and ends in a colon, so the address has to be placed after it.
   */
  readonly couldNotSendMailTo = '다음 주소로 메일을 보내지 못했습니다:';
  readonly create = '만들기';
  readonly createNewPassword = '새 비밀번호 만들기';
  readonly createNow = '지금 만들기';
  readonly currentPassword = '현재 비밀번호';
  readonly delete = '삭제';
  readonly deleteAccount = '계정 삭제';
  readonly deleteProject = '프로젝트 삭제';
  readonly dismiss = '닫기';
  readonly dontYouHaveAnAccount = '계정이 없으신가요?';
  readonly download = '다운로드';
  readonly doYouWishToDeleteThisProject = '이 프로젝트를 삭제하시겠어요?';
  readonly drafts = '임시 저장';
  readonly emailAddress = '이메일 주소';
  readonly error = '오류';
  readonly faq = '자주 묻는 질문';
  /**
   * The number at the end of a FAQ name ties an answer to its question: this one belongs to
   * faqListTitles1. Numbers 6 and 7 do not occur, so the entries cannot be reached by counting
   * straight from 1 to 11.
   */
  readonly faqListDescriptions1 =
    'lirvano는 콘텐츠 크리에이터가 AI로 생성한 음성으로 동영상을 다양한 언어로 손쉽게 더빙할 수 있는 사용하기 쉬운 모바일 앱입니다.';
  readonly faqListDescriptions11 =
    '더 나은 경험을 위해 여러분의 의견과 제안을 기다립니다. 앱의 피드백 기능을 이용하거나 고객 지원팀에 연락해 의견을 보내 주세요.';
  readonly faqListDescriptions2 =
    'lirvano는 첨단 AI 기술로 음성 패턴을 분석하고 원하는 언어로 다시 만들어 냅니다. 콘텐츠를 업로드하고 음성을 선택하면 더빙된 버전이 만들어집니다.';
  readonly faqListDescriptions3 =
    'lirvano는 다양한 언어를 지원합니다. 지원 언어의 최신 목록은 앱에서 확인하실 수 있습니다.';
  readonly faqListDescriptions4 =
    '네, lirvano는 Android와 iOS 기기에서 모두 사용할 수 있습니다. Android는 Google Play 스토어에서, iOS는 Apple App Store에서 다운로드하세요.';
  readonly faqListDescriptions5 =
    '아니요, lirvano는 누구나 쉽게 사용할 수 있도록 설계되어 기술적인 지식이 필요 없습니다. 화면의 안내만 따라 하면 콘텐츠를 더빙할 수 있습니다.';
  /**
   * Double quotes delimit this literal because the sentence itself puts single quotes around a
   * word.
   */
  readonly faqListDescriptions8 =
    "저희는 데이터 개인정보 보호를 중요하게 생각합니다. 고객님의 개인정보는 개인정보 처리방침에 따라 처리되며, 관련 개인정보 보호법상 '판매'에 해당하는 활동은 하지 않습니다.";
  readonly faqListDescriptions9 =
    '네, lirvano는 개인적인 용도와 상업적인 용도 모두로 사용할 수 있습니다. 상업적 이용에 관한 자세한 내용은 앱의 이용약관을 확인해 주세요.';
  readonly faqListTitles1 = 'lirvano는 어떤 앱인가요?';
  readonly faqListTitles10 = '질문이 있거나 문제가 생기면 고객 지원을 받을 수 있나요?';
  readonly faqListTitles11 = 'lirvano에 대한 피드백이나 개선 제안은 어떻게 보내나요?';
  readonly faqListTitles2 = 'lirvano는 어떻게 작동하나요?';
  readonly faqListTitles3 = '더빙에 지원되는 언어는 무엇인가요?';
  readonly faqListTitles4 = 'lirvano는 Android와 iOS 기기에서 모두 사용할 수 있나요?';
  readonly faqListTitles5 = 'lirvano를 사용하려면 기술적인 지식이 필요한가요?';
  readonly faqListTitles8 = 'lirvano에서 제 개인정보는 얼마나 안전한가요?';
  readonly faqListTitles9 = 'lirvano를 상업적인 목적으로 사용할 수 있나요?';
  readonly forgotPassword = '비밀번호를 잊으셨나요';
  readonly fullName = '이름';
  readonly helpAndSupport = '도움말 및 지원';
  readonly helpCenterText1 =
    'lirvano는 자막과 더빙에 필요한 모든 것을 한곳에서 해결하는 AI 기반 서비스입니다. 대부분의 작업은 AI가 정확하게 처리하며, 최고의 품질을 원하시면 전문가 편집을 선택할 수도 있습니다.';
  readonly helpCenterText2 = '더 자세한 정보나 지원이 필요하시면 문의해 주세요.';
  readonly helpYou = '도와드릴까요';
  /**
   * Opens a question that helpYou finishes: '무엇을' followed by '도와드릴까요' reads "What can we help you
   * with". Reword the two together.
   */
  readonly howMayWe = '무엇을';
  readonly language = '언어';
  readonly letsBegin = '시작해 볼까요';
  readonly logOut = '로그아웃';
  readonly moreDubLanguages = '추가 더빙 언어';
  readonly myVideos = '내 동영상';
  readonly newPassword = '새 비밀번호';
  readonly newPasswordSentToYourEmail = '새 비밀번호를 이메일 주소로 보내 드렸습니다';
  readonly next = '다음';
  readonly noNetworkMessage = '네트워크에 연결되어 있지 않습니다. 인터넷 연결을 확인한 후 다시 시도해 주세요.';
  /**
   * The added '설정' (settings) keeps this label distinct from alert, whose text is just '알림'.
   */
  readonly notifications = '알림 설정';
  readonly onboardingDescription1 = '여러 언어로 콘텐츠를 손쉽게 더빙하여 문화와 국경을 넘어 메시지를 전하세요.';
  readonly onboardingDescription2 = '첨단 AI 기술이 원본 콘텐츠의 본질을 살린 고품질 더빙을 보장합니다.';
  readonly onboardingDescription3 =
    '원본 언어와 대상 언어만 선택하면 다양한 시장에 맞게 콘텐츠를 손쉽게 현지화할 수 있습니다.';
  readonly onboardingTitle1 = 'AI로 동영상을 자동 더빙하세요';
  readonly onboardingTitle2 = '언어의 장벽을 손쉽게 넘어 보세요';
  readonly onboardingTitle3 = '첨단 AI 기술로 완성하는 고품질 더빙';
  readonly or = '또는';
  readonly orderChangedTapToSee = '동영상 하나가 업데이트되었습니다. 눌러서 확인하세요.';
  readonly orderFailedTapToSeeWhy = '동영상을 더빙하지 못했습니다. 눌러서 이유를 확인하세요.';
  readonly orderInProgressTapToSee = '동영상을 더빙하는 중입니다. 눌러서 확인하세요.';
  readonly orderReadyTapToWatch = '동영상이 준비되었습니다. 눌러서 시청하세요.';
  readonly orderSummary = '주문 요약';
  readonly passCantBeEmpty = '비밀번호를 입력해 주세요.';
  readonly passMustContainOneUpperCase = '비밀번호에는 대문자가 하나 이상 포함되어야 합니다.';
  readonly password = '비밀번호';
  readonly passwordAgain = '비밀번호 재입력';
  readonly passwordChangedSuccessfully = '비밀번호가 변경되었습니다';
  readonly passwordsAreNotMatch = '비밀번호가 일치하지 않습니다.';
  readonly pickAnotherVideo = '다른 동영상 선택';
  readonly pleaseEnterEmail = '이메일 주소를 입력해 주세요.';
  readonly pleaseEnterFullName = '이름을 입력해 주세요.';
  readonly pleaseEnterValidEmail = '올바른 이메일 주소를 입력해 주세요.';
  readonly pleaseEnterYourInformation = '계정에 로그인하려면 정보를 입력해 주세요.';
  readonly pleaseFillinTheForm = '계정을 만들려면 양식을 작성해 주세요.';
  readonly pleaseSelectSourceLanguage = '원본 언어를 선택해 주세요';
  readonly pleaseSelectTargetLanguage = '대상 언어를 선택해 주세요';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = '이전 업로드가 끝날 때까지 기다려 주세요.';
  readonly privacyPolicy = '개인정보 처리방침';
  readonly profile = '프로필';
  readonly projectCreated = '프로젝트가 생성되었습니다';
  readonly projectName = '프로젝트 이름';
  readonly projectNameMustBeAtLeast3Characters = '프로젝트 이름은 3자 이상이어야 합니다.';
  /**
   * Reads "videos", although neighbours such as projectName and deleteProject use '프로젝트'.
   */
  readonly projects = '동영상';
  readonly projectUploading = '프로젝트 업로드 중';
  readonly recordVideo = '동영상 촬영';
  readonly rePasswordCannotBeEmpty = '비밀번호를 다시 입력해 주세요.';
  readonly retry = '다시 시도';
  readonly search = '검색';
  readonly selectSourceLanguage = '원본 언어 선택';
  readonly selectTargetLanguage = '대상 언어 선택';
  readonly selectVideo = '동영상 선택';
  readonly sendEmail = '이메일 보내기';
  readonly serverErrorMessage = '서버 연결에 문제가 있는 것 같습니다. 잠시 후 다시 시도해 주세요.';
  readonly signedUpSuccessfully = '가입이 완료되었습니다';
  readonly signIn = '로그인';
  readonly signInWithApple = 'Apple로 로그인';
  readonly signInWithGoogle = 'Google로 로그인';
  readonly signUp = '회원가입';
  readonly sourceLanguage = '원본 언어';
  readonly success = '성공';
  readonly successfullyDeleted = '삭제되었습니다';
  readonly targetLanguage = '대상 언어';
  readonly timeoutErrorMessage = '요청 처리 시간이 너무 오래 걸립니다. 잠시 후 다시 시도해 주세요.';
  readonly trimVideo = '동영상 선택';
  readonly unknownErrorMessage = '알 수 없는 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.';
  readonly videoHasNoSoundMessage = '더빙할 음성이 없습니다. 소리가 있는 동영상을 선택하세요.';
  readonly videoHasNoSoundTitle = '이 동영상에는 소리가 없습니다';
  readonly uploadFailed = '업로드 실패';
  readonly uploadInterrupted = '업로드 중단됨';
  readonly videoNotUploadedErrorMessage = '동영상을 업로드할 수 없습니다. 다시 시도해 주세요.';
  /**
   * The three-minute limit is written into this sentence and into videoTooLongTitle, so both need
   * rewording if the limit changes. The text also points to a selection below it.
   */
  readonly videoTooLongMessage =
    '최대 3분 길이의 동영상만 더빙할 수 있습니다. 아래 선택 구간을 3분 이내로 줄이거나 다른 동영상을 선택하세요.';
  readonly videoTooLongTitle = '이 동영상은 3분보다 깁니다';
  readonly back = '뒤로';
  readonly hidePassword = '비밀번호 숨기기';
  readonly pause = '일시정지';
  readonly play = '재생';
  readonly showPassword = '비밀번호 표시';
  readonly whyItFailed = '실패한 이유';
  readonly whichOneDoYouPrefer = '어떤 방법을 원하시나요?';
  readonly youNeedToGrantAccessToCamera = '계속하려면 카메라 접근 권한을 허용해 주세요.';
  readonly youNeedToGrantAccessToGallery = '계속하려면 갤러리 접근 권한을 허용해 주세요.';

  /**
   * A getter rather than a field, so appSettings() is called on each read and not while the object
   * is being built.
   */
  get faqListDescriptions10(): string {
    return `물론입니다! 궁금한 점이나 건의 사항, 신고하고 싶은 문제가 있으시면 고객 지원팀 이메일(${appSettings().supportEmail})로 연락해 주세요. 언제든 도와드리겠습니다.`;
  }

  /**
   * Korean needs neither a plural form nor a space here: 1 gives '1분' and 3 gives '3분'.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes}분`;
  }

  /**
   * Quotes createNow instead of repeating its words, so the instruction keeps matching that label.
   * The particle is written as '을(를)' because the right form depends on the last sound of the
   * quoted text.
   */
  get uploadInterruptedNotice(): string {
    return `이 프로젝트의 업로드가 중단되었습니다. 다시 보내려면 '${this.createNow}'을(를) 누르세요.`;
  }

  /**
   * The reason is appended unchanged after a full stop and a space, so it should be a complete
   * sentence with its own punctuation.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: 주문이 생성되지 않았습니다. ${reason}`;
  }

  orderUsesMinutes(minutes: number): string {
    return `이 주문은 ${this.numberOfMinAndMin(minutes)}을(를) 사용합니다`;
  }

  /**
   * Takes the minutes for one language and multiplies them for the total. With 3 minutes and 2
   * languages the result is '언어 2개 각각 3분, 총 6분'.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `언어 ${languages}개 각각 ${this.numberOfMinAndMin(minutes)}, 총 ${this.numberOfMinAndMin(minutes * languages)}`;
  }

  /**
   * The position is printed as it comes, so counting must start at 1: codeDigit(1) gives '코드 1번째
   * 자리'.
   */
  codeDigit(position: number): string {
    return `코드 ${position}번째 자리`;
  }

  editField(label: string): string {
    return `${label}: 편집`;
  }

  /**
   * The name comes before the verb, as Korean word order requires, so it cannot be built by
   * putting the delete text in front.
   */
  removeLanguage(language: string): string {
    return `${language} 삭제`;
  }

  passMust8Char(minLength: number): string {
    return '비밀번호는 8자 이상이어야 합니다.';
  }
}
