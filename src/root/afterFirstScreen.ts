// What the first screen does not need: the other screens and the projects list's push wiring. They
// share one chunk on purpose, since the web build hoists every module that two later chunks share
// into a chunk that loads before the first screen.
export { ChangePasswordScreen } from '../screens/change_password/ChangePasswordScreen';
export { ForgotPasswordScreen } from '../screens/forget_password/ForgotPasswordScreen';
export { HelpCenterScreen } from '../screens/help_center/HelpCenterScreen';
export { LanguageSelectionScreen } from '../screens/language_selection/LanguageSelectionScreen';
export { MainScreen } from '../screens/main/MainScreen';
export { OnboardingScreen } from '../screens/onboard/OnboardingScreen';
export { PrivacyPolicyScreen } from '../screens/privacy_policy/PrivacyPolicyScreen';
export { ProjectDetailsScreen } from '../screens/project_details/ProjectDetailsScreen';
export { ProjectStepsScreen } from '../screens/project_steps/ProjectStepsScreen';
export { OrderOpener } from '../screens/projects/OrderOpener';
export { ProjectsController } from '../screens/projects/ProjectsController';
export { RegisterScreen } from '../screens/sign_up/RegisterScreen';
export { LoginScreen } from '../screens/signin/LoginScreen';
export { VerifyEmailScreen } from '../screens/verify_email/VerifyEmailScreen';
