import type { JsonObject } from './JsonReader';
import { OrderSummaryStepEmbed } from './OrderSummaryStepEmbed';
import { type DubLanguage, NEW_PROJECT_NAME, ProjectSettingsStepEmbed } from './ProjectSettingsStepEmbed';
import { StoredReader } from './StoredReader';
import { TrimStepEmbed } from './TrimStepEmbed';
import { VoiceSelectionStepEmbed } from './VoiceSelectionStepEmbed';
import { ProjectStatus, ProjectSteps, enumFromByte } from './enums';
import { UNASSIGNED_ID } from './recordId';

/**
 * The project's identifier: its local creation time as year, month, day,
 * hour, minute, second and millisecond without leading zeros, joined by "-".
 */
export function _createProjectId(createDate: number): string {
  const date = new Date(createDate);
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ].join('-');
}

const DEFAULT_TARGET_CODE = 'en';

/** The body of the create-order call. */
export interface OrderJson {
  name: string | null;
  sourceLanguage: string;
  targetLanguage: string;
  media: string | null;
  lipSync: boolean;
}

export interface ProjectModelFields {
  createDate: number;
  projectSettingsStep: ProjectSettingsStepEmbed;
  id?: number;
  projectId?: string | undefined;
  projectStatus?: ProjectStatus | undefined;
  currentStep?: ProjectSteps | undefined;
  trimStep?: TrimStepEmbed | undefined;
  voiceSelectionStep?: VoiceSelectionStepEmbed | undefined;
  orderSummaryStep?: OrderSummaryStepEmbed | undefined;
}

/** A local project that has not been submitted yet: the creation wizard's state. */
export class ProjectModel {
  static readonly _createProjectId = _createProjectId;

  id: number;
  /** `draft` for every project the client creates; never changed afterwards. */
  projectStatus: ProjectStatus;
  /** Stays `trim`: the wizard keeps the step on show in its own controller. */
  currentStep: ProjectSteps;
  /** Milliseconds since the epoch at which the project was created. */
  createDate: number;
  projectSettingsStep: ProjectSettingsStepEmbed;
  voiceSelectionStep: VoiceSelectionStepEmbed;
  orderSummaryStep: OrderSummaryStepEmbed;

  // Both are worked out on first read, from `createDate` as it is then,
  // unless they were given or read from the store.
  private knownProjectId: string | undefined;
  private knownTrimStep: TrimStepEmbed | undefined;

  constructor(fields: ProjectModelFields) {
    this.id = fields.id ?? UNASSIGNED_ID;
    this.knownProjectId = fields.projectId;
    this.projectStatus = fields.projectStatus ?? ProjectStatus.draft;
    this.currentStep = fields.currentStep ?? ProjectSteps.trim;
    this.createDate = fields.createDate;
    this.knownTrimStep = fields.trimStep;
    this.projectSettingsStep = fields.projectSettingsStep;
    this.voiceSelectionStep = fields.voiceSelectionStep ?? new VoiceSelectionStepEmbed();
    this.orderSummaryStep = fields.orderSummaryStep ?? new OrderSummaryStepEmbed();
  }

  /** Unique in the store: saving a project with the same id overwrites it. */
  get projectId(): string {
    this.knownProjectId ??= _createProjectId(this.createDate);
    return this.knownProjectId;
  }

  set projectId(projectId: string) {
    this.knownProjectId = projectId;
  }

  get trimStep(): TrimStepEmbed {
    this.knownTrimStep ??= new TrimStepEmbed({ localName: `${this.projectId}-current_trim` });
    return this.knownTrimStep;
  }

  set trimStep(trimStep: TrimStepEmbed) {
    this.knownTrimStep = trimStep;
  }

  /**
   * Every dubbing language in order: the first target (as the order body reads it), then the ones
   * added after it. Each is an order of its own.
   */
  dubLanguages(): DubLanguage[] {
    const settings = this.projectSettingsStep;
    return [
      { name: settings.targetLang ?? '', code: settings.targetLangCode ?? DEFAULT_TARGET_CODE },
      ...settings.moreTargetLangs,
    ];
  }

  /**
   * Languages never chosen go to the service as "tr" and "en"; the subtitle choice is not sent.
   * `targetCode` orders one of the further dubbing languages instead of the first.
   */
  toOrderJson(targetCode?: string): OrderJson {
    return {
      name: this.projectSettingsStep.projectName ?? null,
      sourceLanguage: this.projectSettingsStep.sourceLangCode ?? 'tr',
      targetLanguage: targetCode ?? this.projectSettingsStep.targetLangCode ?? DEFAULT_TARGET_CODE,
      media: this.orderSummaryStep.mediaId ?? null,
      lipSync: this.orderSummaryStep.lipSync ?? false,
    };
  }

  toStored(): JsonObject {
    return {
      projectId: this.projectId,
      projectStatus: this.projectStatus,
      currentStep: this.currentStep,
      createDate: this.createDate,
      trimStep: this.trimStep.toStored(),
      projectSettingsStep: this.projectSettingsStep.toStored(),
      voiceSelectionStep: this.voiceSelectionStep.toStored(),
      orderSummaryStep: this.orderSummaryStep.toStored(),
    };
  }

  /**
   * Keeps the stored identifier and trim step as they are. A record from an
   * older build that lacks them gets "" and an empty trim step, not new ones.
   */
  static fromStored(id: number, stored: unknown): ProjectModel {
    const read = StoredReader.of(stored, 'ProjectModel');
    const trimStep = read.object('trimStep');
    const projectSettingsStep = read.object('projectSettingsStep');
    const voiceSelectionStep = read.object('voiceSelectionStep');
    const orderSummaryStep = read.object('orderSummaryStep');
    return new ProjectModel({
      id,
      projectId: read.string('projectId') ?? '',
      projectStatus: enumFromByte(ProjectStatus, read.byte('projectStatus'), ProjectStatus.pending),
      currentStep: enumFromByte(ProjectSteps, read.byte('currentStep'), ProjectSteps.trim),
      createDate: read.int('createDate') ?? 0,
      trimStep: trimStep === undefined ? new TrimStepEmbed() : TrimStepEmbed.fromStored(trimStep),
      projectSettingsStep:
        projectSettingsStep === undefined
          ? new ProjectSettingsStepEmbed({ projectName: NEW_PROJECT_NAME })
          : ProjectSettingsStepEmbed.fromStored(projectSettingsStep),
      voiceSelectionStep:
        voiceSelectionStep === undefined
          ? new VoiceSelectionStepEmbed()
          : VoiceSelectionStepEmbed.fromStored(voiceSelectionStep),
      orderSummaryStep:
        orderSummaryStep === undefined
          ? new OrderSummaryStepEmbed()
          : OrderSummaryStepEmbed.fromStored(orderSummaryStep),
    });
  }
}
