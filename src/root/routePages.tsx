import { Log } from '../core/logger/Log';
import { pageWithArgument, type RoutePageTable } from '../core/router/RoutePageTable';
import { StepsRouterArgModel } from '../screens/project_steps/StepsRouterArgModel';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { OrderModel } from '../store/models';
import { lazyScreen } from './lazyScreen';

// Every start shows the splash first; the other screens, with their media and picker packages, come
// in a later chunk so that the first screen does not wait for them.
const later = () => import('./afterFirstScreen');
const MainScreen = lazyScreen(() => later().then((chunk) => chunk.MainScreen));
const LoginScreen = lazyScreen(() => later().then((chunk) => chunk.LoginScreen));
const RegisterScreen = lazyScreen(() => later().then((chunk) => chunk.RegisterScreen));
const ForgotPasswordScreen = lazyScreen(() => later().then((chunk) => chunk.ForgotPasswordScreen));
const VerifyEmailScreen = lazyScreen(() => later().then((chunk) => chunk.VerifyEmailScreen));
const ProjectStepsScreen = lazyScreen(() => later().then((chunk) => chunk.ProjectStepsScreen));
const ChangePasswordScreen = lazyScreen(() => later().then((chunk) => chunk.ChangePasswordScreen));
const HelpCenterScreen = lazyScreen(() => later().then((chunk) => chunk.HelpCenterScreen));
const LanguageSelectionScreen = lazyScreen(() => later().then((chunk) => chunk.LanguageSelectionScreen));
const PrivacyPolicyScreen = lazyScreen(() => later().then((chunk) => chunk.PrivacyPolicyScreen));
const ProjectDetailsScreen = lazyScreen(() => later().then((chunk) => chunk.ProjectDetailsScreen));
const OnboardingScreen = lazyScreen(() => later().then((chunk) => chunk.OnboardingScreen));

const laterScreens = [
  MainScreen,
  LoginScreen,
  RegisterScreen,
  ForgotPasswordScreen,
  VerifyEmailScreen,
  ProjectStepsScreen,
  ChangePasswordScreen,
  HelpCenterScreen,
  LanguageSelectionScreen,
  PrivacyPolicyScreen,
  ProjectDetailsScreen,
  OnboardingScreen,
];

/** Fetches the later screens ahead of their first use; a failed fetch is tried again when a screen is shown. */
export async function preloadRouteScreens(): Promise<void> {
  try {
    await Promise.all(laterScreens.map((screen) => screen.preload()));
  } catch (error) {
    Log.error('The screens could not be fetched ahead', error);
  }
}

/** The screen of every route, built anew each time the route is shown, from the route's checked argument. */
export const routePages: RoutePageTable = {
  splash: () => <SplashScreen />,
  main: () => <MainScreen.Screen />,
  signin: () => <LoginScreen.Screen />,
  sign_up: () => <RegisterScreen.Screen />,
  forget_password: () => <ForgotPasswordScreen.Screen />,
  verify_email: () => <VerifyEmailScreen.Screen />,
  project_steps: pageWithArgument(StepsRouterArgModel, ({ project, isNewProject, imageSource }) => (
    <ProjectStepsScreen.Screen project={project} isNewProject={isNewProject} imageSource={imageSource} />
  )),
  change_password: () => <ChangePasswordScreen.Screen />,
  help_center: () => <HelpCenterScreen.Screen />,
  language_selection: () => <LanguageSelectionScreen.Screen />,
  privacy_policy: () => <PrivacyPolicyScreen.Screen />,
  project_details: pageWithArgument(OrderModel, (order) => <ProjectDetailsScreen.Screen order={order} />),
  onboard: () => <OnboardingScreen.Screen />,
};
