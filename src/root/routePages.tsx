import { pageWithArgument, type RoutePageTable } from '../core/router/RoutePageTable';
import { ChangePasswordScreen } from '../screens/change_password/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../screens/forget_password/ForgotPasswordScreen';
import { HelpCenterScreen } from '../screens/help_center/HelpCenterScreen';
import { LanguageSelectionScreen } from '../screens/language_selection/LanguageSelectionScreen';
import { MainScreen } from '../screens/main/MainScreen';
import { OnboardingScreen } from '../screens/onboard/OnboardingScreen';
import { PrivacyPolicyScreen } from '../screens/privacy_policy/PrivacyPolicyScreen';
import { ProjectDetailsScreen } from '../screens/project_details/ProjectDetailsScreen';
import { ProjectStepsScreen } from '../screens/project_steps/ProjectStepsScreen';
import { StepsRouterArgModel } from '../screens/project_steps/StepsRouterArgModel';
import { RegisterScreen } from '../screens/sign_up/RegisterScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { VerifyEmailScreen } from '../screens/verify_email/VerifyEmailScreen';
import { OrderModel } from '../store/models';

/** The screen of every route, built anew each time the route is shown, from the route's checked argument. */
export const routePages: RoutePageTable = {
  splash: () => <SplashScreen />,
  main: () => <MainScreen />,
  signin: () => <LoginScreen />,
  sign_up: () => <RegisterScreen />,
  forget_password: () => <ForgotPasswordScreen />,
  verify_email: () => <VerifyEmailScreen />,
  project_steps: pageWithArgument(StepsRouterArgModel, ({ project, isNewProject, imageSource }) => (
    <ProjectStepsScreen project={project} isNewProject={isNewProject} imageSource={imageSource} />
  )),
  change_password: () => <ChangePasswordScreen />,
  help_center: () => <HelpCenterScreen />,
  language_selection: () => <LanguageSelectionScreen />,
  privacy_policy: () => <PrivacyPolicyScreen />,
  project_details: pageWithArgument(OrderModel, (order) => <ProjectDetailsScreen order={order} />),
  onboard: () => <OnboardingScreen />,
};
