/*
 * Plays local videos in an HTML video element that exists apart from any view. Opening turns the
 * path into a URL, loads the element and hands both to a player, which then owns the URL's
 * release. A surface moves the element into its container while mounted and takes it out
 * afterwards, leaving the player open.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { loadVideoElement, localVideoUrl } from './localVideoUrl';
import type { LocalVideoPlayer, LocalVideoPlayers, LocalVideoSurfaceProps } from './types';

// The player owns its own video element, so the video loads (and its length is known) before any
// view shows it; the surface only puts that element on the page.
class HtmlVideoPlayer implements LocalVideoPlayer {
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => this.listeners.forEach((listener) => listener());

  constructor(
    readonly element: HTMLVideoElement,
    private readonly releaseUrl: () => void,
  ) {
    // "seeked" tells listeners of a jump made while paused, too.
    for (const event of ['play', 'pause', 'timeupdate', 'ended', 'seeked'] as const) {
      element.addEventListener(event, this.notify);
    }
  }

  get duration(): number {
    // The element gives NaN before its metadata is known and Infinity for an unbounded stream;
    // both read as 0.
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  get currentTime(): number {
    return this.element.currentTime;
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  play(): void {
    // A browser may refuse to play, for instance without a user gesture. Listeners are then told
    // to read the state again, and the rejection does not go unhandled.
    this.element.play().catch(() => this.notify());
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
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
      // Appending the element to a second surface moves it out of the first, whose late undo must
      // not take it from there.
      if (element.parentElement === container) container.removeChild(element);
    };
  }

  release(): void {
    this.listeners.clear();
    this.element.pause();
    // Dropping the source and loading again makes the element let go of the video before its URL
    // is released.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    this.releaseUrl();
  }
}

export const localVideoPlayers: LocalVideoPlayers = {
  async open(path) {
    const { url, release } = await localVideoUrl(path);
    const element = document.createElement('video');
    element.preload = 'auto';
    element.playsInline = true;
    element.controls = false;
    try {
      await loadVideoElement(element, url);
    } catch (error) {
      element.removeAttribute('src');
      release();
      throw error;
    }
    return new HtmlVideoPlayer(element, release);
  },
};

export function LocalVideoSurface({ player, contentFit = 'contain', style }: LocalVideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // On the web a view's host is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return;
    // The undo serves as the effect's cleanup, so a new player or fit detaches the element before
    // attaching again.
    return (player as HtmlVideoPlayer).attachTo(container, contentFit);
  }, [player, contentFit]);
  return <View ref={host} style={style} />;
}
