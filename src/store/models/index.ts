export { AppStatusEmbed, type AppStatusEmbedFields } from './AppStatusEmbed';
export { JsonReader, isJsonObject, type JsonObject } from './JsonReader';
export { OrderModel, orderStatusFromServiceCode, type OrderModelFields } from './OrderModel';
export { OrderSummaryStepEmbed, type OrderSummaryStepEmbedFields } from './OrderSummaryStepEmbed';
export { PROFILE_TOKEN_ID, ProfileModel, emptyProfile, type ProfileModelFields } from './ProfileModel';
export { ProjectModel, _createProjectId, type OrderJson, type ProjectModelFields } from './ProjectModel';
export {
  type DubLanguage,
  NEW_PROJECT_NAME,
  ProjectSettingsStepEmbed,
  type ProjectSettingsStepEmbedFields,
} from './ProjectSettingsStepEmbed';
export { SingleSpeakerEmbed, type SingleSpeakerEmbedFields } from './SingleSpeakerEmbed';
export { StoredReader } from './StoredReader';
export { TrimStepEmbed, type TrimStepEmbedFields } from './TrimStepEmbed';
export { USER_STATUS_UNVERIFIED, USER_STATUS_VERIFIED, UserEmbed, type UserEmbedFields } from './UserEmbed';
export { PREFERENCES_TOKEN_ID, UserPreferencesModel, type UserPreferencesModelFields } from './UserPreferencesModel';
export { VoiceSelectionStepEmbed } from './VoiceSelectionStepEmbed';
export { dateToMicros, microsToDate, parseIsoDateTime } from './dateTime';
export { AppThemeMode, ProjectStatus, ProjectSteps, SpeakerGender, enumFromByte } from './enums';
export { UNASSIGNED_ID, isAssignedId } from './recordId';
