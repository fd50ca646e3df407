// The framing of a multipart/form-data body: the file part first, then the text fields.

function quoted(value: string): string {
  return value.replace(/[\r\n"\\]/g, (character) => encodeURIComponent(character));
}

export interface MultipartFraming {
  contentType: string;
  /** Everything before the file's bytes. */
  head: string;
  /** Everything after the file's bytes: the text fields and the closing boundary. */
  tail: string;
}

export function multipartFraming(
  boundary: string,
  file: { fieldName: string; fileName: string; mimeType: string },
  fields: Record<string, string>,
): MultipartFraming {
  const head =
    `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.fieldName)}"; filename="${quoted(file.fileName)}"\r\n` +
    `Content-Type: ${file.mimeType}\r\n\r\n`;
  const fieldParts = Object.entries(fields)
    .map(
      ([name, value]) => `\r\n--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}`,
    )
    .join('');
  return {
    contentType: `multipart/form-data; boundary=${boundary}`,
    head,
    tail: `${fieldParts}\r\n--${boundary}--\r\n`,
  };
}
