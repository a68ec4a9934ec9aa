// Android's shared Downloads folder, through react-native-webview's native
// module as our patch extends it (patches/…+019): the file the page's script
// made is copied there whole, with the system's own record of it.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

interface DownloadsModule extends TurboModule {
  saveToDownloads(fileUri: string, fileName: string, mimeType: string): Promise<string>;
}

/** Copies a whole file of the app's into Downloads; resolves with the name it has there (Android numbers a taken one). */
export function saveToDownloads(fileUri: string, fileName: string, mimeType: string): Promise<string> {
  const module = TurboModuleRegistry.get<DownloadsModule>('RNCWebViewModule');
  if (module == null) return Promise.reject(new Error('react-native-webview\'s native module is missing'));
  return module.saveToDownloads(fileUri, fileName, mimeType);
}
