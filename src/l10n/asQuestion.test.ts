/*
 * Checks the exact question that asQuestion makes of four labels in each of the ten interface
 * languages. Most cases pass a catalogue explicitly; one relies on the current language instead.
 * The last test pins the Turkish labels themselves, since their questions use other words.
 */
import { appLocalization, setAppLocale } from './appLocalization';
import { asQuestion } from './asQuestion';
import { lookupAppLocalizations } from './lookupAppLocalizations';

/**
 * Limited to keys that hold plain texts, so catalogue[key] is a string and not one of the
 * catalogue's methods.
 */
type QuestionKey = 'forgotPassword' | 'deleteProject' | 'delete' | 'logOut';

describe('asQuestion', () => {
  // Needed because one test switches the shared current language to Spanish.
  afterEach(() => setAppLocale('en'));

  test.each<[string, QuestionKey, string]>([
    ['en', 'forgotPassword', 'Forgot password?'],
    ['en', 'deleteProject', 'Delete project?'],
    ['en', 'delete', 'Delete?'],
    ['en', 'logOut', 'Log out?'],
    ['ar', 'forgotPassword', 'نسيت كلمة المرور؟'],
    ['ar', 'deleteProject', 'حذف المشروع؟'],
    ['ar', 'delete', 'حذف؟'],
    ['ar', 'logOut', 'تسجيل الخروج؟'],
    ['de', 'forgotPassword', 'Passwort vergessen?'],
    ['de', 'deleteProject', 'Projekt löschen?'],
    ['de', 'delete', 'Löschen?'],
    ['de', 'logOut', 'Abmelden?'],
    ['es', 'forgotPassword', '¿Has olvidado tu contraseña?'],
    ['es', 'deleteProject', '¿Eliminar proyecto?'],
    ['es', 'delete', '¿Eliminar?'],
    ['es', 'logOut', '¿Cerrar sesión?'],
    ['fr', 'forgotPassword', 'Mot de passe oublié\u00A0?'],
    ['fr', 'deleteProject', 'Supprimer le projet\u00A0?'],
    ['fr', 'delete', 'Supprimer\u00A0?'],
    ['fr', 'logOut', 'Se déconnecter\u00A0?'],
    ['ja', 'forgotPassword', 'パスワードをお忘れですか？'],
    ['ja', 'deleteProject', 'プロジェクトを削除？'],
    ['ja', 'delete', '削除？'],
    ['ja', 'logOut', 'ログアウト？'],
    ['ko', 'forgotPassword', '비밀번호를 잊으셨나요?'],
    ['ko', 'deleteProject', '프로젝트 삭제?'],
    ['ko', 'delete', '삭제?'],
    ['ko', 'logOut', '로그아웃?'],
    ['pt', 'forgotPassword', 'Esqueceu a senha?'],
    ['pt', 'deleteProject', 'Excluir projeto?'],
    ['pt', 'delete', 'Excluir?'],
    ['pt', 'logOut', 'Sair?'],
    ['ru', 'forgotPassword', 'Забыли пароль?'],
    ['ru', 'deleteProject', 'Удалить проект?'],
    ['ru', 'delete', 'Удалить?'],
    ['ru', 'logOut', 'Выйти?'],
    ['tr', 'forgotPassword', 'Şifrenizi mi unuttunuz?'],
    ['tr', 'deleteProject', 'Proje silinsin mi?'],
    ['tr', 'delete', 'Hesap silinsin mi?'],
    ['tr', 'logOut', 'Çıkış yapılsın mı?'],
  ])('%s %s reads %p', (code, key, question) => {
    // The catalogue is passed along with its text, so the current language stays English
    // throughout and plays no part in these cases.
    const catalogue = lookupAppLocalizations(code);
    expect(asQuestion(catalogue[key], catalogue)).toBe(question);
  });

  test('asks in the current language when no catalogue is given', () => {
    expect(asQuestion(appLocalization().delete)).toBe('Delete?');
    // The default catalogue is worked out on each call, so the second question already gets the
    // Spanish opening mark.
    setAppLocale('es');
    expect(asQuestion(appLocalization().delete)).toBe('¿Eliminar?');
  });

  // Guards against putting the passive question wording into the catalogue itself, where the
  // buttons would show it too.
  test('the Turkish button labels keep their texts', () => {
    const turkish = lookupAppLocalizations('tr');
    expect([turkish.delete, turkish.deleteProject, turkish.logOut]).toEqual(['Sil', 'Projeyi sil', 'Çıkış yap']);
  });
});
