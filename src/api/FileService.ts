import { appSettings } from '../core/config/appSettings';
import { Log } from '../core/logger/Log';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { appLocalization } from '../l10n/appLocalization';
import { documentsFileSystem } from '../platform/documents';
import type { DocumentsFileSystem } from '../platform/documents/types';
import { mediaTransfer } from '../platform/mediaTransfer';
import { type MediaTransfer, type TransferProgress, UploadCancelledError } from '../platform/mediaTransfer/types';
import type { ProfileModel } from '../store/models';
import { StorageService } from '../store/StorageService';
import { AppHttpClient } from './AppHttpClient';
import { CacheService } from './cache/CacheService';
import { CustomHttpErrors } from '../store/errors/CustomHttpErrors';
import { CustomHttpException } from '../store/errors/CustomHttpException';
import { HttpErrorModel } from '../store/errors/HttpErrorModel';
import { httpErrorHandler } from './httpErrorHandler';
import { HttpUrls, urlPath } from './HttpUrls';
import { isTrustedServiceLink, UntrustedLinkError } from './trustedServiceLink';
import { stackOf } from '../core/logger/stackOf';

export interface FileServiceDependencies {
  transfer: MediaTransfer;
  documents: DocumentsFileSystem;
  readProfile: () => Promise<ProfileModel | undefined>;
  /** Runs on a 403 "Unauthorized" and is finished before the error reaches the caller. */
  onUnauthorised: () => Promise<void>;
  videoCache: () => Pick<CacheService, 'saveFile'>;
  localization: () => AppLocalizations;
}

const UPLOAD_PATH = 'external/upload';
const DOWNLOAD_FILE_NAME = 'temp.mp4';

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function mediaIdFrom(body: string): string {
  const media = (JSON.parse(body) as { media?: unknown } | null)?.media;
  if (typeof media !== 'string') throw new TypeError('The upload answer has no string "media"');
  return media;
}

/** Moves videos to and from the service, streaming them from and to disk. */
export class FileService {
  private static shared: FileService | undefined;

  static get instance(): FileService {
    FileService.shared ??= new FileService({
      transfer: mediaTransfer,
      documents: documentsFileSystem,
      readProfile: () => StorageService.instance.getUserProfile(),
      onUnauthorised: () => AppHttpClient.onUnauthorised(),
      videoCache: () => CacheService.instance,
      localization: appLocalization,
    });
    return FileService.shared;
  }

  constructor(private readonly deps: FileServiceDependencies) {}

  /**
   * Uploads the video and returns the service's media id. Every failure, a refused session
   * included, ends as the same "video not uploaded" exception; an upload stopped through `signal`
   * ends as `UploadCancelledError`, which is the user's choice rather than a failure.
   */
  async uploadVideoFile(
    file: string,
    duration: string,
    onProgress: TransferProgress,
    signal?: AbortSignal,
  ): Promise<string> {
    const url = HttpUrls.urlFor(UPLOAD_PATH);
    try {
      const token = (await this.deps.readProfile())?.token ?? '';
      const answer = await this.deps.transfer.upload({
        url,
        filePath: file,
        fieldName: 'file',
        fileName: fileNameOf(file),
        mimeType: 'video/mp4',
        fields: { duration },
        headers: { Authorization: `Bearer ${token}` },
        connectTimeoutMs: appSettings().mediaConnectTimeoutMs,
        onProgress,
        signal,
      });
      if (answer.status === 201) return mediaIdFrom(answer.body);
      await httpErrorHandler(answer.status, answer.body, url, this.deps.onUnauthorised);
      throw new Error(`The upload was answered with status ${answer.status} instead of 201`);
    } catch (error) {
      if (error instanceof UploadCancelledError) {
        Log.info(error.message);
        throw error;
      }
      Log.error(error, stackOf(error));
      const message = this.deps.localization().videoNotUploadedErrorMessage;
      throw new CustomHttpException(
        new HttpErrorModel({ message }),
        CustomHttpErrors.unknown,
        String(error),
        urlPath(url),
      );
    }
  }

  /**
   * Downloads a result video chunk by chunk into "temp.mp4" and hands the finished file to the
   * video cache. A failed or broken answer leaves no file behind and caches nothing.
   */
  async fileDownload(onProgress: TransferProgress, url: string): Promise<void> {
    if (!isTrustedServiceLink(url)) {
      const refused = new UntrustedLinkError(url);
      Log.error(refused, stackOf(refused));
      throw refused;
    }
    const destinationPath = `${await this.deps.documents.documentsPath()}/${DOWNLOAD_FILE_NAME}`;
    await this.deps.documents.delete(destinationPath);
    try {
      await this.deps.transfer.download({
        url,
        headers: { 'content-type': 'application/octet-stream' },
        destinationPath,
        connectTimeoutMs: appSettings().mediaConnectTimeoutMs,
        onProgress,
      });
    } catch (error) {
      await this.deps.documents.delete(destinationPath).catch(() => undefined);
      throw error;
    }
    const cachedPath = await this.deps.videoCache().saveFile(url, destinationPath);
    Log.success(cachedPath);
  }
}
