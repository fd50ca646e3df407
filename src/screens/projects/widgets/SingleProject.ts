import type { OrderModel, ProjectModel } from '../../../store/models';
import { ProjectStatus } from '../../../store/models';
import { isUploadInterrupted } from '../../project_steps/uploadState';

export interface SingleProjectActions {
  deleteOrder(order: OrderModel): void;
  deleteProject(project: ProjectModel): void;
  onOrderTap(index: number): unknown;
  onProjectTap(index: number): unknown;
}

/** The list key of an order's row, by which a notification's order finds its row. */
export function orderRowKey(orderId: string): string {
  return `order-${orderId}`;
}

/** One row of the projects list, built from a draft or from an order. */
export class SingleProject {
  private constructor(
    /** Stable across refreshes, so a row keeps its view. */
    readonly key: string,
    readonly onDelete: () => void,
    readonly onOpen: () => void,
    readonly documentsDirectory: string,
    /** A link of the service, or a path relative to the documents directory. */
    readonly image: string | undefined,
    readonly name: string,
    /** Milliseconds since the epoch. */
    readonly date: number,
    readonly lengthSeconds: number | undefined,
    readonly status: ProjectStatus,
    readonly languageCode: string | undefined,
    /** What the row shows; two rows with the same signature look the same. */
    readonly signature: string,
    /** A draft whose upload was cut short by the app closing or the page reloading. */
    readonly uploadInterrupted = false,
  ) {}

  static local(project: ProjectModel, index: number, actions: SingleProjectActions, dir: string): SingleProject {
    const name = project.projectSettingsStep.projectName ?? '';
    const image = project.trimStep.videoTumbPath;
    const lengthSeconds = project.trimStep.videoSec;
    const languageCode = project.projectSettingsStep.targetLangCode;
    const interrupted = isUploadInterrupted(project);
    return new SingleProject(
      `draft-${project.projectId}`,
      () => actions.deleteProject(project),
      () => void actions.onProjectTap(index),
      dir,
      image,
      name,
      project.createDate,
      lengthSeconds,
      ProjectStatus.draft,
      languageCode,
      JSON.stringify([index, dir, image, name, project.createDate, lengthSeconds, languageCode, interrupted]),
      interrupted,
    );
  }

  static order(order: OrderModel, index: number, actions: SingleProjectActions, dir: string): SingleProject {
    const date = order.createdAt.getTime();
    const lengthSeconds = order.usedMinute * 60;
    const image = order.thumbnailUrl;
    return new SingleProject(
      orderRowKey(order.orderId),
      () => actions.deleteOrder(order),
      () => void actions.onOrderTap(index),
      dir,
      image,
      order.name,
      date,
      lengthSeconds,
      order.status,
      order.targetLanguageCode,
      // The cover's link is signed afresh in every answer; its cache key is what stays.
      JSON.stringify([
        index,
        dir,
        image?.split('.png?')[0],
        order.name,
        date,
        lengthSeconds,
        order.status,
        order.targetLanguageCode,
      ]),
    );
  }
}

/**
 * Builds the rows of a new list, reusing the row of the previous list wherever it looks the same,
 * so only rows whose record changed render again.
 */
export class SingleProjectRows {
  private previous = new Map<string, SingleProject>();

  reuse(rows: SingleProject[]): SingleProject[] {
    const next = new Map<string, SingleProject>();
    const result = rows.map((row) => {
      const earlier = this.previous.get(row.key);
      const kept = earlier && earlier.signature === row.signature ? earlier : row;
      next.set(row.key, kept);
      return kept;
    });
    this.previous = next;
    return result;
  }
}
