/*
 * Provides the Portuguese wording behind the AppLocalizations interface, so that callers can ask
 * for a text by name without knowing the language. Most of it is constant and sits in fields;
 * sentences with variable parts are assembled on request from their arguments, from other texts of
 * the same object, or from appSettings(). Order sentences pass their minute counts through a
 * single formatter, which keeps the unit the same in all of them. Apart from the tag assigned in
 * the constructor, the object holds nothing but texts, and its methods leave it unchanged, so one
 * instance can serve many callers.
 */
import { appSettings } from '../core/config/appSettings';
import type { AppLocalizations } from './AppLocalizationsInterface';

/** Portuguese texts. */
export class AppLocalizationsPt implements AppLocalizations {
  /**
   * Kept for callers that need to know which locale the object stands for; no text below is chosen
   * by it.
   */
  readonly localeName: string;

  /**
   * With no argument the tag is 'pt'. A regional tag such as 'pt-BR' can be passed, but it is only
   * recorded: the wording does not vary by region.
   */
  constructor(localeName = 'pt') {
    this.localeName = localeName;
  }

  /**
   * These fields carry no type annotation, so TypeScript gives each one the type of its exact
   * string. A subclass that replaced one with different wording would not compile unless the field
   * here were first declared as string. Code that handles several languages should refer to the
   * interface and not to this class.
   */
  readonly accessRequired = 'Acesso necessário';
  readonly addDubLanguage = 'Adicionar outro idioma';
  readonly alert = 'Aviso';
  readonly alreadyOrdered = 'Pedido feito';
  readonly areUSureYouWantToDeleteAcoount = 'Tem certeza de que deseja excluir sua conta?';
  readonly areUSureYouWantToLogOut = 'Tem certeza de que deseja sair?';
  readonly autoDetectMessage = 'Esta opção detecta automaticamente o idioma falado no vídeo.';
  readonly cancel = 'Cancelar';
  readonly cancelUpload = 'Cancelar envio';
  readonly changePassword = 'Alterar senha';
  readonly confirm = 'Confirmar';
  readonly confirmNewPassword = 'Confirme a nova senha';
  readonly contactUs = 'Fale conosco';
  /**
   * Stops at the preposition 'para', so it is a lead-in and not a full sentence; the address has
   * to come directly after it, separated by a space.
   */
  readonly couldNotSendMailTo = 'Não foi possível enviar o e-mail para';
  readonly create = 'Criar';
  readonly createNewPassword = 'Crie uma nova senha';
  readonly createNow = 'Criar agora';
  readonly currentPassword = 'Senha atual';
  readonly delete = 'Excluir';
  readonly deleteAccount = 'Excluir conta';
  readonly deleteProject = 'Excluir projeto';
  readonly dismiss = 'Fechar';
  readonly dontYouHaveAnAccount = 'Não tem uma conta?';
  readonly download = 'Baixar';
  readonly doYouWishToDeleteThisProject = 'Deseja excluir este projeto?';
  readonly drafts = 'Rascunhos';
  readonly emailAddress = 'Endereço de e-mail';
  readonly error = 'Erro';
  readonly faq = 'FAQ';
  /**
   * Answers pair with questions by number, and this block is sorted as text, which is why 11
   * stands before 2. The answer to question 10 is not among these fields but in a getter further
   * down, as it has to include the support address. A new entry needs both a title and a
   * description with the same number.
   */
  readonly faqListDescriptions1 =
    'O Lirvano é um aplicativo fácil de usar que permite que criadores de conteúdo dublem seus vídeos em vários idiomas com vozes geradas por IA.';
  readonly faqListDescriptions11 =
    'Sua opinião e suas sugestões nos ajudam a melhorar sua experiência. Compartilhe suas ideias pela função de feedback do aplicativo ou entre em contato com nossa equipe de suporte.';
  readonly faqListDescriptions2 =
    'O Lirvano usa tecnologia avançada de IA para analisar a fala e recriá-la no idioma desejado. Basta enviar seu conteúdo, escolher uma voz e gerar a versão dublada.';
  readonly faqListDescriptions3 =
    'O lirvano oferece suporte a vários idiomas. Confira no aplicativo a lista atualizada de idiomas disponíveis.';
  readonly faqListDescriptions4 =
    'Sim, o lirvano está disponível para Android e iOS. Você pode baixá-lo na Google Play Store para Android e na App Store da Apple para iOS.';
  readonly faqListDescriptions5 =
    'Não, o lirvano foi feito para ser fácil de usar e não exige conhecimentos técnicos. Basta seguir as instruções na tela para dublar seu conteúdo.';
  /**
   * The inner double quotes around 'venda' are part of the displayed text and need no escaping,
   * since single quotes delimit the literal.
   */
  readonly faqListDescriptions8 =
    'Levamos a privacidade de dados a sério. Suas informações pessoais são tratadas de acordo com nossa Política de Privacidade, e não realizamos nenhuma atividade considerada "venda" pelas leis de privacidade aplicáveis.';
  readonly faqListDescriptions9 =
    'Sim, você pode usar o lirvano para fins pessoais e comerciais. Consulte os termos e condições do aplicativo para saber mais sobre o uso comercial.';
  readonly faqListTitles1 = 'O que é o Lirvano?';
  readonly faqListTitles10 = 'Existe suporte ao cliente caso eu tenha dúvidas ou problemas?';
  readonly faqListTitles11 = 'Como posso enviar feedback ou sugerir melhorias para o lirvano?';
  readonly faqListTitles2 = 'Como o lirvano funciona?';
  readonly faqListTitles3 = 'Quais idiomas estão disponíveis para dublagem?';
  readonly faqListTitles4 = 'O lirvano está disponível para Android e iOS?';
  readonly faqListTitles5 = 'Preciso de conhecimentos técnicos para usar o lirvano?';
  readonly faqListTitles8 = 'Minhas informações pessoais estão seguras no lirvano?';
  readonly faqListTitles9 = 'Posso usar o lirvano para fins comerciais?';
  readonly forgotPassword = 'Esqueceu a senha';
  readonly fullName = 'Nome completo';
  readonly helpAndSupport = 'Ajuda e suporte';
  readonly helpCenterText1 =
    'O Lirvano é a sua solução completa com IA para legendas e dublagem. A IA faz a maior parte do trabalho com precisão, e você também pode optar por uma edição profissional se quiser a mais alta qualidade.';
  readonly helpCenterText2 = 'Para mais informações e suporte, entre em contato conosco.';
  readonly helpYou = 'ajudar você';
  /**
   * Forms one question with helpYou, in this order: 'Como podemos' and then 'ajudar você'. Neither
   * half carries a question mark or the space between them.
   */
  readonly howMayWe = 'Como podemos';
  readonly language = 'Idioma';
  readonly letsBegin = 'Vamos começar';
  readonly logOut = 'Sair';
  /**
   * Ends in 'para', so it reads as the start of a phrase completed by the languages shown after
   * it, not as a standalone heading.
   */
  readonly moreDubLanguages = 'Dublar também para';
  readonly myVideos = 'Meus vídeos';
  readonly newPassword = 'Nova senha';
  readonly newPasswordSentToYourEmail = 'Uma nova senha foi enviada para o seu e-mail';
  readonly next = 'Avançar';
  readonly noNetworkMessage = 'Sem conexão de rede. Verifique sua conexão com a internet e tente novamente.';
  readonly notifications = 'Notificações';
  readonly onboardingDescription1 =
    'Duble seu conteúdo em vários idiomas com facilidade e faça sua mensagem ultrapassar culturas e fronteiras.';
  readonly onboardingDescription2 =
    'Nossa tecnologia de IA de ponta garante uma dublagem de alta qualidade que preserva a essência do seu conteúdo original.';
  readonly onboardingDescription3 =
    'Escolha os idiomas de origem e de destino e adapte seu conteúdo com facilidade para diferentes mercados.';
  readonly onboardingTitle1 = 'Dublagem automática dos seus vídeos com IA';
  readonly onboardingTitle2 = 'Supere as barreiras do idioma sem esforço';
  readonly onboardingTitle3 = 'Dublagem de alta qualidade com IA avançada';
  /**
   * Lower case because it stands between two alternatives and does not begin a sentence.
   */
  readonly or = 'ou';
  readonly orderChangedTapToSee = 'Um dos seus vídeos foi atualizado. Toque para ver.';
  readonly orderFailedTapToSeeWhy = 'Não foi possível dublar seu vídeo. Toque para ver o motivo.';
  readonly orderInProgressTapToSee = 'Seu vídeo está sendo dublado. Toque para ver.';
  readonly orderReadyTapToWatch = 'Seu vídeo está pronto. Toque para assistir.';
  readonly orderSummary = 'Resumo do pedido';
  readonly passCantBeEmpty = 'O campo de senha não pode ficar vazio.';
  readonly passMustContainOneUpperCase = 'A senha deve conter pelo menos uma letra maiúscula.';
  readonly password = 'Senha';
  readonly passwordAgain = 'Digite a senha novamente';
  readonly passwordChangedSuccessfully = 'Senha alterada com sucesso';
  readonly passwordsAreNotMatch = 'As senhas não coincidem.';
  readonly pickAnotherVideo = 'Escolher outro vídeo';
  readonly pleaseEnterEmail = 'Informe seu endereço de e-mail.';
  readonly pleaseEnterFullName = 'Informe seu nome completo.';
  readonly pleaseEnterValidEmail = 'O endereço de e-mail deve ser válido.';
  readonly pleaseEnterYourInformation = 'Informe seus dados para entrar na sua conta.';
  readonly pleaseFillinTheForm = 'Preencha o formulário para criar uma conta.';
  readonly pleaseSelectSourceLanguage = 'Selecione o idioma de origem';
  readonly pleaseSelectTargetLanguage = 'Selecione o idioma de destino';
  readonly pleaseWaitForThePreviousVideoToFinishUploading = 'Aguarde o envio anterior terminar.';
  readonly privacyPolicy = 'Política de Privacidade';
  readonly profile = 'Perfil';
  readonly projectCreated = 'Projeto criado';
  readonly projectName = 'Nome do projeto';
  /**
   * The minimum of 3 is plain text with no parameter behind it, so a different limit means editing
   * this sentence in each language.
   */
  readonly projectNameMustBeAtLeast3Characters = 'O nome do projeto deve ter pelo menos 3 caracteres.';
  /**
   * Displays "videos", while projectName, projectCreated and deleteProject keep the word
   * 'projeto'. Search by the key, not by the Portuguese word, when tracing this label.
   */
  readonly projects = 'Vídeos';
  readonly projectUploading = 'Enviando projeto';
  readonly recordVideo = 'Gravar vídeo';
  readonly rePasswordCannotBeEmpty = 'Você precisa digitar sua senha novamente.';
  readonly retry = 'Tentar novamente';
  readonly search = 'Pesquisar';
  readonly selectSourceLanguage = 'Selecionar idioma de origem';
  readonly selectTargetLanguage = 'Selecionar idioma de destino';
  readonly selectVideo = 'Selecionar vídeo';
  readonly sendEmail = 'Enviar e-mail';
  readonly serverErrorMessage = 'Parece que há um problema na conexão com o servidor. Tente novamente mais tarde.';
  readonly signedUpSuccessfully = 'Cadastro concluído';
  readonly signIn = 'Entrar';
  readonly signInWithApple = 'Entrar com a Apple';
  readonly signInWithGoogle = 'Entrar com o Google';
  readonly signUp = 'Cadastrar-se';
  readonly sourceLanguage = 'Idioma de origem';
  readonly success = 'Sucesso';
  /**
   * The participle is masculine and agrees with 'projeto'; a feminine noun such as 'conta' would
   * call for 'Excluída'.
   */
  readonly successfullyDeleted = 'Excluído com sucesso';
  readonly targetLanguage = 'Idioma de destino';
  readonly timeoutErrorMessage = 'A solicitação está demorando demais. Tente novamente mais tarde.';
  readonly trimVideo = 'Selecionar vídeo';
  readonly unknownErrorMessage = 'Ocorreu um erro desconhecido. Tente novamente mais tarde.';
  readonly videoHasNoSoundMessage = 'Não há voz para dublar. Escolha um vídeo com som.';
  readonly videoHasNoSoundTitle = 'Este vídeo não tem som';
  readonly uploadFailed = 'Falha no envio';
  readonly uploadInterrupted = 'Envio interrompido';
  readonly videoNotUploadedErrorMessage = 'Não foi possível enviar o vídeo. Tente novamente.';
  /**
   * Tells the user to shorten "the selection below", so it relies on a trimming control being
   * displayed under it. The limit is spelled out here and again in videoTooLongTitle, and the two
   * must agree.
   */
  readonly videoTooLongMessage =
    'Dublamos vídeos de até 3 minutos. Encurte a seleção abaixo para 3 minutos ou escolha outro vídeo.';
  readonly videoTooLongTitle = 'Este vídeo tem mais de 3 minutos';
  readonly back = 'Voltar';
  readonly hidePassword = 'Ocultar senha';
  readonly pause = 'Pausar';
  readonly play = 'Reproduzir';
  readonly showPassword = 'Mostrar senha';
  readonly whyItFailed = 'Por que falhou';
  readonly whichOneDoYouPrefer = 'Qual você prefere?';
  readonly youNeedToGrantAccessToCamera = 'Você precisa permitir o acesso à câmera para continuar.';
  readonly youNeedToGrantAccessToGallery = 'Você precisa permitir o acesso à galeria para continuar.';

  /**
   * Looks up the address every time the answer is read. Building the object therefore does not
   * depend on the settings, but reading this text does, and an error thrown by appSettings() would
   * reach the reader of this property.
   */
  get faqListDescriptions10(): string {
    return `Com certeza! Se você tiver dúvidas, preocupações ou problemas para relatar, entre em contato com nossa equipe de suporte pelo e-mail ${appSettings().supportEmail}. Estamos aqui para ajudar.`;
  }

  /**
   * The abbreviation 'min' is the same for one and for many, which avoids choosing between
   * 'minuto' and 'minutos'. The number is not rounded or localised: 1.5 becomes '1.5 min', with a
   * point and not the decimal comma usual in Portuguese.
   */
  numberOfMinAndMin(minutes: number): string {
    return `${minutes} min`;
  }

  /**
   * Inserts the current createNow text, giving 'Toque em "Criar agora"'. Typing the label out here
   * would let the notice drift from it after a rewording.
   */
  get uploadInterruptedNotice(): string {
    return `O envio deste projeto foi interrompido. Toque em "${this.createNow}" para enviá-lo novamente.`;
  }

  /**
   * Putting the language before a colon lets any name fit without an article or preposition. An
   * empty reason leaves the sentence intact but with a trailing space.
   */
  orderNotCreatedFor(language: string, reason: string): string {
    return `${language}: o pedido não foi criado. ${reason}`;
  }

  /**
   * Covers a single order; ordersUseMinutes is the counterpart for several languages and also
   * states a total.
   */
  orderUsesMinutes(minutes: number): string {
    return `Este pedido usa ${this.numberOfMinAndMin(minutes)}`;
  }

  /**
   * The first argument is the amount per language, not the total. For 4 minutes and 3 languages, 4
   * * 3 = 12 gives '4 min para cada um dos 3 idiomas: 12 min no total'. The phrase is plural, so
   * it suits counts of two or more.
   */
  ordersUseMinutes(minutes: number, languages: number): string {
    return `${this.numberOfMinAndMin(minutes)} para cada um dos ${languages} idiomas: ${this.numberOfMinAndMin(minutes * languages)} no total`;
  }

  /**
   * No offset is added, so a caller looping from index 0 has to pass index + 1 to get 'Dígito 1 do
   * código' for the first digit.
   */
  codeDigit(position: number): string {
    return `Dígito ${position} do código`;
  }

  /**
   * The label goes in unchanged before the colon, so a field text from this class can be passed
   * directly: fullName gives 'Nome completo: editar'.
   */
  editField(label: string): string {
    return `${label}: editar`;
  }

  removeLanguage(language: string): string {
    return `Remover ${language}`;
  }

  passMust8Char(minLength: number): string {
    return 'A senha deve ter pelo menos 8 caracteres.';
  }
}
