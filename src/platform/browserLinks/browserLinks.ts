// Links followed on the app's own page, as if the user had clicked them, so the page stays where it is.

/** Follows `href`; with `download`, the browser saves what it points to under that file name. */
export function clickLink(href: string, download?: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  if (download !== undefined) anchor.download = download;
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/** Hands the file to the browser's own download under `name`. */
export function downloadFile(file: Blob, name: string): void {
  const objectUrl = URL.createObjectURL(file);
  try {
    clickLink(objectUrl, name);
  } finally {
    // The browser reads the file after the click returns; release the reference a little later.
    setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
  }
}
