import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Logger } from '../log/Logger.ts';
import type { OrderFiles, OrderRecord } from './OrderStore.ts';
import { generatedCover } from './png.ts';

const coverTimeoutMs = 60_000;
const subtitleTimeoutMs = 10 * 60_000;
const parallelJobs = 2;

/** Runs a program without a shell; its arguments are our own paths and texts, never a client's. */
function run(
  program: string,
  args: string[],
  cwd: string,
  timeoutMs: number,
  children?: Set<ChildProcess>,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'] });
    children?.add(child);
    let stderr = '';
    child.stderr.on('data', (data: Buffer) => {
      stderr = (stderr + data.toString('utf8')).slice(-2000);
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    const settle = () => {
      clearTimeout(timer);
      children?.delete(child);
    };
    child.on('error', (error) => {
      settle();
      reject(error);
    });
    child.on('close', (code, signal) => {
      settle();
      if (code === 0) resolve();
      else reject(new Error(`${path.basename(program)} ended with ${signal ?? `code ${code}`}: ${stderr.trim()}`));
    });
  });
}

/** SRT time stamps run to hours; this one outlasts any accepted video. */
function captionsFor(order: OrderRecord): string {
  return `1\n00:00:00,000 --> 09:59:59,000\nDubbed into ${order.targetName} by Lirvano\n`;
}

/**
 * Makes what a finished order offers: a cover image and a variant with a burned-in caption. With ffmpeg
 * both come from the video; without it the source video is served and the cover is generated.
 * The dubbed video itself is the source video: the dubbing is simulated.
 */
export class OrderRenderer {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly children = new Set<ChildProcess>();
  private aborted = false;

  constructor(
    private readonly dataDir: string,
    private readonly ffmpegPath: string | null,
    private readonly log: Logger,
  ) {}

  static async detectFfmpeg(candidate: string | null, log: Logger): Promise<string | null> {
    if (candidate === null) {
      log.info('ffmpeg is switched off: finished orders serve the source video and a generated cover');
      return null;
    }
    try {
      await run(candidate, ['-hide_banner', '-version'], process.cwd(), 10_000);
      log.info(`covers and subtitled videos are made with ${candidate}`);
      return candidate;
    } catch {
      log.info('ffmpeg was not found: finished orders serve the source video and a generated cover');
      return null;
    }
  }

  orderDir(orderId: string): string {
    return path.join(this.dataDir, 'orders', orderId);
  }

  /** Paths in the result are relative to the data folder. */
  async render(order: OrderRecord, mediaFile: string): Promise<OrderFiles> {
    const dir = this.orderDir(order.id);
    await mkdir(dir, { recursive: true });
    const relative = (name: string) => path.join('orders', order.id, name);
    const source = path.relative(this.dataDir, mediaFile);
    const files: OrderFiles = { coverFile: null, outputFile: source, subtitledFile: source };

    if (this.ffmpegPath) {
      await this.slot(async () => {
        try {
          await this.ffmpeg(
            ['-i', mediaFile, '-vf', "thumbnail=30,scale='min(640,iw)':-2", '-frames:v', '1', 'cover.png'],
            dir,
            coverTimeoutMs,
          );
          files.coverFile = relative('cover.png');
        } catch (error) {
          this.log.warn(
            `order ${order.id}: no cover from the video, a generated one is used (${(error as Error).message})`,
          );
        }
        try {
          await writeFile(path.join(dir, 'captions.srt'), captionsFor(order));
          await this.ffmpeg(
            [
              '-i',
              mediaFile,
              '-vf',
              'subtitles=captions.srt',
              '-c:v',
              'libx264',
              '-preset',
              'veryfast',
              '-crf',
              '26',
              '-c:a',
              'copy',
              '-movflags',
              '+faststart',
              'subtitled.mp4',
            ],
            dir,
            subtitleTimeoutMs,
          );
          files.subtitledFile = relative('subtitled.mp4');
        } catch (error) {
          await rm(path.join(dir, 'subtitled.mp4'), { force: true });
          this.log.warn(
            `order ${order.id}: no subtitled variant, the source video is served (${(error as Error).message})`,
          );
        }
      });
    }
    if (files.coverFile === null) {
      await writeFile(path.join(dir, 'cover.png'), generatedCover(order.id));
      files.coverFile = relative('cover.png');
    }
    return files;
  }

  /** Ends running ffmpeg jobs when the service stops; their orders are made again after a restart. */
  abort(): void {
    this.aborted = true;
    for (const child of this.children) child.kill('SIGKILL');
  }

  private ffmpeg(args: string[], dir: string, timeoutMs: number): Promise<void> {
    if (this.aborted) return Promise.reject(new Error('the service is stopping'));
    return run(
      this.ffmpegPath!,
      ['-hide_banner', '-loglevel', 'error', '-nostdin', '-y', ...args],
      dir,
      timeoutMs,
      this.children,
    );
  }

  async removeFiles(orderId: string): Promise<void> {
    await rm(this.orderDir(orderId), { recursive: true, force: true });
  }

  /** At most a couple of ffmpeg runs at once, so a burst of orders does not starve the request handling. */
  private async slot<T>(job: () => Promise<T>): Promise<T> {
    if (this.running >= parallelJobs) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running += 1;
    try {
      return await job();
    } finally {
      // A finished job hands its place straight to the next one waiting.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
