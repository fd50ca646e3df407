import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useLocalFileUri } from '../../projects/widgets/useLocalFileUri';

type Props = {
  /** Full path of a picture in the documents directory. */
  path: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A picture from the documents directory, cover-fitted; nothing while it is being opened. */
export function StoredPicture({ path, style, testID }: Props) {
  const uri = useLocalFileUri(path);
  if (!uri) return null;
  return <Image source={{ uri }} style={style} resizeMode="cover" testID={testID} />;
}
