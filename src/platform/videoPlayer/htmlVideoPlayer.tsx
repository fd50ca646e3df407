/*
 * Plays videos in the browser through a video element that each player creates and keeps for its
 * whole life. Preparing resolves the source to a URL and loads it into the element; the element's
 * own events then drive the listeners, and the getters read its current state. The surface moves
 * the element into its container and takes it out again on cleanup, without reloading the video.
 */
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppVideoPlayer, VideoPlayers, VideoSource, VideoSurfaceProps } from './types';
import { opfsObjectUrl } from '../opfs/opfs';
import { loadVideoElement } from './videoElement';

async function urlOf(source: VideoSource): Promise<{ uri: string; release: () => void }> {
  if ('asset' in source) return { uri: Asset.fromModule(source.asset).uri, release: () => undefined };
  return opfsObjectUrl(source.path);
}

// The player owns its own video element, so the video loads (and its length and size are known)
// before any view shows it; the surface only puts that element on the page.
class HtmlVideoPlayer implements AppVideoPlayer {
  readonly element = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow field keeps `this` bound when the element calls it as an event handler.
   */
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };
  private preparing: Promise<void> | undefined;
  private releaseUrl: () => void = () => undefined;
  private released = false;

  constructor(private readonly source: VideoSource) {
    this.element.preload = 'auto';
    this.element.playsInline = true;
    this.element.controls = false;
    for (const event of ['play', 'pause', 'timeupdate', 'ended', 'seeked'] as const) {
      this.element.addEventListener(event, this.notify);
    }
  }

  get playing(): boolean {
    // At the end of a video paused can still be false for a moment, so ended is checked too.
    return !this.element.paused && !this.element.ended;
  }

  get positionMs(): number {
    return this.element.currentTime * 1000;
  }

  get durationMs(): number {
    // The element reports NaN before the metadata arrives and Infinity for files without a length;
    // both become 0.
    return Number.isFinite(this.element.duration) ? this.element.duration * 1000 : 0;
  }

  get aspectRatio(): number | undefined {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : undefined;
  }

  prepare(): Promise<void> {
    // The promise is kept even if it rejects, so a player loads its video at most once.
    this.preparing ??= this.load();
    return this.preparing;
  }

  private async load(): Promise<void> {
    const { uri: url, release } = await urlOf(this.source);
    // If release ran while the URL was being made, it had no URL to free, so that is done here and
    // the element stays empty.
    if (this.released) {
      release();
      return;
    }
    this.releaseUrl = release;
    try {
      await loadVideoElement(this.element, url);
    } catch (error) {
      // Takes the failed URL off the element; the URL itself is freed later by release.
      this.element.removeAttribute('src');
      throw error;
    }
    this.notify();
  }

  play(): void {
    if (this.released) return;
    // The browser rejects play when autoplay is blocked or a pause interrupts it. Listeners are
    // told so that they read playing again.
    this.element.play().catch(() => this.notify());
  }

  pause(): void {
    if (!this.released) this.element.pause();
  }

  seekTo(positionMs: number): void {
    if (!this.released) this.element.currentTime = positionMs / 1000;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the video inside a container on the page; returns the undo. */
  attachTo(container: HTMLElement, contentFit: 'contain' | 'cover'): () => void {
    const { element } = this;
    element.style.width = '100%';
    element.style.height = '100%';
    element.style.objectFit = contentFit;
    element.style.display = 'block';
    container.appendChild(element);
    return () => {
      // appendChild moves the element, so another surface may have taken it since. Removing it
      // without this check would throw, as it is no longer a child of this container.
      if (element.parentElement === container) container.removeChild(element);
    };
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.listeners.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    // Without a src, load resets the element and drops the video it held, so the URL can be freed
    // last.
    this.element.load();
    this.element.remove();
    this.releaseUrl();
  }
}

export const htmlVideoPlayers: VideoPlayers = { create: (source) => new HtmlVideoPlayer(source) };

export function VideoSurface({ player, contentFit = 'contain', style, testID }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // On the web a view's host is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !(player instanceof HtmlVideoPlayer)) return;
    // The returned undo runs before the effect attaches again for a new player or fit, and on
    // unmount.
    return player.attachTo(container, contentFit);
  }, [player, contentFit]);
  return <View ref={host} style={style} testID={testID} />;
}
