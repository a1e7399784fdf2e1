import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';
import type { FileShare, SharedFile } from './types';

// Android 10 and later keep a saved file in Downloads without any permission;
// earlier versions would need storage access, so there the share sheet offers
// the file to an app that keeps it (Files, Drive, mail).
const DOWNLOADS_WITHOUT_PERMISSION = 29;

async function shareFile({ fileUri, type, dialogTitle }: SharedFile): Promise<void> {
  await Share.open({ url: fileUri, type, title: dialogTitle, failOnCancel: false });
}

export const fileShare: FileShare = {
  isAvailable: async () => true,
  shareFile,
  async saveTextFile(name, text, type) {
    const { fs, MediaCollection } = ReactNativeBlobUtil;
    const path = `${fs.dirs.CacheDir}/${name}`;
    await fs.writeFile(path, text, 'utf8');
    try {
      if (Number(Platform.Version) >= DOWNLOADS_WITHOUT_PERMISSION) {
        await MediaCollection.copyToMediaStore(
          { name, parentFolder: 'ЗАРН', mimeType: type },
          'Download',
          path,
        );
      } else {
        await shareFile({ fileUri: `file://${path}`, type, dialogTitle: name });
      }
    } finally {
      await fs.unlink(path).catch(() => undefined);
    }
  },
};
