import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Log } from '../../../core/logger/Log';
import { localFileUris } from '../../../platform/localFileUri';

type Props = {
  /** Full path of a picture in the documents directory. */
  path: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture from the documents directory, cover-fitted; nothing while it is being opened. */
export function StoredPicture({ path, style, testID }: Props) {
  const [uri, setUri] = useState<string | undefined>();
  useEffect(() => {
    let release: (() => void) | undefined;
    let active = true;
    localFileUris.open(path).then(
      (picture) => {
        if (!active) {
          picture.release();
          return;
        }
        release = picture.release;
        setUri(picture.uri);
      },
      (error: unknown) => Log.error(`The picture ${path} could not be opened`, error),
    );
    return () => {
      active = false;
      release?.();
    };
  }, [path]);
  if (!uri) return null;
  return <Image source={{ uri }} style={style} resizeMode="cover" testID={testID} />;
}
