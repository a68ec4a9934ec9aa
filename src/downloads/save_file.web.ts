import type { DownloadedFiles, SaveFile } from './downloads';

// The web target shows no dashboard, so no page hands it a file.
const unsupported = () => Promise.reject<never>(new Error('Downloads are not supported on this platform'));
export const saveFile: SaveFile = unsupported;
export const downloadedFiles: DownloadedFiles = { share: unsupported, discard: () => {} };
