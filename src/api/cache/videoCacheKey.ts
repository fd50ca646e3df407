/** The URL with its first "https" turned into "http": the same video is found over either scheme. */
export function videoSourceUrl(url: string): string {
  return url.replace('https', 'http');
}

/**
 * The key of a video in the video cache: the source URL up to its first ".mp4?", so the same
 * video is found again although its signed URL carries a different query every time.
 */
export function videoCacheKey(url: string): string {
  const source = videoSourceUrl(url);
  const queryStart = source.indexOf('.mp4?');
  return queryStart === -1 ? source : source.slice(0, queryStart);
}
