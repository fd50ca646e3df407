import { CacheService } from '../../api/cache/CacheService';
import { FileService } from '../../api/FileService';
import { Log } from '../../core/logger/Log';
import { stackOf } from '../../core/logger/stackOf';
import { documentsFileSystem } from '../../platform/documents';
import type { DocumentsFileSystem } from '../../platform/documents/types';
import { shareSheet } from '../../platform/share';
import type { ShareSheet } from '../../platform/share/types';
import { videoPlayers } from '../../platform/videoPlayer';
import type { AppVideoPlayer, VideoPlayers } from '../../platform/videoPlayer/types';
import { CrashLogService } from '../../services/CrashLogService';
import type { OrderModel } from '../../store/models';
import { Observable } from '../../store/Observable';
import { StorageService } from '../../store/StorageService';
import { AppOverlayController } from '../../ui/feedback/AppOverlayController';
import { ScreenStatus } from '../../ui/screen/ScreenStatus';

export interface ProjectDetailsDependencies {
  cache: () => Pick<CacheService, 'getFile'>;
  files: () => Pick<FileService, 'fileDownload'>;
  /** Tells a cached copy's size and keeps each variant's own copy. */
  documents: Pick<DocumentsFileSystem, 'size' | 'copy' | 'documentsPath'>;
  players: VideoPlayers;
  share: ShareSheet;
  storage: () => Pick<StorageService, 'saveVideoToGallery'>;
  overlay: Pick<typeof AppOverlayController, 'showOverlay' | 'hideOverlay'>;
  recordError: (error: unknown, stackTrace?: string) => Promise<void>;
  wait: (ms: number) => Promise<void>;
}

export function defaultDetailsDependencies(): ProjectDetailsDependencies {
  return {
    cache: () => CacheService.instance,
    files: () => FileService.instance,
    documents: documentsFileSystem,
    players: videoPlayers,
    share: shareSheet,
    storage: () => StorageService.instance,
    overlay: AppOverlayController,
    recordError: (error, stackTrace) => CrashLogService.instance.recordError(error, stackTrace),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** A cached copy smaller than this is taken for a broken download and fetched again. */
const SHORTEST_PLAYABLE_BYTES = 2000;
const PLAY_DELAY_MS = 300;
const SETTLE_DELAY_MS = 200;
/**
 * The cache hands out one playable copy for every video, rewritten by each lookup; each variant
 * plays from its own copy, so a switch or a save never rewrites the file a player is reading.
 * Start-up housekeeping removes them with the other stray videos.
 */
const VARIANT_FILE_NAMES = { plain: 'details_video.mp4', subtitled: 'details_subtitled_video.mp4' };

function required<T>(player: T | undefined, name: string): T {
  if (player === undefined) throw new Error(`The ${name} has not been created`);
  return player;
}

/** One finished order: its video fetched into the cache, played, shared and saved. */
export class ProjectDetailsController {
  videoPlayerController: AppVideoPlayer | undefined;
  subtitledVideoPlayerController: AppVideoPlayer | undefined;
  /** The local file of the variant loaded last. */
  videoFile: string | undefined;
  readonly screenStatus = new Observable<ScreenStatus>(ScreenStatus.loading, 'detailsScreenStatus');
  readonly showSubtitles = new Observable(false, 'showSubtitles');
  readonly downloadProgress = new Observable(0.0, 'downloadProgress');
  readonly screenClosed = new Observable(false, 'screenClosed');
  /** The page's first load, started with the controller. */
  readonly firstLoad: Promise<void>;

  constructor(
    readonly order: OrderModel,
    private readonly deps: ProjectDetailsDependencies = defaultDetailsDependencies(),
  ) {
    this.firstLoad = this.loadPage();
  }

  get videoPlayer(): AppVideoPlayer | undefined {
    return this.showSubtitles.value ? this.subtitledVideoPlayerController : this.videoPlayerController;
  }

  /** The link of the variant on show. */
  get currentUrl(): string | undefined {
    return this.showSubtitles.value ? this.order.subtitledOutputUrl : this.order.outputUrl;
  }

  async loadPage(): Promise<void> {
    try {
      await this.loadVideo();
      if (this.screenClosed.value) {
        this.disposePlayers();
        return;
      }
      await this.deps.wait(PLAY_DELAY_MS);
      // The screen may have gone during the pause as well.
      if (this.screenClosed.value) return;
      required(this.videoPlayerController, 'video player').play();
    } catch {
      // A first load that fails leaves the screen loading; there is nothing more to tell.
    }
  }

  async loadVideo(): Promise<void> {
    this.screenStatus.value = ScreenStatus.loading;
    const subtitled = this.showSubtitles.value;
    // The variant asked for now, even if the switch moves again while it loads.
    const playerOfVariant = () => (subtitled ? this.subtitledVideoPlayerController : this.videoPlayerController);
    const url = this.currentUrl;
    if (!url) throw new Error(`The order has no ${subtitled ? 'subtitled ' : ''}video link`);
    Log.success(url);

    let file = await this.deps.cache().getFile(url);
    if (file === undefined || (await this.deps.documents.size(file)) < SHORTEST_PLAYABLE_BYTES) {
      await this.deps.files().fileDownload((received, total) => this.onDownloadProgress(received, total), url);
      file = await this.deps.cache().getFile(url);
      if (file === undefined) throw new Error('The downloaded video is not in the cache');
    }
    const variantFile = `${await this.deps.documents.documentsPath()}/${VARIANT_FILE_NAMES[subtitled ? 'subtitled' : 'plain']}`;
    if (playerOfVariant() === undefined) {
      await this.deps.documents.copy(file, variantFile);
    }
    this.videoFile = variantFile;

    try {
      if (playerOfVariant() !== undefined) {
        throw new Error('The player of this variant exists already');
      }
      const player = this.deps.players.create({ path: variantFile });
      if (subtitled) this.subtitledVideoPlayerController = player;
      else this.videoPlayerController = player;
      await player.prepare();
    } catch (error) {
      Log.error('player already initialized', error);
    }

    await this.deps.wait(SETTLE_DELAY_MS);
    this.screenStatus.value = ScreenStatus.loaded;
  }

  private onDownloadProgress(received: number, total: number): void {
    Log.info(`${received}`, `${total}`);
    const fraction = received / total;
    this.downloadProgress.value = total > 0 && fraction > 0 ? Math.min(1, fraction) : 0;
  }

  /** The subtitle switch. */
  async onSubtitleChange(value: boolean): Promise<void> {
    if (!this.order.subtitledOutputUrl) return;
    this.showSubtitles.value = value;
    try {
      required(this.videoPlayerController, 'video player').pause();
      required(this.subtitledVideoPlayerController, 'subtitled video player').pause();
    } catch {
      // A variant not loaded yet has no player to pause.
    }
    await this.loadVideo();
  }

  /** The app bar's share action. */
  readonly shareProject = async (): Promise<void> => {
    this.videoPlayerController?.pause();
    this.deps.overlay.showOverlay();
    try {
      await this.deps.share.shareVideo(required(this.videoFile, 'video file'));
    } catch (error) {
      await this.deps.recordError(error, stackOf(error)).catch(() => undefined);
    } finally {
      this.deps.overlay.hideOverlay();
    }
  };

  /** The download button: the cached copy of the variant on show goes into the gallery. */
  readonly saveToGallery = async (): Promise<void> => {
    const url = this.currentUrl;
    if (url) await this.deps.storage().saveVideoToGallery(url);
  };

  close(): void {
    this.disposePlayers();
    this.screenClosed.value = true;
  }

  private disposePlayers(): void {
    try {
      const plain = required(this.videoPlayerController, 'video player');
      plain.pause();
      plain.release();
      const subtitled = required(this.subtitledVideoPlayerController, 'subtitled video player');
      subtitled.pause();
      subtitled.release();
    } catch {
      // Stops at the first player never created.
    }
  }
}
