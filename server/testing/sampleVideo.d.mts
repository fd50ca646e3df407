/** A well-formed MP4 file with random media bytes. */
export function tinyMp4(payloadBytes?: number, durationMs?: number): Buffer;
