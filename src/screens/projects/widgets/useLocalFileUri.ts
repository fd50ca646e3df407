import { useEffect, useState } from 'react';

import { localFileUris } from '../../../platform/localFileUri';

/** An address an image view can show for a file on the device; undefined while opening or when unreadable. */
export function useLocalFileUri(path: string | undefined): string | undefined {
  const [opened, setOpened] = useState<{ path: string; uri: string } | undefined>();
  useEffect(() => {
    if (!path) return;
    let release: (() => void) | undefined;
    let gone = false;
    localFileUris.open(path).then(
      (address) => {
        if (gone) return address.release();
        release = address.release;
        setOpened({ path, uri: address.uri });
      },
      // A file that cannot be read shows nothing.
      () => undefined,
    );
    return () => {
      gone = true;
      release?.();
    };
  }, [path]);
  return path && opened?.path === path ? opened.uri : undefined;
}
