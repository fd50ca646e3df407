/** An address an image view can load for a file on the device, valid until released. */
export interface LocalFileAddress {
  uri: string;
  release(): void;
}

export interface LocalFileUris {
  /** Fails when the file cannot be read. */
  open(path: string): Promise<LocalFileAddress>;
}
