import type { AppLocalizations } from './AppLocalizationsInterface';
import { appLocalization } from './appLocalization';

type QuestionForm = (text: string, catalogue: AppLocalizations) => string;

const plainQuestionMark: QuestionForm = (text) => `${text}?`;

// Turkish cannot ask a command ("Sil?"), so the confirmation titles use a passive question of the same meaning.
const turkishQuestion: QuestionForm = (text, catalogue) => {
  const questions = new Map<string, string>([
    [catalogue.deleteProject, 'Proje silinsin mi?'],
    [catalogue.delete, 'Hesap silinsin mi?'],
    [catalogue.logOut, 'Çıkış yapılsın mı?'],
  ]);
  return questions.get(text) ?? plainQuestionMark(text, catalogue);
};

const questionForms: Partial<Record<string, QuestionForm>> = {
  ar: (text) => `${text}\u061F`,
  es: (text) => `¿${text}?`,
  fr: (text) => `${text}\u00A0?`,
  ja: (text) => `${text}\uFF1F`,
  tr: turkishQuestion,
};

/**
 * A catalogue text asked as a question, written the way the language writes questions: the
 * forgotten-password link and the titles of the confirmation sheets.
 */
export function asQuestion(text: string, catalogue: AppLocalizations = appLocalization()): string {
  const form = questionForms[catalogue.localeName] ?? plainQuestionMark;
  return form(text, catalogue);
}
